/*
 * Checks the component gallery of the demo build in a real browser: its texts, fonts, overlays,
 * ion-* elements, form inputs and the reuse of a cached picture. openGallery loads the page and
 * waits for its heading; the tests then act on it and save screenshots through the harness. The
 * theme comes either from the query string or from a theme button, whose effect useTheme confirms
 * on the html element. The PNG functions build on one another, from the CRC table through chunk to
 * solidPng, and supply the picture that the cache test serves.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, settle, test } from './harness';

const galleryPath = '/__gallery';

// ---- a small PNG, encoded here so the test needs no picture file -------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is what remains of the byte n after eight shifts through the reflected CRC-32
  // polynomial. For n = 1 the first step gives 0xedb88320, and the eighth ends at 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned again.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG requires. The result must be unsigned,
 * because writeUInt32BE in chunk throws on a negative number. Empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // The mask keeps the index within 0 to 255, so the fallback to 0 only satisfies the type
  // checker.
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum in that order. The length counts the data alone, while
 * the checksum covers type and data: the 13-byte header becomes a chunk of 4 + 4 + 13 + 4 = 25
 * bytes, and an empty chunk still takes 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one opaque colour, `size` by `size` pixels. */
function solidPng(size: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  // A PNG row begins with a filter byte, here 0 for unfiltered. With size 8 a row is 1 + 8 * 3 =
  // 25 bytes, so the eight rows hold 200 bytes before compression.
  const row = Buffer.from([0, ...Array.from({ length: size }, () => [r, g, b]).flat()]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- helpers -------------------------------------------------------------------------------------

async function openGallery(
  app: { open(options: { path: string }): Promise<void> },
  page: Page,
  query = '',
) {
  // The query is appended as it stands, so callers pass it with its leading question mark.
  await app.open({ path: `${galleryPath}${query}` });
  await expect(page.getByRole('heading', { name: 'Galeri Komponen' })).toBeVisible();
}

/** Makes the viewport as tall as the gallery, so one full-page screenshot shows all of it. */
async function fitViewportToGallery(page: Page): Promise<void> {
  // scrollHeight includes content that overflows the element, which its visible height would leave
  // out.
  const height = await page
    .getByTestId('component-gallery')
    .evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 393, height });
  await settle(page);
}

/**
 * Waits for the attribute on the html element, so that a screenshot taken afterwards cannot still
 * show the previous theme.
 */
async function useTheme(page: Page, name: 'Terang' | 'Gelap', theme: 'light' | 'dark') {
  await page.getByRole('button', { name }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await page.waitForTimeout(500); // the chip's ripple
}

// ---- tests ---------------------------------------------------------------------------------------

test.describe('the component gallery', () => {
  test('shows every component in both themes, in the fonts the app bundles', async ({
    app,
    page,
  }) => {
    const requested: string[] = [];
    // Registered before the page opens; a later listener would miss the requests of the first
    // load, which the origin check below depends on.
    page.on('request', (request) => requested.push(request.url()));
    await openGallery(app, page);
    await settle(page);

    for (const text of [
      'Baca Selengkapnya',
      'Unable to load image',
      'Saya berusia di bawah 16 tahun dan menyetujui syarat dan ketentuan',
      'syarat dan ketentuan',
      'Atau',
      'Terjadi Kesalahan',
      'Kembali',
    ]) {
      // The exact match keeps the short terms text from being found inside the longer consent
      // sentence. A text may occur more than once, so the first match is taken.
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // Exactly six lines or fewer: no toggle.
    await expect(page.getByText('Baca Selengkapnya')).toHaveCount(1);

    const fonts = await page.evaluate(() => ({
      loaded: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, '')),
      files: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.woff2?(\?|$)/.test(name)),
      origin: window.location.origin,
      heading: getComputedStyle(document.querySelector('h1')!).fontFamily,
      body: getComputedStyle(document.querySelector('.gallery-caption')!).fontFamily,
      // Text with no style of its own takes the theme's font, not the browser's.
      unstyled: getComputedStyle(document.querySelector('.error-display-widget__message')!)
        .fontFamily,
    }));
    // Sets drop the repeats that several weights of one family cause, and their equality also
    // fails on a third family.
    expect(new Set(fonts.loaded)).toEqual(new Set(['Sora', 'Plus Jakarta Sans']));
    expect(fonts.files.length).toBeGreaterThan(0);
    // The slash after the origin matters: without it, a port that merely begins with the same
    // digits would pass as the same origin.
    for (const file of fonts.files) expect(file.startsWith(`${fonts.origin}/`)).toBe(true);
    expect(fonts.heading).toMatch(/^['"]?Sora/);
    expect(fonts.body).toMatch(/^['"]?Plus Jakarta Sans/);
    expect(fonts.unstyled).toMatch(/^['"]?Plus Jakarta Sans/);
    // Nothing at all comes from another origin: no web font service, no remote picture (the
    // picture cache hands its files to the page as blobs of the page's own origin).
    const local = (url: string) =>
      url.startsWith(fonts.origin) || url.startsWith(`blob:${fonts.origin}/`);
    expect(requested.filter((url) => !local(url))).toEqual([]);

    await fitViewportToGallery(page);
    await app.screenshot('gallery_light');

    await useTheme(page, 'Gelap', 'dark');
    // The height is measured again because the one set for the light theme need not fit the dark
    // layout.
    await fitViewportToGallery(page);
    await app.screenshot('gallery_dark');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`opens the sheet, the messages and a result page in the ${theme} theme`, async ({
      app,
      page,
    }) => {
      await openGallery(app, page, `?theme=${theme}`);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);

      await page.getByRole('button', { name: 'Buka Halaman Gagal' }).click();
      const result = page.getByRole('dialog', { name: 'Terjadi Kesalahan' });
      await expect(result.getByRole('heading', { name: 'Terjadi Kesalahan' })).toBeVisible();
      await app.screenshot(`gallery_result_page_${theme}`);
      await result.getByRole('button', { name: 'Kembali' }).click();
      // The result page has to be gone before the next press, since it would otherwise cover the
      // gallery's buttons.
      await expect(result).toHaveCount(0);

      await page.getByRole('button', { name: 'Buka Bottom Sheet' }).click();
      const sheet = page.getByTestId('app-bottom-sheet');
      await expect(sheet.getByRole('heading', { name: 'Pilih Waktu Sesi' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Close' })).toHaveAttribute('title', 'Close');
      await page.waitForTimeout(600); // the sheet's slide-in
      await settle(page);
      await app.screenshot(`gallery_sheet_${theme}`);
      await sheet.getByRole('button', { name: 'Simpan' }).click();
      await expect(sheet).toHaveCount(0);
      // The sheet's slide-out ends before the page under it takes taps again.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // The toast stays 2 s and the snack bar 4 s: each is checked right after its button.
      await page.getByRole('button', { name: 'Tampilkan Snack Bar' }).click();
      await expect(page.getByText('Perubahan berhasil disimpan')).toBeVisible();
      await page.getByRole('button', { name: 'Tampilkan Toast' }).click();
      await expect(page.getByText('Tautan disalin')).toBeVisible();
      // This short wait fits within the toast's 2 s, so the screenshot can hold both messages.
      await page.waitForTimeout(300); // the messages' fade-in
      await app.screenshot(`gallery_messages_${theme}`);
    });
  }

  test('every Ionic element on the gallery is registered, overlays included', async ({
    app,
    page,
  }) => {
    await openGallery(app, page);
    // The sheet is opened first so that the elements of an overlay are in the document when the
    // names are collected.
    await page.getByRole('button', { name: 'Buka Bottom Sheet' }).click();
    await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
    const found = await page.evaluate(() => {
      const names = new Set<string>();
      // Ionic's own components draw further ion-* elements inside their shadow roots.
      const visit = (root: Document | ShadowRoot): void => {
        // querySelectorAll stops at shadow boundaries, hence the recursion into each open shadow
        // root.
        for (const element of root.querySelectorAll('*')) {
          if (element.localName.startsWith('ion-')) names.add(element.localName);
          if (element.shadowRoot !== null) visit(element.shadowRoot);
        }
      };
      visit(document);
      return {
        names: [...names].sort(),
        unregistered: [...names].filter((name) => customElements.get(name) === undefined),
      };
    });
    // Guards the next check, which an empty list of names would pass; ion-modal shows that the
    // overlay was reached.
    expect(found.names).toEqual(
      expect.arrayContaining(['ion-app', 'ion-button', 'ion-icon', 'ion-modal']),
    );
    expect(found.unregistered).toEqual([]);
  });

  test('a picture shown once is shown again after a reload with the network refused', async ({
    app,
    page,
  }) => {
    const address = 'https://pictures.counseling-cdn.example/avatars/rina.png';
    const png = solidPng(8, [255, 117, 57]);
    let served = 0;
    await page.context().route(address, async (route) => {
      served += 1;
      // The picture comes from a foreign origin, so the CORS header is what lets a script in the
      // page read its bytes.
      await route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: png,
      });
    });
    const picture = page.getByTestId('gallery-picture').locator('img');
    // The natural width stays 0 until the image has been decoded, so reaching 8 proves that the
    // 8-pixel PNG is shown.
    const naturalWidth = () => picture.evaluate((img: HTMLImageElement) => img.naturalWidth);

    await openGallery(app, page, `?picture=${encodeURIComponent(address)}`);
    await expect.poll(naturalWidth).toBe(8);
    expect(served).toBeGreaterThan(0);
    // The cache writes the bytes and its index entry after the picture is shown.
    await page.evaluate(() =>
      (window.__lunaroDemo!.platform.pictureCache as { settled(): Promise<void> }).settled(),
    );

    await page.context().unroute(address);
    let refused = 0;
    await page.context().route(address, async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    // The reload keeps the query string, so the page asks for the same picture again, this time
    // with the refusing route in place.
    await page.reload();
    await page.waitForFunction(() => window.__lunaroDemo !== undefined);

    await expect.poll(naturalWidth).toBe(8);
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    // Zero refusals means the picture was taken from the cache straight away, not as a fallback
    // after a failed request.
    expect(refused).toBe(0);
  });
});

test('shows the form inputs on their own gallery page, in both themes', async ({ app, page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await openGallery(app, page, `?section=inputs&theme=${theme}`);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await expect(page.getByText('Format: pdf, jpg, jpeg, png maksimal 2mb').first()).toBeVisible();
    await settle(page);
    await app.screenshot(`gallery_inputs_${theme}`);
  }
});
