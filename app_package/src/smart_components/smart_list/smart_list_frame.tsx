import { IonContent } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { insetsToCss, type EdgeInsets } from '../../theme/app_spacing';
import { SmartErrorBanner, SmartLoadingView } from './smart_list_state_views';
import { SmartRefresher } from './smart_refresher';
import { VirtualList } from './virtual_list';
import './smart_list.css';

/**
 * What the plain and the grouped list views share: the pull-to-refresh frame, the error banner
 * over the rows, the loading view, and the windowed rows inside the scroll area.
 */
export function SmartListFrame(props: {
  readonly onRefresh: () => Promise<unknown>;
  readonly errorMessage: string | undefined;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  /** The scroll area scrolls even when its rows are shorter than it (pull to refresh). */
  readonly alwaysScrollable?: boolean;
  readonly loading: boolean;
  readonly loadingView?: ReactNode;
  readonly padding: EdgeInsets | undefined;
  readonly rowCount: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly estimateRowHeight: number | undefined;
}): ReactNode {
  const { scrollRef, padding } = props;
  const scrollClass = props.alwaysScrollable === true ? ' smart-list__scroll--always' : '';
  return (
    <div className="smart-list" data-testid="smart-list">
      <IonContent scrollY={false} className="smart-list__content">
        <SmartRefresher onRefresh={props.onRefresh} />
        <div className="smart-list__column">
          {props.errorMessage !== undefined ? (
            <SmartErrorBanner message={props.errorMessage} />
          ) : null}
          <div
            ref={scrollRef}
            className={`smart-list__scroll${scrollClass} ion-content-scroll-host`}
            data-testid="smart-list-scroll"
            onScroll={props.onScroll}
          >
            {props.loading ? (
              // A pulled refresh keeps its indicator above the loading view until the holder
              // answers; the scroll area stays, so the refresher keeps following it.
              <SmartLoadingView>{props.loadingView}</SmartLoadingView>
            ) : (
              <div
                className="smart-list__padding"
                style={{ padding: padding === undefined ? undefined : insetsToCss(padding) }}
              >
                <VirtualList
                  scrollRef={scrollRef}
                  count={props.rowCount}
                  renderRow={props.renderRow}
                  estimateRowHeight={props.estimateRowHeight}
                />
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
