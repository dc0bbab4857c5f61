import { debugLogError } from '../services/log';
import type { DisplayControl } from '../services/platform/display';
import type { MapTokenSetter } from '../services/platform/mapToken';

/** What start-up drives, in the order it drives it; tests hand in fakes. */
export interface StartupServices {
  /**
   * Reads the stored sound and haptics switches and applies them; never rejects. Started
   * first and not waited for, so a slow store never holds the way in.
   */
  applyStoredSettings(): Promise<void>;
  initFirebase(): Promise<unknown>;
  mapTokenSetter: MapTokenSetter;
  mapboxToken: string;
  display: DisplayControl;
  /** Subscribes and returns at once. */
  startMotionListening(): void;
  /** Computes the synthesised tones; platform requests are not awaited. */
  initAudio(): void;
  runRootApp(): void;
}

/** The start-up steps, one after another; returns when the root is shown. */
export async function main(services: StartupServices): Promise<void> {
  void services.applyStoredSettings();
  await services.initFirebase();
  try {
    services.mapTokenSetter.setAccessToken(services.mapboxToken);
  } catch (error) {
    debugLogError('Mapbox', 'Access token init: ', error);
  }
  await services.display.lockPortrait();
  await services.display.styleSystemBars();
  services.startMotionListening();
  services.initAudio();
  services.runRootApp();
}
