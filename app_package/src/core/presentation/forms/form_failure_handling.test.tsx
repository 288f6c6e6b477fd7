/*
 * Routes form failures through `FormFailureX.handleWithConfig` and checks what reaches the user: a
 * code's own reaction, a snack bar, the error page or a dialog. Each test renders a small screen
 * to obtain a real navigator context, hands over a failure with a config, and then looks at the
 * screen. Snack bar and dialogs live outside the rendered component, so they are cleared after
 * each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSnackBar } from '../../widgets/app_snack_bar';
import {
  useNavigatorContext,
  type NavigatorContext,
} from '../../widgets/state/page_navigator_provider';
import { renderScreen } from '../../../testing/render_screen';
import { FormState, type FormFailure } from './form_bloc';
import { closeFormErrorDialogs } from './form_error_dialog';
import { ErrorHandlerConfig, ErrorType, FormFailureX } from './form_failure_handling';

/**
 * A hook can only run inside a component, so `Caller` stores the context while it renders and the
 * test uses it afterwards.
 */
function renderContext(): NavigatorContext {
  const captured: { context?: NavigatorContext } = {};
  function Caller() {
    captured.context = useNavigatorContext();
    return <p>Masuk</p>;
  }
  renderScreen(<Caller />);
  // Also narrows the type, so callers receive a defined context.
  if (captured.context === undefined) throw new Error('not rendered');
  return captured.context;
}

const withFields = { email: 'Email belum terdaftar' };
const failure = (code?: string, fieldErrors?: Record<string, string>) =>
  FormState.failure({ message: 'Gagal masuk', code, fieldErrors });

/** A login-like table: own reactions for two codes, a snack bar for a third. */
function loginConfig(calls: string[]) {
  // With no default kind given, codes outside both tables fall to `fullScreen`.
  return ErrorHandlerConfig({
    errorHandlers: {
      user_not_verified: () => calls.push('verify'),
      invalid_credentials: () => calls.push('credentials'),
    },
    errorTypes: { user_not_found: ErrorType.snackbar },
  });
}

/** What the user sees after the failure: the page, the snack bar, the dialog. */
async function shown() {
  // Showing the error page is started without being awaited, so pending promise work runs inside
  // `act` before the screen is read. The error page has the role `dialog` and the form dialog
  // `alertdialog`; they share a title, and the role tells them apart.
  await act(() => Promise.resolve());
  return {
    page: screen.queryByRole('dialog', { name: 'Terjadi Kesalahan' })?.textContent ?? null,
    snack: AppSnackBar.current?.message ?? null,
    dialog: screen.queryByRole('alertdialog')?.textContent ?? null,
  };
}

// The snack bar and the set of open dialogs are shared by the whole module; anything left over
// would show up in the next test.
afterEach(() => {
  AppSnackBar.clear();
  act(() => closeFormErrorDialogs());
});

describe('FormFailureX.handleWithConfig', () => {
  // The rows follow the order of the checks: own reaction, then field errors without a kind, then
  // the code's kind, then the default. The `constructor` row guards the own-property lookup: a
  // plain index would find the function inherited from `Object.prototype` and run it as a
  // reaction, and no page would appear.
  it.each<[string, FormFailure, string[], { page: boolean; snack: string | null }]>([
    [
      'own reaction only, even with field errors',
      failure('user_not_verified', withFields),
      ['verify'],
      { page: false, snack: null },
    ],
    [
      'field errors and a code without a kind: nothing more',
      failure('VALIDATION_ERROR', withFields),
      [],
      { page: false, snack: null },
    ],
    [
      'field errors and a snack bar code: the snack bar too',
      failure('user_not_found', withFields),
      [],
      { page: false, snack: 'Gagal masuk' },
    ],
    [
      'no field errors, unknown code: the error page',
      failure('SERVER_ERROR_500'),
      [],
      { page: true, snack: null },
    ],
    ['no code: the error page', failure(), [], { page: true, snack: null }],
    [
      'a code named like an object member is just a code',
      failure('constructor'),
      [],
      { page: true, snack: null },
    ],
  ])('%s', async (_case, given, reactions, expected) => {
    const context = renderContext();
    const calls: string[] = [];
    act(() => FormFailureX.handleWithConfig(given, loginConfig(calls), context));
    const seen = await shown();
    expect(calls).toEqual(reactions);
    expect(seen.snack).toBe(expected.snack);
    // Only part of the text is matched, since the page also holds its title and button.
    if (expected.page) expect(seen.page).toContain('Gagal masuk');
    else expect(seen.page).toBeNull();
  });

  it('a snack bar takes the place of the one on display', async () => {
    const context = renderContext();
    AppSnackBar.show({ message: 'Sebelumnya', duration: 10000 });
    act(() => FormFailureX.handleWithConfig(failure('user_not_found'), loginConfig([]), context));
    expect((await shown()).snack).toBe('Gagal masuk');
  });

  it('shows the replacement message of the code', async () => {
    const context = renderContext();
    // `TIMEOUT` has no entry in `errorTypes` and the failure has no field errors, so the default
    // kind applies, with "Koneksi lambat" in place of "Gagal masuk".
    const config = ErrorHandlerConfig({
      defaultErrorType: ErrorType.snackbar,
      customMessages: { TIMEOUT: 'Koneksi lambat' },
    });
    act(() => FormFailureX.handleWithConfig(failure('TIMEOUT'), config, context));
    expect((await shown()).snack).toBe('Koneksi lambat');
  });

  it('dialog: "Terjadi Kesalahan" with the message and an "OK" that closes it', async () => {
    const context = renderContext();
    const config = ErrorHandlerConfig({ defaultErrorType: ErrorType.dialog });
    act(() => FormFailureX.handleWithConfig(failure('X'), config, context));
    const dialog = screen.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
    // The description comes from the paragraph that `aria-describedby` points to, so this checks
    // that link along with the text.
    expect(dialog).toHaveAccessibleDescription('Gagal masuk');
    const ok = within(dialog).getByRole('button', { name: 'OK' });
    expect(ok).toHaveFocus();
    await userEvent.click(ok);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
