/*
 * Checks how the text of a KEY=VALUE file becomes values, and how the configuration class chooses
 * a file, loads it once and answers from it. The parser functions are called directly with small
 * texts. The class is driven through `initialize` with an in-memory loader in place of a fetch,
 * and its getters are read afterwards. Its state is static and therefore shared by the tests, so
 * it is cleared after each one. The last group checks where an asset is looked for, with a stubbed
 * `document`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, EnvironmentConfig, EnvType, type AssetLoader } from './environment_config';
import { parseEnvFile, readEnvInteger } from './parse_env_file';

// `initialize` returns at once when an environment is set, so without this reset a later test
// would still read the values of an earlier one.
afterEach(() => EnvironmentConfig.resetForTests());

describe('parseEnvFile', () => {
  // Each row holds a title, the file text and the whole expected record. In the reference row
  // `HOST` stands before its uses, so `$HOST` becomes `api.id`, while `PORT` is defined only after
  // `B`, so `$PORT` gives nothing and `B` ends as `api.id:`.
  it.each<[string, string, Record<string, string>]>([
    ['plain lines, trimmed', '  A = 1 \nB=two words  ', { A: '1', B: 'two words' }],
    ['a line without "=" and an empty key are ignored', 'JUNK\n=3\n  = 4\nC=5', { C: '5' }],
    ['the key ends at the first "="', 'URL=https://x.id/?a=b', { URL: 'https://x.id/?a=b' }],
    ['export before the key', 'export A=1\n  export   B=2\nexportC=3', { A: '1', B: '2', C: '3' }],
    ['an empty value stays empty', 'APP_NAME=\nB=  ', { APP_NAME: '', B: '' }],
    ['comment lines and trailing comments', '# a comment\nA=1 # note\nB=x#y', { A: '1', B: 'x' }],
    ['a "#" inside quotes is kept', 'A="x # y"\nB=\'#1\'', { A: 'x # y', B: '#1' }],
    ['a quoted value followed by a comment', 'A="quoted" # note', { A: 'quoted' }],
    ['text after the closing quote is dropped', 'A="one" two', { A: 'one' }],
    ['two quotes with nothing between are the value', 'A=""\nB=\'\'', { A: '""', B: "''" }],
    ['an unclosed quote is part of the value', 'A="open', { A: '"open' }],
    ['a closing quote after a backslash does not close', 'A="a\\"b"', { A: 'a"b' }],
    ['double quotes turn \\n into a line feed', 'A="one\\ntwo"', { A: 'one\ntwo' }],
    ["single quotes change only \\'", "A='it\\'s \\n $X'", { A: "it's \\n $X" }],
    [
      'references take earlier lines, nothing when undefined',
      'HOST=api.id\nA=https://$HOST/v1\nB="${HOST}:$PORT"\nPORT=8',
      { HOST: 'api.id', A: 'https://api.id/v1', B: 'api.id:', PORT: '8' },
    ],
    [
      'an escaped reference stays and loses its backslash',
      'X=1\nA=\\$X\nB="\\${X}"',
      {
        X: '1',
        A: '$X',
        B: '${X}',
      },
    ],
    ['the first occurrence of a key wins', 'A=first\nA=second', { A: 'first' }],
    ['carriage returns of Windows line ends are trimmed', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
  ])('%s', (_, text, expected) => {
    // The whole record is compared, so a line that should be ignored, such as `JUNK`, fails the
    // test if it leaves a key behind.
    expect(parseEnvFile(text)).toEqual(expected);
  });
});

describe('readEnvInteger', () => {
  // `0XfF` is 15 * 16 + 15 = 255. `1e3` falls back although `Number` would read it as 1000,
  // because only digits or a "0x" form match; the twenty nines do match as digits but are no safe
  // integer.
  it.each<[string | undefined, number]>([
    ['45000', 45000],
    ['+7', 7],
    ['-2', -2],
    ['0x10', 16],
    ['0XfF', 255],
    ['abc', 30000],
    ['12abc', 30000],
    ['1.5', 30000],
    ['1e3', 30000],
    ['', 30000],
    ['99999999999999999999', 30000],
    [undefined, 30000],
  ])('%s gives %s', (text, expected) => {
    expect(readEnvInteger(text, 30000)).toBe(expected);
  });
});

/** A loader over named texts; a missing name rejects, as a missing asset does. */
function assets(files: Readonly<Record<string, string>>): AssetLoader & { reads: string[] } {
  const reads: string[] = [];
  const load = (name: string) => {
    // The name is noted before the lookup, so a read that fails is counted too.
    reads.push(name);
    const text = files[name];
    // Only an absent name rejects. An empty text resolves, which leaves the emptiness check to
    // `EnvironmentConfig`.
    return text === undefined
      ? Promise.reject(new Error(`Asset ${name} not found`))
      : Promise.resolve(text);
  };
  // The loader function itself carries the array, so a test can pass it to `initialize` and then
  // look at `load.reads`.
  return Object.assign(load, { reads });
}

describe('EnvironmentConfig', () => {
  it('reads the production file, with the defaults for what it lacks', async () => {
    // `API_TIMEOUT` is present but no integer, so its default comes from `readEnvInteger`; the
    // other keys are missing altogether.
    await EnvironmentConfig.initialize(assets({ 'env/.env.production': 'API_TIMEOUT=abc' }));
    expect(EnvironmentConfig.environment).toBe(EnvType.production);
    expect({
      apiBaseUrl: EnvironmentConfig.apiBaseUrl,
      apiTimeout: EnvironmentConfig.apiTimeout,
      apiRetryAttempts: EnvironmentConfig.apiRetryAttempts,
      enableLogging: EnvironmentConfig.enableLogging,
      appName: EnvironmentConfig.appName,
      enableMockSystem: EnvironmentConfig.enableMockSystem,
      terms: EnvironmentConfig.env['TERMS_AND_CONDITIONS_URL'],
    }).toEqual({
      apiBaseUrl: 'https://api.lunaro.id',
      apiTimeout: 30000,
      apiRetryAttempts: 3,
      enableLogging: false,
      appName: 'Lunaro',
      enableMockSystem: false,
      terms: undefined,
    });
  });

  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['1', false],
    ['yes', false],
    ['', false],
  ])('turns the switches on for "%s": %s', async (value, on) => {
    await EnvironmentConfig.initialize(
      assets({ 'env/.env.production': `ENABLE_LOGGING=${value}\nENABLE_MOCK_SYSTEM=${value}` }),
    );
    expect([EnvironmentConfig.enableLogging, EnvironmentConfig.enableMockSystem]).toEqual([on, on]);
  });

  it('keeps a present but empty app name and base URL empty', async () => {
    // The defaults stand behind `??`, which replaces a missing value but not an empty text.
    await EnvironmentConfig.initialize(
      assets({ 'env/.env.production': 'APP_NAME=\nAPI_BASE_URL=\nAPI_RETRY_ATTEMPTS=0x2' }),
    );
    expect([EnvironmentConfig.appName, EnvironmentConfig.apiBaseUrl]).toEqual(['', '']);
    expect(EnvironmentConfig.apiRetryAttempts).toBe(2);
  });

  // A missing file makes the loader reject, while an empty or blank one loads and is then refused
  // by the class; all three must end at the fallback.
  it.each([
    ['missing', {}],
    ['empty', { 'env/.env.production': '' }],
    ['blank', { 'env/.env.production': ' \n\n' }],
  ])('falls back to ".env" when the production file is %s', async (_, files) => {
    const load = assets({ ...files, '.env': 'APP_NAME=Fallback' });
    await EnvironmentConfig.initialize(load);
    expect(load.reads).toEqual(['env/.env.production', '.env']);
    expect(EnvironmentConfig.appName).toBe('Fallback');
  });

  it('passes on the failure of the fallback file, and reads nothing before a load', async () => {
    expect(() => EnvironmentConfig.appName).toThrow(/has not been loaded/);
    // The production file is missing here, so the error that comes out is that of the second load.
    await expect(EnvironmentConfig.initialize(assets({ '.env': '' }))).rejects.toThrow(
      'Asset .env is empty',
    );
    // The values are set only after a text has been accepted, so a failed load leaves the getters
    // throwing.
    expect(() => EnvironmentConfig.apiBaseUrl).toThrow(/has not been loaded/);
  });

  it('loads once', async () => {
    const load = assets({ 'env/.env.production': 'APP_NAME=First' });
    await EnvironmentConfig.initialize(load);
    await EnvironmentConfig.initialize(assets({ 'env/.env.production': 'APP_NAME=Second' }));
    expect(load.reads).toEqual(['env/.env.production']);
    expect(EnvironmentConfig.appName).toBe('First');
  });

  it('takes an override of one value and keeps the others', async () => {
    await EnvironmentConfig.initialize(assets({ 'env/.env.production': 'APP_NAME=Lunaro' }));
    // An override copies the loaded values, so it has to come after `initialize`.
    EnvironmentConfig.override('API_BASE_URL', 'http://localhost:4173/api');
    expect([EnvironmentConfig.apiBaseUrl, EnvironmentConfig.appName]).toEqual([
      'http://localhost:4173/api',
      'Lunaro',
    ]);
  });
});

describe('assetUrl', () => {
  it.each(['https://localhost/', 'https://localhost/home/consultation', 'https://localhost/a/b/'])(
    'finds the configuration under the app root when the page is %s',
    (page) => {
      // `assetUrl` reads `document.baseURI` at the call, so the stub must be in place first. With
      // "/" as the base URL, a page at `/home/consultation` resolves to the root before the asset
      // name is added.
      vi.stubGlobal('document', { baseURI: page });
      try {
        expect(assetUrl('env/.env.production')).toBe('https://localhost/env/.env.production');
      } finally {
        // Runs even when the expectation throws, so the false `document` never reaches another
        // test.
        vi.unstubAllGlobals();
      }
    },
  );
});
