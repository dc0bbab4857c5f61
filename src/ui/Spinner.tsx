import type { CSSProperties } from 'react';
import { Theme } from './theme';
import './controls.css';

/**
 * The one progress ring. With a label it is announced as progress; without one it stands
 * beside a text that says what is going on, and is hidden from screen readers.
 */
export function Spinner({
  size = 20,
  color = Theme.gold,
  label,
}: {
  size?: number;
  color?: string;
  label?: string;
}) {
  const style = {
    width: size,
    height: size,
    borderWidth: Math.max(2, Math.round(size / 8)),
    '--spinner-color': color,
  } as CSSProperties;
  return label ? (
    <span className="ui-spinner" role="progressbar" aria-label={label} style={style} />
  ) : (
    <span className="ui-spinner" aria-hidden="true" style={style} />
  );
}
