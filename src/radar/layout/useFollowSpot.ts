import { useEffect, type RefObject } from 'react';
import type { Store } from '../../ui/model/Store';
import type { CharacterSpot } from '../radarDepsTypes';

/**
 * Keeps an element's top-left at the character's screen spot minus an offset, without a React
 * redraw per camera frame; centred on the screen until the player has been projected.
 */
export function useFollowSpot(
  element: RefObject<HTMLElement | null>,
  spot: Store<{ spot: CharacterSpot | null }>,
  offsetX: number,
  offsetY: number,
): void {
  useEffect(() => {
    const place = () => {
      const target = element.current;
      if (!target) return;
      const current = spot.get().spot;
      target.style.setProperty(
        'transform',
        current
          ? `translate(${current.x - offsetX}px, ${current.y - offsetY}px)`
          : `translate(calc(50vw - ${offsetX}px), calc(50vh - ${offsetY}px))`,
      );
    };
    place();
    return spot.subscribe(place);
  }, [element, spot, offsetX, offsetY]);
}
