import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opening an address in an external application. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const capacitorLinks: LinkOpener = {
  async canOpen(url) {
    // Every phone has a browser for https:; Android's app check only knows package names.
    if (!Capacitor.isNativePlatform() || url.startsWith('https:')) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await AppLauncher.openUrl({ url });
  },
};
