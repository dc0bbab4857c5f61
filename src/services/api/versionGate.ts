import { APP_VERSION } from '../config/version';

export const DEFAULT_VERSION = APP_VERSION;

function versionPieces(text: string): number[] | null {
  const pieces = text.replace(/[^0-9.]/g, '').split('.');
  const numbers: number[] = [];
  for (const piece of pieces) {
    if (piece === '') return null;
    numbers.push(Number(piece));
  }
  return numbers;
}

/** True when this app's version is older than the required one; unreadable text never blocks. */
export function isAppOutdated(required: string, appVersion: string = APP_VERSION): boolean {
  const wanted = versionPieces(required);
  const own = versionPieces(appVersion);
  if (!wanted || !own) return false;
  for (let i = 0; i < wanted.length; i++) {
    const mine = own[i] ?? 0;
    if (mine < wanted[i]) return true;
    if (mine > wanted[i]) return false;
  }
  return false;
}

/** A reply value made into text, or the default when it is missing. */
export function versionText(value: unknown): string {
  if (value === undefined || value === null) return DEFAULT_VERSION;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface VersionGate {
  blocked: boolean;
  latestVersion: string;
}

/** Reads the version reply: blocked on `forceUpdate` true or a newer required version. */
export function readVersionGate(reply: Record<string, unknown>): VersionGate {
  const minRequired = versionText(reply.minRequiredVersion);
  const latestVersion = versionText(reply.latestVersion);
  return { blocked: reply.forceUpdate === true || isAppOutdated(minRequired), latestVersion };
}

export function updateRequiredText(latestVersion: string): string {
  return (
    'PEMBARUAN WAJIB: Aplikasi Anda (v' +
    APP_VERSION +
    ') telah usang. Untuk keadilan GPS DePIN dan keamanan token on-chain, silakan perbarui ke v' +
    latestVersion +
    '.'
  );
}
