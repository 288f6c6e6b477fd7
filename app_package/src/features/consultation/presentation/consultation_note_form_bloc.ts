/*
 * Plugs the report use case into the shared form flow, which takes submitted params and turns the
 * returned result into a success or failure state. The subclass adds only the call and two fixed
 * texts.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type { ConsultationNoteParams } from '../domain/usecases/consultation_note_params';
import type { CreateConsultationNoteUseCase } from '../domain/usecases/create_consultation_note_use_case';

/** The session report form: saves the report through its use case. */
export class ConsultationNoteFormBloc extends FormBloc<ConsultationNoteParams, void> {
  constructor(private readonly useCase: CreateConsultationNoteUseCase) {
    super();
  }

  protected executeUseCase(params: ConsultationNoteParams): Promise<Result<void>> {
    return this.useCase.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Catatan konsultasi berhasil disimpan';
  }

  /**
   * Used when the use case throws; a failed result brings its own message instead.
   */
  protected override getGenericErrorMessage(): string {
    return 'Gagal menyimpan catatan konsultasi';
  }
}
