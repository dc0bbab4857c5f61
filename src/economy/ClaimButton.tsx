/*
 * Draws a claim button entirely from a look computed elsewhere: the model picks label, colour and
 * state, and a busy look swaps the caller's icon for a spinner.
 */
import { Icon, type IconRole } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { TextStyles } from '../ui/TextStyles';
import type { ClaimButtonLook } from './model/claimButton';

interface ClaimButtonProps {
  look: ClaimButtonLook;
  icon: IconRole;
  className: string;
  /**
   * Blocked by look.enabled alone; a busy look changes the icon but does not disable the button.
   */
  onClaim(): void;
}

export function ClaimButton({ look, icon, className, onClaim }: ClaimButtonProps) {
  return (
    <button
      type="button"
      className={className}
      style={{ background: look.background }}
      disabled={!look.enabled}
      onClick={onClaim}
    >
      {look.busy ? (
        <Spinner size={14} color="#000000" />
      ) : (
        <Icon role={icon} size={14} color="#000000" />
      )}
      <span style={TextStyles.orbitron(10, { weight: 900, color: '#000000' })}>{look.label}</span>
    </button>
  );
}
