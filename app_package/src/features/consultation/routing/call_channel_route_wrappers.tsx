/*
 * Builds the call page around a session factory that joins the app's registered services with the
 * data of one call. Rendering looks nothing up: the five container lookups and the construction of
 * the cubit happen when the screen calls the factory.
 */
import { getIt } from '../../../core/di/get_it';
import { permissionsPortToken } from '../../../core/platform/permissions_port';
import { rtcEnginePortToken } from '../../../core/platform/rtc_engine_port';
import { authRepositoryToken } from '../../auth/domain/repositories/auth_repository';
import { consultationCallRepositoryToken } from '../domain/repositories/consultation_call_repository';
import { consultationRepositoryToken } from '../domain/repositories/consultation_repository';
import { CallChannelScreen } from '../presentation/call/call_channel_screen';
import { CallSessionCubit, type CallSessionArgs } from '../presentation/call/call_session_cubit';

// The call page, in a chunk of its own; the RTC SDK loads from it when the call starts.

export function CallChannelRouteWrapper(props: CallSessionArgs) {
  // The first argument holds the services, the second the call's own data. The three call fields
  // are named one by one, so a field added to CallSessionArgs must be added here too before it
  // reaches the session.
  return (
    <CallChannelScreen
      createSession={() =>
        new CallSessionCubit(
          {
            authRepository: getIt.get(authRepositoryToken),
            callRepository: getIt.get(consultationCallRepositoryToken),
            consultationRepository: getIt.get(consultationRepositoryToken),
            permissions: getIt.get(permissionsPortToken),
            rtcEngines: getIt.get(rtcEnginePortToken),
          },
          { room: props.room, isVideo: props.isVideo, consultation: props.consultation },
        )
      }
    />
  );
}
