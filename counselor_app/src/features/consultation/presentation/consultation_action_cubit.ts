import { Cubit } from 'app_package/src/core/bloc/cubit';
import type { Result } from 'app_package/src/core/error/result';
import { failureText } from 'app_package/src/core/error/failures';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { CounselorConsultationRepository } from '../data/repositories/counselor_consultation_repository';
import { ConsultationActionState } from './consultation_action_state';

/**
 * Accepts or rejects an open request. Each call goes through `loading` to its own final state;
 * a second call while one runs is not refused, and the states follow the order of the answers.
 */
export class ConsultationActionCubit extends Cubit<ConsultationActionState> {
  constructor(private readonly repository: CounselorConsultationRepository) {
    super(ConsultationActionState.initial());
  }

  acceptConsultation(consultationId: string): Promise<void> {
    return this.act(
      consultationId,
      () => this.repository.acceptConsultation(consultationId),
      'Permintaan konsultasi diterima',
    );
  }

  rejectConsultation(consultationId: string, reason: string): Promise<void> {
    return this.act(
      consultationId,
      () => this.repository.rejectConsultation(consultationId, reason),
      'Permintaan konsultasi ditolak',
    );
  }

  private async act(
    consultationId: string,
    call: () => Promise<Result<ConsultationEntity>>,
    successMessage: string,
  ): Promise<void> {
    this.emit(ConsultationActionState.loading(consultationId));
    const result = await call();
    this.emit(
      result.fold<ConsultationActionState>(
        (failure) => ConsultationActionState.error(failureText(failure)),
        () => ConsultationActionState.success(successMessage),
      ),
    );
  }
}
