/*
 * Renders one consultation call and connects its session holder to the router and the snack bar.
 * The provider creates the holder, the page passes it a host object of callbacks through start,
 * and the state the holder emits then drives the video or the audio layout. A router observer
 * tells the holder when a page above this one has closed.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useMounted } from '../../../../core/utils/use_mounted';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { useOptionalRoutePage, useRouter } from '../../../../routing/router_context';
import { AudioCallLayout } from './audio_call_layout';
import { CallSessionCubit, type CallPageHost } from './call_session_cubit';
import { showSessionExtensionSheet } from './session_extension_sheet';
import { VideoCallLayout } from './video_call_layout';
import './call_channel_screen.css';

function CallChannelPage(): ReactNode {
  const session = useBloc(CallSessionCubit);
  const state = useBlocState(session);
  const router = useRouter();
  const page = useOptionalRoutePage();
  const mounted = useMounted();

  useEffect(() => {
    const onTop = (): boolean => {
      // Without a route there is no stack to compare with, so the page counts as the top one.
      if (page === undefined) return true;
      const routers = router.root.visibleStackRouters();
      return routers[routers.length - 1]?.topPage === page;
    };
    const host: CallPageHost = {
      isMounted: () => mounted.current,
      isCurrentRoute: onTop,
      pop: () => {
        // Whatever lies above the call page is popped first, so that the next pop removes the call
        // itself and not the page covering it.
        if (page !== undefined && !onTop()) router.popUntil((candidate) => candidate === page);
        router.pop();
      },
      showSnackBar: (message) => AppSnackBar.show(message),
      chooseExtension: (professionalType) => showSessionExtensionSheet(professionalType),
      push: (route) => void router.push(route),
    };
    // Only the first start takes effect, so a repeated run of this effect keeps the first host.
    session.start(host);
    // A page pushed over this one and closed again: the client's session may have grown.
    return router.root.addObserver({
      didPop: (_route, below) => {
        if (page !== undefined && below === page) void session.refreshAfterReturn();
      },
    });
  }, [session, router, page, mounted]);

  return (
    <div className="call-channel">
      {session.isVideo ? (
        <VideoCallLayout state={state} session={session} />
      ) : (
        <AudioCallLayout state={state} session={session} />
      )}
    </div>
  );
}

export interface CallChannelScreenProps {
  /** Builds the call's holder; the page closes it when it goes. */
  readonly createSession: () => CallSessionCubit;
}

/** The voice or video call of a consultation. */
export function CallChannelScreen({ createSession }: CallChannelScreenProps): ReactNode {
  return (
    <BlocProvider type={CallSessionCubit} create={createSession}>
      <CallChannelPage />
    </BlocProvider>
  );
}
