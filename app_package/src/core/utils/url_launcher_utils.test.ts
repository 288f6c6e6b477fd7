import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExternalUrlOpener, UrlLauncherUtils } from './url_launcher_utils';

afterEach(() => setExternalUrlOpener());

async function launch(
  url: string | null | undefined,
  opener: (url: string) => Promise<boolean> = () => Promise.resolve(true),
): Promise<{ opened: boolean; errors: string[]; asked: string[] }> {
  const errors: string[] = [];
  const asked: string[] = [];
  setExternalUrlOpener((address) => {
    asked.push(address);
    return opener(address);
  });
  const opened = await UrlLauncherUtils.tryLaunchUrl(url, (message) => errors.push(message));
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

  it('reports an address the opener could not open', async () => {
    const result = await launch('http://example.com', () => Promise.resolve(false));
    expect(result.opened).toBe(false);
    expect(result.errors).toEqual(['Could not launch URL: http://example.com']);
  });

  it('reports an opener that fails', async () => {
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
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    try {
      expect(await UrlLauncherUtils.tryLaunchUrl('https://example.com/', () => undefined)).toBe(
        true,
      );
      expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
