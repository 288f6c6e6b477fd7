import { Cubit } from 'app_package/src/core/bloc/cubit';
import type { ProfileRepository } from '../data/repositories/profile_repository';
import { ProfessionalPerformanceState } from './professional_performance_state';

/**
 * The professional's rating summary for the profile tab. Every load passes through `loading`; an
 * error carries the failure's technical message.
 */
export class ProfessionalPerformanceCubit extends Cubit<ProfessionalPerformanceState> {
  constructor(private readonly repository: ProfileRepository) {
    super(ProfessionalPerformanceState.initial());
  }

  async getPerformance(): Promise<void> {
    this.emit(ProfessionalPerformanceState.loading());
    const result = await this.repository.getProfessionalPerformance();
    this.emit(
      result.fold<ProfessionalPerformanceState>(
        (failure) => ProfessionalPerformanceState.error(failure.message),
        (performance) => ProfessionalPerformanceState.loaded(performance),
      ),
    );
  }
}
