import { Capacitor } from '@capacitor/core';
import { Overlay } from '@/core/overlay';
import { AppExit } from '@/app/features/shell/app_exit';

/** Leaves the app; a browser cannot close itself, so it shows that the app has ended. */
export function exitAppFromConsent(): void {
  AppExit.exitApp();
  if (Capacitor.isNativePlatform()) return;
  Overlay.insert(
    <div
      data-testid="app-exited"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        color: '#666',
        zIndex: 100000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      应用已退出
    </div>,
  );
}
