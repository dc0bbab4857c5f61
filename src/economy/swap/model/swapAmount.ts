import { parseAmount } from '../../../ui/model/amount';
import { formatFixed } from '../../../ui/model/numbers';
import { isWalletBound } from './payout';

/** Ten Ore buy one $TAVRIN. */
export const ORE_PER_TAVRIN = 10;
export const MIN_SWAP_ORE = 10;
/** From this estimate on, a swap waits for the multi-sig review. */
export const REVIEW_TIER_TAVRIN = 100;

export const UNBOUND_SWAP_MESSAGE = 'Tautkan Phantom Wallet terlebih dahulu untuk swap.';
export const MIN_SWAP_MESSAGE = 'Minimum swap amount is 10 Ore (1 $TAVRIN)';
export const INSUFFICIENT_ORE_MESSAGE = 'Insufficient Ore balance';

/**
 * The amount field's value as the strict parser gives it: a finite number, or null for text
 * it refused ("", "abc", "NaN", "1e999", "-5"). Refused text counts as no amount.
 */
export type ParsedAmount = number | null;

/** What the field holds, read by the strict parser. */
export function readAmountText(text: string): ParsedAmount {
  const reading = parseAmount(text);
  return reading.ok ? reading.value : null;
}

/** The amount field takes no more than this many characters. */
export const AMOUNT_FIELD_MAX_CHARS = 24;

const usableAmount = (amount: ParsedAmount): number | null =>
  amount !== null && Number.isFinite(amount) && amount >= 0 ? amount : null;

/** The estimate under the field: the amount divided by ten, 0 for refused text. */
export function estimateTavrin(amount: ParsedAmount): number {
  const ore = usableAmount(amount);
  return ore === null ? 0 : ore / ORE_PER_TAVRIN;
}

export function estimateText(estimatedTavrin: number): string {
  return `${formatFixed(estimatedTavrin, 2)} $TAVRIN`;
}

export type SwapTier = 1 | 2;

/** Tier 2 (review) from an estimate of 100 $TAVRIN, that is from 1000 Ore. */
export function swapTier(estimatedTavrin: number): SwapTier {
  return estimatedTavrin >= REVIEW_TIER_TAVRIN ? 2 : 1;
}

export const TIER_NOTES: Record<SwapTier, string> = {
  1: 'TIER 1 (< 100 $TAVRIN): Automated Instant Hot Wallet Transfer.',
  2: 'TIER 2 (≥ 100 $TAVRIN): Requires Admin Multi-Sig Review (Security safeguard).',
};

/** The tier note's text and tone: green for tier 1, gold for tier 2. */
export function tierNote(estimatedTavrin: number): { tier: SwapTier; text: string; color: string } {
  const tier = swapTier(estimatedTavrin);
  return { tier, text: TIER_NOTES[tier], color: tier === 2 ? '#FFD700' : '#14F195' };
}

/**
 * MAX puts the whole Ore of the balance into the field, rounded down so that it never asks
 * for more than the player has (12.6 gives 12). A balance that is not a usable number gives 0.
 */
export function maxFillAmount(oreBalance: number): number {
  return Number.isFinite(oreBalance) && oreBalance > 0 ? Math.floor(oreBalance) : 0;
}

/** The text MAX puts into the field. */
export function maxFillText(oreBalance: number): string {
  return String(maxFillAmount(oreBalance));
}

export type SwapRefusal = 'unbound' | 'belowMinimum' | 'aboveBalance';

/** Whether DISPATCH may send, and with which amount; a refusal sends nothing. */
export type SwapCheck =
  | { ok: true; oreAmount: number; estimatedTavrin: number }
  | { ok: false; reason: SwapRefusal; message: string };

export interface SwapCheckInput {
  walletAddress: string;
  amount: ParsedAmount;
  oreBalance: number;
}

/**
 * The checks before a swap, in order: a bound wallet (otherwise the link sheet opens), at
 * least 10 Ore (refused text counts as 0), and no more than the balance (equal passes). The
 * amount and its estimate are captured here, so the result shows what was sent.
 */
export function checkSwap(input: SwapCheckInput): SwapCheck {
  if (!isWalletBound(input.walletAddress)) {
    return { ok: false, reason: 'unbound', message: UNBOUND_SWAP_MESSAGE };
  }
  const ore = usableAmount(input.amount) ?? 0;
  if (ore < MIN_SWAP_ORE) return { ok: false, reason: 'belowMinimum', message: MIN_SWAP_MESSAGE };
  if (!(ore <= input.oreBalance)) {
    return { ok: false, reason: 'aboveBalance', message: INSUFFICIENT_ORE_MESSAGE };
  }
  return { ok: true, oreAmount: ore, estimatedTavrin: ore / ORE_PER_TAVRIN };
}
