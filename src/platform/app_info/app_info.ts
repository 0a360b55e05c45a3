import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings } from '@/config/build_settings';
import { MethodChannel } from '@/platform/host/method_channel';

export interface DeviceInfo {
  model: string;
  manufacturer: string;
  /** The Android build's brand (honor, redmi, oneplus…), which can differ from the manufacturer. */
  brand: string;
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
}

/** The Android host answers "brand" on this channel; Capacitor's device plug-in has no brand. */
const DEVICE_CHANNEL = new MethodChannel('zvsw/device_info');

async function deviceBrand(): Promise<string> {
  const brand = Capacitor.isNativePlatform()
    ? await DEVICE_CHANNEL.invokeMethod('brand')
    : buildSettings.standinDeviceBrand;
  if (typeof brand !== 'string' || brand === '') throw new Error('the device brand is unknown');
  return brand;
}

/** On Android the installed package's version; on the web the build's own. */
export const AppInfo = {
  async versionName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildSettings.appVersion;
    return (await App.getInfo()).version;
  },

  async buildNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildSettings.buildNumber;
    return (await App.getInfo()).build;
  },

  /** Rejects when the brand cannot be read (no host answer; no dev setting on the web). */
  async deviceInfo(): Promise<DeviceInfo> {
    const [{ model, manufacturer, platform, osVersion }, brand] = await Promise.all([Device.getInfo(), deviceBrand()]);
    return { model, manufacturer, brand, platform, osVersion };
  },
};
