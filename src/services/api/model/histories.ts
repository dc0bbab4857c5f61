import type { JsonMap } from './json';
import { readReply, type ApiReply, type RequestOutcome } from './reply';

/** One element of the mining-log list; kept as received, defaults apply where it is read. */
export type MiningLogEntry = JsonMap;
/** One element of the swap-history list; kept as received, defaults apply where it is read. */
export type SwapRecord = JsonMap;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** An ISO 8601 local date and time with milliseconds and no zone designator. */
export function localIsoDateTime(epochMs: number): string {
  const date = new Date(epochMs);
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The sample mining log shown when the backend cannot be read; times relative to `nowMs`. */
export function miningLogsSample(nowMs: number): { data: MiningLogEntry[] } {
  const at = (minutesAgo: number) => localIsoDateTime(nowMs - minutesAgo * MINUTE_MS);
  return {
    data: [
      {
        id: 'mine_log_1',
        nodeName: 'SOLANA_SURGE_VEIN',
        nodeType: 'JACKPOT',
        oreEarned: 18.5,
        staminaUsed: 10,
        timestamp: at(5),
      },
      {
        id: 'mine_log_2',
        nodeName: 'VOLCANIC_WARZONE',
        nodeType: 'WARZONE',
        oreEarned: 12.0,
        staminaUsed: 10,
        timestamp: at(22),
      },
      {
        id: 'mine_log_3',
        nodeName: 'CYBER_EMERALD_MINE',
        nodeType: 'NORMAL',
        oreEarned: 6.2,
        staminaUsed: 10,
        timestamp: at(60),
      },
    ],
  };
}

/** The sample swap history shown when the backend cannot be read; times relative to `nowMs`. */
export function swapHistorySample(nowMs: number): { data: SwapRecord[] } {
  const at = (hoursAgo: number) => localIsoDateTime(nowMs - hoursAgo * HOUR_MS);
  return {
    data: [
      {
        id: 'swap_tx_1',
        amountOre: 100.0,
        amountTavrin: 10.0,
        status: 'COMPLETED',
        txHash: '5UfD8vQvR78z99sampleSolscanTxHash1',
        createdAt: at(2),
      },
      {
        id: 'swap_tx_2',
        amountOre: 250.0,
        amountTavrin: 25.0,
        status: 'COMPLETED',
        txHash: '3xKb7LqWvY91aaSolscanTransactionHash2',
        createdAt: at(24),
      },
    ],
  };
}

/** The reply of GET /api/mining/logs; a failed read gives the sample, marked offline. */
export function miningLogsReply(outcome: RequestOutcome, nowMs: number): ApiReply {
  return readReply(outcome, () => miningLogsSample(nowMs));
}

/** The reply of GET /api/play/swap/history; a failed read gives the sample, marked offline. */
export function swapHistoryReply(outcome: RequestOutcome, nowMs: number): ApiReply {
  return readReply(outcome, () => swapHistorySample(nowMs));
}
