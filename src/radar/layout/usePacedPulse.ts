import { useEffect, type RefObject } from 'react';
import type { FrameClock } from '../model/frameSteps';
import { PulsePacer, type PacedAnimation } from '../model/pacedPulse';

/** The looping CSS animations of the rings around the veins and the player. */
const PACED = new Set(['vein-ring', 'radar-pulse']);

function* pulses(root: Element): Iterable<PacedAnimation> {
  for (const animation of root.getAnimations({ subtree: true })) {
    if ('animationName' in animation && PACED.has(String(animation.animationName))) {
      yield animation;
    }
  }
}

/**
 * Steps the rings' pulse under `root` on the clock's frames, so the rings change in the frames
 * the map draws rather than in every display frame.
 */
export function usePacedPulse(root: RefObject<HTMLElement | null>, clock: FrameClock): void {
  useEffect(() => {
    const element = root.current;
    if (!element || typeof element.getAnimations !== 'function') return undefined;
    const pacer = new PulsePacer();
    let frame = 0;
    const tick = (now: number) => {
      if (clock.isStep(now)) pacer.step(now, pulses(element));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [root, clock]);
}
