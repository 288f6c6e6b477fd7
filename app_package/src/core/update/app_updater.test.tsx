/*
 * Runs the whole prompt from the server's reply to the opened link, with a real sheet in an Ionic
 * modal and only the edges replaced: the backend, the package info and the opener. Version 1.0.0
 * is installed throughout, and each test publishes a record, starts the check and then acts on the
 * sheet as a user would. The promise of `checkAndPrompt` stays pending while the sheet is open, so
 * its settling is the sign that the sheet has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { PackageInitializer } from '../../app/config/package_initializer';
import { testHttpClient } from '../network/fake_http_client';
import { getIt } from '../di/get_it';
import { FakePackageInfo } from '../platform/fake_package_info';
import { packageInfoPortToken } from '../platform/package_info_port';
import { AppLogger, MemoryOutput } from '../utils/app_logger';
import { captureDevLog, type DevLogCapture } from '../utils/dev_log';
import { AppUpdateInstaller } from './app_update_installer';
import { AppUpdater } from './app_updater';

let log: DevLogCapture;
let opened: string[];
let openAnswer: boolean;

/**
 * The opener reads `opened` and `openAnswer` when a link is opened, not when the installer is
 * built, so it sees the values that the current test has set.
 */
const installer = () =>
  new AppUpdateInstaller((address) => {
    opened.push(address.href);
    return Promise.resolve(openAnswer);
  });

beforeEach(() => {
  AppLogger.resetForTests(new MemoryOutput());
  log = captureDevLog();
  opened = [];
  openAnswer = true;
  const packageInfo = new FakePackageInfo();
  packageInfo.versionName = '1.0.0';
  // `checkAndPrompt` is given no package info here, so the fake is supplied through the container,
  // where `AppUpdateService` looks by default.
  getIt.registerSingleton(packageInfoPortToken, () => packageInfo);
});
afterEach(() => {
  log.restore();
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
  getIt.reset();
  // Some tests end with the sheet still open, the forced ones on purpose. A host or modal left
  // behind would be found by the next test's queries, which search the whole document.
  document
    .querySelectorAll('.app-update-host, ion-modal.app-update-modal')
    .forEach((element) => element.remove());
});

function serverHas(record: Record<string, unknown>): void {
  fakeServer.use(testApi.get('/app-versions/latest', () => ok({ data: record } as never)));
}

/** Starts the check and waits until the sheet is on display. */
async function prompt(mounted = true): Promise<{ closed: () => boolean }> {
  let done = false;
  // The promise is deliberately not awaited: it settles only once the sheet is closed, and the
  // test has yet to click anything.
  act(() => {
    void AppUpdater.checkAndPrompt(
      { mounted },
      testHttpClient(TEST_API_BASE_URL),
      installer(),
    ).then(() => {
      done = true;
    });
  });
  if (mounted) {
    await screen.findByTestId('app-update-sheet');
    // The sheet's content can be in the document while Ionic still hides the modal, so finding it
    // is not enough before a click.
    await waitFor(() => expect(modal()).not.toHaveClass('overlay-hidden'));
  }
  // A function, so that each call reads the current value; a plain boolean would stay at false.
  return { closed: () => done };
}

/** An `AppButton` by its label. */
const button = (name: string) =>
  screen.getByText(name, { selector: '.app-button__label' }).closest('ion-button')!;
const buttonLabels = () =>
  [...document.querySelectorAll('.app-update-sheet .app-button__label')].map((e) => e.textContent);

const modal = () => document.querySelector('ion-modal.app-update-modal') as HTMLIonModalElement;

describe('AppUpdater.checkAndPrompt', () => {
  it('offers an optional update that "Nanti" closes', async () => {
    serverHas({ version: '1.1.0', url: 'https://www.dropbox.com/s/a/app.apk?dl=0' });
    const sheet = await prompt();

    expect(screen.getByRole('heading', { name: 'Pembaruan Versi 1.1.0' })).toBeInTheDocument();
    const body = screen.getByText(/Silahkan update aplikasi anda ke versi terbaru/);
    expect(body).toHaveTextContent(
      'Silahkan update aplikasi anda ke versi terbaruVersi saat ini 1.0.0.',
    );
    expect(screen.getByTestId('drag-handle')).toBeInTheDocument();
    expect(buttonLabels()).toEqual(['Unduh lewat Browser', 'Nanti']);
    // A tap beside the sheet may close an optional update, just as "Nanti" does.
    expect(modal().backdropDismiss).toBe(true);

    await userEvent.click(button('Nanti'));
    await waitFor(() => expect(sheet.closed()).toBe(true));
    expect(opened).toEqual([]);
  });

  it('opens the download link before the store link and then closes an optional update', async () => {
    serverHas({
      version: '2.0.0',
      url: 'https://www.dropbox.com/s/a/app.apk?dl=0',
      store_url: 'market://details?id=x',
    });
    const sheet = await prompt();
    await userEvent.click(button('Unduh lewat Browser'));
    await waitFor(() => expect(sheet.closed()).toBe(true));
    // One entry only: the store link was not opened as well, and "dl=0" became "dl=1" on the way.
    expect(opened).toEqual(['https://www.dropbox.com/s/a/app.apk?dl=1']);
  });

  it('keeps a forced update open: no handle, no "Nanti", and still there after the link opened', async () => {
    // There is no `url`, so the store link is used. Its surrounding blanks must be gone by the
    // time it reaches the opener.
    serverHas({ version: '2.0.0', store_url: ' market://details?id=x ', is_force_update: true });
    const sheet = await prompt();

    expect(screen.queryByTestId('drag-handle')).not.toBeInTheDocument();
    expect(buttonLabels()).toEqual(['Unduh lewat Browser']);
    // The ways out are closed one by one: the tap on the backdrop, dismissal in general, and
    // dragging, since a single breakpoint of 1 leaves no lower position to pull the sheet to.
    expect(modal().backdropDismiss).toBe(false);
    expect(modal().canDismiss).toBe(false);
    expect(modal().breakpoints).toEqual([1]);
    // The system back action is taken at the overlays' priority, so the page beneath stays too.
    const registered: number[] = [];
    // Imitates the event Ionic sends for the back button, in which listeners register a handler
    // with a priority. Only the priority is recorded; the handler is never run, so this step
    // cannot close the sheet itself.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => registered.push(priority) },
      }),
    );
    expect(registered).toEqual([100]);

    await userEvent.click(button('Unduh lewat Browser'));
    expect(opened).toEqual(['market://details?id=x']);
    expect(screen.getByTestId('app-update-sheet')).toBeInTheDocument();
    // The link was opened, but a forced sheet skips `onClose`, so the check is still pending.
    expect(sheet.closed()).toBe(false);
  });

  it('shows a forced update without links with no button at all', async () => {
    serverHas({ version: '2.0.0', is_force_update: true });
    await prompt();
    // Needed beside the next assertion, because the list of labels would also be empty if no sheet
    // were shown.
    expect(screen.getByTestId('app-update-sheet')).toBeInTheDocument();
    expect(buttonLabels()).toEqual([]);
  });

  it('says so and stays open when the link cannot be opened', async () => {
    // The address passes the scheme filter and the opener then refuses it, so the sheet takes its
    // message branch and does not call `onClose`.
    openAnswer = false;
    serverHas({ version: '2.0.0', store_url: 'https://store.example/app' });
    const sheet = await prompt();
    await userEvent.click(button('Unduh lewat Browser'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Tidak dapat membuka browser.');
    expect(sheet.closed()).toBe(false);
  });

  it('shows nothing when the view went before the answer, or the version is not newer', async () => {
    serverHas({ version: '2.0.0' });
    // This can be awaited directly, as no sheet opens to keep the promise pending. The record is
    // newer than the installed version, so only the unmounted view holds the sheet back.
    await AppUpdater.checkAndPrompt({ mounted: false }, testHttpClient(TEST_API_BASE_URL));
    PackageInitializer.resetForTests();
    // Now the view is mounted and the version equals the installed one, so the comparison alone
    // must prevent the sheet.
    serverHas({ version: '1.0.0' });
    await AppUpdater.checkAndPrompt({ mounted: true }, testHttpClient(TEST_API_BASE_URL));
    expect(screen.queryByTestId('app-update-sheet')).not.toBeInTheDocument();
  });
});
