import type { CSSProperties, ReactNode } from 'react';
import type { OverlayLayer } from './model/backStack';
import './overlays.css';

/**
 * The darkened ground under a dialog, a sheet or a cover, in its layer of the z-index scale.
 * A tap on the ground itself (not on what it holds) calls `onTap`.
 */
export function Scrim({
  layer,
  place,
  tone = 0.6,
  onTap,
  testId,
  className,
  children,
}: {
  layer: OverlayLayer;
  place: 'centre' | 'bottom' | 'left' | 'none';
  tone?: number;
  onTap?: () => void;
  testId?: string;
  className?: string;
  children?: ReactNode;
}) {
  const classes = ['ui-scrim', `ui-scrim--${layer}`, `ui-scrim--${place}`, className];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={{ '--scrim-tone': tone } as CSSProperties}
      data-testid={testId}
      onClick={
        onTap
          ? (event) => {
              if (event.target === event.currentTarget) onTap();
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
