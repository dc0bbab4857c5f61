import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';

/** The maintenance halt: a tap outside or CLOSE closes it, nothing else changes. */
export function MaintenanceDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <div className="radar-dialog__scrim" onClick={onClose}>
      <div
        className="radar-dialog"
        role="dialog"
        aria-label="MAINTENANCE HALT"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 style={{ ...TextStyles.orbitronBold(Theme.gold, 15, 1.2), margin: 0 }}>
          MAINTENANCE HALT
        </h2>
        <p style={{ ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 14 }), margin: 0 }}>
          {message}
        </p>
        <button type="button" className="radar-dialog__button" onClick={onClose}>
          CLOSE
        </button>
      </div>
    </div>
  );
}

/** A blocking notice: a refused strike (with OK), or a failed device check (no way past it). */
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
    <div className="radar-dialog__scrim">
      <div className="radar-dialog radar-dialog--notice" role="alertdialog" aria-label={title}>
        <h2 style={{ ...TextStyles.orbitronBold(Theme.red, 14, 1.2), margin: 0 }}>{title}</h2>
        <p
          data-testid="notice-text"
          style={{ ...TextStyles.rajdhani('#FFFFFF', { size: 14 }), margin: 0 }}
        >
          {message}
        </p>
        {onClose && (
          <button type="button" className="radar-dialog__button" onClick={onClose}>
            OK
          </button>
        )}
      </div>
    </div>
  );
}
