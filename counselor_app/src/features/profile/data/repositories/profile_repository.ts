import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import { ApiResponse } from 'app_package/src/core/models/api_response';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { ProfessionalPerformance } from '../../domain/entities/professional_performance';

const performancePath = '/professional/performance';

/**
 * The app's reader of the professional's rating summary. A class of its own, unrelated to the
 * shared package's `ProfileRepository` interface of the profile changes: the two are distinct
 * types in the service locator.
 */
export class ProfileRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/professional/performance". The payload needs the texts "message" and "code" besides
   * the "data" object; anything else is a failure.
   */
  getProfessionalPerformance(): Promise<Result<ProfessionalPerformance>> {
    return requestResult(async () => {
      const response = await this.client.get<unknown>(performancePath);
      const read = ApiResponse.fromJson(
        jsonPayload(response.data, performancePath),
        (data) => ProfessionalPerformance.fromJson(data),
        'ProfessionalPerformance',
      );
      return read.data;
    });
  }
}
