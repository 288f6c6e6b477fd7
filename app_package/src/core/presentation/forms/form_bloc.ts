import { Bloc } from '../../bloc/bloc';
import type { FieldErrors } from '../../error/app_exception';
import { AppFailure } from '../../error/failures';
import type { Result } from '../../error/result';
import { defineVariants, uncomparedFields, type Variant } from '../../utils/record';

// ---------------------------------------------------------------------------------------------
// Events and states. Both families are generic (in the parameters, in the result): their
// constructors come from `defineVariants` with `unknown` in those places, and the namespace
// objects below state them again with the type parameter.

const formEvent = defineVariants('FormEvent', {
  /** Sends the request parameters built from the form's fields. */
  submitted: (params: unknown) => ({ params }),
  /** Returns the machine to `FormInitial`. */
  reset: () => ({}),
});

export type FormSubmitted<TParams> = Variant<'FormEvent', 'submitted', { params: TParams }>;
export type FormReset = ReturnType<typeof formEvent.reset>;
export type FormEvent<TParams> = FormSubmitted<TParams> | FormReset;

export const FormEvent = {
  ...formEvent,
  submitted: formEvent.submitted as <TParams>(params: TParams) => FormSubmitted<TParams>,
};

export interface FormFailureFields {
  readonly message: string;
  readonly code?: string;
  readonly fieldErrors?: FieldErrors;
}

const formState = defineVariants('FormState', {
  /** Idle; the initial state. */
  initial: () => ({}),
  /** The use case is running. */
  loading: () => ({}),
  /** The use case succeeded; an absent message is "". */
  success: (data: unknown, message?: string) => ({ data, message: message ?? '' }),
  /**
   * The use case failed or threw: the text to show, the code, and the error text per form field
   * name (empty when there are none). Two failures that differ only in their code are equal.
   */
  failure: (p: FormFailureFields) =>
    uncomparedFields(
      { message: p.message, code: p.code, fieldErrors: p.fieldErrors ?? {} },
      'code',
    ),
});

export type FormInitial = ReturnType<typeof formState.initial>;
export type FormLoading = ReturnType<typeof formState.loading>;
export type FormSuccess<TResult> = Variant<
  'FormState',
  'success',
  { data: TResult; message: string }
>;
export type FormFailure = ReturnType<typeof formState.failure>;
export type FormState<TResult> = FormInitial | FormLoading | FormSuccess<TResult> | FormFailure;

export const FormState = {
  ...formState,
  success: formState.success as <TResult>(data: TResult, message?: string) => FormSuccess<TResult>,
};

/** The user message (else the message), the code and the field errors of the failure. */
export function formFailureFromFailure(failure: AppFailure): FormFailure {
  return FormState.failure({
    message: failure.userMessage ?? failure.message,
    code: failure.code,
    fieldErrors: failure.fieldErrors,
  });
}

/** Whether the failure names errors of form fields. */
export function hasFieldErrors(failure: FormFailure): boolean {
  return Object.keys(failure.fieldErrors).length > 0;
}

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
  FormState<TResult>
> {
  constructor() {
    super(FormState.initial());
    this.on('submitted', async (event, emit) => {
      emit(FormState.loading());
      try {
        const result = await this.executeUseCase(event.params);
        emit(
          result.fold<FormState<TResult>>(
            (failure) =>
              failure instanceof AppFailure
                ? formFailureFromFailure(failure)
                : FormState.failure({ message: failure.message }),
            (data) => FormState.success(data, this.getSuccessMessage(data)),
          ),
        );
      } catch {
        emit(FormState.failure({ message: this.getGenericErrorMessage() }));
      }
    });
    this.on('reset', (_event, emit) => emit(FormState.initial()));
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
