import { Device } from '@capacitor/device';
import type { DeviceInfoPort } from './device_info_port';

/** Device information from the device plugin; an empty text counts as not given. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getModel(): Promise<string | undefined> {
    const { model } = await Device.getInfo();
    return model || undefined;
  }

  async getId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }
}
