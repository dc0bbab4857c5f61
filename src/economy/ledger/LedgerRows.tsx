/*
 * Draws the ledger's two kinds of row, mining-log entries and swaps, and gives the heights a
 * windowed list needs to place them. Each component takes a raw JSON record, passes it with
 * `nowMs` to a model function that returns finished texts and colours, and only lays these out.
 * Rows hold no state: a swap's clicks leave through callbacks that carry the transaction hash.
 * Heights are computed apart from the drawing, so a change to a row's layout must be matched in
 * the constants and the CSS.
 */
import type { JsonMap } from '../../services/api/model/json';
import { Icon, type IconRole } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { readSwapRecord } from '../model/records';
import { LEDGER_TEXTS, ledgerSwapRow, miningLogRow } from './model/ledger';

const GREY = '#A0A5B5';
const PURPLE = '#9945FF';

/** Row heights, gaps included; the rows' boxes in the CSS are drawn to fit them. */
export const MINING_ROW_PX = 78;
export const SWAP_ROW_PX = 84;
/**
 * Added to the 84 of a plain swap when the link box is drawn, giving 128 in all.
 */
export const SWAP_TX_PX = 44;

/**
 * Matched with exact case, like the accent colours in `nodeTypeAccent`: 'JACKPOT' gets its own
 * icon and green, while 'jackpot' falls back to `veinNormal` and gold. A new vein type needs an
 * entry in both places.
 */
const VEIN_ICONS: Record<string, IconRole> = {
  JACKPOT: 'veinJackpot',
  WARZONE: 'veinWarzone',
};

export function MiningLogRow({ entry, nowMs }: { entry: JsonMap; nowMs: number }) {
  // The accent comes back as a six-digit hex colour, which lets the icon's background append `22`
  // as an alpha byte: 34 of 255, about 13% opaque.
  const row = miningLogRow(entry, nowMs);
  return (
    <div className="ledger-row" data-testid="mining-log-row">
      <span className="ledger-row__icon" style={{ background: `${row.accent}22` }}>
        <Icon role={VEIN_ICONS[row.nodeType] ?? 'veinNormal'} size={18} color={row.accent} />
      </span>
      <div className="ledger-row__main">
        <div className="ledger-row__line">
          <span className="ledger-row__text" style={TextStyles.orbitronBold(WHITE, 11, 0.5)}>
            {row.nodeName}
          </span>
          <span className="ledger-chip" style={{ color: row.accent, borderColor: row.accent }}>
            {row.nodeType}
          </span>
        </div>
        <div className="ledger-row__line">
          <span data-testid="row-time" style={TextStyles.rajdhani(GREY, { size: 12 })}>
            {row.timeText}
          </span>
          <span style={TextStyles.rajdhani(Theme.red, { size: 12, weight: 700 })}>
            {row.staminaText}
          </span>
        </div>
      </div>
      <span className="ledger-row__amount" style={TextStyles.orbitronBold(Theme.gold, 12, 0.5)}>
        {row.oreText}
      </span>
    </div>
  );
}

/** A swap with a transaction has its link box under it. */
export function swapRowHeight(record: JsonMap): number {
  // `ledgerSwapRow` makes its `tx` null on this same empty-hash test. The two must agree, or a
  // link box would overflow its slot or leave a gap under the row.
  return readSwapRecord(record).txHash === '' ? SWAP_ROW_PX : SWAP_ROW_PX + SWAP_TX_PX;
}

export function SwapRow({
  record,
  nowMs,
  explorerBaseUrl,
  onOpen,
  onCopy,
}: {
  record: JsonMap;
  /**
   * The moment the list was read, not the current time, so relative times stand still between
   * loads.
   */
  nowMs: number;
  explorerBaseUrl: string;
  /**
   * Gets the hash rather than the link; the screen state builds the address again from it before
   * opening.
   */
  onOpen(hash: string): void;
  /**
   * Gets the whole hash, even where the text on show was cut to 120 characters.
   */
  onCopy(hash: string): void;
}) {
  const row = ledgerSwapRow(record, nowMs, explorerBaseUrl);
  // A const of its own keeps the null check in force inside the click handlers, where TypeScript
  // would drop the narrowing of `row.tx`.
  const { tx } = row;
  return (
    <div className="ledger-row ledger-row--swap" data-testid="swap-row">
      <div className="ledger-row__line">
        <span className="ledger-row__text" style={TextStyles.orbitronBold(Theme.green, 12, 0.5)}>
          <Icon role="token" size={14} color={Theme.green} /> {row.tavrinText}
        </span>
        <span className="ledger-chip" style={{ color: Theme.green, borderColor: Theme.green }}>
          {row.status}
        </span>
      </div>
      <div className="ledger-row__line">
        <span style={TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 12 })}>
          {row.burnedText}
        </span>
        <span data-testid="row-time" style={TextStyles.rajdhani(GREY, { size: 12 })}>
          {row.timeText}
        </span>
      </div>
      {tx && (
        <div className="ledger-tx">
          {tx.url ? (
            <button
              type="button"
              className="ledger-tx__box"
              data-testid="tx-link"
              onClick={() => onOpen(tx.hash)}
            >
              <span className="ledger-tx__hash" style={TextStyles.mono(PURPLE, 11)}>
                {tx.text}
              </span>
              <span style={TextStyles.orbitronBold(PURPLE, 9, 1)}>{LEDGER_TEXTS.explorer}</span>
              <Icon role="externalLink" size={13} color={PURPLE} />
            </button>
          ) : (
            <span className="ledger-tx__box" data-testid="tx-text">
              <span className="ledger-tx__hash" style={TextStyles.mono(PURPLE, 11)}>
                {tx.text}
              </span>
            </span>
          )}
          <IconButton
            label="Copy transaction hash"
            icon="copy"
            size={16}
            color={PURPLE}
            onClick={() => onCopy(tx.hash)}
          />
        </div>
      )}
    </div>
  );
}
