import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import type { HttpClient, HttpResponse } from 'app_package/src/core/network/api_client_module';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import type { CounselorKycRequest } from './models/counselor_kyc_request';
import type { ProfessionalKycResponse } from './models/professional_kyc_response';
import type { PsychologistKycRequest } from './models/psychologist_kyc_request';

const kycPath = '/professional/kyc';
const counselorsPath = '/professional/kyc/counselors';
const psychologistsPath = '/professional/kyc/psychologists';
const submitPath = '/professional/kyc/submit';

/**
 * The only code that talks to the KYC endpoints. Every operation answers the stored record; an
 * HTTP error, a payload that is not an object or a record that does not read in full is a failure
 * of `ErrorHandler`, and nothing is thrown. It keeps no state between calls.
 */
export class RegistrationRepository {
  constructor(private readonly client: HttpClient) {}

  /** GET "/professional/kyc"; without a record the server answers 403 "professional_kyc_not_found". */
  getProfessionalKyc(): Promise<Result<ProfessionalKycResponse>> {
    return this.readRecord(kycPath, () => this.client.get(kycPath));
  }

  submitCounselorKyc(request: CounselorKycRequest): Promise<Result<ProfessionalKycResponse>> {
    return this.readRecord(counselorsPath, async () => {
      const { CounselorKycRequest } = await import('./models/counselor_kyc_request');
      return this.client.post(counselorsPath, CounselorKycRequest.toJson(request));
    });
  }

  updateCounselorKyc(request: CounselorKycRequest): Promise<Result<ProfessionalKycResponse>> {
    return this.readRecord(counselorsPath, async () => {
      const { CounselorKycRequest } = await import('./models/counselor_kyc_request');
      return this.client.put(counselorsPath, CounselorKycRequest.toJson(request));
    });
  }

  submitPsychologistKyc(request: PsychologistKycRequest): Promise<Result<ProfessionalKycResponse>> {
    return this.readRecord(psychologistsPath, async () => {
      const { PsychologistKycRequest } = await import('./models/psychologist_kyc_request');
      return this.client.post(psychologistsPath, PsychologistKycRequest.toJson(request));
    });
  }

  updatePsychologistKyc(request: PsychologistKycRequest): Promise<Result<ProfessionalKycResponse>> {
    return this.readRecord(psychologistsPath, async () => {
      const { PsychologistKycRequest } = await import('./models/psychologist_kyc_request');
      return this.client.put(psychologistsPath, PsychologistKycRequest.toJson(request));
    });
  }

  /** POST "/professional/kyc/submit" with no body at all. */
  submitKycForReview(): Promise<Result<ProfessionalKycResponse>> {
    return this.readRecord(submitPath, () => this.client.post(submitPath));
  }

  /** The payload's "message" and "code" must be texts; its "data" is the record. */
  private readRecord(
    path: string,
    send: () => Promise<HttpResponse>,
  ): Promise<Result<ProfessionalKycResponse>> {
    return requestResult(async () => {
      const response = await send();
      // The readers load with the first answer (the request bodies' writers with the first
      // submission): the root view builds this repository at start-up, long before it reads.
      const [{ ApiResponse }, { ProfessionalKycResponse }] = await Promise.all([
        import('app_package/src/core/models/api_response'),
        import('./models/professional_kyc_response'),
      ]);
      return ApiResponse.fromJson(
        jsonPayload(response.data, path),
        (data) => ProfessionalKycResponse.fromJson(data),
        'ProfessionalKycResponse',
      ).data;
    });
  }
}
