import { Bloc, type Emitter } from 'app_package/src/core/bloc/bloc';
import { AppFailure } from 'app_package/src/core/error/failures';
import { KycStatusCache } from 'app_package/src/core/services/kyc_status_cache';
import type { RegistrationRepository } from '../data/registration_repository';
import type { RegistrationStatusEvent } from './registration_status_event';
import { RegistrationStatusState } from './registration_status_state';

/** The failure code of a read when the server holds no record for the professional. */
export const kycNotFoundCode = 'professional_kyc_not_found';

/**
 * The app-wide holder of the professional's KYC record; the root view keeps one for the run and
 * resets it at sign-out. Reads are not cancelled: when a `fetch` and a `refresh` overlap, the one
 * that completes last decides the state. Every successful read fills `KycStatusCache` before
 * `loaded` is emitted; a failed one leaves the cache as it was.
 */
export class RegistrationStatusBloc extends Bloc<RegistrationStatusEvent, RegistrationStatusState> {
  /** Counts the resets, so that a read begun for the previous session is not delivered. */
  private session = 0;

  constructor(private readonly repository: RegistrationRepository) {
    super(RegistrationStatusState.initial());
    this.on('fetch', async (_, emit) => {
      emit(RegistrationStatusState.loading());
      await this.read(emit);
    });
    this.on('refresh', (_, emit) => this.read(emit));
    this.on('reset', (_, emit) => {
      this.session += 1;
      emit(RegistrationStatusState.initial());
    });
  }

  private async read(emit: Emitter<RegistrationStatusState>): Promise<void> {
    const session = this.session;
    const result = await this.repository.getProfessionalKyc();
    if (session !== this.session) return;
    emit(
      result.fold<RegistrationStatusState>(
        (failure) =>
          failure instanceof AppFailure && failure.code === kycNotFoundCode
            ? RegistrationStatusState.notRegistered()
            : RegistrationStatusState.error(failure.message),
        (record) => {
          KycStatusCache.cachedResponse = record;
          KycStatusCache.cachedStatus = record.status;
          return RegistrationStatusState.loaded(record);
        },
      ),
    );
  }
}
