import { Icon, type IconRole } from './icons';
import { WHITE } from './TextStyles';
import './controls.css';

/** An icon-only button; its English name is what screen readers and tests find it by. */
export function IconButton({
  label,
  icon,
  color = WHITE,
  size = 22,
  onClick,
}: {
  label: string;
  icon: IconRole;
  color?: string;
  size?: number;
  onClick(): void;
}) {
  return (
    <button type="button" className="ui-icon-button" aria-label={label} onClick={onClick}>
      <Icon role={icon} size={size} color={color} />
    </button>
  );
}
