import { APP_BUILD_NUMBER, APP_VERSION } from '../../config/version';

export interface MiningHitInput {
  nodeId: string;
  securityAudit: Record<string, unknown>;
  accelMagnitude: number;
  latitude: number;
  longitude: number;
  speedMps: number;
}

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** The strike's JSON body, keys in the order the backend reads them. */
export function buildMiningHitBody(input: MiningHitInput, releaseDigest: string) {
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
  };
}
