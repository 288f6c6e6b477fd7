/*
 * Books a psychologist in a browser, from the list through the detail and schedule pages to the
 * payment summary, once in a light and once in a dark theme. openSchedule walks to the schedule
 * page, the tests pick days and times there, and the bookings recorded by the fake backend are
 * compared with what was chosen. The third test goes straight to the schedule page with an id the
 * backend refuses. The clock has to be fixed before the app opens, because the expected day cards
 * and the begun slots depend on it.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoRecords } from '../counselor_app/src/demo/demo_records';
import { flowStack } from './booking_pages';
import {
  expect,
  routeStack,
  settle,
  signInAsDemo,
  test,
  type AppHarness,
  type Theme,
} from './harness';

// The device's clock: Tuesday 28 October 2025, 10:15 in Jakarta. The fake backend counts the
// psychologists' days from this today too.
const fixedNow = new Date('2025-10-28T10:15:00+07:00');

// The zone belongs to the +07:00 in fixedNow. The same moment is 03:15 in UTC and still 27 October
// on the American west coast, so another zone would read another hour or even another day.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Ionic keeps covered pages in the DOM and marks them hidden, so the last page without that mark
 * is the one on top. The lookup is repeated at each use: a locator stored in a variable follows
 * the navigation to whatever page is then on top.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const schedulePage = (page: Page) => page.locator('.consultation-schedule');
const dateCards = (page: Page) => schedulePage(page).locator('.consultation-schedule__date');
const more = (page: Page) => schedulePage(page).getByRole('button', { name: 'Lainnya' });
const tile = (page: Page, name: string) => schedulePage(page).getByRole('button', { name });
const confirmButton = (page: Page) =>
  schedulePage(page).locator('.consultation-schedule__footer ion-button');
const snackBar = (page: Page) => page.locator('.app-snack-bar__text');

const bookings = (page: Page) =>
  page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter(
        (r) => r.method === 'POST' && r.path === '/client/psychologist-consultations',
      )
      .map((r) => r.body),
  );

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

/**
 * From the psychologist list opened by its path to the schedule page of `name`, with a topic,
 * video and the first price option chosen on the detail page.
 */
async function openSchedule(page: Page, app: AppHarness, theme: Theme, name: string) {
  // setFixedTime freezes what Date returns but lets timers run on, so waits still end. It comes
  // before the app opens so that the first dates the app reads are already the fixed ones.
  await page.clock.setFixedTime(fixedNow);
  await app.open();
  await signInAsDemo(page, theme);
  // Going through the app's router keeps the signed-in page loaded, where page.goto would load it
  // anew. The promise is dropped, so evaluate returns at once and the click on the card does the
  // waiting.
  await page.evaluate(() => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    void handle.router.pushPath('/consultation/available-counselors');
  });
  await visible(page).getByTestId('psychologist-card').filter({ hasText: name }).click();
  await expect(page).toHaveURL(/\/consultation\/psychologist-detail$/);
  const detail = visible(page).getByTestId('psychologist-detail');
  await detail.getByPlaceholder('Regulasi Emosi').fill('Sulit tidur');
  await detail.getByRole('button', { name: 'Video Call' }).click();
  // The price needs no click: the first option is chosen once the prices are there, and this check
  // waits for that before moving on.
  await expect(detail.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await visible(page).locator('ion-button', { hasText: 'Pilih Jadwal' }).click();
  await expect(page).toHaveURL(/\/consultation\/consultation-schedule$/);
  await expect(schedulePage(page).getByText('Pilih Waktu', { exact: false })).toBeVisible();
}

test.describe('the psychologist booking', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a day from the picker and a time book the psychologist and leave the summary alone (${theme})`, async ({
      app,
      page,
    }) => {
      await openSchedule(page, app, theme, 'Budi Santoso');
      const schedule = schedulePage(page);
      await expect(
        schedule.getByRole('heading', { name: 'Pilih Jadwal Konsultasi' }),
      ).toBeVisible();
      await expect(schedule.getByRole('region', { name: 'Budi Santoso' })).toContainText(
        'Video CallBudi SantosoPsikolog KlinisRp250.000',
      );
      // allTextContents keeps the raw text, hence the line break between day and month, and it
      // does not retry: it counts on openSchedule having waited for the page. Today, the 28th,
      // reads "Hari Ini" in place of its weekday.
      expect(await dateCards(page).allTextContents()).toEqual([
        'Hari Ini28\nOkt',
        'Rab29\nOkt',
        'Kam30\nOkt',
        'Jum31\nOkt',
      ]);
      await expect(more(page)).toHaveAttribute('aria-pressed', 'false');
      // At 10:15 the slots up to ten o'clock have begun.
      for (const time of ['08.00 WIB', '09.00 WIB', '10.00 WIB']) {
        await expect(tile(page, time)).toBeDisabled();
      }
      await tile(page, '10.30 WIB').click();
      await expect(schedule.locator('.consultation-schedule__chosen')).toHaveText(
        '28 Oktober 202510.30 WIB',
      );
      await expect(confirmButton(page)).toHaveJSProperty('disabled', false);
      await shot(page, app, `psychologist_schedule_${theme}`);

      // A day without a free time.
      await dateCards(page).nth(2).click();
      // nth counts from zero, so this is the third card, Thursday the 30th. The 10.30 chosen on
      // the 28th does not carry over, and the button is disabled again.
      await expect(schedule.getByText('Tidak ada waktu tersedia untuk tanggal ini')).toBeVisible();
      await expect(confirmButton(page)).toHaveJSProperty('disabled', true);

      await more(page).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Bulan berikutnya' }).click();
      await expect(dialog.getByRole('button', { name: 'Minggu, 9 November 2025' })).toBeDisabled();
      await dialog.getByRole('button', { name: 'Senin, 10 November 2025' }).click();
      await shot(page, app, `psychologist_schedule_picker_${theme}`);
      await dialog.locator('ion-button', { hasText: 'Pilih Tanggal' }).click();
      await expect(dialog).toBeHidden();
      await expect(more(page)).toHaveAttribute('aria-pressed', 'true');
      // 10 November has no card among the four days from 28 to 31 October, so no card is pressed
      // and the "Lainnya" button carries the mark instead.
      await expect(dateCards(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
      await tile(page, '09.00 WIB').click();
      await expect(schedule.locator('.consultation-schedule__chosen')).toHaveText(
        '10 November 202509.00 WIB',
      );

      await confirmButton(page).click();
      await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
      await expect(visible(page).locator('.payment-summary__professional')).toContainText(
        'Budi Santoso',
      );
      expect(await flowStack(page)).toEqual(['PaymentSummaryRoute']);
      const [body] = await bookings(page);
      // Comparing the entries as a list checks the order of the keys too, which toEqual on the
      // object would ignore. The chosen 10 November, 09.00 WIB, must arrive as
      // 2025-11-10T09:00:00+07:00, since WIB is seven hours ahead of UTC.
      expect(Object.entries(body as Record<string, unknown>)).toEqual([
        ['method', 'video'],
        ['description', 'Sulit tidur'],
        ['share_activity', false],
        ['consultation_price_id', 'price-p60'],
        ['professional_id', 'psi-1'],
        ['scheduled_at', '2025-11-10T09:00:00+07:00'],
      ]);

      // The list, the detail and the schedule are gone: back leaves the booking for home.
      expect(await routeStack(page)).toEqual(['HomeWrapperRoute', 'ConsultationWrapperRoute']);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      expect(await routeStack(page)).toEqual(['HomeWrapperRoute']);
    });

    test(`a day or a time that cannot be read books nothing and keeps the choice (${theme})`, async ({
      app,
      page,
    }) => {
      await openSchedule(page, app, theme, 'Sinta Dewi');
      // The first day's date cannot be read, so its card is blank. Its 09.00 can still be tapped
      // without choosing a card first, although the clock stands at 10:15.
      expect(await dateCards(page).allTextContents()).toEqual(['', 'Hari Ini28\nOkt']);
      await tile(page, '09.00 WIB').click();
      await confirmButton(page).click();
      await expect(snackBar(page)).toHaveText('Gagal membuat konsultasi');
      await expect(tile(page, '09.00 WIB')).toHaveAttribute('aria-pressed', 'true');
      await shot(page, app, `psychologist_schedule_unreadable_${theme}`);

      await dateCards(page).nth(1).click();
      // This tile has words where the others have hours and minutes. It can be chosen and shown,
      // but no booking comes of it.
      await tile(page, '9 pagi WIB').click();
      await confirmButton(page).click();
      await expect(schedulePage(page).locator('.consultation-schedule__chosen')).toHaveText(
        '28 Oktober 20259 pagi WIB',
      );
      await expect(confirmButton(page)).toHaveJSProperty('disabled', false);
      expect(await bookings(page)).toEqual([]);
      expect(await flowStack(page)).toEqual([
        'AvailableCounselorsRoute',
        'PsychologistDetailRoute',
        'ConsultationScheduleRoute',
      ]);
    });

    test(`days that do not load offer "Coba Lagi" (${theme})`, async ({ app, page }) => {
      await page.clock.setFixedTime(fixedNow);
      await app.open();
      await signInAsDemo(page, theme);
      await page.evaluate(async () => {
        const platform = window.__lunaroDemo!.platform;
        // The route takes its price as an entity, not as raw JSON, so one real price is fetched
        // and converted through the records before the push.
        const records = await (platform.records as () => Promise<DemoRecords>)();
        const http = platform.http as { get(path: string): Promise<{ data: { data: unknown } }> };
        const prices = (
          await http.get('/client/consultation-prices?professional_type=psychologist')
        ).data.data as { data: unknown[] };
        const handle = platform.router as DemoRouterHandle;
        // No psychologist of this id: the days' request is refused.
        void handle.router.push(
          handle.route('ConsultationScheduleRoute', {
            psychologistId: 'psi-0',
            psychologist: { id: 'psi-0', name: 'Tanpa Jadwal', profilePicture: '' },
            method: 'text',
            description: 'Sulit tidur',
            shareActivity: false,
            priceEntity: records.price(prices.data[0]),
          }),
        );
      });
      await expect(page).toHaveURL(/\/consultation\/consultation-schedule$/);
      await expect(schedulePage(page).getByText('Gagal memuat jadwal')).toBeVisible();
      await expect(
        schedulePage(page).locator('ion-button', { hasText: 'Coba Lagi' }),
      ).toBeVisible();
      // When the days fail to load, the footer button is not drawn at all, unlike the disabled
      // button of a day without free times.
      await expect(confirmButton(page)).toHaveCount(0);
      await shot(page, app, `psychologist_schedule_error_${theme}`);
    });
  }
});
