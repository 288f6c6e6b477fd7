import type { Subscription } from '../../utils/broadcast_stream';
import {
  FormEvent,
  FormState,
  hasFieldErrors,
  type FormBloc,
  type FormFailure,
  type FormSuccess,
} from './form_bloc';
import { SmartFormController, afterFrame } from './smart_form_controller';

/**
 * From the trimmed field values to the request parameters, or nothing to drop the submit. `extra`
 * is the data given to `submit(extra)` beside the fields (undefined for a plain submit).
 */
export type ParamsBuilder<TParams, TExtra = unknown> = (
  values: Readonly<Record<string, string>>,
  extra: TExtra | undefined,
) => TParams | undefined;

export interface ConnectOptions<TParams, TResult> {
  readonly onFailure?: (failure: FormFailure) => void;
  readonly onStateChanged?: () => void;
  readonly onSuccess?: (success: FormSuccess<TResult>) => void;
  readonly paramsBuilder?: ParamsBuilder<TParams>;
}

/**
 * A form that submits to a `FormBloc` and follows its states back onto the fields: the loading
 * and submitting flags, the server's field errors, and the screen's success and failure
 * callbacks. Server field errors never move the focus.
 */
export class BlocAwareFormController<TParams, TResult> extends SmartFormController {
  formBloc: FormBloc<TParams, TResult> | undefined;
  private subscription: Subscription | undefined;
  paramsBuilder: ParamsBuilder<TParams> | undefined;
  private last: FormState<TResult> | undefined;
  onStateChanged: (() => void) | undefined;
  onSuccess: ((success: FormSuccess<TResult>) => void) | undefined;
  onFailure: ((failure: FormFailure) => void) | undefined;
  autoFocusOnFieldErrors = true;

  /** The last state handled. */
  get lastState(): FormState<TResult> | undefined {
    return this.last;
  }

  /** Follows `bloc` from now on, starting with its current state. */
  connectToBloc(bloc: FormBloc<TParams, TResult>, options: ConnectOptions<TParams, TResult>): void {
    this.formBloc = bloc;
    this.onFailure = options.onFailure;
    this.onStateChanged = options.onStateChanged;
    this.onSuccess = options.onSuccess;
    this.paramsBuilder = options.paramsBuilder;
    this.autoFocusOnFieldErrors = false;
    this.subscription?.cancel();
    this.subscription = bloc.stream.listen((state) => this.handleState(state));
    this.handleState(bloc.state);
  }

  /** Stops following the machine and leaves it idle (`FormReset`); nothing when not connected. */
  leaveBloc(): void {
    if (this.subscription === undefined) return;
    this.subscription.cancel();
    this.subscription = undefined;
    this.formBloc?.add(FormEvent.reset());
  }

  /**
   * Validates every field; when one is invalid, focuses the first invalid field after the frame.
   * Otherwise sends the trimmed values with `extra`, as built by `paramsBuilder`, once: a second
   * call while a submit runs is ignored.
   */
  submit(extra?: unknown): void {
    if (this.isSubmitting) return;
    if (!this.validateAll()) {
      afterFrame(() => this.focusFirstInvalidField());
      return;
    }
    this.setSubmitting(true);
    const params = this.paramsBuilder?.(this.getFieldValues(), extra);
    if (params !== undefined && this.formBloc !== undefined) {
      this.formBloc.add(FormEvent.submitted(params));
    } else {
      this.setSubmitting(false);
    }
  }

  /** Clears the fields and returns the machine to `FormInitial`. */
  override reset(): void {
    super.reset();
    this.formBloc?.add(FormEvent.reset());
    this.setSubmitting(false);
  }

  /** Stops following the machine, leaves it idle (`FormReset`), and disposes the fields. */
  override dispose(): void {
    this.leaveBloc();
    super.dispose();
  }

  private handleState(state: FormState<TResult>): void {
    const previous = this.last;
    this.last = state;
    if (previous?.type === 'loading' && state.type !== 'loading') {
      this.setSubmitting(false);
    }
    this.handleFormStateSimple(
      state.type === 'failure' ? state.fieldErrors : undefined,
      state.type === 'loading',
    );
    if (state.type === 'success') {
      this.onSuccess?.(state);
    } else if (state.type === 'failure') {
      const shown = this.asShown(state);
      this.onFailure?.(shown);
      if (hasFieldErrors(shown) && this.autoFocusOnFieldErrors) {
        afterFrame(() => this.focusFirstInvalidField());
      }
    }
    this.onStateChanged?.();
  }

  /**
   * The failure as the screen sees it: its field errors under the names of the fields that show
   * them. A server key that names no field, or an error that its (untouched) field keeps hidden,
   * is left out, so a failure whose errors no field shows reads as one without field errors and
   * its message is shown instead.
   */
  private asShown(failure: FormFailure): FormFailure {
    if (!hasFieldErrors(failure)) return failure;
    const shown: Record<string, string> = {};
    for (const key of Object.keys(failure.fieldErrors)) {
      const name = this.fieldNameFor(key);
      const visible = name === undefined ? undefined : this.getField(name)?.visibleError;
      if (name !== undefined && visible !== undefined && visible !== '') shown[name] = visible;
    }
    const unchanged =
      Object.keys(shown).length === Object.keys(failure.fieldErrors).length &&
      Object.keys(shown).every((name) => failure.fieldErrors[name] === shown[name]);
    if (unchanged) return failure;
    return FormState.failure({ message: failure.message, code: failure.code, fieldErrors: shown });
  }
}
