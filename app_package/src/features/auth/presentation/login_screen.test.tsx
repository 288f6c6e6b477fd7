/*
 * Renders LoginScreen with a real LoginFormBloc over a canned use case answer, then types and taps
 * as a user would. A fake AuthBloc and the success callback write into one shared list, which
 * makes their order visible. The failure cases look at where a refusal is shown: at the field, in
 * the snack bar or on an error page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientUser } from 'fake_api/src/handlers/account';
import { fakeStore } from 'fake_api/src/store';
import { AppFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { fakeBloc } from '../../../testing/fake_bloc';
import { renderScreen } from '../../../testing/render_screen';
import { UserEntity } from '../domain/entities/user_entity';
import { AuthBloc } from './auth_bloc';
import { AuthState } from './auth_state';
import { LoginFormBloc } from './login_form_bloc';
import { LoginScreen } from './login_screen';
import { SsoLoginBloc } from './sso_login_bloc';

// The current snack bar is held outside the rendered tree, so one test's message would otherwise
// reach the next.
afterEach(() => AppSnackBar.clear());

function open(answer: Result<UserEntity>) {
  const calls: string[] = [];
  const authBloc = fakeBloc(AuthBloc, AuthState.unknown(), {
    // Events with a status are logged by it, for example `auth:authenticated`; others are logged
    // by their type.
    onAdd: (event) => calls.push(`auth:${'status' in event ? event.status : event.type}`),
  });
  renderScreen(
    <LoginScreen
      createLoginFormBloc={() =>
        new LoginFormBloc({ call: () => Promise.resolve(answer) } as never)
      }
      createSsoLoginBloc={() => new SsoLoginBloc({ call: vi.fn() } as never)}
      onLoginSuccess={() => calls.push('success')}
      onGoogleSignIn={() => Promise.resolve(undefined)}
    />,
    { routes: { '/': 'LoginRouteWrapper' }, blocs: [authBloc] },
  );
  return { calls };
}

async function submit(): Promise<void> {
  await userEvent.type(screen.getByLabelText(/Email/), 'a@b.id');
  await userEvent.type(screen.getByLabelText(/^Password/), 'rahasia1');
  // The selector picks the button's label, and `closest` climbs to the `ion-button` that carries
  // the `disabled` attribute.
  const login = screen.getByText('Login', { selector: '.app-button__label' }).closest('ion-button');
  // The button stays disabled until the form is valid, so a tap made too early would submit
  // nothing.
  await waitFor(() => expect(login).not.toHaveAttribute('disabled'));
  await userEvent.click(login!);
}

describe('LoginScreen', () => {
  it('tells AuthBloc about the user before the success callback', async () => {
    const user = UserEntity.fromJson(clientUser(fakeStore.data.accounts[0]!));
    const { calls } = open(Result.success(user));
    await submit();
    await waitFor(() => expect(calls).toEqual(['auth:authenticated', 'success']));
  });

  it.each([
    ['user_not_found', 'Email tidak terdaftar.'],
    ['some_other_code', undefined],
  ])('field errors with %s: the field message, snack bar %s', async (code, snack) => {
    open(
      Result.failure(
        new AppFailure({
          message: 'Email tidak terdaftar.',
          code,
          fieldErrors: { email: 'Email ini bermasalah' },
        }),
      ),
    );
    await submit();
    expect(await screen.findByText('Email ini bermasalah')).toBeVisible();
    // With no snack bar on display the optional chain gives undefined, which is what the second
    // row expects.
    expect(AppSnackBar.current?.message).toBe(snack);
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });
});
