import { useEffect, type RefObject } from 'react';
import type { FrameClock } from '../model/frameSteps';
import { PulsePacer, type PacedAnimation } from '../model/pacedPulse';

/** The looping CSS animations of the rings around the veins and the player. */
const PACED = new Set(['vein-ring', 'radar-pulse']);

function pulses(root: Element): PacedAnimation[] {
  return root
    .getAnimations({ subtree: true })
    .filter(
      (animation) => 'animationName' in animation && PACED.has(String(animation.animationName)),
    );
}

/**
 * Steps the rings' pulse under `root` on the clock's frames, so the rings change in the frames
 * the map draws rather than in every display frame. The rings are looked up again only after
 * elements came or went: the lookup makes the page work out its styles at once.
 */
export function usePacedPulse(root: RefObject<HTMLElement | null>, clock: FrameClock): void {
  useEffect(() => {
    const element = root.current;
    if (!element || typeof element.getAnimations !== 'function') return undefined;
    const pacer = new PulsePacer();
    let rings: PacedAnimation[] = [];
    let stale = true;
    const changes = new MutationObserver(() => (stale = true));
    changes.observe(element, { childList: true, subtree: true });
    let frame = 0;
    const tick = (now: number) => {
      if (clock.isStep(now)) {
        if (stale) rings = pulses(element);
        stale = false;
        pacer.step(now, rings);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
    };
  }, [root, clock]);
}
