import { useBlocState } from 'app_package/src/core/bloc/bloc_react';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { useRouter, useTabsRouter } from 'app_package/src/routing/router_context';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import type { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import type { ReactNode } from 'react';
import './availability_sections.css';

/** What a session card does when tapped and when its "Buat Catatan" is pressed. */
export interface SessionCardActions {
  readonly onTap: () => void;
  readonly onCreateNote: () => void;
}

/** Draws one session: the home tab hands in the consultation feature's card. */
export type SessionCardBuilder = (
  consultation: ConsultationEntity,
  actions: SessionCardActions,
) => ReactNode;

/** The pages a session opens; each answers once the page has closed. */
export interface SessionPages {
  readonly toClientDetail: (
    router: StackRouter,
    consultation: ConsultationEntity,
  ) => Promise<unknown>;
  readonly toNoteForm: (router: StackRouter, consultation: ConsultationEntity) => Promise<unknown>;
}

export interface ConsultationSessionListProps {
  /** The home tab's list of today's sessions; owned and loaded by the tab. */
  readonly bloc: SmartListBloc<ConsultationEntity>;
  /** Reloads every section of the home tab. */
  readonly onReload: () => void;
  readonly pages: SessionPages;
  readonly cardBuilder: SessionCardBuilder;
}

/** The tab that lists every consultation. */
const consultationsTab = 1;

/** Sessions shown here; the rest are on the consultations tab. */
const shownSessions = 2;

/**
 * Today's sessions on the home tab: the count, the first two cards and the way to the others.
 * Without loaded sessions (loading, failed, none today) it takes no room.
 */
export function ConsultationSessionList({
  bloc,
  onReload,
  pages,
  cardBuilder,
}: ConsultationSessionListProps): ReactNode {
  const state = useBlocState(bloc);
  const router = useRouter();
  const tabs = useTabsRouter();
  if (state.type !== 'loaded') return null;
  const reloadAfter = (opened: Promise<unknown>): void => {
    void opened.then(() => onReload());
  };
  return (
    <section className="session-list" data-testid="consultation-session-list">
      <h2 className="session-list__title app-text-title-medium">
        {`Sesi Konsultasi Hari Ini (${state.items.length})`}
      </h2>
      <div className="session-list__cards">
        {state.items.slice(0, shownSessions).map((consultation) => (
          <div key={consultation.id}>
            {cardBuilder(consultation, {
              onTap: () => reloadAfter(pages.toClientDetail(router, consultation)),
              onCreateNote: () => reloadAfter(pages.toNoteForm(router, consultation)),
            })}
          </div>
        ))}
      </div>
      <button
        type="button"
        className="session-list__more app-text-label-large"
        onClick={() => tabs.setActiveIndex(consultationsTab)}
      >
        Lihat Sesi Lainnya
      </button>
    </section>
  );
}
