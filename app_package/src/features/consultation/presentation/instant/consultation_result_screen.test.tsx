/*
 * Checks both outcomes of the result page by rendering it with plain props on a test router. The
 * helpers put the page on the stack and press a button by its label. The tests then read the
 * visible texts and the router's pages, so they cover what is shown as well as where each button
 * leads and with which arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import {
  bookingRouter,
  flowPages,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import {
  ConsultationResultScreen,
  type ConsultationResultScreenProps,
} from './consultation_result_screen';

/**
 * The last argument is the duration, which the card shows as "45 Menit".
 */
const price = priceFixture('price-45', 75000, 45);
const found = consultationFixture({ method: 'text', description: 'Cemas menjelang ujian' });

/**
 * The result path is pushed first so that the router has a page to replace or pop. Below it lies
 * the home page, which the "Kembali" test expects to reach.
 */
function open(props: ConsultationResultScreenProps) {
  return renderScreen(<ConsultationResultScreen {...props} />, {
    router: bookingRouter(),
    push: ['/consultation/consultation-result'],
  });
}

/**
 * The text is matched on the label alone, then the click goes to the ion-button around it. A label
 * outside such a button gives null and makes the test fail.
 */
const tap = (text: string) =>
  fireEvent.click(
    screen.getByText(text, { selector: '.app-button__label' }).closest('ion-button')!,
  );

describe('ConsultationResultScreen', () => {
  it('shows the found counselor and the session, and goes on to the summary in its place', () => {
    const { router } = open({
      isAvailable: true,
      consultation: found,
      priceEntity: price,
      professionalName: 'Rina Kusuma',
      professionalAvatar: 'https://cdn.example/rina.png',
    });
    expect(screen.getByRole('heading', { name: 'Yay Konselor Tersedia' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Kami akan segera menghubungkan ke konselor begitu kamu menyelesaikan transaksi.',
      ),
    ).toBeInTheDocument();
    // Text content joins neighbouring elements without a separator, so each caption runs straight
    // into its value: "dengan" and "Rina" become "denganRina".
    expect(screen.getByTestId('consultation-result-card')).toHaveTextContent(
      'Kamu akan ngobrol denganRina KusumaNama SesiCemas menjelang ujianMetodeChatDurasi45 Menit',
    );
    // The photo is not drawn here, although the next page must still receive its URL, as the
    // arguments below confirm.
    expect(document.querySelector('img[src="https://cdn.example/rina.png"]')).toBeNull();

    tap('Lanjutkan');
    expect(flowPages(router)).toEqual(['PaymentSummaryRoute']);
    expect(router.topPage?.nested?.pages[0]?.args).toMatchObject({
      consultation: found,
      priceEntity: price,
      professionalName: 'Rina Kusuma',
      professionalAvatar: 'https://cdn.example/rina.png',
    });
  });

  // The third row pins the fallback: a method the view does not know is named like a voice call.
  it.each([
    ['video', 'Video Call'],
    ['audio', 'Voice Call'],
    ['unknown', 'Voice Call'],
  ])('names the method "%s" as "%s", and a missing name "Unknown Professional"', (method, text) => {
    open({ isAvailable: true, consultation: consultationFixture({ method }), priceEntity: price });
    const card = screen.getByTestId('consultation-result-card');
    expect(card).toHaveTextContent(`Metode${text}`);
    expect(card).toHaveTextContent('Unknown Professional');
  });

  // Each row breaks one of the three conditions for the counselor view and keeps the other two, so
  // dropping any single check fails a row.
  it.each<[string, ConsultationResultScreenProps]>([
    ['not available', { isAvailable: false, consultation: found, priceEntity: price }],
    ['without the consultation', { isAvailable: true, priceEntity: price }],
    ['without the price option', { isAvailable: true, consultation: found }],
  ])('shows no counselor when %s, and "Kembali" returns below', (_, props) => {
    const { router } = open(props);
    // The raw textContent is compared because a lookup by accessible name would collapse the line
    // break in the title.
    expect(screen.getByRole('heading').textContent).toBe('Konselor Belum Tersedia\nuntuk Saat ini');
    expect(
      screen.getByText(
        'Tidak ada konselor yang tersedia saat ini. Coba kembali dalam beberapa waktu dan secara berkala.',
      ),
    ).toBeInTheDocument();
    tap('Kembali');
    // Only the home page is left, so the button popped the result and pushed nothing.
    expect(router.pages.map((page) => page.routeName)).toEqual(['HomeRoute']);
  });
});
