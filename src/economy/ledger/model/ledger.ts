import { readBalanceField } from '../../../services/api/model/balances';
import { formatFixed, formatPlainNumber } from '../../../ui/model/numbers';
import { middleShorten } from '../../../ui/model/middleShorten';
import { formatRelativeTime } from '../../../ui/model/relativeTime';
import { buildExplorerTxUrl } from '../../model/explorerLink';
import { readProfileInOrder, type ProfileRead } from '../../model/profile';
import {
  readMiningLogEntry,
  readSwapRecord,
  type MiningLogEntry,
  type SwapRecord,
} from '../../model/records';

export const LEDGER_TEXTS = {
  title: 'ACTIVITY & WALLET LEDGER',
  tabs: ['MINING LOGS', '$TAVRIN SWAPS'],
  oreTile: 'RAW ORE BALANCE',
  tavrinTile: 'LIQUID $TAVRIN',
  copy: 'COPY',
  copied: 'Wallet Address copied to clipboard!',
  explorer: 'SOLSCAN',
  noWallet: 'N/A',
} as const;

/** The copy snackbar shows for 2 seconds. */
export const COPIED_SNACKBAR_MS = 2000;

export const LEDGER_EMPTY_TEXTS = {
  miningLogs: {
    title: 'No Mining Extractions Yet',
    text: 'Hit nearby radar deposits to build your extraction ledger.',
  },
  swaps: { title: 'No Token Swaps Yet', text: 'Convert raw ores to $TAVRIN via Hot Wallet Swap.' },
} as const;

export const LEDGER_LOG_TAG = 'Ledger';
export const LEDGER_LOAD_ERROR_PREFIX = 'Load error: ';

/** The header's wallet: "N/A" when empty, else its first 6, "..." and its last 6 characters. */
export function ledgerWalletText(walletAddress: string): string {
  return walletAddress === '' ? LEDGER_TEXTS.noWallet : middleShorten(walletAddress, 6, 6);
}

export interface LedgerBalances {
  oreBalance: number;
  tavrinBalance: number;
}

export const INITIAL_LEDGER_BALANCES: Readonly<LedgerBalances> = {
  oreBalance: 0,
  tavrinBalance: 0,
};

/**
 * Reads the balances of a profile reply (absent is 0). A balance that is not a number from 0
 * to the safe-integer bound sets `error`: the load stops there, before the two lists.
 */
export function readLedgerBalances(
  reply: unknown,
  current: LedgerBalances,
): ProfileRead<LedgerBalances> {
  return readProfileInOrder(reply, current, [
    ['oreBalance', (profile) => readBalanceField(profile, 'oreBalance')],
    ['tavrinBalance', (profile) => readBalanceField(profile, 'tavrinBalance')],
  ]);
}

/** The two tiles: Ore with one decimal, the token with two and " $T". */
export function ledgerBalanceTexts(balances: LedgerBalances): { ore: string; tavrin: string } {
  return {
    ore: `${formatFixed(balances.oreBalance, 1)} ORE`,
    tavrin: `${formatFixed(balances.tavrinBalance, 2)} $T`,
  };
}

/** More characters than any one-line text of a row can show; longer texts are cut here. */
export const ROW_TEXT_LIMIT = 120;

/** A one-line text cut to the limit (never inside a character), so a huge field costs nothing to draw. */
export function clipRowText(text: string): string {
  if (text.length <= ROW_TEXT_LIMIT) return text;
  return text.slice(0, ROW_TEXT_LIMIT).replace(/[\uD800-\uDBFF]$/, '');
}

/** The accent of a vein type, compared exactly and case-sensitively. */
export function nodeTypeAccent(nodeType: string): string {
  if (nodeType === 'JACKPOT') return '#14F195';
  if (nodeType === 'WARZONE') return '#EF4444';
  return '#FFD700';
}

export interface MiningLogRowView {
  nodeName: string;
  /** The chip's text. */
  nodeType: string;
  accent: string;
  timeText: string;
  /** "-10 STAMINA": the amount in its plain text form. */
  staminaText: string;
  /** "+18.5 ORE": one decimal. */
  oreText: string;
}

/** One mining-log row, its time seen at `nowMs`. */
export function miningLogRow(entry: MiningLogEntry, nowMs: number): MiningLogRowView {
  const fields = readMiningLogEntry(entry);
  return {
    nodeName: clipRowText(fields.nodeName),
    nodeType: clipRowText(fields.nodeType),
    accent: nodeTypeAccent(fields.nodeType),
    timeText: formatRelativeTime(fields.timestamp, nowMs),
    staminaText: `-${formatPlainNumber(fields.staminaUsed)} STAMINA`,
    oreText: `+${formatFixed(fields.oreEarned, 1)} ORE`,
  };
}

export interface LedgerSwapRowView {
  /** "+10.00 $TAVRIN": two decimals. */
  tavrinText: string;
  /** The chip's text; green for every status. */
  status: string;
  /** "Burned: 100 Raw Ore": no decimals. */
  burnedText: string;
  timeText: string;
  /**
   * The link box, only when the record has a hash: "Tx: " and the hash (cut on screen with
   * an ellipsis), labelled "SOLSCAN"; `hash` is the whole one, for copying. `url` is null
   * when the hash is not safe to link: the box then shows as text and opens nothing.
   */
  tx: { text: string; hash: string; url: string | null } | null;
}

/** One swap row of the ledger, its time seen at `nowMs`. */
export function ledgerSwapRow(
  record: SwapRecord,
  nowMs: number,
  explorerBaseUrl: string,
): LedgerSwapRowView {
  const fields = readSwapRecord(record);
  return {
    tavrinText: `+${formatFixed(fields.amountTavrin, 2)} $TAVRIN`,
    status: clipRowText(fields.status),
    burnedText: `Burned: ${formatFixed(fields.amountOre, 0)} Raw Ore`,
    timeText: formatRelativeTime(fields.createdAt, nowMs),
    tx:
      fields.txHash === ''
        ? null
        : {
            text: `Tx: ${clipRowText(fields.txHash)}`,
            hash: fields.txHash,
            url: buildExplorerTxUrl(fields.txHash, explorerBaseUrl),
          },
  };
}
