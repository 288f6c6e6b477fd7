/*
 * Checks the session-extension sheet through its rendered output, and the call action buttons
 * beside it. The sheet tests run the real holder and option code against a stubbed repository
 * whose answers are queued per load, so sorting, rounding, selection and retry are covered
 * together. Each test waits for a text or row that appears only after the load has settled before
 * it looks at the rest.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { CallActionButtons } from './call_action_buttons';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { SessionExtensionSheet } from './session_extension_sheet';

/**
 * Goes through `fromJson`, so the fixtures are built from the same snake_case fields as a JSON
 * record.
 */
function priceOption(id: string, duration: number, price: number): ConsultationPriceEntity {
  return ConsultationPriceEntity.fromJson({
    id,
    professional_type: 'counselor',
    price,
    fee_amount: null,
    currency: 'IDR',
    duration,
    created_at: '2025-08-01T00:00:00Z',
    updated_at: '2025-08-01T00:00:00Z',
  });
}

/**
 * Deliberately out of order and with fractions on both sides of one half: 24999.5 becomes 25.000
 * and 24999.4 becomes 24.999, while the durations 60, 30, 45 must come out as 30, 45, 60.
 */
const prices = [
  priceOption('p60', 60, 100000),
  priceOption('p30', 30, 24999.5),
  priceOption('p45', 45, 24999.4),
];

/**
 * Each load takes the next answer off the queue, and an exhausted queue answers with an empty
 * list. The answers are functions so that a rejected promise is created only when the load asks
 * for it.
 */
function renderSheet(answers: (() => Promise<ConsultationPriceEntity[]>)[]) {
  const getConsultationPrices = vi.fn(() => (answers.shift() ?? (() => Promise.resolve([])))());
  const close = vi.fn();
  render(
    <SessionExtensionSheet
      professionalType="counselor"
      repository={{ getConsultationPrices } as unknown as ConsultationRepository}
      close={close}
    />,
  );
  return { getConsultationPrices, close };
}

/**
 * `textContent` joins the duration and price spans without a space, hence expectations such as "30
 * MenitRp 25.000".
 */
const texts = () => screen.getAllByRole('radio').map((row) => row.textContent);

describe('SessionExtensionSheet', () => {
  it('lists the options shortest first with whole-rupiah prices, the first selected', async () => {
    const { getConsultationPrices } = renderSheet([() => Promise.resolve(prices)]);
    await screen.findByText('Selanjutnya');
    expect(getConsultationPrices).toHaveBeenCalledWith('counselor', 50);
    expect(texts()).toEqual(['30 MenitRp 25.000', '45 MenitRp 24.999', '60 MenitRp 100.000']);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('answers the chosen option with its price record unchanged', async () => {
    const { close } = renderSheet([() => Promise.resolve(prices)]);
    // Row 2 after sorting is the 60-minute option, which is `prices[0]` in the unsorted fixture.
    await userEvent.click((await screen.findAllByRole('radio'))[2]!);
    await userEvent.click(screen.getByText('Selanjutnya'));
    expect(close).toHaveBeenCalledWith({
      durationMinutes: 60,
      price: 100000,
      priceEntity: prices[0],
    });
  });

  it('a failed load offers a retry that shows the options with the first selected', async () => {
    // The first answer fails the load made on mount; the second serves the tap on the retry
    // button.
    renderSheet([() => Promise.reject(new Error('offline')), () => Promise.resolve(prices)]);
    expect(
      await screen.findByText('Gagal memuat pilihan durasi. Silakan coba lagi.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Coba Lagi'));
    await screen.findByText('Selanjutnya');
    expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true');
  });

  it('an empty list says so and offers nothing to choose', async () => {
    renderSheet([() => Promise.resolve([])]);
    expect(await screen.findByText('Belum ada pilihan durasi yang tersedia.')).toBeInTheDocument();
    expect(screen.queryByText('Selanjutnya')).not.toBeInTheDocument();
  });
});

describe('CallActionButtons', () => {
  it('both buttons show the same notice and start nothing', async () => {
    // The spy still calls the real `show`, so the notices are really raised and have to be cleared
    // at the end, or they could reach a later test.
    const show = vi.spyOn(AppSnackBar, 'show');
    render(<CallActionButtons />);
    await userEvent.click(screen.getByText('Audio'));
    await userEvent.click(screen.getByText('Video'));
    expect(show.mock.calls).toEqual([
      [{ message: 'Fitur sedang dalam pembaruan sistem.', duration: 4000 }],
      [{ message: 'Fitur sedang dalam pembaruan sistem.', duration: 4000 }],
    ]);
    show.mockRestore();
    AppSnackBar.clear();
  });
});
