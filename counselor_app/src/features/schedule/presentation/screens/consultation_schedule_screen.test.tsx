/*
 * Checks the description step from the outside: what it shows, when it can be left, what it saves
 * and where it leads. `show` renders the screen over a fake auth holder and a real `ScheduleBloc`,
 * so the length rule behind the next button runs for real, while the profile save is a mock whose
 * answer a test can choose. The tests then type, press next, and look at the navigation callbacks,
 * the recorded events and the shared snack bar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ServerFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthState, AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import type {
  UpdateProfileParams,
  UpdateProfileUseCase,
} from 'app_package/src/features/profile/domain/usecases/update_profile_use_case';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { testUser } from 'app_package/src/testing/user_fixtures';
import { AppColors } from 'app_package/src/theme/app_colors';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScheduleRepository } from '../../data/repositories/schedule_repository';
import { ScheduleBloc } from '../bloc/schedule_bloc';
import { ScheduleEvent } from '../bloc/schedule_event';
import { ConsultationScheduleScreen } from './consultation_schedule_screen';

// The snack bar is shared state outside the rendered tree, so one left showing would be read by
// the next test.
afterEach(() => AppSnackBar.clear());

/**
 * The empty description keeps the screen on its form; a filled one makes it skip to the editor.
 * The `description` field set here is what the screen reads as `sortDescription`.
 */
const user = (fields: Record<string, unknown> = {}) =>
  testUser({ description: '', professional_type: 'counselor', ...fields });

function show(
  auth: AuthState = AuthState.authenticated(user()),
  call: (params: UpdateProfileParams) => Promise<Result<boolean>> = () =>
    Promise.resolve(Result.success(true)),
) {
  const authBloc = fakeBloc(AuthBloc, auth);
  // The repository has no methods, so a test that made the holder load or save would fail here;
  // these tests send it description updates only.
  const scheduleBloc = new ScheduleBloc({} as ScheduleRepository);
  const added: ScheduleEvent[] = [];
  // Bound before the method is replaced on the instance: events are recorded and still handled, so
  // `isStep1Valid` keeps following the typed text.
  const add = scheduleBloc.add.bind(scheduleBloc);
  scheduleBloc.add = (event) => {
    added.push(event);
    add(event);
  };
  const useCase = { call: vi.fn(call) };
  const onOpenEditor = vi.fn();
  const onSkipToEditor = vi.fn();
  renderScreen(
    <ConsultationScheduleScreen
      updateProfileUseCase={useCase as unknown as UpdateProfileUseCase}
      onOpenEditor={onOpenEditor}
      onSkipToEditor={onSkipToEditor}
    />,
    {
      routes: { '/': 'HomeRoute', '/schedule': 'ConsultationScheduleWrapperRoute' },
      push: ['/schedule'],
      blocs: [authBloc, scheduleBloc],
    },
  );
  return { authBloc, added, useCase, onOpenEditor, onSkipToEditor };
}

/** Whether an `AppButton` is disabled, set as the element's property or as its attribute. */
const isDisabled = (button: Element) =>
  (button as { disabled?: boolean }).disabled === true || button.hasAttribute('disabled');
/**
 * Matches both labels, because the button's text changes while a save runs, and looks the button
 * up anew on every call.
 */
const next = () => screen.getByText(/^(Selanjutnya|Menyimpan\.\.\.)$/).closest('ion-button')!;
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
/**
 * 2 spaces + 46 letters + 2 spaces make 50 characters as typed but 46 once trimmed, which tells
 * the judged length from the saved one.
 */
const typed50 = `  ${'a'.repeat(46)}  `;

describe('ConsultationScheduleScreen', () => {
  it('enables next at 50 characters as typed and saves the trimmed text', async () => {
    // Receives the promise's `resolve` when the use case is called. Until the test calls it the
    // save stays open, so the saving label and the disabled button can be checked in between.
    let answer: (result: Result<boolean>) => void = () => undefined;
    const { authBloc, useCase, onOpenEditor } = show(
      undefined,
      () => new Promise((resolve) => (answer = resolve)),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Atur Jadwal - Konselor');
    type('a'.repeat(49));
    expect(isDisabled(next())).toBe(true);
    expect(screen.getByText('Deskripsi minimal 50 karakter')).toBeInTheDocument();
    type(typed50);
    expect(isDisabled(next())).toBe(false);

    fireEvent.click(next());
    await waitFor(() => expect(next().textContent).toBe('Menyimpan...'));
    expect(isDisabled(next())).toBe(true);
    expect(useCase.call).toHaveBeenCalledOnce();
    expect(useCase.call.mock.calls[0]![0].request.sortDescription).toBe('a'.repeat(46));

    answer(Result.success(true));
    await waitFor(() => expect(onOpenEditor).toHaveBeenCalledOnce());
    expect(authBloc.added).toEqual([AuthEvent.AuthStatusChanged(AuthStatus.unknown)]);
    // Saving is cleared in a render of its own, after the answer.
    await waitFor(() => expect(next().textContent).toBe('Selanjutnya'));
  });

  // The first case answers with a failed `Result`, the second rejects; they take different
  // branches of the screen's save and differ in the prefix of the message.
  it.each<[string, () => Promise<Result<boolean>>, string]>([
    [
      'a failed save',
      () => Promise.resolve(Result.failure(new ServerFailure('Server sibuk'))),
      'Gagal menyimpan deskripsi: Server sibuk',
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'Terjadi kesalahan: boom'],
  ])('keeps the step and the text after %s, with a red snack bar', async (_, call, message) => {
    const { onOpenEditor } = show(undefined, call);
    type(typed50);
    fireEvent.click(next());
    await waitFor(() =>
      expect(AppSnackBar.current).toMatchObject({ message, backgroundColor: AppColors.error }),
    );
    expect(onOpenEditor).not.toHaveBeenCalled();
    // The outer spaces are still in the field: only the value sent is trimmed.
    expect(screen.getByRole('textbox')).toHaveValue(typed50);
    await waitFor(() => expect(isDisabled(next())).toBe(false));
  });

  it('goes straight on to the editor for a professional with a description', async () => {
    const described = 'Psikolog klinis dengan pengalaman menangani kecemasan dan depresi.';
    const { added, onSkipToEditor, useCase } = show(
      AuthState.authenticated(user({ description: described, professional_type: 'psychologist' })),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await waitFor(() => expect(onSkipToEditor).toHaveBeenCalledOnce());
    // Exactly one event: the existing description is handed to the schedule holder once, although
    // nothing was typed.
    expect(added).toEqual([ScheduleEvent.updateDescription(described)]);
    expect(useCase.call).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a psychologist',
      AuthState.authenticated(user({ professional_type: 'psychologist' })),
      'Psikolog',
    ],
    ['a user without type', AuthState.authenticated(user({ professional_type: null })), 'Konselor'],
    ['no signed-in user', AuthState.unauthenticated(), 'Konselor'],
  ])('titles the step for %s', (_, auth, type) => {
    show(auth);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(`Atur Jadwal - ${type}`);
    expect(isDisabled(screen.getByText('Sebelumnya').closest('ion-button')!)).toBe(true);
  });
});
