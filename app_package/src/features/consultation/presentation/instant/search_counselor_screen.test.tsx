/*
 * Drives the counselor search on a fake clock, from the first wait to the page it ends on. Each
 * test prepares the repository's answers, opens the screen on a test router and moves time by
 * exact amounts. It then checks which calls were made and which route is on top. The times follow
 * from the screen's waits: creation at 3000 ms, the first read at 5000 ms, and further reads 2000
 * ms after each answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../core/utils/dev_log';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { dismissAppDialogs } from '../../../../core/widgets/inputs/app_dialog';
import { SearchCounselorRoute } from '../../../../routing/package_routes';
import type { RootStackRouter } from '../../../../routing/stack_router';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import {
  bookingRouter,
  fakeRepository,
  flowPages,
  httpError,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import { AppColors } from '../../../../theme/app_colors';
import { CreateConsultationRequest } from '../../domain/entities/create_consultation_request';
import { SearchCounselorScreen } from './search_counselor_screen';

// Must come before the screen opens, since its timers are set on mount and would otherwise run on
// the real clock.
beforeEach(() => vi.useFakeTimers());
// Dialogs and snack bars are kept outside the rendered screen, so they are cleared here to stop
// one test's message from reaching the next. Real timers come back last, once the cleanup has run.
afterEach(() => {
  act(() => dismissAppDialogs());
  AppSnackBar.clear();
  vi.useRealTimers();
});

/**
 * One shared object, so the first test can check that the repository receives it as it was given
 * to the screen.
 */
const request = CreateConsultationRequest.of({
  method: 'text',
  description: 'Cemas',
  shareActivity: false,
  consultationPriceId: 'price-45',
});
const price = priceFixture('price-45', 75000, 45);

/**
 * The name's default applies only when the argument is left out. Passing null keeps it null, which
 * is how a consultation without a name is made. The fixed id lets the tests check which
 * consultation is read.
 */
const consultation = (status: string, professionalName: string | null = 'Rina Kusuma') =>
  consultationFixture({ id: 'cons-9', status, professional_name: professionalName });

/**
 * The search route is pushed above the start page, so a pop has somewhere to go. The screen itself
 * is rendered directly with the same request and price, and with the repository that the test
 * controls.
 */
function open(repository = fakeRepository()) {
  const router = bookingRouter();
  router.start('/');
  void router.push(new SearchCounselorRoute({ request, price }));
  const view = renderScreen(<SearchCounselorScreen {...{ request, price, repository }} />, {
    router,
  });
  return { ...view, repository };
}

/**
 * The async form also lets promise callbacks run between timers, which the search needs because
 * each wait is followed by an awaited call. The act wrapper applies the resulting state updates
 * before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Returns an empty object when there is no nested page, so a missing route shows up as a failed
 * match rather than a thrown error.
 */
function resultArgs(router: RootStackRouter): Record<string, unknown> {
  const nested = router.topPage?.nested;
  return (nested?.pages[0]?.args ?? {}) as Record<string, unknown>;
}

describe('SearchCounselorScreen', () => {
  it('creates the consultation after 3 s, reads it every 2 s after each answer while it is open, then shows the counselor of the last read', async () => {
    const repository = fakeRepository();
    repository.createConsultation.mockResolvedValue(consultation('open'));
    // The creation answers "open", and so do the first two reads; the third ends the loop. The
    // changed name on the last answer proves that the result uses the latest read, not the
    // creation.
    repository.getConsultation
      .mockResolvedValueOnce(consultation('open'))
      .mockResolvedValueOnce(consultation('open'))
      .mockResolvedValueOnce(consultation('scheduled', 'Budi Santoso'));
    const { router } = open(repository);
    expect(screen.getByRole('heading').textContent).toBe(
      'Mencari Konselor yang\nTersedia Saat Ini',
    );

    // One millisecond short of the wait, so the next step pins the creation to exactly 3000 ms.
    await advance(2999);
    expect(repository.createConsultation).not.toHaveBeenCalled();
    await advance(1);
    expect(repository.createConsultation).toHaveBeenCalledExactlyOnceWith(request);
    // For each read, 1999 ms must add no call and the next millisecond must add one. The reads
    // therefore fall at 5000, 7000 and 9000 ms after opening.
    for (const reads of [1, 2, 3]) {
      await advance(1999);
      expect(repository.getConsultation).toHaveBeenCalledTimes(reads - 1);
      await advance(1);
      expect(repository.getConsultation).toHaveBeenLastCalledWith('cons-9');
    }
    expect(flowPages(router)).toEqual(['ConsultationResultRoute']);
    expect(resultArgs(router)).toMatchObject({
      isAvailable: true,
      consultation: { status: 'scheduled' },
      priceEntity: price,
      professionalName: 'Budi Santoso',
    });
    // Ten more seconds would fit five reads, so an unchanged count shows that the loop has ended.
    await advance(10_000);
    expect(repository.getConsultation).toHaveBeenCalledTimes(3);
  });

  it('starts the four rings 500 ms apart', async () => {
    open();
    const running = () => document.querySelectorAll('.search-counselor__ring--running').length;
    expect(running()).toBe(0);
    // The first ring has a delay of 0 but still goes through a timer, so it is not running until
    // the clock is stepped once.
    await advance(0);
    expect(running()).toBe(1);
    // The remaining timers are set for 500, 1000 and 1500 ms, so each step starts one more ring.
    for (const count of [2, 3, 4]) {
      await advance(500);
      expect(running()).toBe(count);
    }
  });

  it('goes to the result at once, without a read, when the creation is not open', async () => {
    const repository = fakeRepository();
    // Any status other than "open" skips the loop. "unpaid" still counts as found, and the null
    // name reaches the route as undefined.
    repository.createConsultation.mockResolvedValue(consultation('unpaid', null));
    const { router } = open(repository);
    await advance(3000);
    expect(repository.getConsultation).not.toHaveBeenCalled();
    expect(resultArgs(router)).toMatchObject({ isAvailable: true, professionalName: undefined });
  });

  // Both statuses must map to the cancelled schedule status, which is the only one the search
  // turns into an unavailable result.
  it.each(['cancelled', 'payment_failed'])(
    'shows the unavailable result when the server ends the search as "%s"',
    async (status) => {
      const repository = fakeRepository();
      repository.createConsultation.mockResolvedValue(consultation('open'));
      repository.getConsultation.mockResolvedValue(consultation(status));
      const { router } = open(repository);
      // 3000 ms to the creation plus 2000 ms to the first read, which returns the final status.
      await advance(5000);
      expect(flowPages(router)).toEqual(['ConsultationResultRoute']);
      expect(resultArgs(router)).toMatchObject({ isAvailable: false, consultation: undefined });
    },
  );

  // Unmounting does not cancel the wait itself. It still runs out at 3000 ms, and the check right
  // after it stops the search before the creation.
  it('sends no create when the page is left during the first wait', async () => {
    const { repository, unmount, router } = open();
    await advance(1500);
    unmount();
    await advance(10_000);
    expect(repository.createConsultation).not.toHaveBeenCalled();
    expect(flowPages(router)).toEqual(['SearchCounselorRoute']);
  });

  // The loop checks whether the page is shown before each wait, not after it. The page is left at
  // 6000 ms, in the middle of the wait that began at 5000 ms, so one more read follows at 7000 ms
  // and none after that.
  it('ends the reads when the page is left, after the one the wait had begun', async () => {
    const repository = fakeRepository();
    repository.createConsultation.mockResolvedValue(consultation('open'));
    repository.getConsultation.mockResolvedValue(consultation('open'));
    const { unmount, router } = open(repository);
    await advance(5000);
    expect(repository.getConsultation).toHaveBeenCalledTimes(1);
    await advance(1000);
    unmount();
    // This answer would end the search with a counselor, so the unchanged route shows that a page
    // that was left no longer navigates.
    repository.getConsultation.mockResolvedValue(consultation('scheduled'));
    await advance(10_000);
    expect(repository.getConsultation).toHaveBeenCalledTimes(2);
    expect(flowPages(router)).toEqual(['SearchCounselorRoute']);
  });

  // A failed read is caught inside the loop and leaves the consultation as it was, still "open",
  // so the loop waits and reads again. Only a failure outside that inner catch, such as a failed
  // creation, ends the search with an error.
  it('logs a failed read and reads again, keeping the last consultation', async () => {
    const log = captureDevLog();
    try {
      const repository = fakeRepository();
      repository.createConsultation.mockResolvedValue(consultation('open'));
      repository.getConsultation
        .mockRejectedValueOnce(httpError(undefined, 'Network Error'))
        .mockResolvedValueOnce(consultation('scheduled'));
      const { router } = open(repository);
      await advance(5000);
      expect(log.lines).toContain('Polling error: HttpError: Network Error');
      expect(flowPages(router)).toEqual(['SearchCounselorRoute']);
      await advance(2000);
      expect(flowPages(router)).toEqual(['ConsultationResultRoute']);
    } finally {
      // Restored in finally, so a failed expectation does not leave the log captured for later
      // tests.
      log.restore();
    }
  });

  // This code leads to the same page as a cancelled search, without a snack bar or a dialog.
  it('shows the unavailable result for "professional_not_found"', async () => {
    const repository = fakeRepository();
    repository.createConsultation.mockRejectedValue(
      httpError({ code: 'professional_not_found', message: 'Tidak ada.' }),
    );
    const { router } = open(repository);
    await advance(3000);
    expect(flowPages(router)).toEqual(['ConsultationResultRoute']);
    expect(resultArgs(router)).toMatchObject({ isAvailable: false });
  });

  // The rows follow the order in which the text is chosen: the body's message, then the HTTP
  // error's own message, then the default. An empty string counts as no message. A plain Error
  // skips its own text, so "boom" is not shown. Null in the last column stands for the default
  // text.
  it.each([
    ['the body message', httpError({ code: 'x', message: 'Server sibuk.' }), 'Server sibuk.'],
    ['the error message without a body', httpError(undefined, 'Network Error'), 'Network Error'],
    ['the default text for an error without a message', httpError(undefined, ''), null],
    ['the default text for an error that is not an HTTP one', new Error('boom'), null],
  ])('closes the page on another failure and shows %s in red for 3 s', async (_, error, text) => {
    const repository = fakeRepository();
    repository.createConsultation.mockRejectedValue(error);
    const { router } = open(repository);
    await advance(3000);
    // The search page was popped and not replaced, so the user is back on the page below while the
    // message is shown.
    expect(router.pages.map((page) => page.routeName)).toEqual(['HomeRoute']);
    expect(AppSnackBar.current).toMatchObject({
      message: text ?? 'Terjadi kesalahan saat mencari konselor',
      backgroundColor: AppColors.error,
      textColor: AppColors.white,
      duration: 3000,
    });
  });

  // The first row adds nothing to the body, so the message is undefined and the dialog uses its
  // own text.
  it.each([
    [
      'without a message, the default text',
      {},
      'Silakan lengkapi informasi profil terlebih dahulu sebelum memulai konsultasi',
    ],
    ['with a message, that message', { message: 'Isi tanggal lahir.' }, 'Isi tanggal lahir.'],
  ])(
    'asks to complete the profile for "user_profile_incomplete" %s, then opens the personal data in its place',
    async (_, body, text) => {
      const repository = fakeRepository();
      repository.createConsultation.mockRejectedValue(
        httpError({ code: 'user_profile_incomplete', ...body }),
      );
      const { router } = open(repository);
      await advance(3000);
      const dialog = screen.getByRole('dialog', { name: 'Lengkapi Profil' });
      expect(dialog).toHaveTextContent(text);
      // A tap outside must not close this dialog, so the page stays in place until the button is
      // pressed.
      fireEvent.click(screen.getByTestId('app-dialog-scrim'));
      await advance(0);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(router.currentUrl).toBe('/consultation/search-counselor');

      fireEvent.click(screen.getByText('Lengkapi Sekarang').closest('ion-button')!);
      // No time has to pass; the step lets the closed dialog's promise settle, after which the
      // search continues and replaces the path.
      await advance(0);
      expect(screen.queryByRole('dialog')).toBeNull();
      // The search page is gone from the stack, so going back from the personal data leads home
      // and not into a second search.
      expect(router.pages.map((page) => page.routeName)).toEqual([
        'HomeRoute',
        'EditPersonalInfoRouteWrapper',
      ]);
    },
  );
});
