import { Capacitor } from '@capacitor/core';
import type { InternalAxiosRequestConfig } from 'axios';
import type { DeviceInfoPort } from '../platform/device_info_port';
import type { NetworkAddressesPort } from '../platform/network_addresses_port';
import type { PackageInfoPort } from '../platform/package_info_port';
import type { RequestStage } from './request_stage';

function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function isLoopbackOrLinkLocal(address: string): boolean {
  return address.startsWith('127.') || address.startsWith('169.254.');
}

/**
 * Sets "App-Version", "User-Agent" and "IP". The values are worked out by the first requests and
 * then kept: one the platform did not give is asked for again on the next request, and the user
 * agent is built once, on the first request, whatever was known then. "User-Agent" goes only
 * through the device's native HTTP: a browser refuses it to page scripts (and logs an error for
 * every request that tries), so there the browser's own user agent stays.
 */
export class AppRequestHeadersInterceptor implements RequestStage {
  private appVersion: string | undefined;
  private deviceName: string | undefined;
  private userAgent: string | undefined;
  private ipAddress: string | undefined;

  constructor(
    private readonly packageInfo: PackageInfoPort,
    private readonly deviceInfo: DeviceInfoPort,
    private readonly networkAddresses: NetworkAddressesPort,
    private readonly sendsUserAgent: boolean = Capacitor.isNativePlatform(),
  ) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      this.appVersion ??= present(await this.packageInfo.getVersionName());
      this.deviceName ??= present(await this.deviceInfo.getModel());
      this.userAgent ??= `Lunaro/${this.appVersion ?? 'unknown'} (Android - ${
        this.deviceName ?? 'unknown-device'
      })`;
      this.ipAddress ??= (await this.networkAddresses.ipv4Addresses()).find(
        (address) => address !== '' && !isLoopbackOrLinkLocal(address),
      );
      const headers = request.headers;
      if (this.appVersion !== undefined) headers.set('App-Version', this.appVersion);
      if (this.sendsUserAgent) headers.set('User-Agent', this.userAgent);
      if (this.ipAddress !== undefined) headers.set('IP', this.ipAddress);
    } catch {
      // The headers are a courtesy to the server: the request goes on with what was set.
    }
    return request;
  }
}
