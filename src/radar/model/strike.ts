import { isJsonMap, type JsonMap } from '../../services/api/model/json';
import { fixed } from '../../ui/model/format';
import { readServerAmount } from './amounts';
import { nodeType } from './nodes';

export const STRIKE_STAMINA_COST = 10;
export const STRIKE_MIN_STAMINA = 10;
export const STRIKE_FAILED_MESSAGE = 'Mining strike deflected or deposit exhausted!';
export const LOW_STAMINA_MESSAGE = 'Low Stamina! Wait for recovery.';
export const NO_TARGET_MESSAGE = 'No mining node targeted. Move closer to a node.';
/** A server strike that never reached the server: nothing was recorded, its stamina is back. */
export const STRIKE_NOT_RECORDED_MESSAGE =
  'The server could not be reached, so the server strike was not recorded. Its 10 stamina is back.';
export const STRIKE_RANGE_MARGIN_M = 50;

/** The drill's length (and the reply's minimum wait) and the result's closing delay. */
export function strikeTimings(jackpot: boolean): { durationMs: number; closeDelayMs: number } {
  return jackpot
    ? { durationMs: 3400, closeDelayMs: 3800 }
    : { durationMs: 2200, closeDelayMs: 2500 };
}

export function isJackpotTarget(node: JsonMap | null): boolean {
  return node !== null && nodeType(node) === 'JACKPOT';
}

/** Ore of a strike on the locked target: its yield grown by 40% per pickaxe level above 1. */
export function pickaxeGain(yieldValue: number, pickaxeLevel: number): number {
  const gain = yieldValue * (1 + 0.4 * (pickaxeLevel - 1));
  // A strike never takes Ore away, whatever level a broken profile reports.
  return Number.isFinite(gain) && gain > 0 ? gain : 0;
}

export function lockedStrikeMessage(gain: number, tokenGain: number): string {
  return `⛏️ +${fixed(gain, 1)} ORE (+${fixed(tokenGain, 2)} $T)`;
}

export function combatStrikeMessage(damage: number): string {
  return `💥 CRITICAL STRIKE! -${damage} HP`;
}

/** A random damage of 45 to 79. */
export function combatDamage(random: () => number): number {
  return 45 + Math.floor(random() * 35);
}

export interface StrikeRange {
  ok: boolean;
  message: string;
  details: Record<string, unknown>;
}

/**
 * The distance check before a strike. A node without a usable position could never be found
 * on the ground, so it is refused like a far one instead of counting as 0 m away.
 */
export function checkStrikeRange(distanceMeters: number, limitMeters: number): StrikeRange | null {
  if (!Number.isFinite(distanceMeters)) {
    return {
      ok: false,
      message: 'OUT_OF_RANGE: Target node has no usable position. Move closer.',
      details: {},
    };
  }
  const meters = Math.round(distanceMeters);
  if (limitMeters < meters) {
    return {
      ok: false,
      message: `OUT_OF_RANGE: Target node is too far away (${meters}m). Move closer.`,
      details: { distance: meters },
    };
  }
  return null;
}

export type HitOutcome =
  | { ok: true; ore: number; bonus: number; remaining: number }
  | { ok: false; message: string; unreachable: boolean };

/**
 * What a hit reply means. Only `success` true with a `data` map counts; a number the server
 * cannot mean (of the wrong kind, negative, beyond the safe-integer bound) makes the reply
 * unusable rather than crediting a guess. A request that never reached the server says so.
 */
export function readHitReply(reply: unknown): HitOutcome {
  if (!isJsonMap(reply) || reply.success !== true) {
    if (isJsonMap(reply) && reply.offline === true) {
      return { ok: false, message: STRIKE_NOT_RECORDED_MESSAGE, unreachable: true };
    }
    const message =
      isJsonMap(reply) && typeof reply.message === 'string' && reply.message !== ''
        ? reply.message
        : STRIKE_FAILED_MESSAGE;
    return { ok: false, message, unreachable: false };
  }
  const refused = { ok: false, message: STRIKE_FAILED_MESSAGE, unreachable: false } as const;
  // A "success" without its data is no result; its message may well read like one.
  if (!isJsonMap(reply.data)) return refused;
  const data = reply.data;
  const ore = readServerAmount(data, 'oreEarned', 5);
  const bonus = readServerAmount(data, 'tavrinBonus', 0);
  const remaining = readServerAmount(data, 'remainingNodeOre', 0);
  if (ore === undefined || bonus === undefined || remaining === undefined) return refused;
  return { ok: true, ore, bonus, remaining };
}

/**
 * Stamina after giving back what a strike took: what regenerated meanwhile stays, but it never
 * rises above the cap, or above the value before the strike when that was already over it.
 */
export function refundedStamina(
  current: number,
  taken: number,
  before: number,
  maxStamina: number,
): number {
  return Math.min(current + taken, Math.max(maxStamina, before));
}

export function strikeSuccessMessage(ore: number, bonus: number): string {
  const tokenPart = bonus > 0 ? ` | +${fixed(bonus, 2)} $TAVRIN` : '';
  return `+${fixed(ore, 1)} ORE${tokenPart}`;
}
