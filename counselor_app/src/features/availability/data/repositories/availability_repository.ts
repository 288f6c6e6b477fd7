import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import { ApiResponse } from 'app_package/src/core/models/api_response';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { AvailabilityModel } from '../models/availability_model';

const availabilitiesPath = '/professional/availabilities';

/** The reader of the professional's availability record. */
export class AvailabilityRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/professional/availabilities". The payload needs the texts "message" and "code" and the
   * record under "data"; anything else, and every request error, is a failure.
   */
  getAvailability(): Promise<Result<AvailabilityModel>> {
    return requestResult(async () => {
      const response = await this.client.get<unknown>(availabilitiesPath);
      return ApiResponse.fromJson(
        jsonPayload(response.data, availabilitiesPath),
        (data) => AvailabilityModel.fromJson(data),
        'AvailabilityModel',
      ).data;
    });
  }
}
