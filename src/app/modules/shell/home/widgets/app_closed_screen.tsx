import { Capacitor } from '@capacitor/core';
import { Overlay } from '@/core/overlay';
import { AppExit } from '@/app/features/shell/app_exit';
import './app_closed_screen.css';

/** Leaves the app; a browser cannot close itself, so it shows that the app has ended. */
export function exitAppFromConsent(): void {
  AppExit.exitApp();
  if (Capacitor.isNativePlatform()) return;
  Overlay.insert(
    <div className="zv-app-closed-screen" data-testid="app-exited">
      应用已退出
    </div>,
  );
}
