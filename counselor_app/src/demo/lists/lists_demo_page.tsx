/*
 * Shows generated notes through the shared list widget. The bloc fetches from the demo endpoint
 * with the given repository and turns each JSON entry into a note with the reader function; the
 * view draws a row per note from that bloc. The bloc is created once per mount and closed on
 * unmount.
 */
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import {
  SmartEmptyConfig,
  SmartListConfig,
} from 'app_package/src/smart_components/smart_list/smart_list_config';
import { SmartListView } from 'app_package/src/smart_components/smart_list/smart_list_view';
import type { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { useEffect, useState, type ReactNode } from 'react';
import './lists_demo_page.css';

/** One generated entry of the demo list. */
interface DemoNote {
  readonly id: number;
  readonly title: string;
  readonly summary: string;
  readonly createdAt: string;
}

/**
 * Strict on the id and title, lenient on the rest. For example { id: 3, title: 'A', summary: null
 * } gives an empty summary and an empty createdAt, while an id of '3' throws a TypeError.
 */
function readNote(json: JsonMap): DemoNote {
  const { id, title, summary, created_at: createdAt } = json;
  if (typeof id !== 'number' || typeof title !== 'string') throw new TypeError('Invalid note');
  return {
    id,
    title,
    summary: typeof summary === 'string' ? summary : '',
    createdAt: typeof createdAt === 'string' ? createdAt : '',
  };
}

const config = SmartListConfig({ empty: SmartEmptyConfig({ message: 'Belum ada catatan' }) });

/**
 * The demo-only list page: a `SmartListView` over the fake endpoint "/demo/lists/items", with
 * the page size from `?limit=` (20 by default).
 */
export function ListsDemoPage({
  repository,
  limit,
}: {
  readonly repository: SmartRepository;
  /**
   * Read only when the bloc is created, so a changed limit takes effect on the next mount.
   */
  readonly limit: number;
}): ReactNode {
  const [bloc] = useState(
    () =>
      new SmartListBloc<DemoNote>('/demo/lists/items', readNote, repository, {
        limit,
        typeName: 'DemoNote',
      }),
  );
  // The effect does nothing on mount and returns only its cleanup, which closes the bloc when the
  // page goes away. `void` drops the result, since a React cleanup has nothing to wait with.
  useEffect(() => () => void bloc.close(), [bloc]);

  return (
    <div className="lists-demo" data-testid="lists-demo">
      <header className="lists-demo__header">
        <h1 className="lists-demo__title app-text-title-screen">Daftar Catatan</h1>
      </header>
      <div className="lists-demo__body">
        <SmartListView
          bloc={bloc}
          config={config}
          estimateItemHeight={76}
          itemBuilder={(note) => (
            <div className="lists-demo__row" data-testid="lists-demo-row">
              <span className="lists-demo__row-title app-text-title-small">{note.title}</span>
              <span className="lists-demo__row-summary app-text-body-small">{note.summary}</span>
            </div>
          )}
          separatorBuilder={() => <div className="lists-demo__separator" />}
        />
      </div>
    </div>
  );
}
