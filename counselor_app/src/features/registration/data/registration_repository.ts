import type { HttpClient } from 'app_package/src/core/network/api_client_module';

/** The only code that talks to the KYC endpoints; its operations come with the registration flow. */
export class RegistrationRepository {
  constructor(protected readonly client: HttpClient) {}
}
