/*
 * Follows a counselor through the profile tab and the pages behind it, and through sign-out in a
 * test of its own. The long test is one journey: it goes into a page, checks it, takes its picture
 * and comes back to the tab, and ends by uploading a profile picture. The fake backend's request
 * log builds up along the way, so adding or moving a step can change the requests that later
 * assertions expect. Page locators are created once and used again after coming back.
 */
import type { Page } from '@playwright/test';
import type { FakeImagePicker } from '../app_package/src/core/platform/fake_image_picker';
import { expect, test } from './harness';
import { bodies, openProfileTab, settleDrawn } from './profile_pages';

/** The requests the fake backend has seen to `path`, as "METHOD query". */
function requests(page: Page, path: string): Promise<{ method: string; query: string }[]> {
  // Matches the exact path but any method, so callers that care about the method check it
  // themselves. The query is turned into text in the browser, because the result has to be
  // serialized on its way to the test.
  return page.evaluate(
    (wanted) =>
      window
        .__lunaroDemo!.store.requests.filter((r) => r.path === wanted)
        .map((r) => ({ method: r.method, query: r.query.toString() })),
    path,
  );
}

test.describe('the profile', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the tab, the switch, the account page with a new picture, security and login history (${theme})`, async ({
      app,
      page,
    }) => {
      await openProfileTab(page, app, theme);
      // The :visible part leaves out a page that is still in the document but hidden under another
      // one. The search is repeated at each use, so this locator serves again after each return to
      // the tab.
      const tab = page.locator('.counselor-profile-screen:visible');
      await expect(tab.getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
      await expect(tab.getByRole('heading', { name: 'Rina Kusuma' })).toBeVisible();
      await expect(tab.getByText('Rating: 4.8/5')).toBeVisible();
      const today = tab.getByTestId('today-data');
      // Both values are compared in order, and a third one would fail. Waiting for them also means
      // that the card's own fetch has answered before the requests are counted below.
      await expect(today.locator('.today-data__value')).toHaveText(['Rp1.250.000', '31']);
      await expect(tab.getByTestId('pending-withdrawal-strip')).toHaveText(
        'Permintaan penarikan pada 12/08/25 menunggu persetujuan',
      );
      // The wrapper's fetch at creation, and the today-data card's own.
      expect((await requests(page, '/professional/account-balance')).length).toBe(2);
      // The home tab has read the approved KYC record, so "Atur Jadwal" is offered.
      await expect(tab.getByTestId('profile-menu-row')).toHaveText([
        'Informasi Akun',
        'Atur Jadwal',
        'Keamanan & Privasi',
        'Notifikasi',
        'Syarat dan Ketentuan',
        'Kebijakan Privasi',
        'Keluar',
      ]);
      await settleDrawn(page);
      await app.screenshot(`profile_tab_${theme}`);

      // The switch sends the new value and moves once the user has been read again.
      const toggle = tab.getByRole('switch', { name: 'Notifikasi' });
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      // One PATCH is expected, and objectContaining leaves its other fields open; the point is the
      // new value false.
      expect(await bodies(page, 'PATCH', '/client/profile')).toEqual([
        expect.objectContaining({ notification: false }),
      ]);
      // Waits until the switch accepts input again before the test leaves the tab.
      await expect(toggle).toBeEnabled();

      await tab.getByRole('button', { name: 'Informasi Akun' }).click();
      const detail = page.locator('.profile-detail-screen:visible');
      await expect(detail.getByRole('heading', { name: 'Informasi Akun' })).toBeVisible();
      await expect(detail.getByRole('region', { name: 'Informasi Diri' })).toContainText(
        '12-03-1994',
      );
      await expect(detail.getByRole('region', { name: 'Informasi Diri' })).toContainText(
        'Perempuan',
      );
      await expect(detail.getByRole('region', { name: 'Akun Saya' })).toContainText('081234567890');
      // Verified: the personal data is locked, the short description can be edited.
      await expect(
        detail
          .getByRole('region', { name: 'Informasi Diri' })
          .getByRole('button', { name: 'Ubah' }),
      ).toHaveCount(0);
      await expect(detail.getByRole('region', { name: 'Informasi Professional' })).toBeVisible();
      // Changing the switch is a quiet update: no success message may show by the time the account
      // page is open.
      await expect(page.getByText('Pengaturan notifikasi berhasil diperbarui')).toHaveCount(0);
      await settleDrawn(page);
      await app.screenshot(`profile_detail_${theme}`);

      await detail.getByRole('button', { name: 'Kembali' }).click();
      await tab.getByRole('button', { name: 'Keamanan & Privasi' }).click();
      const security = page.locator('.privacy-and-security-screen:visible');
      await expect(security.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeVisible();
      await settleDrawn(page);
      await app.screenshot(`privacy_and_security_${theme}`);

      // The pattern fixes only the start of the name, so further text in the same row does not
      // matter.
      await security.getByRole('button', { name: /^Riwayat Login/ }).click();
      const history = page.locator('.activity-history-screen:visible');
      await expect(history.getByRole('heading', { name: 'Riwayat Login' })).toBeVisible();
      await expect(history.getByTestId('login-activity-card').first()).toBeVisible();
      await expect(history.getByText('01 Jan 2025, 08:15')).toBeVisible();
      await settleDrawn(page);
      await app.screenshot(`login_history_${theme}`);
      // The next page follows the server's cursor as the list nears its end.
      await history.getByTestId('smart-list-scroll').evaluate((element) => {
        // The browser limits scrollTop to the largest possible offset, so setting it to
        // scrollHeight lands at the very end.
        element.scrollTop = element.scrollHeight;
      });
      // The first page is asked for with a limit of 20 and no cursor, the second with cursor 21
      // and the direction "next". Polling is needed because the scroll triggers the second request
      // later, and the exact list also rules out a repeated one.
      await expect
        .poll(async () => (await requests(page, '/auth/activity')).map((r) => r.query))
        .toEqual(['limit=20', 'limit=20&cursor=21&direction=next']);
      // The rows just loaded make the list longer, so its end has moved and it is scrolled once
      // more to bring the 25 January entry into reach.
      await history.getByTestId('smart-list-scroll').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(history.getByText('25 Jan 2025, 08:15')).toBeVisible();

      // Two steps back: the first leaves the history for the security page, the second leaves that
      // for the tab.
      await history.getByRole('button', { name: 'Kembali' }).click();
      await security.getByRole('button', { name: 'Kembali' }).click();
      await tab.getByRole('button', { name: 'Informasi Akun' }).click();
      await expect(detail.getByRole('heading', { name: 'Informasi Akun' })).toBeVisible();
      // A picture from the gallery is uploaded and saved as the profile picture. As on a
      // device, its path is a file URI the page cannot fetch, and its web path a file the page
      // may read under its content policy: one of the app's own pictures.
      await page.evaluate(() => {
        // The answer has to be in place before the gallery is chosen, as the fake picker stands in
        // for the device's dialog.
        const picker = window.__lunaroDemo!.platform.imagePicker as FakeImagePicker;
        // Needs the account page open with its card drawn, or there is no picture to borrow the
        // address from; the heading assertion above has waited for that page.
        const url = document.querySelector<HTMLImageElement>('.profile-card__decoration')!.src;
        const path = 'file:///data/user/0/app/cache/IMG_0001.png';
        picker.answer = { type: 'image', image: { path, webPath: url } };
      });
      await detail.getByRole('button', { name: 'Ubah foto profil' }).click();
      await page.getByText('Galeri', { exact: true }).click();
      // The message may be present more than once, and without first() a second match would be an
      // error.
      await expect(page.getByText('Profile picture updated successfully').first()).toBeVisible();
      await expect
        .poll(async () => (await requests(page, '/upload')).map((r) => r.method))
        .toEqual(['POST']);
      // The notification change from earlier is in this list too, so the last entry is the one to
      // check. Its body is compared as a whole: the uploaded file's address is sent and no other
      // profile field.
      const saved = await bodies(page, 'PATCH', '/client/profile');
      expect(saved[saved.length - 1]).toEqual({
        profile_picture: expect.stringContaining('/storage/uploads/upload-') as unknown,
      });
      await expect(detail.locator('.profile-card__picture img')).toHaveCount(1);
    });
  }

  test('sign-out asks first, then leads to the login page', async ({ app, page }) => {
    await openProfileTab(page, app, 'light');
    const tab = page.locator('.counselor-profile-screen:visible');
    await tab.getByRole('button', { name: 'Keluar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Keluar' });
    await expect(dialog.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible();
    await app.screenshot('profile_sign_out_dialog');
    await dialog.getByRole('button', { name: 'Batal' }).click();
    // Cancelling closes the dialog and leaves the user on the tab. That it sent no request is
    // covered by the count at the end of the test.
    await expect(dialog).toHaveCount(0);
    await expect(tab.getByRole('heading', { name: 'Profil Saya' })).toBeVisible();

    await tab.getByRole('button', { name: 'Keluar' }).click();
    // Limited to the dialog because the menu row behind it is also a button named "Keluar".
    await page
      .getByRole('dialog', { name: 'Keluar' })
      .getByRole('button', { name: 'Keluar' })
      .click();
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // A single POST after two openings of the dialog: only the confirmed one signed out.
    expect((await requests(page, '/auth/logout')).map((r) => r.method)).toEqual(['POST']);
  });
});
