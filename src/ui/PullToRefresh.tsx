import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from './icons';
import {
  IDLE_PULL,
  PULL_THRESHOLD_PX,
  pullMove,
  pullReleased,
  pullStart,
  type PullState,
} from './model/pullGesture';
import { Theme } from './theme';
import './controls.css';

/** A touch that starts on one of these (a slider) is the control's, never a pull. */
const CONTROLS = 'input, textarea, select';

/** Whether every element from `target` up to `root` is scrolled to its top. */
function scrolledToTop(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * An area that refreshes when pulled down with a finger from where nothing is scrolled. The
 * screen offers the same refresh as a button for a mouse or a keyboard.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
  label,
  className,
  scrolls = false,
}: {
  onRefresh(): void;
  children: ReactNode;
  testId?: string;
  /** The area's accessible name. */
  label?: string;
  className?: string;
  /** The area scrolls itself, for content that is not a list with its own scroller. */
  scrolls?: boolean;
}) {
  const area = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    let state: PullState = IDLE_PULL;
    const set = (next: PullState) => {
      state = next;
      setDistance(next.phase === 'pulling' ? next.distance : 0);
    };
    const start = (event: TouchEvent) => {
      const onControl = event.target instanceof Element && event.target.closest(CONTROLS) !== null;
      set(
        event.touches.length === 1
          ? pullStart(event.touches[0].clientY, !onControl && scrolledToTop(event.target, element))
          : IDLE_PULL,
      );
    };
    const move = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      set(pullMove(state, event.touches[0].clientY));
      // While pulling, the list must not scroll or bounce under the finger.
      if (state.phase === 'pulling' && event.cancelable) event.preventDefault();
    };
    const end = () => {
      const refreshes = pullReleased(state);
      set(IDLE_PULL);
      if (refreshes) refresh.current();
    };
    const cancel = () => set(IDLE_PULL);
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
    };
  }, []);

  const ready = distance >= PULL_THRESHOLD_PX;
  return (
    <div
      ref={area}
      className={['ui-pull', scrolls && 'ui-pull--scroll', className].filter(Boolean).join(' ')}
      aria-label={label}
      data-testid={testId}
      data-pull={Math.round(distance)}
    >
      <div
        className="ui-pull__indicator"
        aria-hidden="true"
        style={{ height: distance, opacity: Math.min(1, distance / PULL_THRESHOLD_PX) }}
      >
        <span style={{ transform: `rotate(${Math.round(distance * 3)}deg)`, display: 'flex' }}>
          <Icon role="update" size={20} color={ready ? Theme.gold : '#A0A5B5'} />
        </span>
      </div>
      <div className="ui-pull__content">{children}</div>
    </div>
  );
}
