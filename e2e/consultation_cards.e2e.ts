/*
 * Opens a page that shows the consultation lists on their own, draws the cards in both themes, and
 * then rejects one request. The rejection is tried first without a reason, which must leave the
 * dialog open under a toast, and then with one, which must shorten the list.
 */
import { expect, settle, test } from './harness';

const cardsPath = '/__lists?section=consultations';

test.describe('the consultation cards', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`draw the requests and the schedule cards in the ${theme} theme`, async ({
      app,
      page,
    }) => {
      // Tall enough for every card of the demo professional at once.
      await page.setViewportSize({ width: 412, height: 3200 });
      // The path already carries a query, so the theme is joined with an ampersand.
      await app.open({ path: theme === 'dark' ? `${cardsPath}&theme=dark` : cardsPath });
      await expect(page.getByText('Permintaan Konsultasi')).toBeVisible();
      await expect(page.getByTestId('consultation-request-card')).toHaveCount(3);
      await expect(page.getByTestId('schedule-card').first()).toBeVisible();
      await expect(page.getByText('Sedang Berlangsung').first()).toBeVisible();
      await settle(page);
      await app.screenshot(`consultation_cards_${theme}`);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`rejecting asks for a reason above the dialog and the list loses the request (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open({ path: theme === 'dark' ? `${cardsPath}&theme=dark` : cardsPath });
      const request = page
        .getByTestId('consultation-request-card')
        .filter({ hasText: 'Maya Sari' });
      await request.getByText('Tolak').click();
      const dialog = page.getByRole('dialog', { name: 'Tolak Konsultasi' });
      await expect(dialog).toBeVisible();
      // Text matches by substring unless exact is set, so a plain "Tolak" would also match "Tolak
      // Konsultasi". No reason is filled in yet, which brings up the refusal.
      await dialog.getByText('Tolak', { exact: true }).click();
      const refusal = page.getByText('Alasan penolakan wajib diisi');
      await expect(refusal).toBeVisible();
      // The toast is drawn over the dialog's scrim, not under it. It lets taps through, so it
      // takes them for the moment of the hit test, which follows the painting order.
      const onTop = await refusal.evaluate((toast: HTMLElement) => {
        // The hit test is made at the toast's centre; elementFromPoint skips elements that take no
        // pointer events.
        const { x, y, width, height } = toast.getBoundingClientRect();
        const layer = toast.parentElement as HTMLElement;
        layer.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        // Emptying the inline value hands the layer back to its stylesheet, so taps pass through
        // again.
        layer.style.pointerEvents = '';
        return hit === toast;
      });
      expect(onTop).toBe(true);
      await page.waitForTimeout(300); // the toast's fade-in
      await app.screenshot(`consultation_reject_dialog_${theme}`);
      await dialog.getByPlaceholder('Alasan penolakan (wajib)').fill('Jadwal saya penuh');
      await dialog.getByText('Tolak', { exact: true }).click();
      await expect(page.getByText('Permintaan konsultasi ditolak')).toBeVisible();
      // The demo starts with three requests, so one rejection leaves two.
      await expect(page.getByTestId('consultation-request-card')).toHaveCount(2);
    });
  }
});
