import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/bloc_react';
import { devLog } from '../../core/utils/dev_log';
import {
  SmartErrorBanner,
  SmartErrorView,
  SmartLoadingView,
} from '../smart_list/smart_list_state_views';
import { SmartRefresher } from '../smart_list/smart_refresher';
import { useViewTimers } from '../smart_list/view_timers';
import { waitForState } from '../smart_list/wait_for_state';
import type { SmartDetailBloc } from './smart_detail_bloc';
import type { SmartDetailConfig } from './smart_detail_config';
import '../smart_list/smart_list.css';

export interface SmartDetailViewProps<T> {
  readonly bloc: SmartDetailBloc<T>;
  /** The content for the loaded object. */
  readonly builder: (data: T) => ReactNode;
  /** CSS colour of the error view's message. */
  readonly errorMessageColor?: string;
  readonly config?: SmartDetailConfig;
  readonly loadingBuilder?: () => ReactNode;
  /** Pull to refresh on the content; on when not given. */
  readonly enablePullToRefresh?: boolean;
}

function DetailErrorView(props: {
  readonly message: string;
  readonly color?: string;
  readonly onRetry: () => void;
}): ReactNode {
  const { message } = props;
  useEffect(() => devLog(`SmartDetailView: Error message - ${message}`), [message]);
  return <SmartErrorView message={message} messageColor={props.color} onRetry={props.onRetry} />;
}

/**
 * Draws a `SmartDetailBloc`: the loading view, the content, the error view with "Coba Lagi"
 * (a retry of the last id) when nothing has loaded, or the last content under an error banner
 * when a reload failed. It neither sends the first load nor closes the holder.
 */
export function SmartDetailView<T>({
  bloc,
  builder,
  errorMessageColor,
  loadingBuilder,
  enablePullToRefresh = true,
}: SmartDetailViewProps<T>): ReactNode {
  const state = useBlocState(bloc);
  const timers = useViewTimers();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = (): Promise<unknown> => {
    setRefreshing(true);
    const wait = waitForState(bloc, (s) => s.type !== 'loading');
    bloc.refresh();
    return wait.done.finally(() => {
      if (timers.isMounted) setRefreshing(false);
    });
  };

  const loading = state.type === 'initial' || state.type === 'loading';
  if (loading && !(refreshing && enablePullToRefresh)) {
    return <SmartLoadingView>{loadingBuilder?.()}</SmartLoadingView>;
  }
  if (state.type === 'error' && state.previousData === undefined) {
    return (
      <DetailErrorView
        message={state.message}
        color={errorMessageColor}
        onRetry={() => bloc.retry()}
      />
    );
  }

  let body: ReactNode;
  if (loading) body = <SmartLoadingView>{loadingBuilder?.()}</SmartLoadingView>;
  else if (state.type === 'loaded') body = builder(state.data);
  else if (state.type === 'error') body = builder(state.previousData as T);
  const banner = state.type === 'error' ? <SmartErrorBanner message={state.message} /> : null;

  if (!enablePullToRefresh) {
    return (
      <div className="smart-list" data-testid="smart-detail">
        {banner}
        <div className="smart-list__scroll">{body}</div>
      </div>
    );
  }
  return (
    <div className="smart-list" data-testid="smart-detail">
      <IonContent scrollY={false} className="smart-list__content">
        <SmartRefresher onRefresh={refresh} />
        <div className="smart-list__column">
          {banner}
          <div className="smart-list__scroll smart-list__scroll--always ion-content-scroll-host">
            <div className="smart-list__padding">{body}</div>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
