/*
 * Walks a professional through the start of the registration flow and checks the ways out of it.
 * openFlow pushes the flow with a chosen inner stack, so a test can begin at the welcome page or
 * directly on the success page. Whether the user leaves by the close question, the button or back,
 * home has to be the one page left on the stack. The sign-in comes before openFlow, since the flow
 * is pushed over home.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { expect, settle, signInAsDemo, test, type AppHarness, routeStack } from './harness';
import { settleDrawn } from './profile_pages';

/** Opens the registration flow with the given pages of its own stack, the last on top. */
function openFlow(page: Page, children: readonly string[]): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so the names go in
  // as an argument and become routes there. The promise of the push is dropped, so the callers
  // wait for the URL themselves.
  return page.evaluate((names) => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    void handle.router.push(
      handle.route('RegistrationWrapperRoute', {
        children: names.map((name) => handle.route(name)),
      }),
    );
  }, children);
}

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Covered steps stay in the DOM and may have a button of the same label, such as "Selanjutnya", so
 * the search is limited to the page on top.
 */
const appButton = (page: Page, name: string) =>
  visible(page).locator('ion-button', {
    has: page.locator('.app-button__label', { hasText: name }),
  });
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').locator('ion-button', { hasText: name });

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(300);
  await app.screenshot(name);
}

async function expectOnlyHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  // The stack is polled because a single read could come while the flow is still being removed,
  // after the URL has changed.
  await expect.poll(() => routeStack(page)).toEqual(['HomeWrapperRoute']);
}

test.describe('registration flow', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`goes through the first two steps and leaves by the close question (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      await openFlow(page, ['RegistrationOnboardingRoute']);
      await expect(page).toHaveURL(/\/registration\/onboarding$/);
      await expect(visible(page).getByText('menjadi bagian Lunaro')).toBeVisible();
      await shot(page, app, `registration_intro_${theme}`);

      await appButton(page, 'Mulai Verifikasi').click();
      await expect(page).toHaveURL(/\/registration\/step1$/);
      // step1 and step2 are the same lookup for the page on top, so step1 must not be used once
      // step 2 has opened.
      const step1 = visible(page);
      await expect(step1.getByTestId('step-counter')).toHaveText('1/4');
      await expect(appButton(page, 'Selanjutnya')).toHaveAttribute('disabled', '');
      await step1.getByRole('radio', { name: /^Konselor/ }).click();
      await expect(step1.getByRole('radio', { name: /^Konselor/ })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await shot(page, app, `registration_step1_${theme}`);

      await appButton(page, 'Selanjutnya').click();
      await expect(page).toHaveURL(/\/registration\/step2$/);
      const step2 = visible(page);
      await expect(step2.getByTestId('step-counter')).toHaveText('2/4');
      await step2.getByLabel(/^Nama Lengkap sesuai KTP/).fill('Ayu Lestari');
      await step2.getByLabel(/^Nomor KTP/).fill('3201234567890001');
      await step2.getByLabel(/^Pendidikan Terakhir/).fill('Sarjana');
      await step2.getByLabel(/^Jurusan Kuliah/).fill('Bimbingan Konseling');
      await step2.getByLabel(/^Tahun Masuk Kuliah/).fill('2018');
      // Five fields are filled, but the question about graduation is still unanswered, and that
      // alone keeps the button disabled.
      await expect(appButton(page, 'Selanjutnya')).toHaveAttribute('disabled', '');
      await step2.getByRole('combobox', { name: 'Apakah sudah lulus kuliah?' }).click();
      await step2.getByRole('option', { name: 'Sudah' }).click();
      await shot(page, app, `registration_step2_${theme}`);

      // The rules run on next and keep the step.
      await step2.getByLabel(/^Nomor KTP/).fill('320123456789000');
      // The identity number now has 15 digits instead of 16, and the year becomes 1949. Both
      // fields are filled, so the button stays enabled and the two messages come together on the
      // tap.
      await step2.getByLabel(/^Tahun Masuk Kuliah/).fill('1949');
      await appButton(page, 'Selanjutnya').click();
      await expect(step2.getByText('NIK harus 16 digit')).toBeVisible();
      await expect(step2.getByText('Tahun tidak valid')).toBeVisible();
      await expect(page).toHaveURL(/\/registration\/step2$/);
      await shot(page, app, `registration_step2_rules_${theme}`);

      await step2.getByLabel(/^Nomor KTP/).fill('3201234567890001');
      await step2.getByLabel(/^Tahun Masuk Kuliah/).fill('2018');
      await appButton(page, 'Selanjutnya').click();
      await expect(page).toHaveURL(/\/registration\/step3$/);

      // Back to step 2, which shows what was left there.
      await page.goBack();
      await expect(page).toHaveURL(/\/registration\/step2$/);
      await expect(visible(page).getByLabel(/^Nomor KTP/)).toHaveValue('3201234567890001');

      await visible(page).getByRole('button', { name: 'Tutup' }).click();
      const dialog = page.getByRole('dialog', { name: 'Batalkan Pendaftaran?' });
      await expect(dialog).toBeVisible();
      await shot(page, app, `registration_close_question_${theme}`);
      // A tap outside the box leaves the question open.
      await page.mouse.click(8, 8);
      await expect(dialog).toBeVisible();
      await dialogButton(page, 'Tetap di Sini').click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/registration\/step2$/);

      // Staying has closed the question, so it is asked afresh; this time the answer gives up the
      // flow with its steps.
      await visible(page).getByRole('button', { name: 'Tutup' }).click();
      await dialogButton(page, 'Ya, Keluar').click();
      await expectOnlyHome(page);
    });

    test(`the success page leaves only home, by its button or by back (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      // Step 1 lies beneath the success page, so back has a page it could fall to; the test shows
      // that the user lands on home instead.
      await openFlow(page, ['Step1CounselorTypeRoute', 'RegistrationSuccessRoute']);
      await expect(page).toHaveURL(/\/registration\/success$/);
      await expect(visible(page).getByText('Pendaftaran Berhasil')).toBeVisible();
      await shot(page, app, `registration_success_${theme}`);
      await appButton(page, 'Kembali ke Beranda').click();
      await expectOnlyHome(page);

      // Leaving by the button has removed the flow, so it is pushed anew to try the way out by
      // back.
      await openFlow(page, ['Step1CounselorTypeRoute', 'RegistrationSuccessRoute']);
      await expect(page).toHaveURL(/\/registration\/success$/);
      // A back action while the page is still sliding in is not taken: wait until it stands.
      await expect(visible(page).getByText('Pendaftaran Berhasil')).toBeVisible();
      await settleDrawn(page);
      await page.goBack();
      await expectOnlyHome(page);
    });
  }
});
