import { APP_BUILD_NUMBER, APP_VERSION } from '../../config/version';

export interface MiningHitInput {
  nodeId: string;
  securityAudit: Record<string, unknown>;
  accelMagnitude: number;
  latitude: number;
  longitude: number;
  speedMps: number;
}

export const STRIKE_UNREACHABLE_MESSAGE =
  'The server could not be reached, so the strike was not recorded. Please try again.';

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A random version-4 UUID naming one strike request. The network layer may send a POST again
 * after a connection reset; the backend drops repeats by this id.
 */
export function newClientStrikeId(): string {
  const { crypto } = globalThis;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Outside a secure context there is no randomUUID; the random bytes are still there.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * The strike's JSON body, keys in the order the backend reads them; the client strike id
 * comes last, so a backend that does not know it reads the rest as before.
 */
export function buildMiningHitBody(
  input: MiningHitInput,
  releaseDigest: string,
  clientStrikeId: string,
) {
  return {
    nodeId: input.nodeId,
    lat: input.latitude,
    lng: input.longitude,
    speedMps: finiteOr0(input.speedMps),
    accelMagnitude: finiteOr0(input.accelMagnitude),
    appVersion: APP_VERSION,
    buildNumber: APP_BUILD_NUMBER,
    signatureHash: releaseDigest,
    securityAudit: input.securityAudit,
    clientStrikeId,
  };
}
