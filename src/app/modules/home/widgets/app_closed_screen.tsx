import { Capacitor } from '@capacitor/core';
import { Overlay } from '@/core/overlay';
import { TabShellPorts } from '@/app/modules/tabs/controllers/shell_ports';

/** Leaves the app; a browser cannot close itself, so it shows that the app has ended. */
export function exitAppFromConsent(): void {
  TabShellPorts.exitApp();
  if (Capacitor.isNativePlatform()) return;
  Overlay.insert(
    <div data-testid="app-exited" style={{ position: 'fixed', inset: 0, background: '#000', color: '#666', zIndex: 100000, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      应用已退出
    </div>,
  );
}
