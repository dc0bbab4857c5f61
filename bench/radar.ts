/*
 * Measures what one position fix and one `player_moved` event cost `RadarMapScreenState`, without
 * opening a browser. `headlessScreen` builds the state on fake dependencies and fills its store
 * with seeded veins and players; `run` then drives it through `onPositionUpdate` and through the
 * handler on the socket object. Both loops run once untimed before `timePerItem` samples them, and
 * they share one screen, so whatever the fixes leave in it is there when the events begin.
 */
import { distanceMeters, geodesicDistance } from '../src/services/geo/model/geodesic';
import { fakeRadar } from '../test/fakes/radar';
import type { JsonMap } from '../src/services/api/model/json';
import { RadarMapScreenState } from '../src/radar/RadarMapScreenState';
import type { RadarDeps, RadarSocket } from '../src/radar/radarDepsTypes';
import { median, type BenchRow } from './types';

const VEINS = 500;
const PLAYERS = 200;
const HOME = { lat: -6.2, lng: 106.816666 };

/**
 * A linear congruential step whose state lives in the closure, giving values from 0 up to but not
 * including 1. Seed 7 becomes 1282168116, so the first call returns about 0.597.
 */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

const random = seeded(7);
const around = () => ({
  lat: HOME.lat + (random() - 0.5) * 0.01,
  lng: HOME.lng + (random() - 0.5) * 0.01,
});

const nodes: JsonMap[] = Array.from({ length: VEINS }, (_, i) => ({
  id: `n${i}`,
  type: ['NORMAL', 'JACKPOT', 'WARZONE'][i % 3],
  remainingOre: 50,
  ...around(),
}));
const players: JsonMap[] = Array.from({ length: PLAYERS }, (_, i) => ({
  wallet: `Wallet${String(i).padStart(38, '1')}`,
  nickname: `Miner${i}`,
  ore: 10,
  ...around(),
}));

function headlessScreen(): { screen: RadarMapScreenState; socket: RadarSocket } {
  const fake = fakeRadar();
  // These promises never settle, so no API reply can change the store in the middle of a
  // measurement.
  const never = () => new Promise<never>(() => undefined);
  const socket: RadarSocket = {
    connect: () => undefined,
    onceConnected: () => undefined,
    emitPlayerMove: () => undefined,
    emitMineHit: () => undefined,
    isConnected: false,
    emitChatMessage: () => undefined,
  };
  const deps: RadarDeps = {
    ...fake.deps,
    api: {
      fetchProfile: never,
      fetchNearbyNodes: never,
      fetchNearbyPlayers: never,
      fetchChatHistory: never,
      checkAppVersion: never,
      postMiningHit: never,
    },
    socket,
    distance: distanceMeters,
    geodesic: geodesicDistance,
    now: () => performance.now(),
  };
  const screen = new RadarMapScreenState('Self1111111111111111111111111111111111111', deps);
  screen.store.set({ serverNodes: nodes, rivalPlayers: players, hasGpsFix: true });
  screen.bindRealtimeCallbacks();
  return { screen, socket };
}

/**
 * Gives microseconds per item: a run of 200 items taking 4 ms yields 4 * 1000 / 200 = 20. The
 * median keeps one slow run from shifting the result.
 */
function timePerItem(runs: number, items: number, body: () => void): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    body();
    samples.push(((performance.now() - start) * 1000) / items);
  }
  return median(samples);
}

export async function run(): Promise<BenchRow[]> {
  const { screen, socket } = headlessScreen();
  const FIXES = 200;
  // Lives outside `fixes`, so position and timestamp keep advancing from one run to the next
  // instead of repeating.
  let step = 0;
  const fixes = () => {
    for (let i = 0; i < FIXES; i++) {
      step++;
      screen.onPositionUpdate({
        latitude: HOME.lat + step * 0.00003,
        longitude: HOME.lng,
        heading: (step * 7) % 360,
        speed: 1.2,
        accuracy: 5,
        timestamp: step,
      });
    }
  };
  fixes();
  const perFix = timePerItem(9, FIXES, fixes);

  const EVENTS = 1000;
  const moved = () => {
    for (let i = 0; i < EVENTS; i++) {
      const player = players[i % PLAYERS];
      // The optional call does nothing while no handler is set, so `bindRealtimeCallbacks` has to
      // come first.
      socket.onPlayerMoved?.({ walletAddress: player.wallet, ...around(), ore: i });
    }
  };
  moved();
  const perEvent = timePerItem(9, EVENTS, moved);
  screen.dispose();

  return [
    {
      name: `position fix with ${VEINS} veins and ${PLAYERS} players`,
      value: perFix,
      unit: 'µs/fix',
    },
    { name: `player_moved applied to ${PLAYERS} players`, value: perEvent, unit: 'µs/event' },
  ];
}
