import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { Spinner } from './Spinner';
import { Theme } from './theme';
import './pullToRefresh.css';

/** How far the list must be pulled (after damping) before letting go refreshes it. */
export const PULL_REFRESH_PX = 64;
const MAX_PULL_PX = 96;
const DAMPING = 0.5;
/** Movement before a pull takes the pointer, so a tap on a button inside stays a tap. */
const PULL_SLOP_PX = 8;
const CONTROLS = 'input, textarea, select';

/**
 * A scrolling list that refreshes when pulled down from its top. Fingers use touch events,
 * which keep coming while the browser scrolls; a mouse uses pointer events.
 */
export function PullToRefresh({
  onRefresh,
  label,
  className,
  children,
}: {
  onRefresh(): void;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const begin = (y: number, target: EventTarget) => {
    // A drag that starts on a control (a slider) is the control's.
    const onControl = target instanceof Element && target.closest(CONTROLS) !== null;
    start.current = !onControl && (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const follow = (y: number): number => {
    if (start.current === null) return 0;
    const distance = y - start.current;
    const next = distance > 0 ? Math.min(distance * DAMPING, MAX_PULL_PX) : 0;
    pulled.current = next;
    setPull(next);
    return distance;
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const refresh = pulled.current >= PULL_REFRESH_PX;
    pulled.current = 0;
    setPull(0);
    if (refresh) onRefresh();
  };

  const mouse = (event: PointerEvent) => event.pointerType !== 'touch';
  return (
    <div
      ref={scroller}
      className={['ui-pull', className].filter(Boolean).join(' ')}
      aria-label={label}
      data-pull={pull > 0 ? 'pulling' : undefined}
      onPointerDown={(event) => {
        if (mouse(event) && event.button === 0) begin(event.clientY, event.target);
      }}
      onPointerMove={(event) => {
        if (!mouse(event) || start.current === null) return;
        if (follow(event.clientY) > PULL_SLOP_PX) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
      }}
      onPointerUp={(event) => {
        if (mouse(event)) end();
      }}
      onPointerCancel={end}
      onTouchStart={(event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target)}
      onTouchMove={(event: TouchEvent) => void follow(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div className="ui-pull__indicator" style={{ height: pull }} aria-hidden="true">
        {pull > 0 && (
          <span style={{ transform: `rotate(${pull * 4}deg)` }}>
            <Spinner size={22} color={Theme.gold} />
          </span>
        )}
      </div>
      {children}
    </div>
  );
}
