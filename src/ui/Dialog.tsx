import type { CSSProperties, ReactNode } from 'react';
import { Scrim } from './Scrim';
import { useBackHandler, type Present } from './stack';
import { TextStyles } from './TextStyles';
import { Theme } from './theme';

export interface DialogProps {
  /** The accessible name, usually the title. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  /** What closing means. Without it the dialog is blocking: back is refused. */
  onClose?: () => void;
  /** Whether a tap on the ground closes it; only a dialog that can close can. */
  closeOnTapOutside?: boolean;
  /** `modal` for full screens shown as dialogs, below sheets and dialogs. */
  layer?: 'dialog' | 'modal';
  scrimTone?: number;
  /** On the ground, so a test can tap outside the panel. */
  testId?: string;
  /** The panel's own look, on top of the shared one. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A centred panel over a scrim that takes back: it closes when it can, else refuses. */
export function Dialog({
  label,
  role = 'dialog',
  onClose,
  closeOnTapOutside = true,
  layer = 'dialog',
  scrimTone,
  testId,
  className,
  style,
  children,
}: DialogProps) {
  useBackHandler(true, layer, () => {
    if (!onClose) return 'refused';
    onClose();
    return 'closed';
  });
  return (
    <Scrim
      layer={layer}
      place="centre"
      tone={scrimTone}
      testId={testId}
      onTap={closeOnTapOutside ? onClose : undefined}
    >
      <div
        className={className ? `ui-dialog ${className}` : 'ui-dialog'}
        role={role}
        aria-modal="true"
        aria-label={label}
        style={style}
      >
        {children}
      </div>
    </Scrim>
  );
}

export interface ConfirmOptions {
  title: string;
  body: string;
  cancelText: string;
  confirmText: string;
  /** The colour of the frame, the title and the confirm button. */
  accent?: string;
}

/** A question with two answers; back and a tap outside answer no. */
export function ConfirmDialog({
  options,
  onAnswer,
}: {
  options: ConfirmOptions;
  onAnswer: (answer: boolean) => void;
}) {
  const accent = options.accent ?? Theme.gold;
  return (
    <Dialog
      label={options.title}
      role="alertdialog"
      onClose={() => onAnswer(false)}
      style={{ borderColor: accent }}
    >
      <h2 style={{ ...TextStyles.orbitronBold(accent, 15, 1.2), margin: 0 }}>{options.title}</h2>
      <p
        style={{
          ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 14, lineHeight: 1.35 }),
          margin: 0,
        }}
      >
        {options.body}
      </p>
      <div className="ui-dialog__actions">
        <button
          type="button"
          className="ui-dialog__button ui-dialog__button--text"
          onClick={() => onAnswer(false)}
        >
          {options.cancelText}
        </button>
        <button
          type="button"
          className="ui-dialog__button"
          style={{ background: accent }}
          onClick={() => onAnswer(true)}
        >
          {options.confirmText}
        </button>
      </div>
    </Dialog>
  );
}

/**
 * Presents the question as a dialog entry and resolves to the answer: true only for the
 * confirm button, false for the other, for back, a tap outside, or the entry being removed.
 */
export function confirmWith(
  present: Present,
  options: ConfirmOptions,
  from?: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: boolean) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    present(
      (close) => (
        <ConfirmDialog
          options={options}
          onAnswer={(answer) => {
            settle(answer);
            close();
          }}
        />
      ),
      { kind: 'dialog', from, onRemoved: () => settle(false) },
    );
  });
}
