/*
 * Renders the pages before and after the registration steps inside a test router and checks where
 * their buttons and the back action lead. Leaving is a callback given to each screen, so the tests
 * pass mocks and no real navigation follows from them. The onboarding tests also share a form bloc
 * with the screen, to see whether its data is emptied or kept.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { describe, expect, it, vi } from 'vitest';
import { RegistrationFormEvent } from './registration_form_event';
import { RegistrationOnboardingScreen } from './registration_onboarding_screen';
import { RegistrationSuccessScreen } from './registration_success_screen';
import { appButton, registrationFormBloc } from './registration_test_kit';

const pageNames = (router: { pages: readonly { routeName: string }[] }) =>
  router.pages.map((page) => page.routeName);

describe('RegistrationOnboardingScreen', () => {
  // Fills the form with a type and a name before rendering, so that there is data to lose: the
  // start test looks for the type being gone, the skip test for the name still being there.
  function show() {
    const bloc = registrationFormBloc();
    bloc.add(RegistrationFormEvent.updateCounselorType('psikolog', 'Psikolog Klinis'));
    bloc.add(RegistrationFormEvent.updatePersonalData({ fullName: 'Ayu' }));
    // The expectation sits inside the callback because the order matters: checking after the click
    // could not tell a form emptied before the call from one emptied after it.
    const onStart = vi.fn(() => {
      // The form is empty by the time step 1 opens.
      expect(bloc.formData.counselorTypeId).toBeUndefined();
    });
    const view = renderScreen(<RegistrationOnboardingScreen onStart={onStart} />, {
      routes: { '/': 'HomeRoute', '/onboarding': 'RegistrationOnboardingRoute' },
      push: ['/onboarding'],
      blocs: [bloc],
    });
    return { ...view, bloc, onStart };
  }

  it('"Mulai Verifikasi" empties an abandoned form before it opens step 1', () => {
    const { bloc, onStart } = show();
    // Compares the markup rather than the text, since textContent would drop the line break.
    expect(screen.getByRole('heading').innerHTML).toBe(
      'Terima kasih sudah tertarik<br>menjadi bagian Lunaro',
    );
    // Each item's number and title are separate pieces of text, which textContent joins without a
    // space.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1Pilih Tipe Konselor',
      '2Isi Data Diri',
      '3Upload Berkas Pendukung',
    ]);
    fireEvent.click(appButton('Mulai Verifikasi'));
    expect(onStart).toHaveBeenCalledOnce();
    expect(bloc.state.type).toBe('initial');
  });

  it('"Lewati untuk Saat Ini" goes back, leaving the form as it was', () => {
    const { bloc, router, onStart } = show();
    fireEvent.click(appButton('Lewati untuk Saat Ini'));
    expect(pageNames(router)).toEqual(['HomeRoute']);
    expect(onStart).not.toHaveBeenCalled();
    expect(bloc.formData.fullName).toBe('Ayu');
  });
});

describe('RegistrationSuccessScreen', () => {
  // Step 3 lies directly under the success page, so a back action that was let through would
  // uncover it.
  function show() {
    const onGoHome = vi.fn();
    const view = renderScreen(<RegistrationSuccessScreen onGoHome={onGoHome} />, {
      routes: { '/': 'HomeRoute', '/step3': 'Step3DocumentUploadRoute', '/success': 'Success' },
      push: ['/step3', '/success'],
    });
    return { ...view, onGoHome };
  }

  it('shows the texts, and its button goes home', () => {
    const { onGoHome } = show();
    expect(screen.getByText('Pendaftaran Berhasil')).toBeTruthy();
    expect(
      screen.getByText(
        'Tim Lunaro akan memverifikasi data diri kamu dan akan menginformasikan hasilnya paling ' +
          'lambat 2×24 jam. Informasi dan progres pendaftaran dapat diakses melalui aplikasi',
      ),
    ).toBeTruthy();
    fireEvent.click(appButton('Kembali ke Beranda'));
    expect(onGoHome).toHaveBeenCalledOnce();
  });

  it('turns a back action into the way home, never back to step 3', () => {
    const { router, onGoHome } = show();
    // The mock does not navigate, so the success page remains on the stack after this and the next
    // push lands on top of it.
    act(() => void router.maybePopTop());
    expect(onGoHome).toHaveBeenCalledOnce();
    // A pop of another page is not its business.
    act(() => void router.pushPath('/step3'));
    // This pops the step 3 page just pushed while the success page is still mounted below. The
    // count staying at one shows that its handler reacts to its own page only.
    act(() => void router.maybePopTop());
    expect(onGoHome).toHaveBeenCalledOnce();
  });
});
