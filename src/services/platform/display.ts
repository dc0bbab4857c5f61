import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

/** Orientation lock and system-bar look; calls a platform refuses are skipped. */
export interface DisplayControl {
  /** Portrait up and portrait down; resolves once the platform has answered. */
  lockPortrait(): Promise<void>;
  /**
   * Light icons on both bars and a transparent status bar. The opaque #030307 navigation bar
   * is the native shell's background colour (capacitor.config.ts).
   */
  styleSystemBars(): Promise<void>;
}

async function skipRefusal(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // A desktop browser or an older phone refuses these; the app works the same without them.
  }
}

export const capacitorDisplay: DisplayControl = {
  async lockPortrait() {
    // On Android the plugin's portrait lock is portrait up only, which would override the
    // manifest's sensorPortrait (up and down, set by `npm run android:permissions`).
    if (Capacitor.isNativePlatform()) return;
    // On the web "portrait" is either way up.
    await skipRefusal(() => ScreenOrientation.lock({ orientation: 'portrait' }));
  },
  async styleSystemBars() {
    if (!Capacitor.isNativePlatform()) return;
    await skipRefusal(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
    for (const bar of [SystemBarType.StatusBar, SystemBarType.NavigationBar]) {
      await skipRefusal(() => SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar }));
    }
  },
};
