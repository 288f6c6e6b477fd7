/*
 * Renders the privacy and security screen with a small table of named routes and follows both of
 * its rows. The texts are checked first, then each row is tapped and the route on top of the
 * router is compared with the expected name.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../testing/render_screen';
import { PrivacyAndSecurityScreen } from './privacy_and_security_screen';

describe('PrivacyAndSecurityScreen', () => {
  it('leads to the password form and to the login history', async () => {
    const { router } = renderScreen(<PrivacyAndSecurityScreen />, {
      routes: {
        '/profile/privacy-and-security': 'PrivacyAndSecurityRoute',
        '/profile/edit-password': 'EditPasswordRouteWrapper',
        '/profile/activity-history': 'ActivityHistoryRouteWrapper',
      },
    });
    expect(screen.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeInTheDocument();
    expect(
      screen.getByText('Ubah password anda saat ini untuk memastikan akun tetap aman'),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Semua percobaan masuk akun termasuk berhasil dan gagal'),
    ).toBeInTheDocument();

    // The pattern is anchored at the start only, because a row is one button whose name runs on
    // from the title into the subtitle.
    await userEvent.click(screen.getByRole('button', { name: /^Ubah Password/ }));
    expect(router.topRoute?.routeName).toBe('EditPasswordRouteWrapper');
    // Goes back first, so that the second tap starts from the same stack as the first.
    router.pop();
    await userEvent.click(screen.getByRole('button', { name: /^Riwayat Login/ }));
    expect(router.topRoute?.routeName).toBe('ActivityHistoryRouteWrapper');
  });
});
