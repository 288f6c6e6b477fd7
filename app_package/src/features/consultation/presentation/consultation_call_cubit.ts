import { Cubit } from '../../../core/bloc/cubit';
import { ErrorHandler } from '../../../core/error/error_handler';
import { stackOf } from '../../../core/error/error_text_form';
import type { ConsultationCallRepository } from '../domain/repositories/consultation_call_repository';
import { ConsultationCallState } from './consultation_call_state';

/**
 * Loads the call room of a consultation before the call screen opens. Its operation is named
 * after the join, but only reads the room: the call screen announces the join itself.
 */
export class ConsultationCallCubit extends Cubit<ConsultationCallState> {
  constructor(private readonly repository: ConsultationCallRepository) {
    super(ConsultationCallState.initial());
  }

  /** Emits loading, then the room or the classified failure's user message. Never throws. */
  async joinCall(consultationId: string): Promise<void> {
    this.emit(ConsultationCallState.loading());
    try {
      const room = await this.repository.getCallRoom(consultationId);
      this.emit(ConsultationCallState.success(room));
    } catch (error) {
      const failure = ErrorHandler.handleException(error, stackOf(error));
      this.emit(
        ConsultationCallState.error(failure.userMessage ?? 'Terjadi kesalahan tidak terduga'),
      );
    }
  }
}
