import { fieldOf } from '../../../services/api/model/fields';
import { formatFixed, formatPlainNumber } from '../../../ui/model/numbers';
import { headShorten } from '../../../ui/model/middleShorten';
import { buildExplorerTxUrl } from '../../model/explorerLink';
import { readSwapRecord, type SwapRecord } from '../../model/records';
import { replyMessageOr, replyOffline, replySucceeded } from '../../model/replies';

export const PENDING_APPROVAL = 'PENDING_APPROVAL';
export const SWAP_FAILED_MESSAGE = 'Swap request failed';

const GOLD = '#FFD700';
const GREEN = '#14F195';

/** A transaction hash as shown, and its explorer link when the hash is safe to link. */
export interface TxLink {
  text: string;
  url: string | null;
}

export interface SwapResultDialog {
  tone: 'queued' | 'dispatched';
  color: string;
  title: string;
  text: string;
  /** "View on Solscan: …" when the reply carried a hash. */
  tx: TxLink | null;
  button: 'CONFIRM';
}

/**
 * The result dialog: queued when `status` is exactly "PENDING_APPROVAL", dispatched for any
 * other. `amountTavrin` is the estimate captured when the swap was sent, not a reply value.
 */
export function swapResultDialog(
  status: string,
  txHash: string | null,
  amountTavrin: number,
  explorerBaseUrl: string,
): SwapResultDialog {
  const tx =
    txHash === null || txHash === ''
      ? null
      : {
          text: `View on Solscan: ${headShorten(txHash, 12)}`,
          url: buildExplorerTxUrl(txHash, explorerBaseUrl),
        };
  if (status === PENDING_APPROVAL) {
    return {
      tone: 'queued',
      color: GOLD,
      title: 'SWAP QUEUED FOR REVIEW',
      text: 'Because the swap value exceeds 100 $TAVRIN, it is safeguarded in the multi-sig approval queue to prevent drain exploits.',
      tx,
      button: 'CONFIRM',
    };
  }
  return {
    tone: 'dispatched',
    color: GREEN,
    title: 'HOT WALLET DISPATCHED!',
    text: `Successfully dispatched ${formatFixed(amountTavrin, 2)} $TAVRIN directly to your connected Solana wallet!`,
    tx,
    button: 'CONFIRM',
  };
}

/**
 * What a swap reply means. Only `success` exactly true shows a result (and then clears the
 * field and reloads); anything else (network, time-out, a status outside 200-299, `success`
 * not true) dispatches nothing: no dialog, no hash, and the amount stays in the field.
 */
export type SwapOutcome =
  | { kind: 'sent'; status: string; txHash: string | null; dialog: SwapResultDialog }
  | { kind: 'failed'; message: string; offline: boolean };

export function swapOutcome(
  reply: unknown,
  sentEstimateTavrin: number,
  explorerBaseUrl: string,
): SwapOutcome {
  if (!replySucceeded(reply)) {
    return {
      kind: 'failed',
      message: replyMessageOr(reply, SWAP_FAILED_MESSAGE),
      offline: replyOffline(reply),
    };
  }
  const data = fieldOf(reply, 'data');
  const status = fieldOf(data, 'status');
  const hash = fieldOf(data, 'txHash');
  const statusText = typeof status === 'string' ? status : 'COMPLETED';
  const txHash = typeof hash === 'string' && hash !== '' ? hash : null;
  return {
    kind: 'sent',
    status: statusText,
    txHash,
    dialog: swapResultDialog(statusText, txHash, sentEstimateTavrin, explorerBaseUrl),
  };
}

/** The snackbar when handling a swap reply raised an error. */
export function swapErrorMessage(errorText: string): string {
  return `Swap execution error: ${errorText}`;
}

export interface SwapHistoryRowView {
  /** "+" and the amount in its plain text form: +10 $TAVRIN, +12.5 $TAVRIN, +0 when absent. */
  tavrinText: string;
  status: string;
  /** Green for exactly "COMPLETED", gold for any other status. */
  statusColor: string;
  /** "Solscan: " and the first 8 characters of the hash; none without a hash. */
  tx: TxLink | null;
}

/** A status badge keeps to one short line whatever the backend sent. */
export const STATUS_MAX_CHARS = 24;

const badgeText = (status: string): string =>
  Array.from(status.slice(0, STATUS_MAX_CHARS * 2)).length > STATUS_MAX_CHARS
    ? headShorten(status, STATUS_MAX_CHARS)
    : status;

export function swapHistoryRow(record: SwapRecord, explorerBaseUrl: string): SwapHistoryRowView {
  const fields = readSwapRecord(record);
  return {
    tavrinText: `+${formatPlainNumber(fields.amountTavrin)} $TAVRIN`,
    status: badgeText(fields.status),
    statusColor: fields.status === 'COMPLETED' ? GREEN : GOLD,
    tx:
      fields.txHash === ''
        ? null
        : {
            text: `Solscan: ${headShorten(fields.txHash, 8)}`,
            url: buildExplorerTxUrl(fields.txHash, explorerBaseUrl),
          },
  };
}
