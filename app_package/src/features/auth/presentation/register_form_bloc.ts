/*
 * Joins the shared form machinery to the sign-up use case. A submitted request goes to the use
 * case unchanged and its Result comes back the same way, while the two overrides supply the
 * Indonesian texts for success and for a general error.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type { RegisterRequest } from '../data/models/register_request';
import type { RegisterUseCase } from '../domain/usecases/register_use_case';
import type { UserEntity } from '../domain/entities/user_entity';

/** The form of the sign-up. */
export class RegisterFormBloc extends FormBloc<RegisterRequest, UserEntity> {
  constructor(private readonly useCase: RegisterUseCase) {
    super();
  }

  protected executeUseCase(params: RegisterRequest): Promise<Result<UserEntity>> {
    return this.useCase.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Registrasi berhasil! Silakan verifikasi email Anda.';
  }

  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat registrasi';
  }
}
