/*
 * Presents a result that swapResultDialog has already worked out, so no status or amount is judged
 * here. Closing and opening the transaction are left to the caller's callbacks.
 */
import { Dialog } from '../../ui/Dialog';
import { TextStyles } from '../../ui/TextStyles';
import type { SwapResultDialog as SwapResultDialogView } from './model/swapResult';

/** The result of a swap the server accepted: queued for review or dispatched. */
export function SwapResultDialog({
  dialog,
  onOpenTx,
  onClose,
}: {
  dialog: SwapResultDialogView;
  /**
   * Opening the transaction does not close the dialog; that takes a separate onClose.
   */
  onOpenTx(url: string): void;
  onClose(): void;
}) {
  // One colour carries the tone through border, title, link and button: gold for queued, green for
  // dispatched. When tx is null the link row is left out, and when only its url is null the
  // shortened hash is plain text, since there is nothing to open.
  const { color, tx } = dialog;
  return (
    <Dialog
      label={dialog.title}
      onClose={onClose}
      className="swap-result"
      style={{ borderColor: color }}
      testId="swap-result-scrim"
    >
      <h2 style={{ ...TextStyles.orbitronBold(color, 15, 1.2, 900), margin: 0 }}>{dialog.title}</h2>
      <p
        style={{
          ...TextStyles.rajdhani('rgba(255,255,255,0.8)', { size: 14, lineHeight: 1.35 }),
          margin: 0,
        }}
      >
        {dialog.text}
      </p>
      {tx &&
        (tx.url ? (
          <button
            type="button"
            className="swap-link"
            style={TextStyles.rajdhani(color, { size: 13, weight: 700, underline: true })}
            onClick={() => onOpenTx(tx.url as string)}
          >
            {tx.text}
          </button>
        ) : (
          <span
            className="swap-link--plain"
            style={TextStyles.rajdhani(color, { size: 13, weight: 700 })}
          >
            {tx.text}
          </span>
        ))}
      <div className="ui-dialog__actions">
        <button
          type="button"
          className="ui-dialog__button"
          style={{ background: color }}
          onClick={onClose}
        >
          {dialog.button}
        </button>
      </div>
    </Dialog>
  );
}
