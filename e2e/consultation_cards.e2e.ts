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
      await app.open({ path: theme === 'dark' ? `${cardsPath}&theme=dark` : cardsPath });
      await expect(page.getByText('Permintaan Konsultasi')).toBeVisible();
      await expect(page.getByTestId('consultation-request-card')).toHaveCount(3);
      await expect(page.getByTestId('schedule-card').first()).toBeVisible();
      await expect(page.getByText('Sedang Berlangsung').first()).toBeVisible();
      await settle(page);
      await app.screenshot(`consultation_cards_${theme}`);
    });
  }

  test('rejecting asks for a reason and the list loses the request', async ({ app, page }) => {
    await app.open({ path: cardsPath });
    const request = page.getByTestId('consultation-request-card').filter({ hasText: 'Maya Sari' });
    await request.getByText('Tolak').click();
    const dialog = page.getByRole('dialog', { name: 'Tolak Konsultasi' });
    await expect(dialog).toBeVisible();
    await dialog.getByText('Tolak', { exact: true }).click();
    await expect(page.getByText('Alasan penolakan wajib diisi')).toBeVisible();
    await app.screenshot('consultation_reject_dialog');
    await dialog.getByPlaceholder('Alasan penolakan (wajib)').fill('Jadwal saya penuh');
    await dialog.getByText('Tolak', { exact: true }).click();
    await expect(page.getByText('Permintaan konsultasi ditolak')).toBeVisible();
    await expect(page.getByTestId('consultation-request-card')).toHaveCount(2);
  });
});
