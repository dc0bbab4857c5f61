import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog, debugLogError } from '../log';

const TAG = 'BackButton';

/** The system's back action: Android's back button, Escape in a browser. */
export interface BackButton {
  /** Calls the handler on every back request; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/**
 * Escape stands in for the back button. A browser tab cannot close itself, so leaving only
 * logs the request.
 */
export const webBackButton: BackButton = {
  onBack(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
  exitApp() {
    debugLog(TAG, 'Exit requested');
  },
};

/** Listening to the plugin's event turns off Android's own back handling, so we decide. */
export const nativeBackButton: BackButton = {
  onBack(handler) {
    const listener = App.addListener('backButton', () => handler());
    listener.catch((error: unknown) => debugLogError(TAG, 'Listener failed: ', error));
    return () => void listener.then((handle) => handle.remove()).catch(() => undefined);
  },
  exitApp() {
    App.exitApp().catch((error: unknown) => debugLogError(TAG, 'Exit failed: ', error));
  },
};

export function platformBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? nativeBackButton : webBackButton;
}
