import { Dialog } from '../../ui/Dialog';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';

/** The maintenance halt: a tap outside, back or CLOSE closes it, nothing else changes. */
export function MaintenanceDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <Dialog label="MAINTENANCE HALT" onClose={onClose}>
      <h2 style={{ ...TextStyles.orbitronBold(Theme.gold, 15, 1.2), margin: 0 }}>
        MAINTENANCE HALT
      </h2>
      <p style={{ ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 14 }), margin: 0 }}>
        {message}
      </p>
      <button type="button" className="ui-dialog__button radar-dialog__button" onClick={onClose}>
        CLOSE
      </button>
    </Dialog>
  );
}

/**
 * A notice: a refused strike (OK or back closes it), or a failed device check, which has no
 * way past it and refuses back.
 */
export function NoticeDialog({
  message,
  onClose,
  title = 'STRIKE REFUSED',
}: {
  message: string;
  onClose?: () => void;
  title?: string;
}) {
  return (
    <Dialog
      label={title}
      role="alertdialog"
      onClose={onClose}
      closeOnTapOutside={false}
      style={{ borderColor: Theme.red }}
    >
      <h2 style={{ ...TextStyles.orbitronBold(Theme.red, 14, 1.2), margin: 0 }}>{title}</h2>
      <p
        data-testid="notice-text"
        style={{ ...TextStyles.rajdhani('#FFFFFF', { size: 14 }), margin: 0 }}
      >
        {message}
      </p>
      {onClose && (
        <button type="button" className="ui-dialog__button radar-dialog__button" onClick={onClose}>
          OK
        </button>
      )}
    </Dialog>
  );
}
