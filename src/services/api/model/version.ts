import { APP_BUILD_NUMBER, APP_VERSION } from '../../config';
import { isJsonMap } from './json';
import { replyFromMap, type ApiReply } from './reply';
import type { QueryParams } from './uri';

/** Every key the version's callers read, each of the type they expect. */
interface VersionFields {
  requireUpdate: boolean;
  minRequiredVersion: string;
  latestVersion: string;
  forceUpdate: boolean;
  downloadUrl: string;
}

export interface VersionReply extends ApiReply, VersionFields {}

export function versionQuery(releaseDigest: string): QueryParams {
  return {
    version: APP_VERSION,
    build: APP_BUILD_NUMBER,
    platform: 'android',
    signatureHash: releaseDigest,
  };
}

/** Keeps the gate passable whatever the backend sent: bad fields take the app's own values. */
export function normaliseVersionReply(body: unknown, downloadPageUrl: string): VersionReply {
  if (!isJsonMap(body)) return { ...versionDefaults(downloadPageUrl), success: true };
  const reply = replyFromMap(body);
  return {
    ...reply,
    requireUpdate: reply.requireUpdate === true,
    minRequiredVersion: versionText(reply.minRequiredVersion),
    latestVersion: versionText(reply.latestVersion),
    forceUpdate: reply.forceUpdate === true,
    downloadUrl: httpsAddress(reply.downloadUrl) ?? downloadPageUrl,
  };
}

export function versionFallback(downloadPageUrl: string): VersionReply {
  return { ...versionDefaults(downloadPageUrl), success: true, offline: true };
}

function versionDefaults(downloadPageUrl: string): VersionFields {
  return {
    requireUpdate: false,
    minRequiredVersion: APP_VERSION,
    latestVersion: APP_VERSION,
    forceUpdate: false,
    downloadUrl: downloadPageUrl,
  };
}

function versionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return APP_VERSION;
}

/** A download address from the backend is opened only when it is https. */
function httpsAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}
