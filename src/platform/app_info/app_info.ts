import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings } from '@/config/build_settings';

export interface DeviceInfo {
  model: string;
  manufacturer: string;
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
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

  async deviceInfo(): Promise<DeviceInfo> {
    const { model, manufacturer, platform, osVersion } = await Device.getInfo();
    return { model, manufacturer, platform, osVersion };
  },
};
