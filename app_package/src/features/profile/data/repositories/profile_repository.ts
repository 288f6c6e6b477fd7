import { ErrorHandler } from '../../../../core/error/error_handler';
import { stackOf } from '../../../../core/error/error_text_form';
import { Result } from '../../../../core/error/result';
import { ApiResponse } from '../../../../core/models/api_response';
import { isJsonMap } from '../../../../core/models/json_map';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { ProfessionalPerformance } from '../../domain/entities/professional_performance';

/**
 * The reader of the professional's rating summary. A class of its own, unrelated to the
 * `ProfileRepository` interface of the profile changes (`domain/repositories`).
 */
export class ProfileRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/professional/performance". The payload needs the texts "message" and "code" besides
   * the "data" object; anything else is a failure.
   */
  async getProfessionalPerformance(): Promise<Result<ProfessionalPerformance>> {
    try {
      const response = await this.client.get<unknown>('/professional/performance');
      const payload = response.data;
      if (!isJsonMap(payload)) throw new TypeError('The performance answer is not a JSON object');
      const read = ApiResponse.fromJson(
        payload,
        (data) => ProfessionalPerformance.fromJson(data),
        'ProfessionalPerformance',
      );
      return Result.success(read.data);
    } catch (error) {
      return Result.failure(ErrorHandler.handleException(error, stackOf(error)));
    }
  }
}
