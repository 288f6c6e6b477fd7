/*
 * Renders the detail screen inside a booking router and a fake picture cache, and checks that its
 * content is fixed and its main button inert. `open` pushes the given route first, so the screen
 * is tested with and without a consultation in its arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { FakePictureCache } from '../../../../core/widgets/images/fake_picture_cache';
import { PictureCacheProvider } from '../../../../core/widgets/images/picture_cache_provider';
import { ConsultationDetailRoute } from '../../../../routing/package_routes';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import { bookingRouter, flowPages } from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import { ConsultationDetailScreen } from './consultation_detail_screen';

// The current snack bar lives outside the rendered tree, so unmounting does not reset it; a
// leftover would break the later check for undefined.
afterEach(() => AppSnackBar.clear());

function open(route: ConsultationDetailRoute) {
  return renderScreen(
    <PictureCacheProvider cache={new FakePictureCache()}>
      <ConsultationDetailScreen />
    </PictureCacheProvider>,
    { router: bookingRouter(), push: [route] },
  );
}

describe('ConsultationDetailScreen', () => {
  it('shows its sample consultation and payment whatever the route carries', () => {
    for (const route of [
      new ConsultationDetailRoute({}),
      new ConsultationDetailRoute({ consultation: consultationFixture({ description: 'Lain' }) }),
    ]) {
      const { unmount } = open(route);
      expect(screen.getByRole('heading', { name: 'Detail Konsultasi' })).toBeInTheDocument();
      const sheet = document.querySelector('.consultation-detail__sheet');
      // Text content joins neighbouring elements without spaces, so captions run straight into
      // values, as in "Durasi30 Menit". The `.+` skips the professional's name.
      expect(sheet).toHaveTextContent(
        /^Topik SesiRegulasi EmosiSudah BerlangsungPsikolog Klinis.+Tanggal & WaktuSenin, 25 Okt 2025 \| 09\.00Durasi30 MenitMetode KonsultasiVideo CallMasuk Ruang Obrolan Video/,
      );
      const payment = screen.getByRole('region', { name: 'Detail Pembayaran' });
      expect(payment).toHaveTextContent(
        'Detail PembayaranInvoice ID #233437Metode PembayaranShopeepayWaktu Pembayaran08/10/2025 16.57' +
          'Biaya Sesi 30 MenitRp 125.000Biaya LayananRp 25.000Total BayarRp 150.000',
      );
      // "Lain" is the description carried by the second route; its absence shows that the route's
      // consultation is not displayed.
      expect(screen.queryByText('Lain')).toBeNull();
      // Without this, the second pass would find two headings and `getByRole` would throw.
      unmount();
    }
  });

  it('does nothing on the enter-room button; only the call panel answers, for 4 seconds', () => {
    const { router } = open(new ConsultationDetailRoute({}));
    fireEvent.click(screen.getByText('Masuk Ruang Obrolan Video').closest('ion-button')!);
    expect(AppSnackBar.current).toBeUndefined();
    expect(flowPages(router)).toEqual(['ConsultationDetailRoute']);
    // The exact name "Video" selects the call panel's button and not the longer enter-room label.
    // Its snack bar also proves that the earlier undefined was not just a broken lookup.
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(AppSnackBar.current).toMatchObject({
      message: 'Fitur sedang dalam pembaruan sistem.',
      duration: 4000,
    });
  });
});
