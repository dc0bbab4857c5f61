import type { CSSProperties } from 'react';
import { Theme } from './theme';
import './controls.css';

/** An on/off switch; it reports the new value and shows what it is given. */
export function Switch({
  checked,
  onChange,
  label,
  onColor = Theme.green,
  disabled = false,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  onColor?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      className="ui-switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      style={{ '--switch-on': onColor } as CSSProperties}
      onClick={() => onChange(!checked)}
    />
  );
}
