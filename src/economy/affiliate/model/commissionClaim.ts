import { fieldOf } from '../../../services/api/model/fields';
import { claimButtonLook, type ClaimButtonLook } from '../../model/claimButton';
import type { AffiliateStatsState } from './affiliateStats';

export const CLAIM_SUCCESS_MESSAGE = '🎉 $TAVRIN affiliate rewards claimed successfully!';
/** Shown when the backend refused a claim without saying why. */
export const CLAIM_FAILED_MESSAGE = 'The commission was not claimed. Please try again.';
export const CLAIM_MESSAGE_MS = 4000;

/** A claim may start only with commission to claim and no claim running. */
export function canClaim(claimableTavrin: number, isClaiming: boolean): boolean {
  return claimableTavrin > 0 && !isClaiming;
}

export function claimButton(claimableTavrin: number, isClaiming: boolean): ClaimButtonLook {
  return claimButtonLook(claimableTavrin, isClaiming, 'CLAIM');
}

/**
 * What a claim's reply does. Only a `success` of exactly true claims: the claimable amount
 * moves into the total and the reply's message (or the default) shows as a success. Anything
 * else leaves both amounts where they were and shows the reply's message as an error.
 */
export type CommissionClaimResult =
  | { claimed: true; state: AffiliateStatsState; message: string; tone: 'success' }
  | {
      claimed: false;
      state: AffiliateStatsState;
      message: string;
      tone: 'error';
      offline: boolean;
    };

export function commissionClaimResult(
  state: AffiliateStatsState,
  reply: unknown,
): CommissionClaimResult {
  const message = fieldOf(reply, 'message');
  const text = typeof message === 'string' && message.trim() !== '' ? message : undefined;
  if (fieldOf(reply, 'success') !== true) {
    return {
      claimed: false,
      state,
      message: text ?? CLAIM_FAILED_MESSAGE,
      tone: 'error',
      offline: fieldOf(reply, 'offline') === true,
    };
  }
  return {
    claimed: true,
    state: {
      ...state,
      totalEarnedTavrin: state.totalEarnedTavrin + state.claimableTavrin,
      claimableTavrin: 0,
    },
    message: text ?? CLAIM_SUCCESS_MESSAGE,
    tone: 'success',
  };
}
