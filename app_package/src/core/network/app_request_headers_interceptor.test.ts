/*
 * Checks the stage that adds the app and device headers by sending requests one after another
 * through a single instance. The setup hands out the fakes, so a test can change what the platform
 * reports between two requests and see which headers follow and which keep their first value. Each
 * request starts with empty headers, so whatever a test finds there was set during that call.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../platform/fake_device_info';
import { FakeNetworkAddresses } from '../platform/fake_network_addresses';
import { FakePackageInfo } from '../platform/fake_package_info';
import { AppRequestHeadersInterceptor } from './app_request_headers_interceptor';

function setUp({ native = true } = {}) {
  const packageInfo = new FakePackageInfo();
  const deviceInfo = new FakeDeviceInfo();
  const addresses = new FakeNetworkAddresses();
  // The flag is passed explicitly: its default asks Capacitor, and the platform of the test run
  // would then decide whether User-Agent is sent.
  const stage = new AppRequestHeadersInterceptor(packageInfo, deviceInfo, addresses, native);
  const headersOfNextRequest = async () => {
    const request = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const handedOn = await stage.onRequest(request);
    expect(handedOn).toBe(request);
    return request.headers.toJSON();
  };
  return { packageInfo, deviceInfo, addresses, headersOfNextRequest };
}

describe('AppRequestHeadersInterceptor', () => {
  it('works the values out once and then keeps them', async () => {
    const { packageInfo, deviceInfo, addresses, headersOfNextRequest } = setUp();
    await headersOfNextRequest();
    expect(await headersOfNextRequest()).toEqual({
      'App-Version': '1.0.0',
      'User-Agent': 'Lunaro/1.0.0 (Android - Pixel 8)',
      IP: '192.168.1.20',
    });
    // One read per port over two requests: the second was served from the kept values.
    expect([packageInfo.reads, deviceInfo.reads, addresses.reads]).toEqual([1, 1, 1]);
  });

  it('builds the user agent on the first request for good, and asks again for a missing value', async () => {
    const { packageInfo, deviceInfo, headersOfNextRequest } = setUp();
    packageInfo.versionName = undefined;
    deviceInfo.model = '';
    expect(await headersOfNextRequest()).toEqual({
      'User-Agent': 'Lunaro/unknown (Android - unknown-device)',
      IP: '192.168.1.20',
    });
    packageInfo.versionName = '2.3.0';
    deviceInfo.model = 'Pixel 9';
    // The missing version was not kept and is read again, but the user agent text was already
    // fixed with both placeholders.
    expect(await headersOfNextRequest()).toEqual({
      'App-Version': '2.3.0',
      'User-Agent': 'Lunaro/unknown (Android - unknown-device)',
      IP: '192.168.1.20',
    });
  });

  it('leaves the user agent to the browser, where page scripts may not set it', async () => {
    const { headersOfNextRequest } = setUp({ native: false });
    expect(await headersOfNextRequest()).toEqual({ 'App-Version': '1.0.0', IP: '192.168.1.20' });
  });

  it('sends no IP while only loopback and link-local addresses exist, and looks again', async () => {
    const { addresses, headersOfNextRequest } = setUp();
    addresses.addresses = ['127.0.0.1', '169.254.10.2'];
    expect(await headersOfNextRequest()).not.toHaveProperty('IP');
    addresses.addresses = ['127.0.0.1', '10.0.0.7', '192.168.1.20'];
    expect((await headersOfNextRequest()).IP).toBe('10.0.0.7');
  });

  it('hands the request on when the platform fails, and tries again next time', async () => {
    const { packageInfo, headersOfNextRequest } = setUp();
    packageInfo.error = new Error('no package manager');
    expect(await headersOfNextRequest()).toEqual({});
    packageInfo.error = undefined;
    // The failure came before the user agent was built, so no "unknown" text was kept and the real
    // version gets in.
    expect((await headersOfNextRequest())['User-Agent']).toBe('Lunaro/1.0.0 (Android - Pixel 8)');
  });
});
