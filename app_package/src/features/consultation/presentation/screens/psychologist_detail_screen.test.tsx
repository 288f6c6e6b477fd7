/*
 * Drives the psychologist page through its rendered UI. The psychologist is read with the test
 * HTTP client from the fake backend, while the prices come from a mocked repository, so the two
 * sources can be made to fail and be counted separately. The opening helper places the page second
 * in the booking flow, above the list, so a successful "Pilih Jadwal" appears as a third nested
 * page whose args hold the choices. Tests that need other backend data edit the fake store
 * directly, before opening or between two reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInitializer } from '../../../../app/config/package_initializer';
import { testHttpClient } from '../../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../../core/utils/app_logger';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { PsychologistDetailRoute } from '../../../../routing/package_routes';
import { SmartDetailRepository } from '../../../../smart_components/smart_detail/smart_detail_repository';
import { demoProfessionalToken } from '../../../../testing/consultation_test_locator';
import {
  bookingRouter,
  fakeRepository,
  flowPages,
  httpError,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import { PsychologistDetailBloc } from '../blocs/psychologist_blocs';
import { PsychologistDetailScreen } from './psychologist_detail_screen';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  // The snack bar is held on the class itself, so one left showing would still be there when a
  // later test expects `AppSnackBar.current` to be undefined.
  AppSnackBar.clear();
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

/**
 * The ids, amounts and minutes all differ, so a price id in the schedule's args tells which
 * position was chosen: 0 gives price-p60, 1 gives price-p90.
 */
const prices = [priceFixture('price-p60', 125000, 60), priceFixture('price-p90', 350000, 90)];

/** The detail of `id` over the fake backend, pushed above the list in the booking flow. */
function open(
  id = 'psi-2',
  load: () => Promise<ConsultationPriceEntity[]> = () => Promise.resolve(prices),
) {
  // `load` must be in place before rendering, because the page asks for the prices without any
  // tap.
  const repository = fakeRepository();
  repository.getConsultationPrices.mockImplementation(load);
  const detailRepository = new SmartDetailRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: demoProfessionalToken }),
  );
  // The id goes to the rendered screen, which loads by it, and again to the pushed route, which
  // the router records. The two have to agree.
  const view = renderScreen(
    <PsychologistDetailScreen
      psychologistId={id}
      createBloc={() => new PsychologistDetailBloc(detailRepository)}
      repository={repository}
    />,
    {
      router: bookingRouter(),
      push: [
        '/consultation/available-counselors',
        new PsychologistDetailRoute({ psychologistId: id }),
      ],
    },
  );
  return { ...view, repository };
}

/**
 * Counts reads of psi-2 only, failed ones included. A test that opens another id needs its own
 * path here.
 */
const detailReads = () => fakeStore.requestsTo('GET', '/client/psychologists/psi-2').length;
const topicField = () => screen.getByPlaceholderText('Regulasi Emosi');
/**
 * Waits for the button because it is built only once the psychologist has loaded. The text sits in
 * an inner label, so the click is sent to the `ion-button` around it.
 */
const chooseSchedule = async () =>
  userEvent.click(
    (await screen.findByText('Pilih Jadwal', { selector: '.app-button__label' })).closest(
      'ion-button',
    )!,
  );
/**
 * Index 2 is the schedule, after the list at 0 and the detail at 1. It gives undefined until the
 * push has happened, so callers wait for the page first.
 */
const scheduleArgs = (router: ReturnType<typeof open>['router']) =>
  router.topPage?.nested?.pages[2]?.args as Record<string, unknown> | undefined;

describe('PsychologistDetailScreen', () => {
  it('shows the psychologist, the three types, the options at "Rp 125.000" with the first chosen', async () => {
    const { repository } = open();
    // Checked before anything is awaited: the title stands outside the detail view and shows while
    // the skeleton is still up.
    expect(screen.getByRole('heading', { name: 'Psikolog' })).toBeInTheDocument();
    expect(screen.getByTestId('psychologist-detail-skeleton')).toBeInTheDocument();
    const detail = await screen.findByTestId('psychologist-detail');
    expect(within(detail).getByRole('heading', { name: 'Maya Pratiwi' })).toBeInTheDocument();
    expect(detail).toHaveTextContent('Psikolog anak dan remaja.');
    expect(within(detail).getByTestId('psychologist-status')).toHaveTextContent('Sibuk');
    expect(within(detail).getByTestId('psychologist-picture-placeholder')).toBeInTheDocument();
    expect([...detail.querySelectorAll('.booking-form__label')].map((l) => l.textContent)).toEqual([
      'Jenis Konsultasi *',
      'Apa topik yang ingin kamu konsultasikan? *',
      'Pilih Durasi Konsultasi *',
    ]);
    expect(
      [...detail.querySelectorAll('.booking-form__type')].map((b) => [
        b.textContent,
        b.getAttribute('aria-pressed'),
      ]),
    ).toEqual([
      ['Chat', 'true'],
      ['Voice Call', 'false'],
      ['Video Call', 'false'],
    ]);
    const options = within(detail).getAllByRole('radio');
    // `textContent` joins the duration and the price without a space, hence "60 MenitRp 125.000".
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-checked')])).toEqual([
      ['60 MenitRp 125.000', 'true'],
      ['90 MenitRp 350.000', 'false'],
    ]);
    expect(detail).toHaveTextContent(
      'Bagikan Semua Data & Aktivitas?Psikolog dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi berlangsung.',
    );
    // The single call also shows that re-rendering when the psychologist arrives does not read the
    // prices again.
    expect(repository.getConsultationPrices).toHaveBeenCalledExactlyOnceWith('psychologist');
    expect(detailReads()).toBe(1);
  });

  it('refuses an empty topic under the field, stays, and clears the message on the next key', async () => {
    const { router } = open();
    await chooseSchedule();
    expect(screen.getByText('Topik konsultasi wajib diisi')).toBeInTheDocument();
    expect(flowPages(router)).toEqual(['AvailableCounselorsRoute', 'PsychologistDetailRoute']);
    // One key is enough, as the field reports the edit and the page then drops the message without
    // checking the topic again.
    await userEvent.type(topicField(), 'C');
    expect(screen.queryByText('Topik konsultasi wajib diisi')).toBeNull();
  });

  // Each row holds a label, the type to tap, the topic, the option index and the sharing choice,
  // then the expected method and price id. An undefined type or option means no tap, so the first
  // row covers the defaults. The blanks row passes because the page only refuses an empty string
  // and does not trim.
  it.each([
    [
      'Chat left as it is, no option tapped',
      undefined,
      'Cemas',
      undefined,
      false,
      'text',
      'price-p60',
    ],
    [
      'Voice Call and a topic of three blanks',
      'Voice Call',
      '   ',
      undefined,
      false,
      'audio',
      'price-p60',
    ],
    [
      'Video Call, the second option, sharing on',
      'Video Call',
      'Tidur',
      1,
      true,
      'video',
      'price-p90',
    ],
  ])(
    'with %s, pushes the schedule with its choices',
    async (_, type, topic, option, share, method, priceId) => {
      const { router } = open();
      const detail = await screen.findByTestId('psychologist-detail');
      if (type !== undefined)
        await userEvent.click(within(detail).getByRole('button', { name: type }));
      // Compared with undefined rather than tested for truth, so that a row with index 0 would
      // still tap the first option.
      if (option !== undefined)
        await userEvent.click(within(detail).getAllByRole('radio')[option]!);
      if (share) await userEvent.click(within(detail).getByRole('switch'));
      await userEvent.type(topicField(), topic);
      await chooseSchedule();
      // The page does not wait for its own push, so the third page has to be polled for.
      await waitFor(() =>
        expect(flowPages(router)).toEqual([
          'AvailableCounselorsRoute',
          'PsychologistDetailRoute',
          'ConsultationScheduleRoute',
        ]),
      );
      const args = scheduleArgs(router)!;
      expect(args).toMatchObject({
        psychologistId: 'psi-2',
        psychologist: { id: 'psi-2', name: 'Maya Pratiwi', online: false },
        method,
        description: topic,
        shareActivity: share,
      });
      expect((args.priceEntity as ConsultationPriceEntity).id).toBe(priceId);
      // Typing had put the focus in the field, and it must be gone once the schedule is on top.
      expect(topicField()).not.toHaveFocus();
    },
  );

  // The loads are functions, so the rejected promise is created only when the page asks for prices
  // and has something to handle it. Both rows leave no option at index 0.
  it.each([
    ['no options', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(httpError(undefined, 'Network Error'))],
  ])(
    'with %s shows "Tidak ada opsi durasi tersedia", says nothing more and stays',
    async (_, load) => {
      const { router } = open('psi-2', load);
      expect(await screen.findByText('Tidak ada opsi durasi tersedia')).toBeInTheDocument();
      await userEvent.type(topicField(), 'Cemas');
      await chooseSchedule();
      // With a topic typed, the check passes and the handler stops at the missing price, so
      // neither the field message nor a snack bar appears.
      expect(screen.queryByText('Topik konsultasi wajib diisi')).toBeNull();
      expect(AppSnackBar.current).toBeUndefined();
      expect(flowPages(router)).toEqual(['AvailableCounselorsRoute', 'PsychologistDetailRoute']);
    },
  );

  it('a pull to refresh reads the psychologist again, not the prices, and keeps the form', async () => {
    const { repository } = open();
    await screen.findByTestId('psychologist-detail');
    await userEvent.type(topicField(), 'Cemas');
    // Changed after the first load, so "Online" can only come from a second read.
    fakeStore.data.psychologists[1]!.online = true;
    // The refresh event is dispatched by hand in place of a pull gesture, with a `complete` that
    // does nothing.
    await act(async () => {
      screen
        .getByTestId('smart-refresher')
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    await waitFor(() =>
      expect(screen.getByTestId('psychologist-status')).toHaveTextContent('Online'),
    );
    expect(detailReads()).toBe(2);
    expect(repository.getConsultationPrices).toHaveBeenCalledTimes(1);
    expect(topicField()).toHaveValue('Cemas');
  });

  it('shows the error with "Coba Lagi", which reads the same id again', async () => {
    // Position 1 is psi-2, so the first read finds no such psychologist. It is put back at the end
    // of the list, which is enough because the read goes by id.
    const missing = fakeStore.data.psychologists.splice(1, 1);
    open();
    const error = await screen.findByTestId('smart-error-view');
    expect(error).toHaveTextContent('Coba Lagi');
    fakeStore.data.psychologists.push(...missing);
    fireEvent.click(within(error).getByText('Coba Lagi'));
    expect(await screen.findByTestId('psychologist-detail')).toHaveTextContent('Maya Pratiwi');
    expect(detailReads()).toBe(2);
  });
});
