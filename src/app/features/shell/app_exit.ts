import { App } from '@capacitor/app';

/** Leaving the app, from the shell's back key and the refused privacy consent. */
export const AppExit = {
  exitApp(): void {
    void App.exitApp().catch(() => undefined); // a browser has nothing to leave
  },
};
