/*
 * Splits the work in two: React renders one button per unmined vein, and an effect moves those
 * buttons straight through their styles as the projected offsets change. The two halves meet at
 * the data-vein attribute, which holds the id used to look up each glyph's spot.
 */
import { useEffect, useRef } from 'react';
import type { Store } from '../../ui/model/Store';
import { useStoreSelector } from '../../ui/useStore';
import type { GameState } from '../model/gameState';
import { distanceToVein, isVeinNear, unminedVeins, type LocalVein } from '../model/localVeins';
import type { ScreenOffsets } from '../VeinMarkers';

const selectVeins = (state: GameState) => ({
  localVeins: state.localVeins,
  playerPosition: state.playerPosition,
});

/**
 * Gives the outer ring's size in pixels; ranked types also get an inner ring at 0.65 of it, so 52
 * becomes 33.8.
 */
function ringSize(type: string): number {
  if (type === 'WARZONE') return 52;
  return type === 'JACKPOT' ? 48 : 42;
}

/**
 * A glyph per unmined local vein at its projected spot, with pulsing rings and its label. The
 * glyphs redraw when the veins or the player move; camera frames only move them.
 */
export function VeinOverlay({
  store,
  offsets,
  onTap,
}: {
  store: Store<GameState>;
  offsets: Store<{ offsets: ScreenOffsets }>;
  /**
   * Called for near and far veins alike.
   */
  onTap: (vein: LocalVein) => void;
}) {
  const { localVeins, playerPosition } = useStoreSelector(store, selectVeins);
  const layer = useRef<HTMLDivElement>(null);

  // Depends on localVeins because new veins bring new buttons that have not been placed yet. The
  // player's position is left out, as moving changes only labels and highlights.
  useEffect(() => {
    const place = () => {
      // Read from the store on each call, so a placement never works with offsets kept from an
      // earlier render.
      const spots = offsets.get().offsets;
      for (const glyph of layer.current?.querySelectorAll<HTMLElement>('[data-vein]') ?? []) {
        // A vein without a projected spot is hidden, and its old transform stays unseen until a
        // spot returns.
        const spot = spots[glyph.dataset.vein ?? ''];
        glyph.style.setProperty('visibility', spot ? 'visible' : 'hidden');
        if (spot)
          glyph.style.setProperty('transform', `translate(${spot.x - 45}px, ${spot.y - 45}px)`);
      }
    };
    // Glyphs are rendered hidden, so this first pass shows them without waiting for the next
    // offsets change. Later renders leave that visibility alone, since React rewrites only style
    // values that differ from its last render.
    place();
    return offsets.subscribe(place);
  }, [offsets, localVeins]);

  return (
    <div className="vein-overlay" ref={layer}>
      {unminedVeins(localVeins).map((vein) => {
        // Feeds both the range test and the label, which shows a question mark when the distance
        // is not finite.
        const distance = distanceToVein(playerPosition, vein);
        const near = isVeinNear(distance);
        const size = ringSize(vein.type);
        const ranked = vein.type === 'WARZONE' || vein.type === 'JACKPOT';
        return (
          <button
            type="button"
            key={vein.id}
            className="vein-glyph"
            data-testid="vein-glyph"
            data-vein={vein.id}
            data-lat={vein.lat}
            data-lng={vein.lng}
            style={{ color: vein.color, visibility: 'hidden' }}
            onClick={() => onTap(vein)}
          >
            <span
              className="vein-glyph__ring"
              style={{
                width: size,
                height: size,
                borderWidth: vein.type === 'WARZONE' ? 2.5 : 1.8,
              }}
            />
            {ranked && (
              <span
                className="vein-glyph__ring vein-glyph__ring--inner"
                style={{ width: size * 0.65, height: size * 0.65 }}
              />
            )}
            <span className={near ? 'vein-glyph__disc vein-glyph__disc--near' : 'vein-glyph__disc'}>
              {vein.emoji}
            </span>
            <span
              className={near ? 'vein-glyph__label vein-glyph__label--near' : 'vein-glyph__label'}
            >
              {near
                ? `+${vein.yield} • IN RANGE`
                : `+${vein.yield} • ${Number.isFinite(distance) ? distance : '?'}m`}
            </span>
          </button>
        );
      })}
    </div>
  );
}
