import { useEffect, useState, type RefObject } from 'react';
import { cubicBezier } from '../../ui/model/easing';

const SCROLL_MS = 250;
const easeOut = cubicBezier(0, 0, 0.58, 1);
/** Within this distance of the end the player counts as reading the newest messages. */
const NEAR_END_PX = 48;

/** Scrolls one list to its end, animated; knows whether the player has scrolled away. */
class EndScroller {
  private frame: number | null = null;
  private animating = false;
  /** The player reads the newest messages: new ones keep the list at its end. */
  atEnd = true;

  constructor(private readonly list: RefObject<HTMLElement | null>) {}

  readonly onScroll = (): void => {
    const element = this.list.current;
    if (!element || this.animating) return;
    this.atEnd = element.scrollHeight - element.scrollTop - element.clientHeight <= NEAR_END_PX;
  };

  /** After the next frame, in 250 ms; nothing when no list is on screen. */
  scrollToEnd(): void {
    this.cancel();
    this.animating = true;
    this.frame = requestAnimationFrame(() => {
      const element = this.list.current;
      if (!element) {
        this.animating = false;
        return;
      }
      const from = element.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        // The end is read again each frame: the list may grow while it scrolls.
        const end = Math.max(0, element.scrollHeight - element.clientHeight);
        const progress = Math.min(1, Math.max(0, now - started) / SCROLL_MS);
        element.scrollTop = from + (end - from) * easeOut(progress);
        if (progress < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.frame = null;
        this.animating = false;
        this.atEnd = true;
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.animating = false;
  }
}

/**
 * Keeps a message list at its newest message: each raised `request` scrolls it to the end; new
 * `content` does so only while the player was at the end, so reading older messages is not
 * interrupted.
 */
export function useScrollToEnd(
  list: RefObject<HTMLElement | null>,
  request: number,
  content: unknown,
): void {
  const [scroller] = useState(() => new EndScroller(list));
  useEffect(() => {
    const element = list.current;
    element?.addEventListener('scroll', scroller.onScroll, { passive: true });
    return () => element?.removeEventListener('scroll', scroller.onScroll);
  }, [list, scroller]);
  useEffect(() => {
    scroller.scrollToEnd();
  }, [scroller, request]);
  useEffect(() => {
    if (scroller.atEnd) scroller.scrollToEnd();
  }, [scroller, content]);
  useEffect(() => () => scroller.cancel(), [scroller]);
}
