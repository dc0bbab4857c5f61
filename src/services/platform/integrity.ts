import type { LocationFix } from './location';

/** The device-integrity report that travels with strikes. */
export interface IntegrityReport {
  ok: boolean;
  /** The check's own alert, shown when it fails. */
  alert?: string;
  /** What the backend receives with a strike. */
  payload: Record<string, string | number | boolean>;
}

export interface IntegrityCheck {
  check(position: LocationFix | null): Promise<IntegrityReport>;
}

/** No attestation service is wired in: this stand-in reports a sound device. */
export const standInIntegrityCheck: IntegrityCheck = {
  async check(position) {
    return {
      ok: true,
      payload: {
        verdict: 'UNVERIFIED_STAND_IN',
        mockLocation: false,
        hasPosition: position !== null,
      },
    };
  },
};
