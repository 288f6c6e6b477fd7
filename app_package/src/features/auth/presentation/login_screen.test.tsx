import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientUser } from 'fake_api/src/handlers/account';
import { fakeStore } from 'fake_api/src/store';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { AppFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { CurrentRouteNameProvider } from '../../../core/presentation/forms/current_route_name';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { PageNavigatorProvider } from '../../../core/widgets/state/page_navigator_provider';
import { routeEntry } from '../../../routing/route_entry';
import { placeholderPage } from '../../../routing/route_placeholder';
import { RootRouterScope } from '../../../routing/router_context';
import { RootStackRouter } from '../../../routing/stack_router';
import { UserEntity } from '../domain/entities/user_entity';
import { AuthBloc } from './auth_bloc';
import { LoginFormBloc } from './login_form_bloc';
import { LoginScreen } from './login_screen';
import { SsoLoginBloc } from './sso_login_bloc';

afterEach(() => AppSnackBar.clear());

function open(answer: Result<UserEntity>) {
  const calls: string[] = [];
  const authBloc = Object.assign(Object.create(AuthBloc.prototype) as AuthBloc, {
    add: vi.fn((event: { status: string }) => calls.push(`auth:${event.status}`)),
  });
  const router = new RootStackRouter(() => [routeEntry(placeholderPage('LoginRouteWrapper'), '/')]);
  router.start('/');
  render(
    <RootRouterScope router={router}>
      <PageNavigatorProvider>
        <BlocProvider value={authBloc}>
          <CurrentRouteNameProvider name="LoginRouteWrapper">
            <LoginScreen
              createLoginFormBloc={() =>
                new LoginFormBloc({ call: () => Promise.resolve(answer) } as never)
              }
              createSsoLoginBloc={() => new SsoLoginBloc({ call: vi.fn() } as never)}
              onLoginSuccess={() => calls.push('success')}
              onGoogleSignIn={() => Promise.resolve(undefined)}
            />
          </CurrentRouteNameProvider>
        </BlocProvider>
      </PageNavigatorProvider>
    </RootRouterScope>,
  );
  return { calls };
}

async function submit(): Promise<void> {
  await userEvent.type(screen.getByLabelText(/Email/), 'a@b.id');
  await userEvent.type(screen.getByLabelText(/^Password/), 'rahasia1');
  const login = screen.getByText('Login', { selector: '.app-button__label' }).closest('ion-button');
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
    expect(AppSnackBar.current?.message).toBe(snack);
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });
});
