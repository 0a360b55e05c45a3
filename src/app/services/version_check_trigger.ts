import { Nav } from '@/core/navigation';

type VersionCheck = () => void | Promise<void>;

let forcedVersionCheck: VersionCheck | null = null;

/** The app-version check plugs its forced form in here; null unplugs it. */
export function setVersionCheckHandler(handler: VersionCheck | null): void {
  forcedVersionCheck = handler;
}

/** Starts the forced version check, only while a page is mounted to show its dialog. */
export function triggerForcedVersionCheck(): void {
  if (!forcedVersionCheck || Nav.currentRoute === '') return;
  try {
    void Promise.resolve(forcedVersionCheck()).catch((error: unknown) => {
      console.warn('forced version check failed', error);
    });
  } catch (error) {
    console.warn('forced version check failed', error);
  }
}
