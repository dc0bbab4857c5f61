/*
 * Draws a decorative ring and core that follow the player's spot.
 */
import { useRef } from 'react';
import type { Store } from '../../ui/model/Store';
import type { CharacterSpot } from '../radarDepsTypes';
import { useFollowSpot } from './useFollowSpot';

/** The radar pulse around the player. */
export function PlayerPulse({ spot }: { spot: Store<{ spot: CharacterSpot | null }> }) {
  const box = useRef<HTMLDivElement>(null);
  // A spot at 200, 300 puts the box's top-left at 140, 240.
  useFollowSpot(box, spot, 60, 60);
  return (
    <div ref={box} className="radar-pulse" aria-hidden="true">
      <div className="radar-pulse__ring" />
      <div className="radar-pulse__core" />
    </div>
  );
}
