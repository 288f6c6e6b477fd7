import { Bloc, type Emitter } from 'app_package/src/core/bloc/bloc';
import { AppFailure } from 'app_package/src/core/error/failures';
import type { BalanceRepository } from '../data/repositories/balance_repository';
import type { BalanceEvent } from './balance_state';
import { BalanceState } from './balance_state';

/** The failure code of a professional who may not see a balance. */
const accessDeniedCode = 'access_denied';

/**
 * The professional's balance. Events run as they arrive: a `refresh` sent while a `fetch` waits
 * starts its own request, and the last answer decides the state. An error carries the failure's
 * technical message.
 */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(private readonly repository: BalanceRepository) {
    super(BalanceState.initial());
    this.on('fetch', async (_, emit) => {
      emit(BalanceState.loading());
      await this.load(emit);
    });
    // No loading state: an unchanged balance emits nothing at all.
    this.on('refresh', (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<BalanceState>): Promise<void> {
    const result = await this.repository.getAccountBalance();
    emit(
      result.fold<BalanceState>(
        (failure) =>
          failure instanceof AppFailure && failure.code === accessDeniedCode
            ? BalanceState.accessDenied()
            : BalanceState.error(failure.message),
        (balance) => BalanceState.loaded(balance),
      ),
    );
  }
}
