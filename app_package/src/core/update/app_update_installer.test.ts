/*
 * Checks what happens to an update link between the sheet and the platform: trimming, the "dl"
 * rewrite and the scheme filter. The opener is a recorder, so nothing leaves the test, and each
 * case builds its own installer and so starts with an empty record.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateInstaller } from './app_update_installer';

function installer(answer = true): { installer: AppUpdateInstaller; opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    installer: new AppUpdateInstaller((address) => {
      opened.push(address.href);
      return Promise.resolve(answer);
    }),
  };
}

describe('AppUpdateInstaller', () => {
  // In the second row the blanks go, "rlkey" stays and "dl=0" is replaced rather than repeated.
  // The last row has no service name in it, so its "dl=0" is left alone.
  it.each([
    ['https://www.dropbox.com/s/abc/app.apk', 'https://www.dropbox.com/s/abc/app.apk?dl=1'],
    [
      ' https://www.dropbox.com/s/abc/app.apk?rlkey=k&dl=0 ',
      'https://www.dropbox.com/s/abc/app.apk?rlkey=k&dl=1',
    ],
    // The service is recognised by its name anywhere in the link.
    ['https://dl.example/get?from=dropbox.com', 'https://dl.example/get?from=dropbox.com&dl=1'],
    ['https://dl.example/app.apk?dl=0', 'https://dl.example/app.apk?dl=0'],
  ])('opens the download link %j as %j', async (link, expected) => {
    const { installer: subject, opened } = installer();
    await expect(subject.openInBrowser(link)).resolves.toBe(true);
    expect(opened).toEqual([expected]);
  });

  it.each([
    ['market://details?id=com.example.app', true],
    [' https://play.example/app ', true],
    ['http://play.example/app', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/app.apk', false],
    ['not a link', false],
    ['', false],
  ])('opens the store link %j: %s', async (link, allowed) => {
    const { installer: subject, opened } = installer();
    await expect(subject.openStore(link)).resolves.toBe(allowed);
    // The count tells a link stopped by the filter from one that was opened and refused, since
    // both answer false.
    expect(opened).toHaveLength(allowed ? 1 : 0);
  });

  it("answers the platform's refusal and lets its failure through", async () => {
    await expect(installer(false).installer.openStore('https://x.example')).resolves.toBe(false);
    const failing = new AppUpdateInstaller(() => Promise.reject(new Error('no activity')));
    await expect(failing.openStore('https://x.example')).rejects.toThrow('no activity');
  });
});
