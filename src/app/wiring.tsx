import { useState } from 'react';
import { apiService } from '../services/api';
import { buildSettings } from '../services/config';
import { debugLogError } from '../services/log';
import { motionSensorService } from '../services/motion';
import { standInIntegrityCheck } from '../services/platform/integrity';
import { capacitorLocation } from '../services/platform/location';
import { PREF_KEYS } from '../services/platform/prefKeys';
import { capacitorPreferences } from '../services/platform/preferences';
import { authService, logout, sessionStore } from '../services/session';
import { BootScreen } from './boot/BootScreen';
import type { BootDeps } from './boot/BootScreenState';
import { LoginScreen } from './login/LoginScreen';
import type { LoginDeps } from './login/LoginScreenState';
import { useNavigator, type Navigator } from './navigation';
import { RadarPage, loadRadarChunk } from './pages';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The way in with the app's real services; every screen change fades the next screen in. */
export function bootDeps(navigator: Navigator): BootDeps {
  const session = sessionStore();
  return {
    startMotionListening: () => motionSensorService().startListening(),
    recordFixSpeed: (speed) => motionSensorService().recordFixSpeed(speed),
    location: capacitorLocation,
    integrity: standInIntegrityCheck,
    checkAppVersion: () => apiService().checkAppVersion(),
    readSessionToken: () => session.readSessionToken(),
    readActiveWallet: () => session.readActiveWallet(),
    saveSession: (identity, token) => session.saveSession(identity, token),
    signInSilently: () => authService().signInSilently(),
    readBoundWallet: () => capacitorPreferences.getString(PREF_KEYS.boundWallet),
    now: () => Date.now(),
    wait,
    openRadar: (identity) => navigator.replace(radarPage(navigator, identity)),
    openLogin: () => navigator.replace(<LoginScreen deps={loginDeps(navigator)} />),
    prefetchRadar,
  };
}

const prefetchRadar = () => void loadRadarChunk().catch(() => undefined);

export function loginDeps(navigator: Navigator): LoginDeps {
  const session = sessionStore();
  return {
    signInWithGoogle: () => authService().signInWithGoogle(),
    loginWithGoogle: (request) => apiService().loginWithGoogle(request),
    preferences: capacitorPreferences,
    saveSession: (identity, token) => session.saveSession(identity, token),
    demoEmail: buildSettings().demoEmail,
    now: () => Date.now(),
    openRadar: (identity) => navigator.resetTo(radarPage(navigator, identity)),
    prefetchRadar,
  };
}

function radarPage(navigator: Navigator, identity: string) {
  return <RadarPage identity={identity} logout={() => logoutToLogin(navigator)} />;
}

/**
 * The way out: the session owner signs out and forgets the player, then the login screen
 * stands alone on the stack, whatever failed on the way, so back never returns to the map.
 */
export async function logoutToLogin(navigator: Navigator): Promise<void> {
  try {
    // The realtime client is the map chunk's; it is loaded by the time a player logs out.
    const { appLogoutDeps } = await import('../services/session/appLogout');
    await logout(appLogoutDeps());
  } catch (error) {
    debugLogError('Logout', 'Logout failed: ', error);
  } finally {
    navigator.resetTo(<LoginScreen deps={loginDeps(navigator)} />);
  }
}

/** The boot screen, wired to the page stack it lives in. */
export function FirstScreen() {
  const navigator = useNavigator();
  const [deps] = useState(() => bootDeps(navigator));
  return <BootScreen deps={deps} />;
}
