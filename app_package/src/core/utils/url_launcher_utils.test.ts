/*
 * Checks which addresses tryLaunchUrl passes on to the external opener and what it reports when
 * nothing is opened. The launch helper swaps in an opener that records its calls, so a refusal
 * made before the opener (asked stays empty) can be told from an opener that was asked and failed.
 * The last test runs the platform's own opener against a stubbed window instead. The opener is one
 * module-wide variable, which is why it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExternalUrlOpener, UrlLauncherUtils, type LaunchOptions } from './url_launcher_utils';

// Without an argument this restores the platform opener; a recording opener left in place would
// leak into the next test.
afterEach(() => setExternalUrlOpener());

async function launch(
  url: string | null | undefined,
  opener: (url: string) => Promise<boolean> = () => Promise.resolve(true),
  options: LaunchOptions = {},
): Promise<{ opened: boolean; errors: string[]; asked: string[] }> {
  const errors: string[] = [];
  const asked: string[] = [];
  // The address is recorded before the inner opener runs, so asked also holds one whose opening
  // fails or rejects.
  setExternalUrlOpener((address) => {
    asked.push(address);
    return opener(address);
  });
  const opened = await UrlLauncherUtils.tryLaunchUrl(
    url,
    (message) => errors.push(message),
    options,
  );
  return { opened, errors, asked };
}

describe('UrlLauncherUtils.tryLaunchUrl', () => {
  it('opens a web address outside the app', async () => {
    expect(await launch('https://example.com/help?q=1')).toEqual({
      opened: true,
      errors: [],
      asked: ['https://example.com/help?q=1'],
    });
  });

  it.each([null, undefined, ''])('reports %j as empty without asking the opener', async (url) => {
    expect(await launch(url)).toEqual({
      opened: false,
      errors: ['URL is null or empty'],
      asked: [],
    });
  });

  it('reports an address that does not parse', async () => {
    expect(await launch('bukan alamat')).toEqual({
      opened: false,
      errors: ['Invalid URL format: bukan alamat'],
      asked: [],
    });
  });

  // These parse as URLs, so it is the scheme check that stops them. URL stores the scheme in lower
  // case, so "JavaScript:" is caught like "javascript:".
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
  ])('refuses %s without asking the opener', async (url) => {
    expect(await launch(url)).toEqual({
      opened: false,
      errors: [`Could not launch URL: ${url}`],
      asked: [],
    });
  });

  describe('with an app scheme allowed besides the web', () => {
    // The colon is part of the match, because URL.protocol includes it; a bare "gojek" would allow
    // nothing.
    const wallet: LaunchOptions = { extraSchemes: ['gojek:'] };
    it.each([
      ['https://pay.example.com/ewallet/1', true],
      ['http://pay.example.com/ewallet/1', true],
      ['gojek://gopay/merchanttransfer?tref=A1', true],
      ['GOJEK://gopay/merchanttransfer', true],
      ['shopeeid://main?ref=1', false],
      ['intent://pay#Intent;scheme=gojek;end', false],
      ['market://details?id=com.gojek.app', false],
      ['javascript:alert(1)', false],
    ])('%s opened: %s', async (url, opened) => {
      const result = await launch(url, undefined, wallet);
      expect(result.opened).toBe(opened);
      expect(result.asked).toEqual(opened ? [new URL(url).href] : []);
      expect(result.errors).toEqual(opened ? [] : [`Could not launch URL: ${url}`]);
    });

    it.each(['javascript:', 'data:', 'file:'])(
      'never opens %s, even when a caller names it',
      async (scheme) => {
        const url = `${scheme}x`;
        // The refused set is tested before extraSchemes is looked at, so naming the scheme here
        // changes nothing.
        expect(await launch(url, undefined, { extraSchemes: [scheme] })).toMatchObject({
          opened: false,
          asked: [],
        });
      },
    );
  });

  it('reports an address the opener could not open', async () => {
    const result = await launch('http://example.com', () => Promise.resolve(false));
    expect(result.opened).toBe(false);
    expect(result.errors).toEqual(['Could not launch URL: http://example.com']);
  });

  it('reports an opener that fails', async () => {
    // The opener is awaited inside the try block, so its rejection becomes an error text and
    // false, and the caller sees no exception.
    const result = await launch('https://example.com', () =>
      Promise.reject(new Error('no browser')),
    );
    expect(result).toMatchObject({
      opened: false,
      errors: ['Error launching URL: Error: no browser'],
    });
  });

  it('opens through the browser tab with noopener outside the native app', async () => {
    setExternalUrlOpener();
    // Null is what a browser returns under "noopener"; the opener ignores the result and still
    // answers true.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    try {
      expect(await UrlLauncherUtils.tryLaunchUrl('https://example.com/', () => undefined)).toBe(
        true,
      );
      expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
      // A browser has no app to hand an app's own address to.
      const errors: string[] = [];
      expect(
        await UrlLauncherUtils.tryLaunchUrl('gojek://gopay', (e) => errors.push(e), {
          extraSchemes: ['gojek:'],
        }),
      ).toBe(false);
      // The count stays at one from the web address: "gojek:" passes the scheme check, and then
      // the platform opener itself answers false.
      expect(open).toHaveBeenCalledTimes(1);
      expect(errors).toEqual(['Could not launch URL: gojek://gopay']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
