import type { Page } from '@playwright/test';
import type { FakeAppLifecycle } from '../app_package/src/core/platform/fake_app_lifecycle';
import type { FakeWebSocket } from '../app_package/src/core/platform/fake_web_socket';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoRecords } from '../counselor_app/src/demo/demo_records';
import { expect, signInAsDemo, test, type Theme } from './harness';

const clientReply = 'Baik, terima kasih. Saya coba, ya.';

/**
 * Opens the demo professional's running text consultation with Andi, as its enter-room action
 * does: the chat route with the consultation record. The seeded session began this morning; here
 * it began a minute ago, so that it still runs.
 */
async function openChat(page: Page, app: { open(): Promise<void> }, theme: Theme): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  await page.evaluate(async () => {
    const demo = window.__lunaroDemo!;
    const records = await (demo.platform.records as () => Promise<DemoRecords>)();
    const json = demo.store.data.consultations.items.find((item) => item.id === 'cons-101')!;
    const consultation = records.consultation({
      ...json,
      start_time: new Date(Date.now() - 60_000).toISOString(),
      end_time: null,
    });
    const handle = demo.platform.router as DemoRouterHandle;
    void handle.router.push(
      handle.route('ConsultationChatRoute', {
        consultationId: 'cons-101',
        role: 'professional',
        consultation,
      }),
    );
  });
  await expect(page).toHaveURL(/\/consultation-chat\/cons-101/);
  await expect(page.locator('.chat-app-bar__name')).toHaveText('Andi Pratama');
  // The newest page of the history.
  await expect(
    page.getByText('Bagus sekali. Kita lanjutkan pelan-pelan, ya.').last(),
  ).toBeVisible();
}

test.describe('the chat screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`opens a text consultation with its history and sends a text, an image and a file (${theme})`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await openChat(page, app, theme);
      await expect(page.getByText('Online')).toBeVisible();
      await expect(page.getByTestId('chat-remaining')).toHaveText(/^5\d:\d\d$/);

      const field = page.getByPlaceholder('Ketik Pesan....');
      await field.fill('  Halo Andi, bagaimana kabarnya hari ini?  ');
      await field.press('Enter');
      await expect(field).toHaveValue('');
      await expect(page.getByText('Halo Andi, bagaimana kabarnya hari ini?')).toBeVisible();
      // The client writes back on the socket.
      await expect(page.getByText(clientReply).last()).toBeVisible();

      await page.getByRole('button', { name: 'Lampiran' }).click();
      await expect(page.getByText('Maksimal ukuran file 2 MB')).toBeVisible();
      await page.getByText('Gallery').click();
      await expect(page.getByTestId('chat-attachments')).toHaveCount(0);
      await expect(page.locator('.chat-bubble__image-frame').last()).toBeVisible();

      await page.getByRole('button', { name: 'Lampiran' }).click();
      await page.getByText('Document').click();
      // A document is drawn as an image bubble that falls back, with its caption.
      await expect(page.locator('.chat-bubble__caption').last()).toHaveText('File');
      await expect(page.getByText('Gambar tidak tersedia').last()).toBeVisible();
      // Both attachments' addresses fail to load in the demo: each falls back.
      await expect(page.getByText('Gambar tidak tersedia')).toHaveCount(2);
      await page.waitForTimeout(300);
      await app.screenshot(`chat_${theme}`);
    });
  }

  test('scrolls up through the older pages to the welcome card without jumping', async ({
    page,
    app,
  }) => {
    await openChat(page, app, 'light');
    const list = page.getByTestId('chat-list');
    const welcome = page.getByText('Konsultasi Dimulai');
    await expect(welcome).toHaveCount(0);
    // Each scroll straight to the top (the first one from the newest message) brings the next
    // older page in above, and the view moves down by what came in (give or take the rows first
    // measured up there, less than a row), so the rows that were in view stay there.
    for (let i = 0; i < 5 && (await welcome.count()) === 0; i++) {
      const moved = await list.evaluate(async (element) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const height = element.scrollHeight;
        element.scrollTo({ top: 0 });
        for (let wait = 0; wait < 300 && element.scrollHeight <= height + 100; wait++) {
          await frame();
        }
        await frame();
        await frame();
        return { scrollTop: element.scrollTop, grown: element.scrollHeight - height };
      });
      expect(moved.grown).toBeGreaterThan(100);
      expect(Math.abs(moved.scrollTop - moved.grown)).toBeLessThan(64);
    }
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(welcome).toBeVisible();
    await expect(
      page.getByText('Halo, Kak. Akhir-akhir ini saya sulit tidur.').first(),
    ).toBeVisible();
  });

  test('keeps a message written while the socket is down and sends it again', async ({
    page,
    app,
  }) => {
    await openChat(page, app, 'light');
    await page.evaluate(() => {
      const sockets = window.__lunaroDemo!.platform.webSocket as FakeWebSocket;
      sockets.last!.drop(1006);
    });
    const field = page.getByPlaceholder('Ketik Pesan....');
    await field.fill('Apakah Anda masih di sana?');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.getByText('Gagal terkirim')).toBeVisible();
    // The socket comes back after two seconds; the message then goes out again.
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'Kirim ulang' }).click();
    await expect(page.getByText('Gagal terkirim')).toHaveCount(0);
    await expect(page.getByText('Apakah Anda masih di sana?')).toHaveCount(1);
    await expect(page.getByText(clientReply).last()).toBeVisible();
  });

  test('brought back to the foreground, it reads the session time again', async ({ page, app }) => {
    await openChat(page, app, 'light');
    await expect(page.getByTestId('chat-remaining')).toBeVisible();
    // The session ended while the app was in the background.
    await page.evaluate(() => {
      const realNow = Date.now.bind(Date);
      Date.now = () => realNow() + 2 * 60 * 60_000;
      (window.__lunaroDemo!.platform.appLifecycle as FakeAppLifecycle).resume();
    });
    await expect(page.getByText('Sesi Konsultasi Telah Berakhir')).toBeVisible();
    await expect(page.getByTestId('chat-remaining')).toHaveCount(0);
    await expect(page.getByPlaceholder('Ketik Pesan....')).toHaveCount(0);
  });
});
