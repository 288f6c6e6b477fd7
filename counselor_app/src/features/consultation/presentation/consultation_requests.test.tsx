/*
 * Follows open requests from the card to the fake backend and back: a press goes through the
 * cubit, the answer becomes a toast, and a success reloads the list. The section tests use the
 * real list bloc, cubit and repository, and check the recorded requests as well as the screen. The
 * card and the cubit are then tested alone, with a fixture and with prepared answers, for cases
 * the demo data does not bring up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { AppFailure, ServerFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import { dismissAppDialogs } from 'app_package/src/core/widgets/inputs/app_dialog';
import { tearDownAccountTestLocator } from 'app_package/src/testing/account_test_locator';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { setUpConsultationTestLocator } from 'app_package/src/testing/consultation_test_locator';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, describe, expect, it } from 'vitest';
import { CounselorConsultationRepository } from '../data/repositories/counselor_consultation_repository';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { ConsultationActionState } from './consultation_action_state';
import { ConsultationRequestCard } from './consultation_request_card';
import { ConsultationRequestSection } from './consultation_request_section';
import { CounselorConsultationListBloc } from './counselor_consultation_list_bloc';

// Dialogs and the current toast are held globally and not by the rendered section, so they would
// outlive a test. A toast left over could satisfy the message check of the next one.
afterEach(() => {
  dismissAppDialogs();
  AppToast.removeAll();
  tearDownAccountTestLocator();
});

const openFilters = { status: ['open'] };

/** The home tab's request section over the fake backend, with the demo professional's 3 requests. */
async function showSection() {
  // Has to finish first, because the `getIt.get` calls below resolve what it registers.
  await setUpConsultationTestLocator();
  const list = new CounselorConsultationListBloc(getIt.get(SmartRepository));
  const cubit = new ConsultationActionCubit(
    new CounselorConsultationRepository(getIt.get(httpClientToken)),
  );
  const view = render(
    <BlocProvider value={cubit}>
      <ConsultationRequestSection bloc={list} />
    </BlocProvider>,
  );
  // The section never loads by itself, so the test sends the first load in the owner's place.
  act(() => list.add(SmartListEvent.loadRequested({ page: 1, filters: openFilters })));
  await waitFor(() => expect(screen.getAllByTestId('consultation-request-card')).toHaveLength(3));
  // Forgets that first load, so the tests see only the requests that their own presses cause.
  // Emptying the array in place keeps the store's own reference valid.
  fakeStore.requests.length = 0;
  return { ...view, list, cubit };
}

/**
 * Climbs from the client's name to the card around it, which ties a press to one request.
 * `getByText` throws when the name is missing or found twice.
 */
const cardOf = (name: string) =>
  screen.getByText(name).closest('[data-testid="consultation-request-card"]') as HTMLElement;
/**
 * The search stays within `scope` because each card has the same two labels, and "Tolak" is also a
 * button of the dialog. The click goes to the `ion-button` around the label.
 */
const press = (scope: HTMLElement, label: string) =>
  fireEvent.click(within(scope).getByText(label).closest('ion-button') as HTMLElement);
/**
 * Query strings of the list loads in the order they came. Accept and reject are POST requests to
 * longer paths and are not counted.
 */
const listLoads = () =>
  fakeStore.requestsTo('GET', '/professional/consultations').map((r) => r.query.toString());

describe('ConsultationRequestSection', () => {
  it('accepts at once, shows the success toast and reloads the requests, without the accepted one', async () => {
    await showSection();
    expect(screen.getByText('Permintaan Konsultasi')).toBeInTheDocument();
    press(cardOf('Rudi Hartono'), 'Terima');
    // Read with no wait after the press: the loading toast has to be up before the backend
    // answers.
    expect(AppToast.current.loading).toBe(true);
    await waitFor(() =>
      expect(AppToast.current.text?.message).toBe('Permintaan konsultasi diterima'),
    );
    expect(AppToast.current.loading).toBe(false);
    const [accept] = fakeStore.requestsTo('POST', '/professional/consultations/cons-106/accept');
    expect(accept).toBeDefined();
    expect(accept?.body).toBeUndefined();
    await waitFor(() => expect(screen.getAllByTestId('consultation-request-card')).toHaveLength(2));
    expect(screen.queryByText('Rudi Hartono')).toBeNull();
    // Exactly one reload, with the page and the filter of the first load, although neither the
    // press nor the test named them again.
    expect(listLoads()).toEqual(['limit=20&page=1&status=open']);
  });

  it('refuses a blank reason in the dialog, then sends the trimmed one and reloads', async () => {
    await showSection();
    press(cardOf('Maya Sari'), 'Tolak');
    const dialog = screen.getByRole('dialog', { name: 'Tolak Konsultasi' });
    expect(dialog).toHaveTextContent(
      'Apakah Anda yakin ingin menolak permintaan konsultasi ini? Berikan alasan penolakan.',
    );
    const field = within(dialog).getByPlaceholderText('Alasan penolakan (wajib)');
    // Three spaces are not an empty string, so this input is refused only because the dialog trims
    // before it checks.
    await userEvent.type(field, '   ');
    press(dialog, 'Tolak');
    expect(AppToast.current.text?.message).toBe('Alasan penolakan wajib diisi');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Typed behind the three spaces still in the field, so the reason has blanks at both ends and
    // the body below shows that both are cut.
    await userEvent.type(field, 'Jadwal saya penuh  ');
    press(dialog, 'Tolak');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() =>
      expect(AppToast.current.text?.message).toBe('Permintaan konsultasi ditolak'),
    );
    const rejects = fakeStore.requestsTo('POST', '/professional/consultations/cons-107/reject');
    // A single body in the list also proves that the blank attempt sent nothing.
    expect(rejects.map((r) => r.body)).toEqual([{ note: 'Jadwal saya penuh' }]);
    await waitFor(() => expect(screen.queryByText('Maya Sari')).toBeNull());
  });

  it('"Batal" and a tap outside close the dialog and send nothing', async () => {
    await showSection();
    press(cardOf('Maya Sari'), 'Tolak');
    await userEvent.type(screen.getByPlaceholderText('Alasan penolakan (wajib)'), 'Sibuk');
    press(screen.getByRole('dialog'), 'Batal');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    press(cardOf('Maya Sari'), 'Tolak');
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The log was emptied after the first load, so this rules out a reload as well as a reject,
    // even though a reason had been typed before "Batal".
    expect(fakeStore.requests).toEqual([]);
  });

  it('shows a refused accept as a toast and keeps the list as it is', async () => {
    await showSection();
    const item = fakeStore.data.consultations.items.find((c) => c.id === 'cons-108');
    // Changes the stored record after the list was drawn. The card still offers "Terima", but the
    // request is no longer open and the backend refuses it.
    if (item !== undefined) item.status = 'scheduled';
    press(cardOf('Galih Prakoso'), 'Terima');
    await waitFor(() =>
      expect(AppToast.current.text?.message).toBe('Data sudah ada atau konflik dengan data lain.'),
    );
    expect(AppToast.current.loading).toBe(false);
    // Only a success reloads, so after the refusal the card stays although its stored status has
    // changed.
    expect(listLoads()).toEqual([]);
    expect(screen.getAllByTestId('consultation-request-card')).toHaveLength(3);
  });

  it('takes no space without open requests', async () => {
    await setUpConsultationTestLocator();
    // Done before the first load, so that the filter on open requests matches nothing.
    for (const item of fakeStore.data.consultations.items) {
      if (item.status === 'open') item.status = 'cancelled';
    }
    const list = new CounselorConsultationListBloc(getIt.get(SmartRepository));
    const cubit = new ConsultationActionCubit(
      new CounselorConsultationRepository(getIt.get(httpClientToken)),
    );
    const { container } = render(
      <BlocProvider value={cubit}>
        <ConsultationRequestSection bloc={list} />
      </BlocProvider>,
    );
    act(() => list.add(SmartListEvent.loadRequested({ page: 1, filters: openFilters })));
    // Waits for the bloc and not for the screen: the container is empty before the load too, and
    // checking it alone would pass too early.
    await waitFor(() => expect(list.state.type).toBe('empty'));
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ConsultationRequestCard', () => {
  it('falls back to "User Name" and the default picture, and shows the video camera for an unknown method', () => {
    render(
      <ConsultationRequestCard
        consultation={consultationFixture({
          user_name: null,
          user_photo_url: null,
          method: 'unknown',
          duration: 30,
        })}
        onAccept={() => undefined}
        onReject={() => undefined}
      />,
    );
    expect(screen.getByText('User Name')).toBeInTheDocument();
    expect(screen.getByTestId('request-avatar-fallback')).toBeInTheDocument();
    expect(screen.getByText('30 Menit')).toBeInTheDocument();
    const card = screen.getByTestId('consultation-request-card');
    expect(card.querySelector('.request-card__method [data-icon]')).toHaveAttribute(
      'data-icon',
      'videocam',
    );
    // Without `onTap` the card itself is not a button.
    expect(card.closest('[role="button"]')).toBeNull();
  });
});

describe('ConsultationActionCubit', () => {
  it("shows a failure's message when it has no user message, the user message otherwise", async () => {
    // Handed out by `shift` in the order of the calls, so the first answer belongs to 'a', the
    // second to 'b' and the third to 'c'.
    const answers = [
      Result.failure(new AppFailure({ message: 'Connection refused', code: 'NETWORK' })),
      Result.failure(
        new AppFailure({ message: 'Conflict', code: 'CONFLICT', userMessage: 'Sudah diproses.' }),
      ),
      Result.failure(new ServerFailure('Server down')),
    ];
    // Has just the one method these calls reach, hence the cast through `unknown`.
    const repository = {
      acceptConsultation: () => Promise.resolve(answers.shift()),
    } as unknown as CounselorConsultationRepository;
    const cubit = new ConsultationActionCubit(repository);
    const states: ConsultationActionState[] = [];
    // Has to listen before the first call to catch its loading state.
    cubit.stream.listen((state) => states.push(state));
    await cubit.acceptConsultation('a');
    await cubit.acceptConsultation('b');
    await cubit.acceptConsultation('c');
    // Two states for each call, the loading one with the id and then the error. For 'b' the user
    // message "Sudah diproses." wins over "Conflict"; 'a' and 'c' have none and show the plain
    // message.
    expect(states).toEqual([
      ConsultationActionState.loading('a'),
      ConsultationActionState.error('Connection refused'),
      ConsultationActionState.loading('b'),
      ConsultationActionState.error('Sudah diproses.'),
      ConsultationActionState.loading('c'),
      ConsultationActionState.error('Server down'),
    ]);
    await cubit.close();
  });
});
