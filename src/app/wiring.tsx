/*
 * Connects the boot and login screens to the app's services and the page stack. FirstScreen builds
 * the boot deps; from there the boot screen can move on to the radar map or to the login screen,
 * and login in turn leads to the map. Both screens are handed the same prefetch, so the map's
 * chunk can already be loading before either of them opens it.
 */
import { useState } from 'react';
import { apiService } from '../services/api';
import { buildSettings } from '../services/config';
import { motionSensorService } from '../services/motion';
import { standInIntegrityCheck } from '../services/platform/integrity';
import { capacitorLocation } from '../services/platform/location';
import { PREF_KEYS } from '../services/platform/prefKeys';
import { capacitorPreferences } from '../services/platform/preferences';
import { authService, sessionStore } from '../services/session';
import { BootScreen } from './boot/BootScreen';
import type { BootDeps } from './boot/BootScreenState';
import { LoginScreen } from './login/LoginScreen';
import type { LoginDeps } from './login/LoginScreenState';
import { useNavigator, type Navigator } from './navigation';
import { RadarPage, loadRadarChunk } from './pages';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The way in with the app's real services; every screen change fades the next screen in. */
export function bootDeps(navigator: Navigator): BootDeps {
  // The session store is fetched once, while the API client, auth and motion services are looked
  // up inside each call, so building the deps does not ask for them yet.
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
    openRadar: (identity) => navigator.replace(<RadarPage identity={identity} />),
    // The login deps are built when this runs, not along with the boot deps.
    openLogin: () => navigator.replace(<LoginScreen deps={loginDeps(navigator)} />),
    prefetchRadar,
  };
}

/**
 * Fire and forget: the catch keeps a failed load from surfacing as an unhandled rejection.
 * loadRadarChunk forgets a failed promise, so opening the map later starts the import again.
 */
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
    openRadar: (identity) => navigator.resetTo(<RadarPage identity={identity} />),
    prefetchRadar,
  };
}

/** The boot screen, wired to the page stack it lives in. */
export function FirstScreen() {
  const navigator = useNavigator();
  // The initialiser keeps one deps object for the life of the screen; building it on each render
  // would give hooks that depend on it a new identity every time.
  const [deps] = useState(() => bootDeps(navigator));
  return <BootScreen deps={deps} />;
}
