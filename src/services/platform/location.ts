import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/** One GPS fix; missing speed or heading is 0. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** degrees clockwise from north */
  heading: number;
  /** metres per second */
  speed: number;
  accuracy: number;
  /** milliseconds since the Unix epoch */
  timestamp: number;
}

/** "denied" may still be asked; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy; rejects after the time limit. */
  getCurrentPosition(timeLimitMs: number): Promise<LocationFix>;
  /** High-accuracy stream; returns the call that closes it. */
  watchPosition(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void): () => void;
}

const finiteOr0 = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function toLocationFix(position: Position): LocationFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    heading: finiteOr0(coords.heading),
    speed: finiteOr0(coords.speed),
    accuracy: finiteOr0(coords.accuracy),
    timestamp: finiteOr0(position.timestamp) || Date.now(),
  };
}

function fromCapacitorState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android reports "denied" once the player has said "don't ask again".
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function withTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${limitMs} ms`)), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A fix from the running stream this recent counts as the current position. */
const STREAM_FIX_FRESH_MS = 2000;
let lastStreamFix: { fix: LocationFix; at: number } | null = null;

export const capacitorLocation: LocationService = {
  async isServiceEnabled() {
    return Capacitor.isNativePlatform() || 'geolocation' in navigator;
  },
  async checkPermission() {
    try {
      return fromCapacitorState((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    if (Capacitor.isNativePlatform()) {
      return fromCapacitorState((await Geolocation.requestPermissions()).location);
    }
    // A browser asks for the permission on the first position request.
    try {
      await withTimeLimit(
        Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 8000 }),
        8000,
      );
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  },
  async getCurrentPosition(timeLimitMs) {
    // While the stream runs, its latest fix is as fresh as a new request, and arrives at once.
    if (lastStreamFix && Date.now() - lastStreamFix.at < STREAM_FIX_FRESH_MS)
      return lastStreamFix.fix;
    const position = await withTimeLimit(
      Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeLimitMs,
        maximumAge: 0,
      }),
      timeLimitMs,
    );
    return toLocationFix(position);
  },
  watchPosition(onFix, onError) {
    let closed = false;
    const id = Geolocation.watchPosition(
      { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0, minimumUpdateInterval: 500 },
      (position, error) => {
        if (closed) return;
        if (position) {
          const fix = toLocationFix(position);
          lastStreamFix = { fix, at: Date.now() };
          onFix(fix);
        } else if (error) onError(error);
      },
    );
    return () => {
      closed = true;
      void id.then((watchId) => Geolocation.clearWatch({ id: watchId }));
    };
  },
};

/**
 * The position stream with our own distance filter: a fix closer than `meters` to the last
 * one delivered is dropped, as the platform's own filter differs between devices.
 */
export function withDistanceFilter(
  location: LocationService,
  meters: number,
  distance: (lat1: number, lng1: number, lat2: number, lng2: number) => number,
): LocationService {
  return {
    ...location,
    watchPosition(onFix, onError) {
      let last: LocationFix | null = null;
      return location.watchPosition((fix) => {
        if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
        if (last && distance(last.latitude, last.longitude, fix.latitude, fix.longitude) < meters) {
          return;
        }
        last = fix;
        onFix(fix);
      }, onError);
    },
  };
}
