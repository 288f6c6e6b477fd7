/*
 * Walks from the consultations tab through the client detail to the month calendar of moods and
 * journals, then filters by a day and steps between months, once per theme. Expected titles are
 * built from the browser's own date and the Indonesian month names, so the tests hold on whatever
 * day they run. A last test loads the page by its address and expects the calendar without the
 * client card.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsDemo, test, type Theme } from './harness';
import { settleDrawn } from './profile_pages';

/**
 * Each theme gets its own test and its own screenshot names, so one theme's pictures do not
 * overwrite the other's.
 */
const themes: readonly Theme[] = ['light', 'dark'];

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December.
 */
const monthNames = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** Today's day of the month and month (0 to 11) in the browser's time zone. */
function browserToday(page: Page): Promise<{ day: number; month: number }> {
  // Evaluated in the page because the test runner may be in another time zone, where the date can
  // already differ.
  return page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth() };
  });
}

test.describe('the client activity page', () => {
  for (const theme of themes) {
    test(`opens from the client detail with the month's moods and journals, filters a day and changes the month (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme);
      await page.locator('ion-tab-button', { hasText: 'Konsultasi' }).click();
      await page
        .locator('.consultation-dashboard:visible')
        .getByTestId('active-session-card')
        .getByText('Andi Pratama')
        .click();
      await page
        .locator('.client-detail:visible')
        .getByRole('button', { name: 'Lihat aktivitas journaling' })
        .click();

      const activity = page.locator('.client-activity:visible');
      await expect(page).toHaveURL(/\/client-activity\/cons-101$/);
      await expect(activity.getByRole('heading', { name: 'Aktivitas Klien' })).toBeVisible();
      await expect(activity.getByTestId('client-profile-card')).toContainText('Andi Pratama');

      const { day, month } = await browserToday(page);
      const calendar = activity.locator('.feeling-calendar__grid');
      const next = activity.getByRole('button', { name: 'Bulan berikutnya' });
      const previous = activity.getByRole('button', { name: 'Bulan sebelumnya' });
      await expect(activity.locator('.feeling-calendar__month')).toHaveText(monthNames[month]!);
      await expect(next).toBeDisabled();
      // The client records a mood on most days, and always today.
      expect(await calendar.locator('.feeling-calendar__mood').count()).toBeGreaterThan(0);
      // The anchors make the whole label match: on the 1st, a bare 1 would also find 10 to 19, 21
      // and 31.
      const today = calendar.locator('button.feeling-calendar__cell', {
        has: page.locator('.feeling-calendar__day', { hasText: new RegExp(`^${day}$`) }),
      });
      await expect(today.locator('.feeling-calendar__box--highlighted')).toHaveCount(1);
      await expect(activity.getByText('Semua Jurnal Bulan Ini')).toBeVisible();
      await expect(activity.locator('.journal-card').first()).toBeVisible();
      await settleDrawn(page);
      await app.screenshot(`client_activity_${theme}`);

      // Today's entry alone, under the day's title.
      await today.click();
      // On 5 March, day is 5 and month is 2, which gives "Jurnal 5 Maret".
      await expect(activity.getByText(`Jurnal ${day} ${monthNames[month]}`)).toBeVisible();
      await expect(activity.getByText('1 Entri')).toBeVisible();
      await expect(activity.locator('.journal-card')).toHaveCount(1);
      await expect(activity.locator('.journal-card')).toContainText('Hari ini, ');
      await settleDrawn(page);
      await app.screenshot(`client_activity_day_${theme}`);
      // A second click on the chosen day clears the filter, and the title for the whole month
      // returns.
      await today.click();
      await expect(activity.getByText('Semua Jurnal Bulan Ini')).toBeVisible();

      // The month before, then back to the current one, past which nothing can be shown.
      await previous.click();
      // Adding 11 steps back one month without going below zero: January, 0, gives 11, Desember;
      // June, 5, gives 16 % 12 = 4, Mei.
      await expect(activity.locator('.feeling-calendar__month')).toHaveText(
        monthNames[(month + 11) % 12]!,
      );
      await expect(next).toBeEnabled();
      await expect(calendar.locator('.feeling-calendar__mood').first()).toBeVisible();
      await settleDrawn(page);
      await app.screenshot(`client_activity_previous_month_${theme}`);
      await next.click();
      await expect(activity.locator('.feeling-calendar__month')).toHaveText(monthNames[month]!);
      await expect(next).toBeDisabled();
    });
  }
  test('opens at its own address without the client card', async ({ app, page }) => {
    await app.open();
    await signInAsDemo(page, 'light');
    // A full page load drops what the earlier screens held in memory, so the page has just the id
    // in its address to work from.
    await page.goto('/client-activity/cons-102');
    const activity = page.locator('.client-activity:visible');
    await expect(activity.getByRole('heading', { name: 'Aktivitas Klien' })).toBeVisible();
    await expect(activity.locator('.feeling-calendar__mood').first()).toBeVisible();
    await expect(activity.getByTestId('client-profile-card')).toHaveCount(0);
  });
});
