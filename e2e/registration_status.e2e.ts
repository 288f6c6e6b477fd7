/*
 * Checks the registration card on the home tab, both as it is drawn for each account and as the
 * way into the registration and consultation pages. The tests all start with openCard, which opens
 * the app, signs in as the account behind the wanted card and waits for that card. One group runs
 * through a table of expected titles, texts, buttons, step states and header heights in both
 * themes. The others click the card's button and follow the address, the step counter and the form
 * fields from there.
 */
import type { Page } from '@playwright/test';
import { demoToken, expect, settle, signInAs, test, type AppHarness, type Theme } from './harness';

/** The seeded professionals, one for each card the home tab shows. */
const accounts = {
  draft: 'fake-access.usr-draf.1',
  review: 'fake-access.usr-ditinjau.1',
  rejected: 'fake-access.usr-ditolak.1',
  verified: demoToken,
} as const;
type Card = keyof typeof accounts;

const card = (page: Page) => page.getByTestId('registration-status-card');
/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so an unscoped locator
 * could match fields of several pages. While two pages slide, both may be unhidden, and last()
 * then takes the later one in document order.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const cardButton = (page: Page, name: string) =>
  card(page).locator('ion-button', { has: page.locator('.app-button__label', { hasText: name }) });

/** Opens the home tab of the card's account, which has not opened the consultation setup yet. */
async function openCard(page: Page, app: AppHarness, which: Card, theme: Theme): Promise<void> {
  // Set before the app opens, because the text wraps by width and the exact header heights in the
  // table hold only for this size.
  await page.setViewportSize({ width: 412, height: 915 });
  await app.open({ consultationSetupOpened: false });
  await signInAs(page, accounts[which], theme);
  await expect(card(page)).toBeVisible();
}

function headerHeight(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document.querySelector('[data-testid="custom-home-scaffold-header"]')!.getBoundingClientRect()
        .height,
  );
}

/**
 * An undefined button means the card must have none, and an empty steps list means it must show no
 * step markers. The height is that of the whole home header in CSS pixels, not of the card.
 */
const cards: readonly {
  readonly which: Card;
  readonly title: string;
  readonly text: string;
  readonly button: string | undefined;
  readonly steps: readonly string[];
  readonly height: number;
}[] = [
  {
    which: 'draft',
    title: 'Lengkapi Pendaftaran-mu',
    text: 'Isi dan lengkapi semua hal yang diperlukan untuk bisa menjadi konselor/psikolog Lunaro.',
    button: 'Lengkapi',
    steps: ['done', 'done', 'current'],
    height: 408,
  },
  {
    which: 'review',
    title: 'Pendaftaran Sedang Direview',
    text: 'Estimasi waktu review sekitar 1-3 hari, mohon cek secara berkala.',
    button: undefined,
    steps: ['done', 'done', 'done'],
    height: 348,
  },
  {
    which: 'rejected',
    title: 'Pendaftaranmu Ditolak',
    text: 'Foto KTP buram dan Surat Izin Praktek belum diunggah.',
    button: 'Daftar Lagi',
    steps: [],
    height: 348,
  },
  {
    which: 'verified',
    title: 'Selamat Data Terverifikasi!Publikasi Profil Konselor Kamu',
    text: 'Profil kamu akan terpublish ketika kamu sudah melengkapi preferensi sesi konsultasi di aplikasi Lunaro. Lengkapi Sekarang',
    button: 'Atur Konsultasi',
    steps: [],
    height: 354,
  },
];

test.describe('the registration card on the home tab', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const expected of cards) {
      test(`draws the ${expected.which} card (${theme})`, async ({ app, page }) => {
        await openCard(page, app, expected.which, theme);
        // toHaveText reads the text content, where two lines split by markup alone join without a
        // space, as in "Terverifikasi!Publikasi".
        await expect(card(page).locator('h2')).toHaveText(expected.title);
        await expect(card(page).locator('.registration-status__description')).toHaveText(
          expected.text,
        );
        // The count catches surplus steps, which the loop below would not notice. For the rejected
        // and verified cards the list is empty, so the loop does nothing and the count of 0 is the
        // whole check.
        await expect(card(page).locator('[data-step-state]')).toHaveCount(expected.steps.length);
        for (const [index, state] of expected.steps.entries()) {
          await expect(card(page).locator('[data-step-state]').nth(index)).toHaveAttribute(
            'data-step-state',
            state,
          );
        }
        // With an array, toHaveText also fixes the number of matches: [] passes only when the card
        // has no button at all, and ['Lengkapi'] only with exactly one.
        await expect(card(page).locator('ion-button')).toHaveText(
          expected.button === undefined ? [] : [expected.button],
        );
        await expect.poll(() => headerHeight(page)).toBe(expected.height);
        await settle(page);
        await app.screenshot(`registration_status_${expected.which}_${theme}`);
      });
    }
  }

  test("opens the draft's step pages together, the last one shown", async ({ app, page }) => {
    await openCard(page, app, 'draft', 'light');
    await expect(card(page)).toContainText('Selamat Datang, Siti Rahmawati! 👋');
    await cardButton(page, 'Lengkapi').click();
    // The draft's steps are done, done and current, so the third page is the one on top.
    await expect(page).toHaveURL(/\/registration\/step3$/);
    await expect(visible(page).getByTestId('step-counter')).toHaveText('3/4');
    // Going back walks through the earlier steps, filled from the record.
    const back = () =>
      visible(page).getByRole('contentinfo').getByRole('button', { name: 'Kembali' });
    // The address must be checked after each click before the next one, or the second click could
    // still hit the page that is sliding away.
    await back().click();
    await expect(page).toHaveURL(/\/registration\/step2$/);
    await expect(visible(page).getByLabel(/^Nama Lengkap sesuai KTP/)).toHaveValue(
      'Siti Rahmawati',
    );
    await back().click();
    await expect(page).toHaveURL(/\/registration\/step1$/);
  });

  test("the browser's back walks through the draft's step pages too", async ({ app, page }) => {
    await openCard(page, app, 'draft', 'light');
    await cardButton(page, 'Lengkapi').click();
    await expect(page).toHaveURL(/\/registration\/step3$/);
    for (const [path, counter] of [
      [/\/registration\/step2$/, '2/4'],
      [/\/registration\/step1$/, '1/4'],
    ] as const) {
      // One click opened the pages, yet each has its own entry in the browser's history: two steps
      // back reach step 1, and a third returns to the card.
      await page.goBack();
      await expect(page).toHaveURL(path);
      await expect(visible(page).getByTestId('step-counter')).toHaveText(counter);
    }
    await page.goBack();
    await expect(card(page)).toBeVisible();
  });

  test('"Daftar Lagi" opens step 1 with the rejected record in the form', async ({ app, page }) => {
    await openCard(page, app, 'rejected', 'light');
    await cardButton(page, 'Daftar Lagi').click();
    await expect(page).toHaveURL(/\/registration\/step1$/);
    // A locator is looked up anew at each use, so this follows whichever page is on top and is no
    // snapshot of step 1.
    const step1 = visible(page);
    await expect(step1.getByTestId('step-counter')).toHaveText('1/4');
    await expect(step1.getByRole('radio', { name: /^Psikolog/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('"Atur Konsultasi" stores the flag and opens the welcome page', async ({ app, page }) => {
    await openCard(page, app, 'verified', 'light');
    await cardButton(page, 'Atur Konsultasi').click();
    await expect(page).toHaveURL(/\/schedule\/preference-onboarding$/);
    await expect(visible(page).getByRole('heading', { level: 1 })).toContainText(
      'Selamat Bergabung',
    );
    // Read once without retrying, so the flag has to be stored by the time the address has
    // changed. localStorage holds strings, hence 'true' and not a boolean.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.has_clicked_consultation6')),
    ).toBe('true');
    // Back on the home tab, the stored flag opens the working panel.
    await visible(page).getByText('Kembali', { exact: true }).click();
    // Waiting for the panel first gives the zero count below its meaning: on a home tab not yet
    // drawn, a missing card would pass too early.
    await expect(page.getByTestId('availability-status-card')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
  });
});
