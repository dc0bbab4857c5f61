import { API_ENDPOINTS, type Endpoint } from './endpoints';
import { replyFromBody, type ApiReply, type RequestOutcome } from './reply';
import { isJsonMap } from './json';

export const UPGRADE_UNREACHABLE_MESSAGE =
  'The server could not be reached, so nothing was bought or burned. Please try again.';
export const SWAP_UNREACHABLE_MESSAGE =
  'The server could not be reached, so no Ore was swapped. Please try again.';

/**
 * The reply of a write that spends ore or tokens. A request that failed is never a success:
 * the backend's own message reaches the screen when it sent one; when it could not be reached
 * the reply is marked offline and says what was not done. Nothing else of a failed answer is
 * passed on, so no transaction hash or level from it can reach the screen.
 */
export function economyWriteReply(outcome: RequestOutcome, unreachableMessage: string): ApiReply {
  if (outcome.ok) return replyFromBody(outcome.body);
  if (isJsonMap(outcome.errorBody)) {
    const { message } = outcome.errorBody;
    return typeof message === 'string' ? { success: false, message } : { success: false };
  }
  return { success: false, offline: true, message: unreachableMessage };
}

export type UpgradeType = 'RADAR' | 'PICKAXE';

/** The JSON body of a gear purchase; both paths take the same body. */
export interface UpgradeRequest {
  upgradeType: UpgradeType;
  targetLevel: number;
}

/** Radar tiers are bought on their own path; everything else on the plain upgrade path. */
export function upgradeEndpoint(upgradeType: UpgradeType): Endpoint {
  return upgradeType === 'RADAR' ? API_ENDPOINTS.upgradeRadar : API_ENDPOINTS.upgrade;
}

export function buildUpgradeBody(targetLevel: number, upgradeType: UpgradeType): UpgradeRequest {
  return { upgradeType, targetLevel };
}

export function upgradeReply(outcome: RequestOutcome): ApiReply {
  return economyWriteReply(outcome, UPGRADE_UNREACHABLE_MESSAGE);
}

/** The JSON body of a swap: the amount of Ore as a JSON number. */
export interface SwapRequest {
  oreAmount: number;
}

/** Only a positive finite amount is sent; NaN would go out as null. */
export function buildSwapBody(oreAmount: number): SwapRequest | undefined {
  return Number.isFinite(oreAmount) && oreAmount > 0 ? { oreAmount } : undefined;
}

export const SWAP_NOT_SENT_MESSAGE = 'The swap was not sent: the amount is not a valid number.';

/** The answer when the amount could not go into a request at all. */
export function swapNotSentReply(): ApiReply {
  return { success: false, message: SWAP_NOT_SENT_MESSAGE };
}

export function swapReply(outcome: RequestOutcome): ApiReply {
  return economyWriteReply(outcome, SWAP_UNREACHABLE_MESSAGE);
}
