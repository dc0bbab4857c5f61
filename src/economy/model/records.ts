import { fieldOf, MAX_FIELD_NUMBER } from '../../services/api/model/fields';
import type { MiningLogEntry, SwapRecord } from '../../services/api/model/histories';

export type { MiningLogEntry, SwapRecord };

/** A text field: the text as sent; absent, null or any other kind gives the default. */
function textOr(record: unknown, key: string, fallback: string): string {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : fallback;
}

/**
 * An amount field: a finite number from 0 to the safe-integer bound; absent, null, text,
 * negative or out-of-range values give the default, so a row never shows NaN or a sum it
 * cannot have.
 */
function amountOr(record: unknown, key: string, fallback: number): number {
  const value = fieldOf(record, key);
  const valid =
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_FIELD_NUMBER;
  return valid ? value + 0 : fallback; // + 0 turns -0 into 0
}

/** A mining-log entry with each field's default applied. */
export interface MiningLogFields {
  nodeName: string;
  nodeType: string;
  oreEarned: number;
  staminaUsed: number;
  /** As received; `formatRelativeTime` reads it. */
  timestamp: unknown;
}

export const MINING_LOG_DEFAULTS = {
  nodeName: 'MINERAL_VEIN',
  nodeType: 'NORMAL',
  oreEarned: 0,
  staminaUsed: 10,
} as const;

export function readMiningLogEntry(entry: MiningLogEntry): MiningLogFields {
  return {
    nodeName: textOr(entry, 'nodeName', MINING_LOG_DEFAULTS.nodeName),
    nodeType: textOr(entry, 'nodeType', MINING_LOG_DEFAULTS.nodeType),
    oreEarned: amountOr(entry, 'oreEarned', MINING_LOG_DEFAULTS.oreEarned),
    staminaUsed: amountOr(entry, 'staminaUsed', MINING_LOG_DEFAULTS.staminaUsed),
    timestamp: fieldOf(entry, 'timestamp'),
  };
}

/** A swap record with each field's default applied. */
export interface SwapRecordFields {
  amountOre: number;
  amountTavrin: number;
  status: string;
  /** Empty while the payout has no transaction. */
  txHash: string;
  /** As received; `formatRelativeTime` reads it. */
  createdAt: unknown;
}

export const SWAP_RECORD_DEFAULTS = {
  amountOre: 0,
  amountTavrin: 0,
  status: 'COMPLETED',
  txHash: '',
} as const;

export function readSwapRecord(record: SwapRecord): SwapRecordFields {
  return {
    amountOre: amountOr(record, 'amountOre', SWAP_RECORD_DEFAULTS.amountOre),
    amountTavrin: amountOr(record, 'amountTavrin', SWAP_RECORD_DEFAULTS.amountTavrin),
    status: textOr(record, 'status', SWAP_RECORD_DEFAULTS.status),
    txHash: textOr(record, 'txHash', SWAP_RECORD_DEFAULTS.txHash),
    createdAt: fieldOf(record, 'createdAt'),
  };
}
