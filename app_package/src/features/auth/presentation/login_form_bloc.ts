/*
 * Joins the shared form handling of FormBloc to the sign-in use case, whose Result is passed back
 * unchanged.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type { LoginRequest } from '../data/models/login_request';
import type { LoginUseCase } from '../domain/usecases/login_use_case';
import type { UserEntity } from '../domain/entities/user_entity';

/** The form of the e-mail and password sign-in. */
export class LoginFormBloc extends FormBloc<LoginRequest, UserEntity> {
  constructor(private readonly useCase: LoginUseCase) {
    super();
  }

  protected executeUseCase(params: LoginRequest): Promise<Result<UserEntity>> {
    return this.useCase.call(params);
  }

  /**
   * Covers a use case that throws; a returned failure keeps its own message.
   */
  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat login';
  }
}
