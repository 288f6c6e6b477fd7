import { ErrorHandler } from 'app_package/src/core/error/error_handler';
import { stackOf } from 'app_package/src/core/error/error_text_form';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { apiPath } from 'app_package/src/core/network/api_path';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { payloadData } from 'app_package/src/features/consultation/data/payload_data';
import { CallRoomEntity } from 'app_package/src/features/consultation/domain/entities/call_room_entity';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';

/** Throws the classified `AppFailure` of a caught error: these callers take the failure itself. */
export function throwAsFailure(error: unknown): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw ErrorHandler.handleException(error, stackOf(error));
}

/** GET …/{id}/calls: the room under "data"; request and reading errors are thrown as they are. */
export async function fetchCallRoom(
  client: HttpClient,
  consultationId: string,
): Promise<CallRoomEntity> {
  const path = apiPath('professional', 'consultations', consultationId, 'calls');
  const response = await client.get<unknown>(path);
  return CallRoomEntity.fromJson(payloadData(jsonPayload(response.data, path), 'a call room'));
}

/**
 * POST …/{id}/calls/{roomId}/join without a body; the answer is ignored, and any error is thrown
 * as the classified `AppFailure`.
 */
export async function announceJoin(
  client: HttpClient,
  consultationId: string,
  callRoomId: string,
): Promise<void> {
  try {
    await client.post<unknown>(
      apiPath('professional', 'consultations', consultationId, 'calls', callRoomId, 'join'),
    );
  } catch (error) {
    throwAsFailure(error);
  }
}

/**
 * The call repository that the locator gives out. Reading the room catches nothing, so the
 * caller's own classification still sees the request error; the join throws the classified
 * failure.
 */
export class CounselorConsultationCallRepositoryImpl implements ConsultationCallRepository {
  constructor(private readonly client: HttpClient) {}

  getCallRoom(consultationId: string): Promise<CallRoomEntity> {
    return fetchCallRoom(this.client, consultationId);
  }

  joinCall(consultationId: string, callRoomId: string): Promise<void> {
    return announceJoin(this.client, consultationId, callRoomId);
  }
}
