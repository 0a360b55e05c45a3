import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Orientation and system-bar look. Both are the host's concern: a browser page
 * cannot lock its orientation outside full screen, so the web skips both.
 */
export const SystemUi = {
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // an old host without the plug-in; the layout is portrait anyway
    }
  },

  /** Dark icons on a transparent bar, as every page wants. */
  async setDarkStatusBarIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setOverlaysWebView({ overlay: true });
    } catch {
      // an old host without the plug-in keeps its own bar style
    }
  },
};
