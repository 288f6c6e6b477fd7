/*
 * Takes a counselor through steps 3 and 4 of the registration: uploading documents, looking them
 * over and submitting. fillFirstSteps brings the flow to step 3, upload sets the fake picker's
 * answer and then taps the field, and takeRequests tells which writes the backend has seen.
 * Reading that log empties it, so the tests call it before a step to clear the past and after the
 * step to judge it. A further test, in the light theme alone, has the identity number refused.
 */
import type { Page } from '@playwright/test';
import type { FakeFilePicker } from '../app_package/src/core/platform/fake_file_picker';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { expect, settle, signInAsDemo, test, type AppHarness, routeStack } from './harness';

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const appButton = (page: Page, name: string) =>
  visible(page).locator('ion-button', {
    has: page.locator('.app-button__label', { hasText: name }),
  });
/**
 * Several fields have an "Upload File" button, so the field is found by its label first and the
 * button is then sought inside it.
 */
const field = (page: Page, label: string) =>
  visible(page).locator('.app-file-upload-field', {
    has: page.locator('.app-file-upload-field__label', { hasText: label }),
  });

/** Waits for the page transitions to end (endless animations, such as spinners, aside). */
async function transitionsDone(page: Page): Promise<void> {
  // An endless animation stays running for good, so it is told apart by its iteration count of
  // Infinity; otherwise one spinner would hold the poll until it times out. With no animations at
  // all, every gives true and the wait ends at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      ),
    )
    .toBe(true);
}

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await transitionsDone(page);
  await page.waitForTimeout(300);
  await app.screenshot(name);
}

/**
 * The writes the fake backend has seen since the last call, without upload bodies. Reads are left
 * out: the home tab under the flow keeps polling its lists while the steps are shown.
 */
async function takeRequests(
  page: Page,
): Promise<{ method: string; path: string; body: unknown }[]> {
  return page.evaluate(() => {
    const { requests } = window.__lunaroDemo!.store;
    // splice(0) empties the backend's own array in place, so a request is handed out once, and
    // reads are discarded along with the rest. FormData and Blob cannot leave the browser as they
    // are, so a short text takes their place.
    const taken = requests.splice(0).map(({ method, path, body }) => ({
      method,
      path,
      body: body instanceof FormData || body instanceof Blob ? '(multipart)' : body,
    }));
    return taken.filter(({ method }) => method !== 'GET');
  });
}

/** The next file the picker hands over: a drawn picture or a small PDF. */
function pickNext(page: Page, kind: 'png' | 'pdf'): Promise<void> {
  // Built inside the page, because that is where the picker needs the blob. Call it before tapping
  // the upload button, so that the answer is set when the picker is asked.
  return page.evaluate(async (type) => {
    const picker = window.__lunaroDemo!.platform.filePicker as FakeFilePicker;
    let blob: Blob;
    if (type === 'png') {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 300;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#dbeafe';
      g.fillRect(0, 0, 480, 300);
      g.fillStyle = '#1d4ed8';
      g.fillRect(24, 24, 140, 180);
      g.fillStyle = '#334155';
      // Five bars, like lines of text: they start at y 40, 76, 112, 148 and 184 and shrink from
      // 260 to 140 wide. The longest ends at x 450, inside the canvas width of 480.
      for (let line = 0; line < 5; line++) g.fillRect(190, 40 + line * 36, 260 - line * 30, 14);
      blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
    } else {
      blob = new Blob(['%PDF-1.4 berkas'], { type: 'application/pdf' });
    }
    picker.answer = {
      type: 'file',
      file: { name: `berkas.${type}`, size: blob.size, blob },
    };
  }, kind);
}

/** From the welcome page through steps 1 and 2 as a counselor, up to step 3. */
async function fillFirstSteps(page: Page, nik: string): Promise<void> {
  await page.evaluate(() => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    void handle.router.push(
      handle.route('RegistrationWrapperRoute', {
        children: [handle.route('RegistrationOnboardingRoute')],
      }),
    );
  });
  await appButton(page, 'Mulai Verifikasi').click();
  await visible(page)
    .getByRole('radio', { name: /^Konselor/ })
    .click();
  await appButton(page, 'Selanjutnya').click();
  await expect(page).toHaveURL(/\/registration\/step2$/);
  const step2 = visible(page);
  await step2.getByLabel(/^Nama Lengkap sesuai KTP/).fill('Ayu Lestari');
  await step2.getByLabel(/^Nomor KTP/).fill(nik);
  await step2.getByLabel(/^Pendidikan Terakhir/).fill('Sarjana');
  await step2.getByLabel(/^Jurusan Kuliah/).fill('Bimbingan Konseling');
  await step2.getByLabel(/^Tahun Masuk Kuliah/).fill('2018');
  await step2.getByRole('combobox', { name: 'Apakah sudah lulus kuliah?' }).click();
  await step2.getByRole('option', { name: 'Sudah' }).click();
  await appButton(page, 'Selanjutnya').click();
  await expect(page).toHaveURL(/\/registration\/step3$/);
}

async function upload(page: Page, label: string, kind: 'png' | 'pdf'): Promise<void> {
  await pickNext(page, kind);
  await field(page, label)
    .getByRole('button', { name: /Upload File/ })
    .click();
  // The mark shows that the upload has ended, so a takeRequests call after this finds its request
  // in the log.
  await expect(field(page, label).getByText('~ Uploaded')).toBeVisible();
}

test.describe('registration documents and verification', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`uploads the documents, reviews them and submits (${theme})`, async ({ app, page }) => {
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      await fillFirstSteps(page, '3201234567890001');

      const step3 = visible(page);
      await expect(step3.getByTestId('step-counter')).toHaveText('3/4');
      await expect(step3.getByText('Upload Berkas Pendukung')).toBeVisible();
      await expect(appButton(page, 'Selanjutnya')).toHaveAttribute('disabled', '');
      await shot(page, app, `registration_step3_${theme}`);

      await takeRequests(page);
      await upload(page, 'Kartu Tanda Penduduk (KTP)', 'png');
      expect(await takeRequests(page)).toEqual([
        { method: 'POST', path: '/upload', body: expect.anything() as unknown },
      ]);
      await upload(page, 'Ijazah / Kartu Tanda Mahasiswa', 'pdf');
      // Identity card and diploma are enough to go on; the tax number document is still missing
      // and is later sent as null.
      await expect(appButton(page, 'Selanjutnya')).not.toHaveAttribute('disabled', '');
      // Too large a file is refused before any upload, with the field's prefix.
      await page.evaluate(() => {
        const picker = window.__lunaroDemo!.platform.filePicker as FakeFilePicker;
        // 2 * 1048576 + 1 is 2097153 bytes, one byte more than 2 MB counted in binary.
        const blob = new Blob([new Uint8Array(2 * 1048576 + 1)], { type: 'application/pdf' });
        picker.answer = { type: 'file', file: { name: 'besar.pdf', size: blob.size, blob } };
      });
      await field(page, 'Nomor Pokok Wajib Pajak (NPWP)')
        .getByRole('button', { name: /Upload File/ })
        .click();
      await expect(page.locator('.app-snack-bar')).toHaveText(
        'Gagal upload NPWP: Ukuran file melebihi 2MB',
      );
      await shot(page, app, `registration_step3_uploaded_${theme}`);
      // This one upload is the diploma's. Had the refused file been sent, there would be a second
      // entry.
      expect((await takeRequests(page)).map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /upload',
      ]);

      await appButton(page, 'Selanjutnya').click();
      await expect(page).toHaveURL(/\/registration\/step4$/);
      const step4 = visible(page);
      await expect(step4.getByTestId('step-counter')).toHaveText('4/4');
      await expect(step4.getByText('Verifikasi Data')).toBeVisible();
      await expect(step4.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      const rows = step4.getByRole('region', { name: 'Dokumen' }).getByTestId('document-row');
      // Both picked files were called berkas, yet the rows show names made from the kind of
      // document: ktp.png and ijazah.pdf. The patterns are not closed at the end, which leaves
      // room for more text in the row.
      await expect(rows).toHaveText([
        /^Kartu Tanda Penduduk \(KTP\):ktp\.png/,
        /^Ijazah \/ Kartu Tanda Mahasiswa:ijazah\.pdf/,
      ]);
      await expect(
        step4.getByRole('region', { name: 'Data Profesional' }).getByText('3201234567890001'),
      ).toBeVisible();
      await shot(page, app, `registration_step4_${theme}`);

      await step4.getByRole('button', { name: 'Lihat Kartu Tanda Penduduk (KTP)' }).click();
      const preview = page.getByRole('dialog', { name: 'Kartu Tanda Penduduk (KTP)' });
      // The picture is awaited in its ready phase, so the screenshot does not catch the preview
      // while it is loading.
      await expect(preview.locator('img[data-phase="ready"]')).toBeVisible();
      await shot(page, app, `registration_document_preview_${theme}`);
      await preview.getByRole('button', { name: 'Tutup pratinjau' }).click();
      await expect(preview).toHaveCount(0);

      await takeRequests(page);
      await appButton(page, 'Submit Pendaftaran').click();
      await expect(page).toHaveURL(/\/registration\/success$/);
      await expect(visible(page).getByText('Pendaftaran Berhasil')).toBeVisible();
      const sent = await takeRequests(page);
      // The record goes out before the submission. The refusal test relies on this order: a
      // refused record ends the run there.
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /professional/kyc/counselors',
        'POST /professional/kyc/submit',
      ]);
      // toMatchObject lets further keys pass. The year typed as text is expected as the number
      // 2018, "Sudah" as true, and the two documents left out as null. The stored addresses still
      // end in the picked name, berkas.
      expect(sent[0]?.body).toMatchObject({
        full_name: 'Ayu Lestari',
        id_card_number: '3201234567890001',
        id_card_photo_url: expect.stringMatching(/\/storage\/uploads\/.+\/berkas\.png$/),
        npwp_photo_url: null,
        educational_background: 'Sarjana',
        major: 'Bimbingan Konseling',
        has_graduated: true,
        college_year: 2018,
        college_id_photo_url: expect.stringMatching(/berkas\.pdf$/),
        certification_photo_url: null,
      });
    });
  }

  test('a refused identity number leads back to step 2; the terms open from step 4', async ({
    app,
    page,
  }) => {
    await app.open();
    await signInAsDemo(page, 'light', () => page.reload());
    // The number of another professional's record.
    await fillFirstSteps(page, '3578021710900003');
    await upload(page, 'Kartu Tanda Penduduk (KTP)', 'pdf');
    await upload(page, 'Ijazah / Kartu Tanda Mahasiswa', 'pdf');
    await appButton(page, 'Selanjutnya').click();
    await expect(page).toHaveURL(/\/registration\/step4$/);

    await visible(page).getByRole('button', { name: 'Syarat dan Ketentuan' }).click();
    // The terms lie over the whole registration flow on the outer stack, so back removes them and
    // step 4 is still there beneath.
    await expect
      .poll(() => routeStack(page))
      .toEqual(['HomeWrapperRoute', 'RegistrationWrapperRoute', 'WebViewRoute']);
    await expect(
      page.getByTestId('web-view-screen').getByRole('heading', { name: 'Syarat dan Ketentuan' }),
    ).toBeVisible();
    // A back action while the page is still sliding in is not taken: wait until it stands.
    await transitionsDone(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/registration\/step4$/);

    await takeRequests(page);
    await appButton(page, 'Submit Pendaftaran').click();
    // The refusal concerns a field of step 2, so the flow goes back there with the number still
    // filled in. The list below holds no submit, since the run stopped at the first request.
    await expect(page).toHaveURL(/\/registration\/step2$/);
    await expect(visible(page).getByLabel(/^Nomor KTP/)).toHaveValue('3578021710900003');
    expect((await takeRequests(page)).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /professional/kyc/counselors',
    ]);
    await shot(page, app, 'registration_refused_back_to_step2_light');
  });
});
