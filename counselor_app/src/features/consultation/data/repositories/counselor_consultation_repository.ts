import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { apiPath } from 'app_package/src/core/network/api_path';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { payloadData } from 'app_package/src/features/consultation/data/payload_data';
import type { CallRoomEntity } from 'app_package/src/features/consultation/domain/entities/call_room_entity';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import {
  announceJoin,
  fetchCallRoom,
  throwAsFailure,
} from './counselor_consultation_call_repository_impl';

const consultations = ['professional', 'consultations'] as const;

/** The consultation under the payload's "data", which must be an object. */
function consultationOf(payload: JsonMap): ConsultationEntity {
  return ConsultationEntity.fromJson(payloadData(payload, 'a consultation object'));
}

/**
 * The professional's calls on one consultation: accept or reject an open request (answered as a
 * `Result`), and read or join its call room (the classified failure is thrown). It also serves
 * as the call repository that the consultation cards hand to their enter-room action.
 */
export class CounselorConsultationRepository implements ConsultationCallRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * POST …/{id}/accept without a body. An answer without a consultation object under "data"
   * counts as a failure, even when the server accepted.
   */
  acceptConsultation(consultationId: string): Promise<Result<ConsultationEntity>> {
    return this.handleRequest(() => this.post(apiPath(...consultations, consultationId, 'accept')));
  }

  /** POST …/{id}/reject with exactly {"note": reason}, the reason as given. */
  rejectConsultation(consultationId: string, reason: string): Promise<Result<ConsultationEntity>> {
    return this.handleRequest(() =>
      this.post(apiPath(...consultations, consultationId, 'reject'), { note: reason }),
    );
  }

  /** GET …/{id}/calls; any error becomes the classified `AppFailure`, which is thrown. */
  async getCallRoom(consultationId: string): Promise<CallRoomEntity> {
    try {
      return await fetchCallRoom(this.client, consultationId);
    } catch (error) {
      throwAsFailure(error);
    }
  }

  /** POST …/{id}/calls/{roomId}/join without a body; the answer is ignored, an error thrown. */
  joinCall(consultationId: string, callRoomId: string): Promise<void> {
    return announceJoin(this.client, consultationId, callRoomId);
  }

  private async post(path: string, body?: JsonMap): Promise<JsonMap> {
    const response = await this.client.post<unknown>(path, body);
    return jsonPayload(response.data, path);
  }

  private async handleRequest(call: () => Promise<JsonMap>): Promise<Result<ConsultationEntity>> {
    const result = await requestResult(call);
    return result.parseEntity(consultationOf, 'ConsultationEntity');
  }
}
