/*
 * Drives `AuthListener` with fake blocs, whose states the test emits by hand and whose received
 * events it reads from `added`. The listener renders nothing, so its whole effect shows in those
 * events and in the calls to the stubbed router.
 */
import { render } from '@testing-library/react';
import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthState } from 'app_package/src/features/auth/presentation/auth_state';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RegistrationFormBloc } from '../../features/registration/presentation/registration_form_bloc';
import { RegistrationFormEvent } from '../../features/registration/presentation/registration_form_event';
import { RegistrationFormState } from '../../features/registration/presentation/registration_form_state';
import { RegistrationStatusBloc } from '../../features/registration/presentation/registration_status_bloc';
import { RegistrationStatusEvent } from '../../features/registration/presentation/registration_status_event';
import { RegistrationStatusState } from '../../features/registration/presentation/registration_status_state';
import type { AppRouter } from '../routing/app_router';
import { AuthListener } from './app';

describe('AuthListener', () => {
  it('resets the registration status and form when the session ends, then opens the login page', () => {
    const authBloc = fakeBloc(AuthBloc, AuthState.unknown());
    const statusBloc = fakeBloc(RegistrationStatusBloc, RegistrationStatusState.notRegistered());
    const formBloc = fakeBloc(RegistrationFormBloc, RegistrationFormState.initial());
    // Holds just the members the listener reads, hence the cast below. Two pages, with a top route
    // other than the splash, keep the listener from returning early before `replaceAll`.
    const router = {
      pages: [{}, {}],
      topRoute: { routeName: 'HomeWrapperRoute' },
      replaceAll: vi.fn(),
    };
    render(
      <BlocProvider value={authBloc}>
        <BlocProvider value={statusBloc}>
          <BlocProvider value={formBloc}>
            <AuthListener router={router as unknown as AppRouter} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );

    // The listener handles the state inside `act`, so the events and the router call can be
    // checked right after it.
    act(() => authBloc.emitState(AuthState.unauthenticated()));
    expect(statusBloc.added).toEqual([RegistrationStatusEvent.reset()]);
    expect(formBloc.added).toEqual([RegistrationFormEvent.resetForm()]);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);

    // The unknown status matches neither branch of the listener. The lengths count events since
    // the start of the test, so 1 means that no second reset was sent.
    act(() => authBloc.emitState(AuthState.unknown()));
    expect(statusBloc.added).toHaveLength(1);
    expect(formBloc.added).toHaveLength(1);
  });
});
