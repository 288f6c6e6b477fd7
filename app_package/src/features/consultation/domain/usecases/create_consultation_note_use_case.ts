/*
 * Runs the repository's report call and turns its outcome into a `Result`: a fulfilled call gives
 * success without a value, a thrown error becomes a `ServerFailure` with the text from
 * `errorTextForm`.
 */
import { errorTextForm } from '../../../../core/error/error_text_form';
import { ServerFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { ConsultationRepository } from '../repositories/consultation_repository';
import type { ConsultationNoteParams } from './consultation_note_params';

/** Saves a session report; the saved report is not passed on. Never throws. */
export class CreateConsultationNoteUseCase {
  constructor(private readonly repository: ConsultationRepository) {}

  async call(params: ConsultationNoteParams): Promise<Result<void>> {
    try {
      // Without the `await`, success would be returned before the call ends and a rejection would
      // miss the catch.
      await this.repository.createConsultationReport(params);
      return Result.success(undefined);
    } catch (error) {
      return Result.failure(new ServerFailure(errorTextForm(error)));
    }
  }
}
