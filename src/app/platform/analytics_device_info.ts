// What the analytics event tells about the phone itself.
import { Device } from '@capacitor/device';

export interface AnalyticsDeviceInfo {
  /**
   * Android: the brand and the model name joined by a space; iOS: the hardware's machine identifier;
   * elsewhere none.
   */
  deviceDescription(): Promise<string | undefined>;
}

export const capacitorDeviceInfo: AnalyticsDeviceInfo = {
  async deviceDescription() {
    const info = await Device.getInfo();
    if (info.platform === 'android') return `${info.manufacturer} ${info.model}`;
    if (info.platform === 'ios') return info.model;
    return undefined;
  },
};

let current: AnalyticsDeviceInfo = capacitorDeviceInfo;

export function analyticsDeviceInfo(): AnalyticsDeviceInfo {
  return current;
}

/** Tests swap the device information; returns the previous one. */
export function setAnalyticsDeviceInfoForTests(next: AnalyticsDeviceInfo): AnalyticsDeviceInfo {
  const previous = current;
  current = next;
  return previous;
}
