import { Bloc } from '../../bloc/bloc';
import type { FieldErrors } from '../../error/app_exception';
import { AppFailure } from '../../error/failures';
import type { Result } from '../../error/result';
import { combineHashes, equals, hashOf, toText } from '../../utils/record';

// ---------------------------------------------------------------------------------------------
// Events

/** Sends the request parameters built from the form's fields. */
export class FormSubmitted<TParams> {
  readonly type = 'submitted';

  constructor(readonly params: TParams) {}

  toString(): string {
    return `FormSubmitted(params: ${toText(this.params)})`;
  }
}

/** Returns the machine to `FormInitial`; all instances are equal. */
export class FormReset {
  readonly type = 'reset';

  toString(): string {
    return 'FormReset()';
  }
}

export type FormEvent<TParams> = FormSubmitted<TParams> | FormReset;

// ---------------------------------------------------------------------------------------------
// States

/** Idle; the initial state. */
export class FormInitial {
  readonly type = 'initial';

  toString(): string {
    return 'FormInitial()';
  }
}

/** The use case is running. */
export class FormLoading {
  readonly type = 'loading';

  toString(): string {
    return 'FormLoading()';
  }
}

/** The use case succeeded. Equality over `data` and `message`, an absent message counting as "". */
export class FormSuccess<TResult> {
  readonly type = 'success';

  constructor(
    readonly data: TResult,
    readonly message?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FormSuccess &&
      equals(this.data, other.data) &&
      (this.message ?? '') === (other.message ?? '')
    );
  }

  hashCode(): number {
    return combineHashes(hashOf('FormSuccess'), hashOf(this.data), hashOf(this.message ?? ''));
  }

  toString(): string {
    return `FormSuccess(data: ${toText(this.data)}, message: ${toText(this.message)})`;
  }
}

export interface FormFailureFields {
  readonly message: string;
  readonly code?: string;
  readonly fieldErrors?: FieldErrors;
}

/**
 * The use case failed or threw. Equality over `message` and `fieldErrors`: two failures that
 * differ only in their code are equal.
 */
export class FormFailure {
  readonly type = 'failure';
  /** The text to show. */
  readonly message: string;
  readonly code: string | undefined;
  /** Error text per form field name; empty when there are none. */
  readonly fieldErrors: FieldErrors;

  constructor({ message, code, fieldErrors }: FormFailureFields) {
    this.message = message;
    this.code = code;
    this.fieldErrors = fieldErrors ?? {};
  }

  /** The user message (else the message), the code and the field errors of the failure. */
  static fromFailure(failure: AppFailure): FormFailure {
    return new FormFailure({
      message: failure.userMessage ?? failure.message,
      code: failure.code,
      fieldErrors: failure.fieldErrors,
    });
  }

  get hasFieldErrors(): boolean {
    return Object.keys(this.fieldErrors).length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormFailure &&
      this.message === other.message &&
      equals(this.fieldErrors, other.fieldErrors)
    );
  }

  hashCode(): number {
    return combineHashes(hashOf('FormFailure'), hashOf(this.message), hashOf(this.fieldErrors));
  }

  toString(): string {
    return `FormFailure(message: ${this.message}, code: ${toText(this.code)}, fieldErrors: ${toText(this.fieldErrors)})`;
  }
}

export type AppFormState<TResult> = FormInitial | FormLoading | FormSuccess<TResult> | FormFailure;

// ---------------------------------------------------------------------------------------------
// The machine

/**
 * The state machine of a form that sends one request: runs the feature's use case once per
 * submit and reports loading, then success or failure. A subclass names the use case and texts.
 *
 * A reset does not cancel a running use case: its outcome is emitted when it ends.
 */
export abstract class FormBloc<TParams, TResult> extends Bloc<
  FormEvent<TParams>,
  AppFormState<TResult>
> {
  constructor() {
    super(new FormInitial());
    this.on('submitted', async (event, emit) => {
      emit(new FormLoading());
      try {
        const result = await this.executeUseCase(event.params);
        emit(
          result.fold<AppFormState<TResult>>(
            (failure) =>
              failure instanceof AppFailure
                ? FormFailure.fromFailure(failure)
                : new FormFailure({ message: failure.message }),
            (data) => new FormSuccess(data, this.getSuccessMessage(data)),
          ),
        );
      } catch {
        emit(new FormFailure({ message: this.getGenericErrorMessage() }));
      }
    });
    this.on('reset', (_event, emit) => emit(new FormInitial()));
  }

  /** Runs the feature's use case with the submitted parameters. */
  protected abstract executeUseCase(params: TParams): Promise<Result<TResult>>;

  /** The text stored in `FormSuccess.message`; none by default. */
  protected getSuccessMessage(_data: TResult): string | undefined {
    return undefined;
  }

  /** The text of the failure when the use case throws instead of answering a failed result. */
  protected getGenericErrorMessage(): string {
    return 'Terjadi kesalahan yang tidak terduga';
  }
}
