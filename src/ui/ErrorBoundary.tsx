import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLogError } from '../services/log';
import { Icon } from './icons';
import { TextStyles } from './TextStyles';
import { Theme } from './theme';
import './errorBoundary.css';

export const RECOVERY_TITLE = 'THIS PART COULD NOT BE SHOWN';
export const RECOVERY_TEXT = 'Something in it could not be drawn. The rest of the game runs on.';

/** The way out of a part that failed: back to the map, or drawing it afresh. */
export interface Recovery {
  label: string;
  run(): void;
}

interface Props {
  /** Names the part in the debug log: "[ErrorBoundary] <name> failed: <message>". */
  name: string;
  /** The recovery view's button; without one it draws the part afresh. */
  recovery?: Recovery;
  /** `panel`: a small card in the part's place; `view` (default): fills the part's place. */
  variant?: 'view' | 'panel';
  /** Places the recovery view where the part stood (the part's own layout class). */
  className?: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a fault while drawing one part (a page, a sheet, a panel) inside that part: it logs
 * the error's message and shows a recovery view there, and the rest of the app runs on.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLogError('ErrorBoundary', `${this.props.name} failed: `, error);
  }

  private readonly recover = () => {
    const { recovery } = this.props;
    this.setState({ failed: false });
    recovery?.run();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { recovery, variant = 'view', name, className } = this.props;
    return (
      <div
        className={`ui-recovery ui-recovery--${variant}${className ? ` ${className}` : ''}`}
        role="alert"
        data-testid="recovery-view"
        data-part={name}
      >
        <Icon role="warning" size={variant === 'panel' ? 20 : 32} color={Theme.gold} />
        <p className="ui-recovery__title" style={TextStyles.orbitronBold(Theme.gold, 12, 1)}>
          {RECOVERY_TITLE}
        </p>
        <p style={TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 14 })}>{RECOVERY_TEXT}</p>
        <button type="button" className="ui-recovery__button" onClick={this.recover}>
          {recovery?.label ?? 'TRY AGAIN'}
        </button>
      </div>
    );
  }
}
