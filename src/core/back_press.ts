import { App } from '@capacitor/app';
import { Alerts } from './alerts';
import { attachBrowserHistory } from './browser_history';
import { Nav } from './navigation';

/** One back press: an open alert closes first, otherwise the navigation stack handles it. */
export function handleBackPress(): void {
  if (Alerts.dismissAll()) return;
  Nav.handleBack();
}

/** Listens to the Android back key and the browser's back button. */
export function attachBackSources(): () => void {
  const detachHistory = attachBrowserHistory(handleBackPress);
  const listener = App.addListener('backButton', handleBackPress).catch((error: unknown) => {
    console.warn('back key unavailable', error);
    return undefined;
  });
  return () => {
    detachHistory();
    void listener.then((handle) => handle?.remove());
  };
}
