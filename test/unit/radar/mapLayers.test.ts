/*
 * Checks how game state becomes coloured map points and when those points are pushed to the map.
 * The first suite converts single server nodes and rivals directly. The second runs the sync
 * against a real Store, with a sink that records only source names, so an assertion reads as the
 * list of sources redrawn.
 */
import { describe, expect, it } from 'vitest';
import { syncMapLayers, type PointSink } from '../../../src/radar/map/syncMapLayers';
import { INITIAL_GAME_STATE, type GameState } from '../../../src/radar/model/gameState';
import { mapPointsOf, RIVAL_POINT_COLOUR } from '../../../src/radar/model/mapPoints';
import { nodeTypeColor } from '../../../src/ui/model/format';
import { Store } from '../../../src/ui/model/Store';

const at = { lat: -6.2, lng: 106.8 };

describe('server veins on the map take the colour of their card', () => {
  // Case and spaces do not matter for WARZONE, but an underscore does: 'WAR_ZONE' falls through to
  // the default gold. A missing or non-string type must also end in gold instead of throwing.
  it.each([
    ['WARZONE', '#FF4500'],
    ['warzone', '#FF4500'],
    ['War Zone', '#FF4500'],
    ['WAR_ZONE', '#FFD700'],
    ['JACKPOT', '#9945FF'],
    ['MEDIUM', '#14F195'],
    ['NORMAL', '#FFD700'],
    ['STANDARD', '#FFD700'],
    [undefined, '#FFD700'],
    [42, '#FFD700'],
  ])('type %s is %s', (type, colour) => {
    const [point] = mapPointsOf.nodes([{ id: 'n', type, ...at }]);
    expect(point.color).toBe(colour);
    // Ties the dot to the shared colour function, so the map and the card cannot drift apart.
    expect(point.color).toBe(nodeTypeColor(point.kind));
  });

  it('rivals have their own colour', () => {
    expect(mapPointsOf.rivals([{ wallet: 'W1', ...at }])).toEqual([
      { id: 'W1', kind: 'RIVAL', color: RIVAL_POINT_COLOUR, ...at },
    ]);
  });
});

describe('syncMapLayers', () => {
  function synced() {
    const store = new Store<GameState>({ ...INITIAL_GAME_STATE });
    const sent: string[] = [];
    const sink: PointSink = { setPoints: (source) => sent.push(source) };
    const stop = syncMapLayers(store, sink);
    // Drops whatever was sent while subscribing, so tests see only later changes.
    sent.length = 0;
    return { store, sent, stop };
  }

  it('sends only the source that changed', () => {
    const { store, sent } = synced();
    store.set({ rivalPlayers: [{ wallet: 'W1', ...at }] });
    expect(sent).toEqual(['rivals']);
    store.set({ serverNodes: [{ id: 1, ...at }] });
    expect(sent).toEqual(['rivals', 'server-nodes']);
    store.set({ stamina: 50 });
    // Stamina is not drawn, so the count stays at two.
    expect(sent).toHaveLength(2);
  });

  it('a list replaced by one that draws the same sends nothing', () => {
    const { store, sent } = synced();
    store.set({ serverNodes: [{ id: 1, type: 'JACKPOT', ...at }] });
    // New array, different spelling and an extra field, yet the same drawing: identity of the list
    // alone must not trigger a send.
    store.set({ serverNodes: [{ id: 1, type: 'jackpot', ...at, remainingOre: 3 }] });
    expect(sent).toEqual(['server-nodes']);
    store.set({ serverNodes: [{ id: 1, type: 'MEDIUM', ...at }] });
    expect(sent).toEqual(['server-nodes', 'server-nodes']);
  });

  it('stops with its unsubscribe', () => {
    const { store, sent, stop } = synced();
    stop();
    store.set({ rivalPlayers: [{ wallet: 'W1', ...at }] });
    expect(sent).toEqual([]);
  });
});
