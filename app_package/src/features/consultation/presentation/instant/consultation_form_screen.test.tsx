/*
 * Drives the consultation form through its visible controls and reads the outcome from the
 * router's pages, the snack bar and the text on screen. `open` renders the form over a fake
 * repository whose price load can be swapped per test: resolved, rejected or never settled. A
 * valid submit must replace the form with the search page, which receives the request and the
 * chosen price as arguments; otherwise the form stays on top. The price text function is also
 * checked directly.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import {
  bookingRouter,
  fakeRepository,
  flowPages,
  httpError,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import { ConsultationFormScreen } from './consultation_form_screen';
import { consultationPriceText } from './consultation_price_text';

afterEach(() => AppSnackBar.clear());

/**
 * Ids and durations differ so that a test can tell which option was sent: the first is the
 * preselected one, and index 2 is picked by hand below.
 */
const prices = [
  priceFixture('price-30', 50000, 30),
  priceFixture('price-60', 100000, 60),
  priceFixture('price-90', 150000, 90),
];

function open(load: () => Promise<ConsultationPriceEntity[]> = () => Promise.resolve(prices)) {
  const repository = fakeRepository();
  repository.getConsultationPrices.mockImplementation(load);
  const view = renderScreen(<ConsultationFormScreen repository={repository} />, {
    router: bookingRouter(),
    push: ['/consultation/consultation-form'],
  });
  return { ...view, repository };
}

function typeTopic(text: string) {
  return userEvent.type(screen.getByPlaceholderText('Regulasi Emosi...'), text);
}

/**
 * Waits for the label to appear, then climbs to the `ion-button` around it, which is the element
 * to click.
 */
const submitButton = async () =>
  (await screen.findByText('Ngobrol dengan Konselor', { selector: '.app-button__label' })).closest(
    'ion-button',
  )!;

const submit = async () => userEvent.click(await submitButton());

describe('ConsultationFormScreen', () => {
  it('lists the counselor options in the server order with their prices, the first one chosen', async () => {
    const { repository } = open();
    const options = await screen.findAllByRole('radio');
    expect(options.map((option) => option.textContent)).toEqual([
      '30 MenitRp 50.000,00',
      '60 MenitRp 100.000,00',
      '90 MenitRp 150.000,00',
    ]);
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    // Exactly one call also rules out a second load caused by rendering again.
    expect(repository.getConsultationPrices).toHaveBeenCalledExactlyOnceWith('counselor');
  });

  // Dots group the thousands and a comma starts the decimals, which are padded to two digits:
  // 1234567.5 becomes "1.234.567,50".
  it.each([
    [150000, 'Rp 150.000,00'],
    [1234567.5, 'Rp 1.234.567,50'],
    [0, 'Rp 0,00'],
  ])('writes the price %d as "%s"', (price, text) => {
    expect(consultationPriceText(price)).toBe(text);
  });

  it.each([
    ['left at Chat', undefined, 'text'],
    ['switched to Voice Call', 'Voice Call', 'audio'],
  ])(
    'with the type %s, replaces itself with the search, sending the topic as typed',
    async (_, tap, method) => {
      const { router } = open();
      await screen.findAllByRole('radio');
      // Without a tap the form keeps its starting method, which must be sent as `text`.
      if (tap !== undefined) await userEvent.click(screen.getByRole('button', { name: tap }));
      await userEvent.click(screen.getAllByRole('radio')[2]!);
      // The spaces around the word are deliberate: the request must carry them unchanged.
      await typeTopic('  Cemas  ');
      await submit();
      await waitFor(() => expect(flowPages(router)).toEqual(['SearchCounselorRoute']));
      // The search page sits in a router nested in the top page. The fallback to an empty object
      // makes a missing page fail in the assertions below and not with a TypeError here.
      const args = (router.topPage?.nested?.pages[0]?.args ?? {}) as Record<string, unknown>;
      expect(args.request).toMatchObject({
        method,
        description: '  Cemas  ',
        shareActivity: false,
        consultationPriceId: 'price-90',
      });
      // `toBe` asks for the same object the repository returned, not an equal copy.
      expect(args.price).toBe(prices[2]);
    },
  );

  it('refuses an empty topic under the field, and clears the message on the next edit', async () => {
    const { router } = open();
    await screen.findAllByRole('radio');
    await submit();
    expect(screen.getByText('Topik konsultasi wajib diisi')).toBeInTheDocument();
    expect(flowPages(router)).toEqual(['ConsultationFormRoute']);
    // One space is enough of an edit to clear the message; the test does not submit again, so it
    // says nothing about a blank topic being accepted.
    await typeTopic(' ');
    expect(screen.queryByText('Topik konsultasi wajib diisi')).toBeNull();
  });

  it('sends the share flag when switched on', async () => {
    const { router } = open();
    await screen.findAllByRole('radio');
    await userEvent.click(screen.getByRole('switch', { name: /^Bagikan aktifitasmu\?/ }));
    await typeTopic('Tidur');
    await submit();
    await waitFor(() => expect(flowPages(router)).toEqual(['SearchCounselorRoute']));
    // No radio was clicked, so the id comes from the preselected first option, `price-30`.
    expect(router.topPage?.nested?.pages[0]?.args).toMatchObject({
      request: { shareActivity: true, consultationPriceId: 'price-30' },
    });
  });

  it('after a failed load tells its text, shows no options and submits nothing', async () => {
    const { router } = open(() => Promise.reject(httpError(undefined, 'Network Error')));
    expect(await screen.findByText('Tidak ada opsi durasi tersedia')).toBeInTheDocument();
    expect(AppSnackBar.current?.message).toBe('Failed to load prices: HttpError: Network Error');
    // With a topic filled in, the empty-topic refusal cannot be what keeps the form open; the
    // missing price option is.
    await typeTopic('Cemas');
    await submit();
    expect(flowPages(router)).toEqual(['ConsultationFormRoute']);
  });

  it('keeps the button busy while the options load', async () => {
    // A promise that never settles holds the form in its loading state for the whole test.
    open(() => new Promise(() => undefined));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    const button = screen
      .getByText('', { selector: '.app-button__spinner' })
      .closest('ion-button')!;
    // The topic is still empty, so a click that got through would show the required message; its
    // absence proves that the busy button ignored the click.
    await userEvent.click(button);
    expect(screen.queryByText('Topik konsultasi wajib diisi')).toBeNull();
  });
});
