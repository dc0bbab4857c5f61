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
  /**
   * With a `height`, dragging the grip resizes the sheet between these fractions of the
   * screen height; pulled down past `min`, it closes as an unsized sheet does.
   */
  resize?: { min: number; max: number };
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
  resize,
  header,
  scrimTone = 0.55,
  scrimTestId,
  className,
  style,
  children,
}: SheetProps) {
  const [dragOffset, setDragOffset] = useState(0);
  const [draggedHeight, setDraggedHeight] = useState(height);
  const shownHeight = resize ? draggedHeight : height;
  const dragStart = useRef<{ y: number; height: number | undefined; ground: number } | null>(null);
  useBackHandler(true, 'sheet', () => {
    onClose();
    return 'closed';
  });

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    // A button in the grip keeps its tap: capturing the pointer would take its click away.
    if (event.target instanceof Element && event.target.closest('button')) return;
    const ground = event.currentTarget.closest('.ui-scrim')?.clientHeight || window.innerHeight;
    dragStart.current = { y: event.clientY, height: shownHeight, ground };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start === null) return;
    const pulled = event.clientY - start.y;
    if (!resize || start.height === undefined) {
      setDragOffset(Math.max(0, pulled));
      return;
    }
    const wanted = start.height - pulled / start.ground;
    setDraggedHeight(Math.min(resize.max, Math.max(resize.min, wanted)));
    setDragOffset(Math.max(0, (resize.min - wanted) * start.ground));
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
      : shownHeight !== undefined
        ? { height: `${shownHeight * 100}%` }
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
