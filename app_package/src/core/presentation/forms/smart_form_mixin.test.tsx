/*
 * Drives a small rendered form by typing, clicking and leaving inputs, then reads its errors,
 * focus, validity and sent values. renderForm puts a bloc and a Screen together; the inputs pass
 * keystrokes to the field controllers, and a submit that gets through reaches TestFormBloc, which
 * records it and leaves it pending until the test calls answer. Time stands still under fake
 * timers, so a test moves it itself: frame for work put off to the next frame, advanceTimersByTime
 * for the debounce, and an awaited act for promise callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useId, useImperativeHandle, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../error/failures';
import { Result } from '../../error/result';
import { FormFieldDetector } from '../../mock/form_field_detector';
import { captureDevLog, type DevLogCapture } from '../../utils/dev_log';
import { FormValidators } from '../../utils/form_validators';
import { renderScreen } from '../../../testing/render_screen';
import { FormBloc, type FormFailure, type FormSuccess } from './form_bloc';
import { FormFieldConfig } from './form_field_config';
import {
  SmartFormProvider,
  useSmartForm,
  useSmartFormField,
  type SmartFormMixin,
  type SmartFormOptions,
} from './smart_form_mixin';
import { TextEditingController } from './text_editing_controller';
import { ValidationMode } from './validation_mode';

type Values = Readonly<Record<string, string>>;

/** Runs each submit until the test answers it. */
class TestFormBloc extends FormBloc<Values, string> {
  /**
   * Grows by one entry per submit that reached the use case, so an empty list proves that
   * validation, the guard or the builder stopped it.
   */
  readonly calls: Values[] = [];
  /**
   * Resolvers of the pending submits, oldest first; answer takes them from the front, so outcomes
   * are given in the order of the submits.
   */
  private answers: ((result: Result<string>) => void)[] = [];

  protected executeUseCase(params: Values): Promise<Result<string>> {
    this.calls.push(params);
    // The executor runs at once, so the resolver is already queued when this method returns and a
    // test may call answer straight after the click.
    return new Promise((resolve) => this.answers.push(resolve));
  }

  /**
   * Ends the oldest pending submit with the given result. It throws when none is waiting, so a
   * submit that was unexpectedly blocked fails here with a clear message.
   */
  async answer(result: Result<string>): Promise<void> {
    const next = this.answers.shift();
    if (next === undefined) throw new Error('no submit is waiting');
    await act(async () => {
      next(result);
      // Resolving a promise runs its callbacks in later microtasks; waiting inside act lets them
      // start there, so React applies the state updates they cause before the test goes on.
      await Promise.resolve();
    });
  }
}

/** The smallest input bound to a form field: label, text, focus and the visible error. */
function TestInput({ name }: { readonly name: string }) {
  // The text lives in the field's controller, not in React state: onChange calls setText, the
  // controller's listener runs the mode's rules, and the hook supplies the new text and
  // visibleError.
  const { field, config, focusRef } = useSmartFormField(name);
  const id = useId();
  return (
    <div>
      <label htmlFor={id}>{config?.label ?? name}</label>
      <input
        id={id}
        ref={focusRef}
        value={field.text}
        onChange={(event) => field.controller.setText(event.target.value)}
      />
      {field.visibleError !== undefined && (
        <p data-testid={`${name}-error`}>{field.visibleError}</p>
      )}
    </div>
  );
}

/**
 * Screen supplies the bloc class itself and has a default builder, so a test gives just the
 * options it is about.
 */
type ScreenOptions = Omit<SmartFormOptions<TestFormBloc, Values>, 'bloc' | 'paramsBuilder'> & {
  readonly paramsBuilder?: SmartFormOptions<TestFormBloc, Values>['paramsBuilder'];
};

function Screen({
  options,
  ref,
}: {
  readonly options: ScreenOptions;
  readonly ref: Ref<SmartFormMixin<TestFormBloc, Values>>;
}) {
  const form = useSmartForm<TestFormBloc, Values>({
    bloc: TestFormBloc,
    // Sends the field values unchanged. It stands before the spread so that a paramsBuilder among
    // the options replaces it.
    paramsBuilder: (values) => values,
    ...options,
  });
  // Hands the form object to the test, which needs it for calls no input can make, such as
  // submitWith and resetForm.
  useImperativeHandle(ref, () => form, [form]);
  return (
    <SmartFormProvider form={form}>
      {options.fields.map((config) => (
        <TestInput key={config.name} name={config.name} />
      ))}
      <button type="button" onClick={form.submitForm}>
        Kirim
      </button>
      <output>{form.isFormValid ? 'valid' : 'invalid'}</output>
    </SmartFormProvider>
  );
}

/**
 * A routeName of null renders the form outside a page, where no route name can be read; the route
 * table still needs a name, hence the fallback below.
 */
function renderForm(
  options: ScreenOptions,
  { routeName = 'TestRoute', strict = false }: { routeName?: string | null; strict?: boolean } = {},
) {
  const bloc = new TestFormBloc();
  const ref = createRef<SmartFormMixin<TestFormBloc, Values>>();
  const result = renderScreen(<Screen options={options} ref={ref} />, {
    routes: { '/': routeName ?? 'TestRoute' },
    outsidePage: routeName === null,
    blocs: [bloc],
    reactStrictMode: strict,
  });
  // React fills the ref while committing the first render, so it can be read as soon as
  // renderScreen returns.
  const form = ref.current;
  if (form === null) throw new Error('not rendered');
  return { bloc, form, ...result };
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Gives undefined when no error is on screen, which covers both a valid field and a field that has
 * an error but hides it.
 */
const errorOf = (name: string) => screen.queryByTestId(`${name}-error`)?.textContent;
/**
 * At 60 frames a second one frame lasts about 16 ms, so 20 ms is enough for a callback queued with
 * afterFrame, and far too short for the 500 ms debounce.
 */
const frame = () =>
  act(() => {
    vi.advanceTimersByTime(20);
  });

/**
 * Immediate mode is the default because errors then appear on typing, without a blur or a timer.
 */
const emailField = (mode: ValidationMode = ValidationMode.immediate) =>
  FormFieldConfig({
    name: 'email',
    label: 'Email',
    validator: FormValidators.email,
    validationMode: mode,
  });
const passwordField = (mode: ValidationMode = ValidationMode.immediate) =>
  FormFieldConfig({
    name: 'password',
    label: 'Password',
    validator: FormValidators.password,
    validationMode: mode,
  });

let user: ReturnType<typeof userEvent.setup>;
let log: DevLogCapture;

beforeEach(() => {
  vi.useFakeTimers();
  // Testing Library drains its async helpers with a setTimeout(0) that it advances only for
  // fake timers it recognises; this lets it advance Vitest's.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // user-event waits on a timer between its steps; without advancing the fake clock here, each
  // awaited action would hang.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  log = captureDevLog();
});

afterEach(() => {
  log.restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('validation modes', () => {
  it('debounced: validates silently at each change and shows 500 ms after the last one', async () => {
    renderForm({ fields: [emailField(ValidationMode.debounced)] });
    for (const key of ['b', 'u', 'd']) {
      await user.type(input('Email'), key);
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(errorOf('email')).toBeUndefined();
      // The output element has the implicit role status. Validity follows the silent check at each
      // keystroke, so the form is already invalid while the error is still hidden.
      expect(screen.getByRole('status')).toHaveTextContent('invalid');
    }
    // Each keystroke restarts the timer. 100 ms have passed since the last one, so 399 more make
    // 499 and nothing shows; the next single millisecond completes 500 and fires it.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(errorOf('email')).toBeUndefined();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(errorOf('email')).toBe('Format email tidak valid');

    // Once shown, the error follows the typing.
    await user.type(input('Email'), '@mail.com');
    expect(errorOf('email')).toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('valid');
  });

  it('onBlur: no error while typing until the field was left once; then it follows the typing', async () => {
    renderForm({ fields: [emailField(ValidationMode.onBlur), passwordField()] });
    await user.type(input('Email'), 'budi');
    // A full second rules out a timer in this mode; what turns the error on is the blur caused by
    // clicking the other input.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(errorOf('email')).toBeUndefined();
    await user.click(input('Password'));
    expect(errorOf('email')).toBe('Format email tidak valid');
    await user.type(input('Email'), '@mail.com');
    expect(errorOf('email')).toBeUndefined();
  });

  it('immediate: shows on every change', async () => {
    renderForm({ fields: [passwordField()] });
    await user.type(input('Password'), 'abc');
    expect(errorOf('password')).toBe('Password minimal 6 karakter');
  });
});

describe('submit', () => {
  // Both inputs are untouched, yet their errors appear on submit, because the silent validation
  // has already ended their pristine state. Without it visibleError would hold them back, as the
  // next test shows.
  it('with two invalid fields sends nothing, shows both errors and focuses the first after the frame', async () => {
    const { bloc } = renderForm({
      fields: [emailField(), passwordField()],
      validateInitialSilent: true,
    });
    frame();
    expect(screen.getByRole('status')).toHaveTextContent('invalid');
    expect(errorOf('email')).toBeUndefined();

    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(bloc.calls).toEqual([]);
    expect([errorOf('email'), errorOf('password')]).toEqual([
      'Format email tidak valid',
      'Password tidak boleh kosong',
    ]);
    // Focus is requested after the frame, so it is still elsewhere right after the click.
    expect(input('Email')).not.toHaveFocus();
    frame();
    expect(input('Email')).toHaveFocus();
  });

  it('without silent validation blocks on an untouched field, focuses it and keeps its error hidden', async () => {
    const { bloc } = renderForm({ fields: [emailField(), passwordField()] });
    await user.type(input('Password'), 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    frame();
    expect(bloc.calls).toEqual([]);
    expect(input('Email')).toHaveFocus();
    // The submit stored the error and marked the field dirty, but validateForSubmit leaves it
    // pristine, and visibleError hides errors of pristine fields.
    expect(errorOf('email')).toBeUndefined();
    // Leaving it shows the error that the submit found.
    await user.click(input('Password'));
    expect(errorOf('email')).toBe('Format email tidak valid');
  });

  it('sends one submit for two quick taps, and the next after the outcome', async () => {
    const { bloc } = renderForm({ fields: [emailField()] });
    await user.type(input('Email'), 'budi@mail.com');
    const button = screen.getByRole('button', { name: 'Kirim' });
    await user.click(button);
    await user.click(button);
    // The first submit is still unanswered at the second click, and that is what drops it; after
    // the failure below, a third click gets through as call two.
    expect(bloc.calls).toHaveLength(1);
    await bloc.answer(Result.failure(new AppFailure({ message: 'x', code: 'X' })));
    await user.click(button);
    expect(bloc.calls).toHaveLength(2);
  });

  it('sends the values trimmed, while the rules saw the blanks', async () => {
    const onSuccess = vi.fn<(success: FormSuccess<string>) => void>();
    const name = FormFieldConfig({
      name: 'name',
      label: 'Nama',
      validator: FormValidators.name,
      validationMode: ValidationMode.immediate,
    });
    const { bloc } = renderForm({ fields: [name], onSuccess });
    // One letter after a blank passes the two-character rule as typed.
    await user.type(input('Nama'), ' a ');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    // The rule reads the raw text of three characters, while getFieldValues trims when it collects
    // the values, so a single letter is sent.
    expect(bloc.calls).toEqual([{ name: 'a' }]);
    await bloc.answer(Result.success('ok'));
    expect(onSuccess.mock.calls[0]?.[0].data).toBe('ok');
  });

  it('submitWith sends the fields with the extra data, through the same checks and guard', async () => {
    const { bloc, form } = renderForm({
      fields: [emailField()],
      // Answers nothing without extra data, so a plain submit is dropped and submitWith is not;
      // this tells the two paths apart.
      paramsBuilder: (values, extra) => (extra === undefined ? undefined : { ...values, ...extra }),
    });
    // The email is still empty, so validation stops this one before the builder matters.
    act(() => form.submitWith({ gender: 'female' }));
    expect(bloc.calls).toEqual([]);
    await user.type(input('Email'), 'budi@mail.com');
    // A plain submit gives the builder no extra data.
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(bloc.calls).toEqual([]);
    // Both calls run in one act, with no render between them, so the guard has to take effect at
    // once and not through re-rendered state. The earlier dropped submit must not have left it
    // closed either.
    act(() => {
      form.submitWith({ gender: 'female' });
      form.submitWith({ gender: 'male' });
    });
    expect(bloc.calls).toEqual([{ email: 'budi@mail.com', gender: 'female' }]);
  });

  it('drops the submit when the builder answers nothing', async () => {
    const { bloc, form } = renderForm({ fields: [emailField()], paramsBuilder: () => undefined });
    await user.type(input('Email'), 'budi@mail.com');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(bloc.calls).toEqual([]);
    // A dropped submit has no outcome that could end it later, so a flag left on would block the
    // form for good.
    expect(form.isFormSubmitting).toBe(false);
  });
});

describe('server field errors', () => {
  // The error page shows userMessage, not message, so the two differ here.
  const failure = (fieldErrors: Record<string, string>) =>
    new AppFailure({
      message: 'Validation failed',
      code: 'VALIDATION_ERROR',
      userMessage: 'Data tidak valid',
      fieldErrors,
    });

  it('replace earlier ones under their fields without moving the focus', async () => {
    const onFailure = vi.fn<(failure: FormFailure) => void>();
    const { bloc } = renderForm({
      fields: [emailField(), passwordField()],
      validateInitialSilent: true,
      onFailure,
    });
    frame();
    await user.type(input('Email'), 'budi@mail.com');
    await user.type(input('Password'), 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    await bloc.answer(Result.failure(failure({ email: 'Email sudah dipakai' })));
    expect(errorOf('email')).toBe('Email sudah dipakai');

    await user.click(input('Password'));
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    // The server's error does not block a second try with unchanged text: validateAll runs the
    // rule again, and its passing result replaces the stored error.
    expect(bloc.calls).toHaveLength(2);
    await bloc.answer(Result.failure(failure({ password: 'Password salah' })));
    // Lets a focus request waiting for the frame run first, so that the focus checks below would
    // catch it.
    frame();
    // setFieldErrors clears all fields before it sets the new errors, which is why the email error
    // is gone although the second answer does not mention it.
    expect([errorOf('email'), errorOf('password')]).toEqual([undefined, 'Password salah']);
    expect(input('Password')).not.toHaveFocus();
    expect(input('Email')).not.toHaveFocus();
    expect(onFailure.mock.calls[1]?.[0].fieldErrors).toEqual({ password: 'Password salah' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('in snake_case land on the fields of the camelCase names', async () => {
    const onFailure = vi.fn<(failure: FormFailure) => void>();
    const holder = FormFieldConfig({
      name: 'accountHolderName',
      label: 'Nama pemilik',
      validator: FormValidators.required('Nama pemilik rekening'),
      validationMode: ValidationMode.immediate,
    });
    const { bloc } = renderForm({ fields: [holder], onFailure });
    await user.type(input('Nama pemilik'), 'Budi');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    // No field has this exact name, so fieldNameFor compares snake_case forms: accountHolderName
    // becomes account_holder_name and matches. onFailure then gets the error under the field's own
    // name.
    await bloc.answer(Result.failure(failure({ account_holder_name: 'Nama tidak sesuai' })));
    expect(errorOf('accountHolderName')).toBe('Nama tidak sesuai');
    expect(onFailure.mock.calls[0]?.[0].fieldErrors).toEqual({
      accountHolderName: 'Nama tidak sesuai',
    });
  });

  it.each([
    ['a key the form does not have', { iban: 'Tidak valid' }],
    ['an untouched field that keeps it hidden', { notes: 'Terlalu panjang' }],
  ])(
    'that no field shows (%s) fall back to the error page with the message',
    async (_case, errors) => {
      // Without a validator the field passes the submit, and as nothing is typed into it, it stays
      // pristine and hides the error set on it.
      const notes = FormFieldConfig({ name: 'notes', validationMode: ValidationMode.onBlur });
      const { bloc } = renderForm({ fields: [emailField(), notes] });
      await user.type(input('Email'), 'budi@mail.com');
      await user.click(screen.getByRole('button', { name: 'Kirim' }));
      await bloc.answer(Result.failure(failure(errors)));
      expect(errorOf('notes')).toBeUndefined();
      await act(() => Promise.resolve());
      expect(screen.getByRole('dialog', { name: 'Terjadi Kesalahan' })).toHaveTextContent(
        'Data tidak valid',
      );
      // The logged failure has an empty fieldErrors in both cases, though the server sent one
      // entry: an error that no field shows is left out.
      expect(log.lines).toContain(
        'Form error: FormState.failure(message: Data tidak valid, code: VALIDATION_ERROR, fieldErrors: {})',
      );
    },
  );

  it('shown by a field need no page', async () => {
    const { bloc } = renderForm({ fields: [emailField()] });
    await user.type(input('Email'), 'budi@mail.com');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    await bloc.answer(Result.failure(failure({ email: 'Email sudah dipakai' })));
    // Gives a page opened from a microtask time to appear, so that its absence below means
    // something.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('life cycle', () => {
  it('reset clears texts and errors, counts as valid and returns the machine to FormInitial', async () => {
    const { bloc, form } = renderForm({
      fields: [emailField(), passwordField()],
      validateInitialSilent: true,
    });
    frame();
    await user.type(input('Email'), 'budi');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(errorOf('email')).toBe('Format email tidak valid');
    act(() => form.resetForm());
    expect(input('Email')).toHaveValue('');
    // Empty text would fail both rules, but a field's reset clears the text first and wipes the
    // error and show flags afterwards, so nothing of that check remains.
    expect([errorOf('email'), errorOf('password')]).toEqual([undefined, undefined]);
    expect(screen.getByRole('status')).toHaveTextContent('valid');
    expect(bloc.state.type).toBe('initial');
  });

  it('registers under the route name and, on disposal, unregisters, resets the machine and disposes the fields', async () => {
    const supplied = new TextEditingController('Budi');
    const name = FormFieldConfig({
      name: 'name',
      label: 'Nama',
      controller: supplied,
      validator: FormValidators.name,
      validationMode: ValidationMode.debounced,
    });
    const { bloc, form, unmount } = renderForm({ fields: [name] });
    frame();
    expect(input('Nama')).toHaveValue('Budi');
    expect(FormFieldDetector.instance.controllerFor('TestRoute')).toBe(form.formController);
    expect([...FormFieldDetector.instance.detectedFields.keys()]).toEqual(['name']);

    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    await bloc.answer(Result.failure(new AppFailure({ message: 'x', code: 'X' })));
    expect(bloc.state.type).toBe('failure');
    // Starts the 500 ms debounce timer just before unmounting, so that there is a pending timer
    // for disposal to cancel.
    await user.type(input('Nama'), 'x');

    unmount();
    expect(bloc.state.type).toBe('initial');
    expect(FormFieldDetector.instance.controllerFor('TestRoute')).toBeUndefined();
    // The machine and the registry are checked right after unmounting, but disposal only after a
    // microtask has had time to run.
    await act(() => Promise.resolve());
    expect(supplied.isDisposed).toBe(true);
    expect(form.isDisposed).toBe(true);
    // The pending debounce timer was cancelled with its field.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("survives React's development double mount", async () => {
    // In strict mode React mounts, cleans up and mounts effects again in development. The cleanup
    // must not leave the form disposed or unregistered, and the single recorded call below shows
    // that nothing is submitted twice.
    const { bloc, form } = renderForm({ fields: [emailField()] }, { strict: true });
    await act(() => Promise.resolve());
    expect(form.isDisposed).toBe(false);
    expect(FormFieldDetector.instance.controllerFor('TestRoute')).toBe(form.formController);
    await user.type(input('Email'), 'budi@mail.com');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(bloc.calls).toEqual([{ email: 'budi@mail.com' }]);
    await bloc.answer(
      Result.failure(
        new AppFailure({ message: 'x', code: 'X', fieldErrors: { email: 'Dipakai' } }),
      ),
    );
    expect(errorOf('email')).toBe('Dipakai');
  });

  it('without a route name logs the failed registration and goes on', async () => {
    renderForm({ fields: [emailField()] }, { routeName: null });
    // The whole log is compared, so these two lines must come in this order with nothing else
    // logged.
    expect(log.lines).toEqual([
      'SmartFormMixin: Failed to register form controller: StateError: no route name above this form (CurrentRouteNameProvider)',
      'SmartFormMixin: Failed to cache route name: StateError: no route name above this form (CurrentRouteNameProvider)',
    ]);
    await user.type(input('Email'), 'x');
    expect(errorOf('email')).toBe('Format email tidak valid');
  });

  it('an input outside a form that declares its field fails with the binding message', () => {
    // React also reports an error thrown while rendering to the console; the empty mock keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TestInput name="email" />)).toThrow(
      'SmartTextField.fromKey must be used within a widget that uses SmartFormMixin',
    );
  });
});
