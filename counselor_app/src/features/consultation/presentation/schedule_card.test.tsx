/*
 * Checks what the schedule card draws and which callbacks it runs, then the avatar rule on its
 * own. The card tests go through `show`, which renders one card from a fixture with a few fields
 * replaced and hands back the spies. A table walks through the statuses and fixes, for each, the
 * badge, the border and which controls are present. The expected times are written for a zone
 * seven hours ahead of UTC, so the tests need to run in such a zone.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { renderScreen } from 'app_package/src/testing/render_screen';
import type { CounselorConsultationRepository } from '../data/repositories/counselor_consultation_repository';
import { describe, expect, it, vi } from 'vitest';
import { clientAvatar, ScheduleCard } from './schedule_card';

// No request is made here: the cards only draw, and the buttons' actions are spies.
const repository = {} as CounselorConsultationRepository;

/**
 * Renders one card and returns the render result together with the three spies and the card
 * element. Lookups by test id expect a single match, so a test that calls this twice has to
 * unmount the first view in between.
 */
function show(overrides: JsonMap) {
  const actions = { onTap: vi.fn(), onViewDetail: vi.fn(), onCreateNote: vi.fn() };
  const view = renderScreen(
    <ScheduleCard
      consultation={consultationFixture(overrides)}
      repository={repository}
      {...actions}
    />,
  );
  const card = screen.getByTestId('schedule-card');
  return { ...view, ...actions, card };
}

/**
 * The test id sits on a div inside the card, while the border is set on the surrounding
 * `.app-card` element, hence the walk upwards.
 */
const cardBorder = (card: HTMLElement) => (card.closest('.app-card') as HTMLElement).style.border;

describe('ScheduleCard', () => {
  // status, scheduled_at → badge text and colour, live dot, chevron, "Lihat Detail", enter-room, "Buat Catatan".
  it.each<[string, string | null, string, string, boolean, boolean, boolean, boolean, boolean]>([
    [
      'in_progress',
      '2025-08-14T12:00:00Z',
      'Sedang Berlangsung',
      'rgb(40, 204, 99)',
      true,
      false,
      false,
      true,
      false,
    ],
    ['scheduled', null, 'Siap Dimulai', 'rgb(40, 204, 99)', false, true, false, true, false],
    [
      'scheduled',
      '2020-08-14T12:00:00Z',
      'Terjadwal',
      'rgb(255, 117, 57)',
      false,
      true,
      false,
      true,
      false,
    ],
    ['unpaid', null, 'Menunggu Pembayaran', 'rgb(255, 193, 7)', false, true, false, false, false],
    ['completed', null, 'Selesai', 'rgb(255, 117, 57)', false, false, true, false, false],
    ['cancelled', null, 'Dibatalkan', 'rgb(193, 193, 193)', false, true, false, false, false],
    ['payment_failed', null, 'Dibatalkan', 'rgb(193, 193, 193)', false, true, false, false, false],
    ['open', null, 'Mencari Konselor', 'rgb(36, 97, 128)', false, true, false, false, false],
    ['post_session', null, 'Menunggu Report', 'rgb(156, 39, 176)', false, true, false, false, true],
    [
      'expired',
      null,
      'Status Tidak Dikenali',
      'rgb(193, 193, 193)',
      false,
      true,
      false,
      false,
      false,
    ],
  ])(
    '"%s" with scheduled_at %s: badge "%s" in %s',
    (status, scheduledAt, text, color, dot, chevron, detail, enterRoom, note) => {
      // The method is fixed to audio because the label of the enter-room button depends on it; the
      // check for that button below looks for the voice room's text.
      const { card } = show({ status, scheduled_at: scheduledAt, method: 'audio' });
      const badge = within(card).getByTestId('schedule-status-badge');
      expect(badge).toHaveTextContent(text);
      expect(badge.style.color).toBe(color);
      expect(badge.style.borderStyle).toBe(dot ? 'none' : 'solid');
      // The live badge has no border, so a border colour is expected from the others only.
      if (!dot) expect(badge.style.borderColor).toBe(color);
      expect(badge.querySelector('.schedule-badge__dot') !== null).toBe(dot);
      expect(within(card).queryByTestId('schedule-chevron') !== null).toBe(chevron);
      expect(within(card).queryByText('Lihat Detail') !== null).toBe(detail);
      expect(within(card).queryByText('Masuk Ruang Obrolan Suara') !== null).toBe(enterRoom);
      expect(within(card).queryByText('Buat Catatan') !== null).toBe(note);
      // The live dot and the highlighted card border belong to the same status, so one flag of the
      // row decides both.
      expect(cardBorder(card)).toBe(
        dot ? '1px solid rgb(255, 117, 57)' : '1px solid var(--app-color-surface-grey)',
      );
    },
  );

  it('shows the planned start in local time, or the creation time without one, and the duration', () => {
    // 12:00 UTC plus seven hours gives 19.00 on the same Thursday, 14 August.
    show({ scheduled_at: '2025-08-14T12:00:00Z', duration: 45 });
    expect(screen.getByText('Kamis, 14 Agustus | 19.00')).toBeInTheDocument();
    expect(screen.getByText('45 Menit')).toBeInTheDocument();
  });

  it('shows the creation time of a consultation without a start', () => {
    // This time crosses midnight: Sunday 3 August 17:05 UTC is Monday 4 August 00.05 locally, so
    // the weekday and the date have to be taken from the local time too.
    show({ scheduled_at: null, created_at: '2025-08-03T17:05:00Z' });
    expect(screen.getByText('Senin, 4 Agustus | 00.05')).toBeInTheDocument();
  });

  it('runs only the button\'s own action when "Lihat Detail" or "Buat Catatan" is pressed', () => {
    const completed = show({ status: 'completed' });
    fireEvent.click(screen.getByText('Lihat Detail'));
    expect(completed.onViewDetail).toHaveBeenCalledOnce();
    // The button lies inside the tappable card; without the stopped propagation the same click
    // would also run the card's tap. The click on the card itself afterwards proves that its own
    // tap still works.
    expect(completed.onTap).not.toHaveBeenCalled();
    fireEvent.click(completed.card);
    expect(completed.onTap).toHaveBeenCalledOnce();
    completed.unmount();

    const report = show({ status: 'post_session' });
    fireEvent.click(screen.getByText('Buat Catatan'));
    expect(report.onCreateNote).toHaveBeenCalledOnce();
    expect(report.onTap).not.toHaveBeenCalled();
  });

  it('shows the method on the avatar, a chat bubble for an unknown method', () => {
    const { card } = show({ method: 'unknown', status: 'completed' });
    expect(card.querySelector('.schedule-card__method [data-icon]')).toHaveAttribute(
      'data-icon',
      'chatbubble',
    );
  });
});

describe('clientAvatar', () => {
  // A null name is replaced by "User" and gives "U", whereas an empty or blank one is kept, trims
  // to nothing and gives the question mark.
  it.each<[string | null, string]>([
    ['  dewi Lestari ', 'D'],
    [null, 'U'],
    ['   ', '?'],
    ['', '?'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(clientAvatar(name).initial).toBe(initial);
  });

  it('colours an empty name purple and one name always the same, from the seven colours', () => {
    expect(clientAvatar('   ').color).toBe(0xff7e57c2);
    // The name is trimmed before its colour is chosen, so surrounding spaces must not change the
    // result.
    expect(clientAvatar('Dewi Lestari').color).toBe(clientAvatar(' Dewi Lestari ').color);
    const colours = new Set(
      ['Andi', 'Sinta', 'Dewi', 'Bayu', 'Fitri', 'Rudi', 'Maya', 'Galih', 'Rina', 'Budi'].map(
        (name) => clientAvatar(name).color,
      ),
    );
    // A second copy of the card's palette: a colour changed there has to be changed here as well.
    // The last check guards against a choice that gives all ten names the same colour.
    const palette = [
      0xff7e57c2, 0xff42a5f5, 0xff26a69a, 0xffef5350, 0xffffa726, 0xff66bb6a, 0xffec407a,
    ];
    expect([...colours].every((colour) => palette.includes(colour))).toBe(true);
    expect(colours.size).toBeGreaterThan(1);
  });
});
