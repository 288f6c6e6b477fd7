/*
 * Checks the psychologist list and the detail page in both themes: what the cards show, how the
 * detail page holds back an empty topic, and which choices it hands on. The choices are read from
 * the router, as the arguments of the schedule page then on top, so no booking has to be sent. The
 * second test pushes an unknown id on the router and expects the error view.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { flowStack } from './booking_pages';
import {
  expect,
  settle,
  signInAsDemo,
  started,
  test,
  type AppHarness,
  type Theme,
} from './harness';

/** Signs in as the demo account in the given theme, then opens the psychologist list by path. */
async function openList(page: Page, app: AppHarness, theme: Theme): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  // Unlike a router push, goto loads the document again. The sign-in comes first and has to
  // outlive that load, or the list would not be reached.
  await page.goto('/consultation/available-counselors');
  await started(page);
  await expect(page).toHaveURL(/\/consultation\/available-counselors$/);
}

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const chooseSchedule = (page: Page) =>
  visible(page).locator('ion-button', { hasText: 'Pilih Jadwal' });

/**
 * The callers put the theme into the name, so the light and the dark run do not share a picture
 * name.
 */
async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

test.describe('the psychologist list and detail', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a card opens the psychologist, whose choices go on to the schedule (${theme})`, async ({
      app,
      page,
    }) => {
      await openList(page, app, theme);
      const list = visible(page);
      await expect(list.getByRole('heading', { name: 'Daftar Psikolog' })).toBeVisible();
      // With an array, toHaveText compares the number and the order of the cards and the whole
      // text of each. The one psychologist online offers "Konsul", the three busy ones
      // "Jadwalkan".
      await expect(list.getByTestId('psychologist-card')).toHaveText([
        'OnlineBudi SantosoPsikolog KlinisKonsul',
        'SibukMaya PratiwiPsikolog KlinisJadwalkan',
        'SibukAndi WijayaPsikolog KlinisJadwalkan',
        'SibukSinta DewiPsikolog KlinisJadwalkan',
      ]);
      await expect(list.locator('.psychologist-card img')).toHaveCount(1);
      await shot(page, app, `psychologist_list_${theme}`);

      await list.getByTestId('psychologist-card').filter({ hasText: 'Maya Pratiwi' }).click();
      await expect(page).toHaveURL(/\/consultation\/psychologist-detail$/);
      const detail = visible(page).getByTestId('psychologist-detail');
      await expect(visible(page).getByRole('heading', { name: 'Psikolog' })).toBeVisible();
      await expect(detail.getByRole('heading', { name: 'Maya Pratiwi' })).toBeVisible();
      await expect(detail.getByTestId('psychologist-status')).toHaveText('Sibuk');
      await expect(detail.getByTestId('psychologist-picture-placeholder')).toBeVisible();
      await expect(detail.getByRole('radio')).toHaveText([
        '60 MenitRp 250.000',
        '90 MenitRp 350.000',
      ]);
      await expect(detail.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
      await shot(page, app, `psychologist_detail_${theme}`);

      await chooseSchedule(page).click();
      const error = detail.getByText('Topik konsultasi wajib diisi');
      await expect(error).toBeVisible();
      const topic = detail.getByPlaceholder('Regulasi Emosi');
      // A single typed letter already takes the error away. The fill after it replaces the C
      // instead of adding to it, so the topic handed on is exactly the filled text.
      await topic.pressSequentially('C');
      await expect(error).toBeHidden();
      await topic.fill('Cemas menjelang ujian');
      await detail.getByRole('button', { name: 'Video Call' }).click();
      await expect(detail.getByRole('button', { name: 'Video Call' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await detail.getByRole('radio', { name: /^90 Menit/ }).click();
      await expect(detail.getByRole('radio').last()).toHaveAttribute('aria-checked', 'true');
      await detail.getByRole('switch').click();
      await shot(page, app, `psychologist_detail_filled_${theme}`);

      await chooseSchedule(page).click();
      await expect(page).toHaveURL(/\/consultation\/consultation-schedule$/);
      expect(await flowStack(page)).toEqual([
        'AvailableCounselorsRoute',
        'PsychologistDetailRoute',
        'ConsultationScheduleRoute',
      ]);
      // The top page of the outer stack is the consultation flow, and its nested stack ends with
      // the schedule page whose arguments are wanted. The result is serialized on its way out of
      // the browser, so the price entity is reduced to its id.
      const args = await page.evaluate(() => {
        const router = (window.__lunaroDemo!.platform.router as DemoRouterHandle).router;
        const top = router.topPage?.nested?.pages.at(-1)?.args as Record<string, unknown>;
        return {
          psychologistId: top.psychologistId,
          method: top.method,
          description: top.description,
          shareActivity: top.shareActivity,
          priceId: (top.priceEntity as { id: string }).id,
        };
      });
      // Maya Pratiwi is psi-2, and price-p90 belongs to the 90 minutes picked in place of the
      // preselected 60.
      expect(args).toEqual({
        psychologistId: 'psi-2',
        method: 'video',
        description: 'Cemas menjelang ujian',
        shareActivity: true,
        priceId: 'price-p90',
      });
    });

    test(`a psychologist that does not load shows "Coba Lagi" (${theme})`, async ({
      app,
      page,
    }) => {
      await openList(page, app, theme);
      // psi-0 belongs to no psychologist in the fake backend, so loading fails and the error view
      // is shown with the server's message.
      await page.evaluate(() => {
        const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
        void handle.router.push(
          handle.route('PsychologistDetailRoute', { psychologistId: 'psi-0' }),
        );
      });
      await expect(page).toHaveURL(/\/consultation\/psychologist-detail$/);
      const error = visible(page).getByTestId('smart-error-view');
      await expect(error).toContainText('Psikolog tidak ditemukan.');
      await expect(error).toContainText('Coba Lagi');
      await shot(page, app, `psychologist_detail_error_${theme}`);
    });
  }
});
