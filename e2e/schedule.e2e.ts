/*
 * Follows a professional through the consultation setup: welcome page, description step, weekly
 * schedule editor and success dialog. Besides the pages, the tests check the request bodies sent
 * to the backend, so a screen that looks right but saves the wrong hours still fails. The flow is
 * entered in three ways: from the welcome page without a description, straight into the editor as
 * from the profile, and by path with a description already present. The first way needs
 * withoutDescription to be called before the app opens.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoHook } from '../counselor_app/src/demo/demo_hook';
import { expect, settle, signInAsDemo, test, type AppHarness, routeStack } from './harness';
import { bodies } from './profile_pages';

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The anchored pattern asks for the whole label, where a plain string would also match part of a
 * longer one. The name goes into the pattern unescaped, so characters special to a regular
 * expression would change its meaning.
 */
const appButton = (page: Page, name: string) =>
  visible(page).locator('ion-button', {
    has: page.locator('.app-button__label', { hasText: new RegExp(`^${name}$`) }),
  });

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  // A fixed pause on top of settle, so each screenshot adds at least 300 ms to the test's time.
  await page.waitForTimeout(300);
  await app.screenshot(name);
}

/** The demo professional starts without a short description: the fake backend forgets it. */
async function withoutDescription(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the description is emptied
  // again after the reload during sign-in. It is sent to the browser as text and cannot use
  // variables of this file.
  await page.addInitScript(() => {
    let hook: DemoHook | undefined;
    // The accessor catches the moment the app assigns its hook: the setter edits the store during
    // that assignment, ahead of any code that runs after it. The getter hands the same hook back,
    // so later reads of window.__lunaroDemo work as usual.
    Object.defineProperty(window, '__lunaroDemo', {
      configurable: true,
      get: () => hook,
      set: (value: DemoHook) => {
        hook = value;
        const demo = value.store.data.accounts.find((account) => account.id === 'usr-demo');
        // If the account or its professional record is absent, nothing happens and no error
        // appears here; the test would then miss the description step.
        if (demo?.professional) demo.professional.description = '';
      },
    });
  });
}

/** Picks `time` ("HH:mm") in the picker opened from the field named `field`. */
async function pick(page: Page, field: string, time: string, screenshot?: () => Promise<void>) {
  // "08:00" becomes hour "08" and minute "00", which must match the option names with their
  // leading zeros.
  const [hour, minute] = time.split(':') as [string, string];
  await visible(page).getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog', { name: 'Pilih Waktu' });
  await dialog.getByRole('listbox', { name: 'Jam' }).getByRole('option', { name: hour }).click();
  await dialog
    .getByRole('listbox', { name: 'Menit' })
    .getByRole('option', { name: minute })
    .click();
  // Shows that both choices have registered before OK is pressed. The optional screenshot is taken
  // here because the dialog is still open.
  await expect(dialog.getByText(time)).toBeVisible();
  await screenshot?.();
  await dialog.locator('ion-button', { hasText: 'OK' }).click();
  // The dialog must be gone before the function returns, or the next pick could find the old one.
  await expect(dialog).toHaveCount(0);
}

/**
 * The sessions expected for an unchanged weekday, with a gap from 12:00 to 13:00. Requests write
 * times with a colon while the fields show a dot, so the second start appears as "13.00".
 */
const demoWeekday = [
  { start_time: '09:00', end_time: '12:00' },
  { start_time: '13:00', end_time: '17:00' },
];

test.describe('consultation setup', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`goes from the welcome page through both steps to home (${theme})`, async ({
      app,
      page,
    }) => {
      await withoutDescription(page);
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      await page.evaluate(() => {
        const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
        void handle.router.push(handle.route('PreferenceOnboardingRoute'));
      });
      await expect(page).toHaveURL(/\/schedule\/preference-onboarding$/);
      await expect(visible(page).getByText('Rina Kusuma')).toBeVisible();
      // toHaveText collapses whitespace on both sides, so the line break here matches any
      // whitespace between the two parts.
      await expect(visible(page).getByRole('heading', { level: 1 })).toHaveText(
        'Selamat Bergabung\nRina Kusuma',
      );
      await shot(page, app, `schedule_welcome_${theme}`);

      await appButton(page, 'Atur Konsultasi').click();
      await expect(page).toHaveURL(/\/schedule\/consultation$/);
      // The welcome page is gone: the flow sits right on home.
      expect(await routeStack(page)).toEqual(['HomeWrapperRoute', 'ScheduleFlowWrapperRoute']);
      const step1 = visible(page);
      await expect(step1.getByRole('heading', { level: 1 })).toHaveText('Atur Jadwal - Konselor');
      // The attribute is present with an empty value as long as there is no description; the
      // negated check after the fill passes once it is gone.
      await expect(appButton(page, 'Selanjutnya')).toHaveAttribute('disabled', '');
      const description =
        'Konselor yang senang mendengarkan cerita tentang stres kerja dan relasi.';
      // The extra spaces are there to be trimmed: the request below must carry the text without
      // them.
      await step1.getByRole('textbox').fill(`  ${description}  `);
      await expect(appButton(page, 'Selanjutnya')).not.toHaveAttribute('disabled', '');
      await shot(page, app, `schedule_description_${theme}`);

      await appButton(page, 'Selanjutnya').click();
      await expect(page).toHaveURL(/\/schedule\/psychologist$/);
      // The trimmed description is the only field the update sets.
      const patches = await bodies(page, 'PATCH', '/professional/profile');
      expect(patches).toHaveLength(1);
      // Fields left alone may be sent as null. Dropping those leaves one pair, and any other field
      // with a value would fail the comparison.
      expect(
        Object.entries(patches[0] as Record<string, unknown>).filter(([, value]) => value !== null),
      ).toEqual([['description', description]]);
      const editor = visible(page);
      await expect(editor.getByRole('heading', { level: 1 })).toHaveText('Atur Jadwal');
      await expect(editor.getByRole('button', { name: 'Jam mulai Senin Sesi 2' })).toHaveText(
        '13.00',
      );
      await expect(appButton(page, 'Sebelumnya')).toBeVisible();
      await shot(page, app, `schedule_editor_${theme}`);

      // Sunday has no sessions in the seeded schedule, so it must be switched on before its first
      // session can be given times.
      await editor.getByRole('switch', { name: 'Minggu' }).click();
      await pick(page, 'Jam mulai Minggu Sesi 1', '08:00', () =>
        shot(page, app, `schedule_time_picker_${theme}`),
      );
      // An end before the start is refused with a snack bar.
      await pick(page, 'Jam selesai Minggu Sesi 1', '07:30');
      await expect(page.getByText('Jam selesai harus lebih dari jam mulai.')).toBeVisible();
      await pick(page, 'Jam selesai Minggu Sesi 1', '10:30');
      await expect(editor.getByRole('button', { name: 'Jam selesai Minggu Sesi 1' })).toHaveText(
        '10.30',
      );

      await appButton(page, 'Selesai').click();
      const success = page.getByRole('dialog', { name: /Kelengkapan Profil/ });
      await expect(success.getByText('Kembali ke Beranda')).toBeVisible();
      // The outer array holds the requests, so exactly one save is expected, and the inner one is
      // its body. Days run from Monday as 1 to Saturday as 6, with Sunday as 0 at the end. The
      // refused 07:30 must leave no trace: Sunday ends at 10:30.
      expect(await bodies(page, 'PUT', '/professional/schedules')).toEqual([
        [
          ...[1, 2, 3, 4, 5].map((day) => ({ day_of_week: day, schedule: demoWeekday })),
          { day_of_week: 6, schedule: [{ start_time: '10:00', end_time: '12:00' }] },
          { day_of_week: 0, schedule: [{ start_time: '08:00', end_time: '10:30' }] },
        ],
      ]);
      await shot(page, app, `schedule_success_${theme}`);

      await success.getByText('Kembali ke Beranda').click();
      await expect(success).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => routeStack(page)).toEqual(['HomeWrapperRoute']);
    });

    test(`the editor alone saves with "Simpan" and leaves home alone (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      await page.evaluate(() => {
        const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
        // Naming the child route starts the flow directly at the editor, with no description step
        // beneath it. With isFromProfile set, the button reads "Simpan" and "Sebelumnya" is
        // missing.
        void handle.router.push(
          handle.route('ScheduleFlowWrapperRoute', {
            children: [handle.route('PsychologistScheduleRoute', { isFromProfile: true })],
          }),
        );
      });
      await expect(page).toHaveURL(/\/schedule\/psychologist$/);
      const editor = visible(page);
      await expect(editor.getByRole('button', { name: 'Jam mulai Sabtu Sesi 1' })).toHaveText(
        '10.00',
      );
      await expect(appButton(page, 'Simpan')).toBeVisible();
      await expect(appButton(page, 'Sebelumnya')).toHaveCount(0);
      await shot(page, app, `schedule_editor_alone_${theme}`);

      // Switching a day off removes all its sessions, while the delete button on the next line
      // removes just one.
      await editor.getByRole('switch', { name: 'Sabtu' }).click();
      await editor.getByRole('button', { name: 'Hapus Jumat Sesi 2' }).click();
      await appButton(page, 'Simpan').click();
      const success = page.getByRole('dialog', { name: /Kelengkapan Profil/ });
      await expect(success.getByText('Kembali ke Beranda')).toBeVisible();
      // All seven days are sent, even the empty ones. Friday keeps 09:00 to 12:00 through slice(0,
      // 1), Saturday becomes an empty list, and Sunday was empty from the start.
      expect(await bodies(page, 'PUT', '/professional/schedules')).toEqual([
        [
          ...[1, 2, 3, 4].map((day) => ({ day_of_week: day, schedule: demoWeekday })),
          { day_of_week: 5, schedule: demoWeekday.slice(0, 1) },
          { day_of_week: 6, schedule: [] },
          { day_of_week: 0, schedule: [] },
        ],
      ]);
      await success.getByText('Kembali ke Beranda').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => routeStack(page)).toEqual(['HomeWrapperRoute']);
    });
  }

  test('a professional with a description never sees the description step', async ({
    app,
    page,
  }) => {
    await app.open();
    await signInAsDemo(page, 'light', () => page.reload());
    await page.evaluate(() => {
      const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
      void handle.router.pushPath('/schedule/consultation');
    });
    // The editor takes the step's place inside the flow: its "Sebelumnya" leaves the flow.
    await expect(page).toHaveURL(/\/schedule\/psychologist$/);
    // "Selesai" instead of "Simpan" shows that the editor runs as part of the setup and not as the
    // page opened from the profile.
    await expect(appButton(page, 'Selesai')).toBeVisible();
    await expect(visible(page).getByRole('textbox')).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['HomeWrapperRoute', 'ScheduleFlowWrapperRoute']);
    await appButton(page, 'Sebelumnya').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => routeStack(page)).toEqual(['HomeWrapperRoute']);
    // Checked after leaving the flow, so it covers the whole visit: skipping the description step
    // must not send a profile update.
    expect(await bodies(page, 'PATCH', '/professional/profile')).toEqual([]);
  });
});
