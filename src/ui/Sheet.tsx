import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Scrim } from './Scrim';
import { useBackHandler } from './stack';

/** How far a bottom sheet must be pulled down before letting go closes it. */
const DRAG_CLOSE_PX = 90;

export interface SheetProps {
  /** The accessible name, usually the title. */
  label: string;
  onClose(): void;
  /** From the bottom (a sheet) or from the left (a drawer). */
  edge?: 'bottom' | 'left';
  /** The sheet's height as a fraction of the screen height. */
  height?: number;
  /** At most this fraction of the screen height; the default when no `height` is given. */
  maxHeight?: number;
  /** Drawn in the drag grip, under the handle (bottom sheets). */
  header?: ReactNode;
  scrimTone?: number;
  scrimTestId?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A modal sheet: closes on back, on a tap outside, and when pulled down far enough. */
export function Sheet({
  label,
  onClose,
  edge = 'bottom',
  height,
  maxHeight = 0.9,
  header,
  scrimTone = 0.55,
  scrimTestId,
  className,
  style,
  children,
}: SheetProps) {
  const [dragOffset, setDragOffset] = useState(0);
  const dragStart = useRef<number | null>(null);
  useBackHandler(true, 'sheet', () => {
    onClose();
    return 'closed';
  });

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    // A button in the grip keeps its tap: capturing the pointer would take its click away.
    if (event.target instanceof Element && event.target.closest('button')) return;
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDragOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onDragEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (dragOffset > DRAG_CLOSE_PX) onClose();
    else setDragOffset(0);
  };

  const size: CSSProperties =
    edge === 'left'
      ? {}
      : height !== undefined
        ? { height: `${height * 100}%` }
        : { maxHeight: `${maxHeight * 100}%` };
  const classes = ['ui-sheet', `ui-sheet--${edge}`, className].filter(Boolean).join(' ');

  return (
    <Scrim layer="sheet" place={edge} tone={scrimTone} testId={scrimTestId} onTap={onClose}>
      <div
        className={classes}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          ...size,
          ...style,
          transform: dragOffset > 0 ? `translateY(${dragOffset}px)` : style?.transform,
        }}
      >
        {edge === 'bottom' && (
          <div
            className="ui-sheet__grip"
            onPointerDown={onDragStart}
            onPointerMove={onDragMove}
            onPointerUp={onDragEnd}
            onPointerCancel={onDragEnd}
          >
            <div className="ui-sheet__handle" />
            {header}
          </div>
        )}
        {edge === 'left' && header}
        {children}
      </div>
    </Scrim>
  );
}
