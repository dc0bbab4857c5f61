import { useEffect, useRef } from 'react';
import type { Store } from '../../ui/model/Store';
import type { CharacterSpot } from '../RadarMapScreenState';

/**
 * The radar pulse around the player, following the character's screen spot without a React
 * redraw per camera frame. Centred on the screen until the player has been projected.
 */
export function PlayerPulse({ spot }: { spot: Store<{ spot: CharacterSpot | null }> }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const place = () => {
      const element = box.current;
      if (!element) return;
      const current = spot.get().spot;
      element.style.transform = current
        ? `translate(${current.x - 60}px, ${current.y - 60}px)`
        : 'translate(calc(50vw - 60px), calc(50vh - 60px))';
    };
    place();
    return spot.subscribe(place);
  }, [spot]);
  return (
    <div ref={box} className="radar-pulse" aria-hidden="true">
      <div className="radar-pulse__ring" />
      <div className="radar-pulse__core" />
    </div>
  );
}
