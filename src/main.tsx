/*
 * Starts the app: it sets the page title, then hands `main` the platform services, settings,
 * sound, motion and rendering as values and callbacks. The order of the start-up steps is decided
 * inside `main`, not by the order of the keys here.
 */
import { createRoot } from 'react-dom/client';
import { AppRoot, APP_TITLE } from './app/AppRoot';
import { FirstScreen } from './app/wiring';
import { main } from './app/startup';
import { loadSettings } from './community/settings/settingsPrefs';
import { buildSettings } from './services/config';
import { platformBackButton } from './services/platform/backButton';
import { feedbackSwitches } from './services/feedbackSwitches';
import { capacitorDisplay } from './services/platform/display';
import { initFirebase } from './services/platform/firebase';
import { mapboxTokenSetter } from './services/platform/mapToken';
import { capacitorPreferences } from './services/platform/preferences';
import { motionSensorService } from './services/motion';
import { soundManager } from './services/sound';

document.title = APP_TITLE;

// `buildSettings()` runs while this object is being built, before `main` starts; the steps wrapped
// in arrow functions run only when called.
void main({
  applyStoredSettings: () =>
    feedbackSwitches().applyStored(() => loadSettings(capacitorPreferences)),
  initFirebase,
  mapTokenSetter: mapboxTokenSetter,
  mapboxToken: buildSettings().mapboxToken,
  display: capacitorDisplay,
  startMotionListening: () => motionSensorService().startListening(),
  initAudio: () => soundManager().initAudio(),
  runRootApp: () => {
    const container = document.getElementById('root');
    // Stops with a message naming the missing element instead of passing null to `createRoot`.
    if (!container) throw new Error('no #root element');
    createRoot(container).render(
      <AppRoot firstScreen={<FirstScreen />} backButton={platformBackButton()} />,
    );
  },
});
