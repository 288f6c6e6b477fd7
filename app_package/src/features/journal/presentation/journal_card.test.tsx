/*
 * Renders the journal card at a fixed moment and checks how it words an entry's date and time,
 * with and without a mood, and how it shows the mood and the text. The expected strings assume a
 * device zone of UTC+7.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from '../../../core/utils/iso_date_time';
import { renderScreen } from '../../../testing/render_screen';
import { AppMood } from '../domain/entities/app_mood';
import { JournalCard } from './journal_card';

// "Hari ini" and "Kemarin" depend on the current day, so the clock is pinned before each render;
// timers other than `Date` stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // 15 March 2025, 10.00 in Asia/Jakarta (UTC+7).
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('JournalCard', () => {
  // The "yesterday" row is 13 March in UTC but 03.00 on 14 March locally, so it fails if days are
  // compared in UTC. The last row has no zone and must keep its clock time.
  it.each<[string, string, string, string]>([
    ['today', '2025-03-15T01:00:00Z', 'Hari ini, 15 Maret 2025', '08.00'],
    ['yesterday', '2025-03-13T20:00:00Z', 'Kemarin, 14 Maret 2025', '03.00'],
    // 20:00 UTC on 1 March is already 2 March, a Sunday, in Jakarta.
    ['an older day, in local time', '2025-03-01T20:00:00Z', 'Minggu, 2 Maret 2025', '03.00'],
    ['a local time as sent', '2025-01-31T23:59:00', 'Jumat, 31 Januari 2025', '23.59'],
  ])('dates an entry of %s', (_, createdAt, date, time) => {
    const at = IsoDateTime.parse(createdAt);
    const plain = renderScreen(<JournalCard content="Isi" createdAt={at} />);
    expect(screen.getByText(date)).toBeInTheDocument();
    expect(screen.getByText(time)).toBeInTheDocument();
    // The first card has to go before the second is rendered, so that the joined text below can
    // only come from the card with a mood.
    plain.unmount();
    renderScreen(<JournalCard content="Isi" createdAt={at} mood={AppMood.confused} />);
    expect(screen.getByText(`${date}, ${time}`)).toBeInTheDocument();
  });

  it('shows the mood chip with its face and label, and the entry text', () => {
    renderScreen(
      <JournalCard
        content={'Baris pertama\nbaris kedua'}
        createdAt={IsoDateTime.parse('2025-03-15T01:00:00Z')}
        mood={AppMood.disappointed}
      />,
    );
    expect(screen.getByText('Kecewa')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('ic_face_disappointed');
    // `toHaveTextContent` collapses whitespace, so the line break in the entry is matched as a
    // space.
    expect(screen.getByText(/Baris pertama/)).toHaveTextContent('Baris pertama baris kedua');
  });
});
