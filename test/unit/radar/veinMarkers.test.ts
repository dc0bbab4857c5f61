/*
 * Tests that VeinMarkers draws icons, puts unmined veins on a map, projects them to screen pixels
 * and passes on taps. The helper markersOf builds it over a FakeRadarMap with a host whose answers
 * come from one mutable context object, so a test steers the code by changing that object between
 * calls. What comes out is read back from the fake map, the offsets store, the list of tapped
 * veins and the captured log lines. The last test goes through RadarMapScreenState instead, to
 * show that a tap on the map reaches the mining flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_GAME_STATE, type GameState } from '../../../src/radar/model/gameState';
import { localVeinTemplates, type LocalVein } from '../../../src/radar/model/localVeins';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { VeinMarkers } from '../../../src/radar/VeinMarkers';
import { addLogSink } from '../../../src/services/log';
import { FakeRadarMap, fakeRadar, settle } from '../../fakes/radar';

const HOME = { lat: -6.25, lng: 106.8 };
/**
 * One pixel needs four bytes of RGBA data, hence the array of length 4 for a 1 by 1 image. The
 * double cast is there because a plain object is not an ImageData.
 */
const BLANK = { width: 1, height: 1, data: new Uint8ClampedArray(4) } as unknown as ImageData;

/** A vein `north` degrees of latitude north of the player (0.0001° is 11 m here). */
function vein(index: number, north: number, mined = false): LocalVein {
  // The index picks the template, so vein(0) is an EMERALD and vein(2) a WARZONE, and it also ends
  // the id. Two veins of one test therefore need different indexes.
  return {
    ...localVeinTemplates[index % 3],
    id: `vein_1700000000000_${index}`,
    lat: HOME.lat + north,
    lng: HOME.lng,
    mined,
  };
}

/** Markers over `fakeMap`; `map` is what the host answers (null: no map yet). */
function markersOf(veins: LocalVein[], withMap = true) {
  const fakeMap = new FakeRadarMap();
  // The host functions below read this object at call time. Replacing `state`, `map` or `shown`
  // after construction is therefore seen by the next call on the markers.
  const context = {
    state: { ...INITIAL_GAME_STATE, playerPosition: HOME, localVeins: veins } as GameState,
    shown: true,
    fakeMap,
    map: withMap ? fakeMap : (null as FakeRadarMap | null),
    drawn: [] as string[],
    tapped: [] as LocalVein[],
  };
  const markers = new VeinMarkers(
    {
      state: () => context.state,
      isShown: () => context.shown,
      map: () => context.map,
      onMineVeinTapped: (tapped) => context.tapped.push(tapped),
    },
    async (colour) => {
      // Recording the colour counts the drawings as well as their order, so a second drawing of
      // the same icon would show up.
      context.drawn.push(colour);
      return { imageData: BLANK };
    },
  );
  // Object.assign returns `context` itself, not a copy. A spread here would cut the link, and a
  // test's change to `state` or `map` would no longer reach the host functions.
  return Object.assign(context, { markers });
}

let logs: string[] = [];
let stopLogs: () => void = () => undefined;
beforeEach(() => {
  logs = [];
  // The sink is taken off again after the test through the function kept here, so lines of one
  // test don't land in the list of another.
  stopLogs = addLogSink((line) => logs.push(line));
});
afterEach(() => stopLogs());

describe('marker icons', () => {
  it('draws one icon per type, in order, registers them and renders the markers', async () => {
    const context = markersOf([vein(0, 0.0001)]);
    await context.markers.initMarkerIcons();
    expect(context.drawn).toEqual(['#00FF66', '#FFD700', '#FF0055']);
    expect(context.map?.icons).toEqual(['EMERALD', 'JACKPOT', 'WARZONE']);
    expect(context.map?.markers.map((marker) => marker.id)).toEqual(['vein_1700000000000_0']);
  });

  it('a new map gets the drawn icons without drawing them again', async () => {
    // The icons are drawn while the host answers null for the map, so they have to be kept until
    // one arrives.
    const context = markersOf([vein(0, 0.0001)], false);
    await context.markers.initMarkerIcons();
    const map = new FakeRadarMap();
    context.map = map;
    context.markers.registerIcons();
    context.markers.renderVeinMarkers();
    // The second render checks that repeated rendering neither draws an icon again nor registers
    // one twice: the counts below stay at three.
    context.markers.renderVeinMarkers();
    expect(context.drawn).toHaveLength(3);
    expect(map.icons).toEqual(['EMERALD', 'JACKPOT', 'WARZONE']);
  });

  it('a drawing failure is logged and registers nothing', async () => {
    const map = new FakeRadarMap();
    const markers = new VeinMarkers(
      {
        state: () => ({ ...INITIAL_GAME_STATE, localVeins: [vein(0, 0)] }),
        isShown: () => true,
        map: () => map,
        onMineVeinTapped: () => undefined,
      },
      async () => {
        throw new Error('no 2d context');
      },
    );
    // The promise resolves in spite of the failed drawing, so a caller may leave it without a
    // catch. The log line is the only trace of the error.
    await expect(markers.initMarkerIcons()).resolves.toBeUndefined();
    expect(logs).toContain('[RadarMap] Marker icons init error: no 2d context');
    expect(map.icons).toEqual([]);
  });
});

describe('renderVeinMarkers', () => {
  it('builds a marker for each unmined vein with its whole-metre distance', () => {
    // A degree of latitude is about 111.2 km, so 0.00004° gives 4.4 m and 0.0005° gives 55.6 m.
    // The expected 4 and 55 show that the fraction is cut off, not rounded. The mined vein between
    // them must leave no gap in the list.
    const veins = [vein(0, 0.00004), vein(1, 0.0001, true), vein(2, 0.0005)];
    const context = markersOf(veins);
    context.markers.renderVeinMarkers();
    expect(context.map?.markers).toEqual([
      {
        id: 'vein_1700000000000_0',
        type: 'EMERALD',
        yield: 600,
        color: '#00FF66',
        lat: veins[0].lat,
        lng: HOME.lng,
        distance: 4,
      },
      {
        id: 'vein_1700000000000_2',
        type: 'WARZONE',
        yield: 2400,
        color: '#FF0055',
        lat: veins[2].lat,
        lng: HOME.lng,
        distance: 55,
      },
    ]);
  });

  it('replaces the markers with the unmined ones once a vein is mined', () => {
    const context = markersOf([vein(0, 0.0001), vein(1, 0.0005)]);
    context.markers.renderVeinMarkers();
    // A fresh state object with a fresh vein list stands for the state after mining; the second
    // render has to read it through the host and replace the earlier markers, not add to them.
    context.state = {
      ...context.state,
      localVeins: [vein(0, 0.0001, true), vein(1, 0.0005)],
    };
    context.markers.renderVeinMarkers();
    expect(context.map?.markers.map((marker) => marker.id)).toEqual(['vein_1700000000000_1']);
  });

  it('does nothing without a map', () => {
    const context = markersOf([vein(0, 0.0001)], false);
    expect(() => context.markers.renderVeinMarkers()).not.toThrow();
  });

  it('a map that refuses the markers is logged', () => {
    const context = markersOf([vein(0, 0.0001)]);
    // An own property shadows the method on this one fake, so the failure can't leak into other
    // tests.
    context.fakeMap.setVeinMarkers = () => {
      throw new Error('style not loaded');
    };
    context.markers.renderVeinMarkers();
    expect(logs).toContain('[RadarMap] _renderVeinMarkersOnMap error: style not loaded');
  });
});

describe('projectVeinsToScreen', () => {
  it('asks for all unmined veins at once and keeps each vein id with its pixel', () => {
    const veins = [vein(0, 0.0001), vein(1, 0.0002, true), vein(2, 0.0003)];
    const context = markersOf(veins);
    const map = context.fakeMap;
    // Answers go by position in the list of unmined veins: the second pixel belongs to vein 2,
    // since mined vein 1 is not asked for. Its x is NaN, so that vein gets no offset at all.
    map.projectMany = (points) => {
      map.projectManyCalls.push([...points]);
      return [
        { x: 10, y: 20 },
        { x: Number.NaN, y: 5 },
      ];
    };
    context.markers.projectVeinsToScreen();
    expect(map.projectManyCalls).toHaveLength(1);
    expect(map.projectManyCalls[0].map((point) => point.lat)).toEqual([veins[0].lat, veins[2].lat]);
    expect(context.markers.offsets.get().offsets).toEqual({
      vein_1700000000000_0: { x: 10, y: 20 },
    });
  });

  it('a request made during a projection is queued once and run after it', () => {
    const context = markersOf([vein(0, 0.0001)]);
    const map = context.fakeMap;
    // The n-th call gets the n-th answer, so the stored pixel tells which request was the last to
    // be kept.
    const answers = [
      { x: 1, y: 1 },
      { x: 2, y: 2 },
      { x: 3, y: 3 },
    ];
    map.projectMany = (points) => {
      map.projectManyCalls.push([...points]);
      // The requests are made from inside the first projection. Both collapse into a single
      // follow-up, which makes two calls rather than three, and its answer (2, 2) replaces the
      // first one.
      if (map.projectManyCalls.length === 1) {
        // Two camera changes while the first request is in flight.
        context.markers.projectVeinsToScreen();
        context.markers.projectVeinsToScreen();
      }
      return [answers[map.projectManyCalls.length - 1]];
    };
    context.markers.projectVeinsToScreen();
    expect(map.projectManyCalls).toHaveLength(2);
    expect(context.markers.offsets.get().offsets).toEqual({ vein_1700000000000_0: { x: 2, y: 2 } });
    // A further request runs at once, which shows that the queue was left empty and not marked as
    // busy.
    context.markers.projectVeinsToScreen();
    expect(map.projectManyCalls).toHaveLength(3);
  });

  it('a failing projection frees the queue for the next one', () => {
    const context = markersOf([vein(0, 0.0001)]);
    const map = context.fakeMap;
    // Bound before it is replaced, because the original method loses its `this` when called as a
    // plain value.
    const project = map.projectMany.bind(map);
    map.projectMany = () => {
      throw new Error('map not ready');
    };
    context.markers.projectVeinsToScreen();
    map.projectMany = project;
    // If the throw had left the projection marked as running, this request would only be queued
    // and the offsets would stay empty.
    context.markers.projectVeinsToScreen();
    expect(context.markers.offsets.get().offsets).toEqual({
      vein_1700000000000_0: map.projected,
    });
  });

  it('keeps the last offsets once every vein is mined', () => {
    const context = markersOf([vein(0, 0.0001)]);
    context.markers.projectVeinsToScreen();
    const before = context.markers.offsets.get().offsets;
    context.state = { ...context.state, localVeins: [vein(0, 0.0001, true)] };
    context.markers.projectVeinsToScreen();
    expect(context.map?.projectManyCalls).toHaveLength(1);
    // toBe compares the reference: with no vein left to project the map isn't asked and the store
    // keeps the very same object.
    expect(context.markers.offsets.get().offsets).toBe(before);
  });

  it('stores nothing once the screen has closed', () => {
    const context = markersOf([vein(0, 0.0001)]);
    context.shown = false;
    context.markers.projectVeinsToScreen();
    expect(context.markers.offsets.get().offsets).toEqual({});
  });
});

describe('marker taps', () => {
  // Only the id of a vein that is in the state and unmined is passed on. The map may still show a
  // marker for a vein mined since the last render.
  it.each([
    ['an unmined vein', 'vein_1700000000000_0', ['vein_1700000000000_0']],
    ['a mined vein (a stale marker)', 'vein_1700000000000_1', []],
    ['an unknown id', 'vein_1_0', []],
  ])('a tap on %s', (_case, id, tapped) => {
    const context = markersOf([vein(0, 0.0001), vein(1, 0.0002, true)]);
    context.markers.onAnnotationTapped(id);
    expect(context.tapped.map((entry) => entry.id)).toEqual(tapped);
  });

  it('on the screen, a tap on a near marker opens the mining and a stale one does nothing', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeRadar();
      const screen = new RadarMapScreenState('RouteId', fake.deps);
      screen.onMapCreated(fake.map);
      // Both veins lie about 4 m from the player, so distance can't be why the mined one is
      // refused.
      screen.store.set({
        playerPosition: HOME,
        localVeins: [vein(0, 0.00004), vein(1, 0.00004, true)],
      });
      // The stale tap comes first, while nothing is being mined; after the valid tap `isDrilling`
      // could no longer tell the two apart.
      fake.map.tapMarker('vein_1700000000000_1');
      expect(screen.state.isDrilling).toBe(false);
      fake.map.tapMarker('vein_1700000000000_0');
      await settle();
      expect(screen.state.isDrilling).toBe(true);
      expect(screen.state.miningVein?.id).toBe('vein_1700000000000_0');
      screen.dispose();
      expect(fake.map.listenerCount).toBe(0);
    } finally {
      // In a finally block, so a failed assertion doesn't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
