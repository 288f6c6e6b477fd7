import { requestResult } from '../../../../core/error/request_result';
import type { Result } from '../../../../core/error/result';
import { isJsonMap, type JsonMap } from '../../../../core/models/json_map';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { apiPath } from '../../../../core/network/api_path';
import { jsonPayload } from '../../../../core/network/json_payload';
import type { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { ClientJournalResponse, ClientMoodResponse } from '../entities/client_activity_responses';

/** A range bound as the server takes it: UTC, with milliseconds and "Z". */
function boundText(bound: IsoDateTime): string {
  return bound.toDate().toISOString();
}

/**
 * A client's moods and journal entries of one consultation, for a date range. Both calls answer
 * a `Result` and never throw: request errors, a payload without an object under "data" and
 * replies that do not read all end as failures.
 */
export class ClientActivityRepository {
  constructor(private readonly client: HttpClient) {}

  /** GET …/{consultationId}/client-mood with "start_date" then "end_date". */
  getClientMoods(
    consultationId: string,
    start: IsoDateTime,
    end: IsoDateTime,
  ): Promise<Result<ClientMoodResponse>> {
    return this.read(
      'client-mood',
      consultationId,
      start,
      end,
      (json) => ClientMoodResponse.fromJson(json),
      'ClientMoodResponse',
    );
  }

  /** GET …/{consultationId}/client-journal with "start_date" then "end_date". */
  getClientJournals(
    consultationId: string,
    start: IsoDateTime,
    end: IsoDateTime,
  ): Promise<Result<ClientJournalResponse>> {
    return this.read(
      'client-journal',
      consultationId,
      start,
      end,
      (json) => ClientJournalResponse.fromJson(json),
      'ClientJournalResponse',
    );
  }

  private async read<T>(
    endpoint: string,
    consultationId: string,
    start: IsoDateTime,
    end: IsoDateTime,
    reader: (json: JsonMap) => T,
    name: string,
  ): Promise<Result<T>> {
    const payload = await requestResult(async () => {
      const path = apiPath('professional', 'consultations', consultationId, endpoint);
      const response = await this.client.get<unknown>(path, {
        params: { start_date: boundText(start), end_date: boundText(end) },
      });
      return jsonPayload(response.data, path);
    });
    return payload.parseEntity((json) => {
      if (!isJsonMap(json.data)) throw new TypeError(`"data" of the answer is not a ${name}`);
      return reader(json.data);
    }, name);
  }
}
