/*
 * Draws the notification tab from the state of one list bloc. The screen creates the bloc from
 * getIt and provides it to two children: a loader that renders nothing and only adds load events,
 * and a body that picks a view from the bloc's state. The two never call each other; the bloc is
 * their only link. Cards take their colour, picture and date text from the presentation functions,
 * so the widgets hold no rules about the data.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { AppCard, AppCardVariant } from 'app_package/src/core/widgets/app_card';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { useOptionalRoutePage } from 'app_package/src/routing/router_context';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { colorToCss, withOpacity } from 'app_package/src/theme/app_colors';
import { edgeInsets } from 'app_package/src/theme/app_spacing';
import { appThemeVar, textStyleToCss } from 'app_package/src/theme/theme_css';
import { useThemeContext } from 'app_package/src/theme/theme_extensions';
import { useEffect, type ReactNode } from 'react';
import type { NotificationResponse } from '../data/models/notification_response';
import { activityDateText, activityToneColors, iconOf, toneOf } from './activity_presentation';
import { NotificationListBloc } from './notification_list_bloc';
import './activity_screen.css';

/**
 * The "Aktivitas" tab: the first page of the user's notifications, one card each. The page
 * loads after its first frame and again whenever its tab becomes the active one.
 */
export function ActivityScreen(): ReactNode {
  // The loader and the body both look the bloc up by type, so they must stay below this provider.
  return (
    <BlocProvider type={NotificationListBloc} create={() => getIt.get(NotificationListBloc)}>
      <IonPage>
        <AppSimpleAppbar title="Aktivitas" showBackButton={false} />
        <IonContent className="activity-screen">
          <ActivityLoader />
          <ActivityBody />
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/** Asks for page 1 after the first frame, and each time the tab is made active again. */
function ActivityLoader(): null {
  const bloc = useBloc(NotificationListBloc);
  // Can be undefined, in which case no observer is added and only the load after the first frame
  // takes place.
  const page = useOptionalRoutePage();
  useEffect(() => {
    // Both triggers ask for page 1, so returning to the tab requests the start of the feed again.
    const load = () => bloc.add(SmartListEvent.loadRequested({ page: 1 }));
    const frame = requestAnimationFrame(load);
    // The observer sits on the root router and is told of route changes for other tabs too, hence
    // the comparison with this screen's own page.
    const removeObserver = page?.owner.root.addObserver({
      didChangeTabRoute(route) {
        if (route === page) load();
      },
    });
    // Without cancelling the frame, a screen removed before its first frame would still send a
    // load to the bloc. The observer is removed for the same reason: it holds on to this bloc and
    // page.
    return () => {
      cancelAnimationFrame(frame);
      removeObserver?.();
    };
  }, [bloc, page]);
  return null;
}

/**
 * Maps each bloc state to one view. Nothing is drawn in the initial state, which lasts until the
 * loader's first event is handled.
 */
function ActivityBody(): ReactNode {
  const bloc = useBloc(NotificationListBloc);
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className="activity-screen__centered" data-testid="activity-loading">
          <SmartProgressIndicator />
        </div>
      );
    // The cards stay visible while more items load. A loaded state with no items gets the same
    // view as the explicit empty state.
    case 'loaded':
    case 'loadingMore':
      return state.items.length === 0 ? (
        <ActivityEmptyView />
      ) : (
        <ActivityList items={state.items} />
      );
    case 'empty':
      return <ActivityEmptyView />;
    case 'error':
      // The view offers no retry button; making the tab active again sends a new load.
      return <ActivityErrorView message={state.message} />;
  }
}

/**
 * Draws the items the state holds and never asks for further pages. The notification id is the
 * React key, so ids must be unique within the feed.
 */
function ActivityList(props: { readonly items: readonly NotificationResponse[] }): ReactNode {
  return (
    <div className="activity-screen__list" data-testid="activity-list">
      {props.items.map((item) => (
        <ActivityCard key={item.id} notification={item} />
      ))}
    </div>
  );
}

function ActivityEmptyView(): ReactNode {
  const theme = useThemeContext();
  return (
    <div className="activity-screen__centered" data-testid="activity-empty">
      <div className="activity-screen__state">
        {Assets.svgs.ilEmpty.svg({ width: 160 })}
        <div style={{ height: 20 }} />
        <p style={{ ...textStyleToCss(theme.titleSmall), color: colorToCss(0xffc1c1c1) }}>
          Belum ada aktivitas
        </p>
      </div>
    </div>
  );
}

/**
 * The alert role makes screen readers announce the message when the view appears.
 */
function ActivityErrorView(props: { readonly message: string }): ReactNode {
  const theme = useThemeContext();
  return (
    <div className="activity-screen__centered" role="alert" data-testid="activity-error">
      <div className="activity-screen__state">
        {Assets.images.stateFailed.image({ height: 80 })}
        <div style={{ height: 12 }} />
        <p style={{ ...textStyleToCss(theme.titleLarge), fontWeight: 600 }}>{props.message}</p>
      </div>
    </div>
  );
}

/** One notification: the tone's icon box, then title, body (when there is one) and date. */
export function ActivityCard(props: { readonly notification: NotificationResponse }): ReactNode {
  // Absent texts are treated differently. A missing title leaves an empty paragraph, while a
  // missing body drops both its paragraph and the 4 px gap above it. The date line is always
  // present, though its text may be empty.
  const { notification } = props;
  const theme = useThemeContext();
  // One colour serves twice: at a tenth of its opacity behind the picture, and in full for the
  // picture itself. The type 'danger' gives 0xffe42c50, and an unknown type such as 'error' gives
  // the info colour 0xffff7539.
  const tone = activityToneColors[toneOf(notification.type)];
  const secondary = appThemeVar('textSecondary');
  return (
    <AppCard variant={AppCardVariant.primary} margin={edgeInsets(0, 0, 0, 12)}>
      <div className="activity-card__row" data-testid="activity-card">
        <div
          className="activity-card__icon"
          style={{ background: colorToCss(withOpacity(tone, 0.1)) }}
        >
          {iconOf(notification).svg({ width: 20, height: 20, color: tone })}
        </div>
        <div style={{ width: 12, flex: '0 0 auto' }} />
        <div className="activity-card__texts">
          <p
            style={{
              ...textStyleToCss(theme.titleSmall),
              fontWeight: 600,
              color: appThemeVar('textPrimary'),
            }}
          >
            {notification.title ?? ''}
          </p>
          {notification.body !== undefined ? (
            <>
              <div style={{ height: 4 }} />
              <p style={{ ...textStyleToCss(theme.bodySmall), color: secondary }}>
                {notification.body}
              </p>
            </>
          ) : null}
          <div style={{ height: 6 }} />
          <p style={{ ...textStyleToCss(theme.labelSmall), color: secondary }}>
            {activityDateText(notification.createdAt)}
          </p>
        </div>
      </div>
    </AppCard>
  );
}
