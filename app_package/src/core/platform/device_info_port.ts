import { createToken } from '../di/get_it';

/** What the platform tells about the device. */
export interface DeviceInfoPort {
  /** The device model (such as "Pixel 8"); `undefined` when the platform gives none. */
  getModel(): Promise<string | undefined>;
  /**
   * The platform's identifier of this device for this installation; `undefined` when the
   * platform gives none.
   */
  getId(): Promise<string | undefined>;
}

export const deviceInfoPortToken = createToken<DeviceInfoPort>('DeviceInfoPort');
