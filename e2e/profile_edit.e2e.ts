/*
 * Fills in the profile forms as a counselor would and checks both the saved page and the body sent
 * to the fake backend. The first test changes personal data and then the phone number, which has
 * to pass a verification code before it counts as updated. The second covers the password form,
 * then opens the description and code pages directly by path. Its order matters, as each pushed
 * page lies on top of the one before and the locators pick out the visible one.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { expect, test } from './harness';
import { bodies, openProfileTab, settleDrawn } from './profile_pages';

/** Opens a page by its path, as the route table resolves it. */
async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate((wanted) => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    // The promise is not awaited, so this returns before the page is drawn. Callers have to wait
    // for something on the new page, as they do with its heading.
    void handle.router.pushPath(wanted);
  }, path);
}

/**
 * Shared by the personal data, account and password forms and not tied to one of them. It relies
 * on a single matching button being exposed at a time; role queries skip hidden elements.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Simpan Perubahan' });

test.describe('the profile forms', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`personal data saved to its success page and back, the account change through its code (${theme})`, async ({
      app,
      page,
    }) => {
      // A record under review leaves the personal data open to changes.
      await openProfileTab(page, app, theme, 'submitted');
      const tab = page.locator('.counselor-profile-screen:visible');
      await tab.getByRole('button', { name: 'Informasi Akun' }).click();
      const detail = page.locator('.profile-detail-screen:visible');
      const personal = detail.getByRole('region', { name: 'Informasi Diri' });
      await personal.getByRole('button', { name: 'Ubah' }).click();

      const form = page.locator('.edit-personal-info-screen:visible');
      await expect(form.getByRole('heading', { name: 'Edit Informasi Pribadi' })).toBeVisible();
      await expect(form.getByLabel('Tanggal Lahir')).toHaveValue('12-03-1994');
      await expect(form.getByRole('combobox', { name: 'Jenis Kelamin' })).toHaveText(/Perempuan/);
      await settleDrawn(page);
      await app.screenshot(`edit_personal_info_${theme}`);

      const name = form.getByLabel(/^Nama Lengkap/);
      // The spaces at both ends are deliberate: the request below must carry the name without
      // them.
      await name.fill(' Rina Kusuma Dewi ');
      await saveButton(page).click();
      await expect(
        page.getByRole('heading', { name: 'Informasi Pribadi Berhasil Diperbarui' }),
      ).toBeVisible();
      // The whole body is fixed here. The birth date 12-03-1994 is midnight in Jakarta, UTC+7,
      // which is 17:00 on 11 March in UTC, so the result depends on the time zone set for the
      // browser. Birth date and gender are sent although untouched, while fields outside this form
      // go as null.
      expect(await bodies(page, 'PATCH', '/client/profile')).toEqual([
        {
          name: 'Rina Kusuma Dewi',
          phone: null,
          birth_date: '1994-03-11T17:00:00.000Z',
          gender: 'female',
          notification: null,
          profile_picture: null,
          description: null,
        },
      ]);
      await settleDrawn(page);
      await app.screenshot(`edit_personal_info_saved_${theme}`);
      await page.getByRole('button', { name: 'Kembali ke Profil' }).click();
      await expect(form).toHaveCount(0);
      // The name is read on the account page itself, so it must have taken over the saved data on
      // the way back.
      await expect(personal).toContainText('Rina Kusuma Dewi');

      // The account change: the code goes to the current address, then confirms the new phone.
      await detail
        .getByRole('region', { name: 'Akun Saya' })
        .getByRole('button', { name: 'Ubah' })
        .click();
      const account = page.locator('.edit-account-screen:visible');
      await expect(account.getByRole('heading', { name: 'Ubah Akun Saya' })).toBeVisible();
      // Nothing has been entered yet, so there is no change to save.
      await expect(saveButton(page)).toBeDisabled();
      await settleDrawn(page);
      await app.screenshot(`edit_account_${theme}`);
      // Types key by key, so the field handles each digit as it would from a keyboard, where fill
      // would set the value in one go.
      await account.getByLabel(/^Nomor Telepon Baru/).pressSequentially('081299998888');
      await saveButton(page).click();
      // The code goes to the current email, with "@" encoded as %40. The query also tells the page
      // to send the code by itself and that it confirms an account update.
      await expect(page).toHaveURL(
        /\/email-verification\?email=demo%40lunaro\.id&autoSendOtp=true&verificationType=accountUpdate$/,
      );
      // The request is already recorded when the code page opens, before a code is typed. The
      // phone loses its leading zero, from 081299998888 to 81299998888, and the untouched email is
      // null.
      expect(await bodies(page, 'PATCH', '/client/profile/base')).toEqual([
        { email: null, phone: '81299998888' },
      ]);
      // No button is pressed after this: entering the sixth digit is enough to submit the code.
      await page.getByLabel('Kode verifikasi').pressSequentially('123456');
      await expect(page.getByRole('heading', { name: 'Akun Berhasil Diperbarui' })).toBeVisible();
      await page.getByRole('button', { name: 'Kembali ke Profil' }).click();
      await expect(page).toHaveURL(/\/home/);

      await tab.getByRole('button', { name: 'Informasi Akun' }).click();
      // The account page is opened anew and shows the number in the form it was sent, without the
      // zero.
      await expect(detail.getByRole('region', { name: 'Akun Saya' })).toContainText('81299998888');
    });

    test(`the password, description and account-change code pages (${theme})`, async ({
      app,
      page,
    }) => {
      await openProfileTab(page, app, theme);
      const tab = page.locator('.counselor-profile-screen:visible');
      await tab.getByRole('button', { name: 'Keamanan & Privasi' }).click();
      await page.getByRole('button', { name: /^Ubah Password/ }).click();
      const password = page.locator('.edit-password-screen:visible');
      await expect(password.getByRole('heading', { name: 'Ubah Password' })).toBeVisible();
      await password.getByLabel(/^Password Saat Ini/).fill('Demo1234!');
      await password.getByLabel(/^Password Baru/).fill('Rahasia99');
      // One character short of the new password, so the mismatch message must appear while the
      // form is being filled, before any attempt to save. The correct value is entered after the
      // picture.
      await password.getByLabel(/^Konfirmasi Password Baru/).fill('Rahasia9');
      await expect(password.getByText('Password tidak sama')).toBeVisible();
      await settleDrawn(page);
      await app.screenshot(`edit_password_${theme}`);
      await password.getByLabel(/^Konfirmasi Password Baru/).fill('Rahasia99');
      await saveButton(page).click();
      await expect(
        page.getByRole('heading', { name: 'Password Berhasil di Perbarui' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Kembali ke Profil' }).click();
      await expect(page.locator('.privacy-and-security-screen:visible')).toHaveCount(1);
      // The way back ends before the next page comes.
      await settleDrawn(page);

      await pushPath(page, '/profile/edit-sort-description');
      const description = page.locator('.edit-sort-description-screen:visible');
      await expect(
        description.getByRole('heading', { name: 'Ubah Deskripsi Singkat' }),
      ).toBeVisible();
      // The field starts with the saved description, so the user edits the text instead of writing
      // it again.
      await expect(description.getByLabel(/^Tulis Deskripsi singkat diri/)).toHaveValue(
        'Konselor yang senang mendengarkan cerita tentang stres kerja dan relasi.',
      );
      await settleDrawn(page);
      await app.screenshot(`edit_sort_description_${theme}`);

      await pushPath(page, '/profile/account-change-otp');
      const code = page.locator('.account-change-otp-screen:visible');
      await expect(code.getByRole('heading', { name: 'Kode OTP Perubahan' })).toBeVisible();
      // Pressed with the code field empty, which must bring up the request for six digits.
      await code.getByRole('button', { name: 'Verifikasi' }).click();
      await expect(code.getByText('Masukkan 6 digit kode verifikasi')).toBeVisible();
      // The clock is not fixed in this test, so the pattern accepts whatever number of seconds the
      // countdown has reached.
      await expect(code.getByText(/Mengirim ulang kode dalam \d+s/)).toBeVisible();
      await settleDrawn(page);
      await app.screenshot(`account_change_otp_${theme}`);
    });
  }
});
