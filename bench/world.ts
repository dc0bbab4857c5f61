import type { BrowserContext } from '@playwright/test';
import type { TestBackend } from '../test/backend/server';
import { HOME } from './harness';

/** A repeatable pseudo-random sequence, so every run of a bench draws the same world. */
export function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/** Veins and rivals scattered within about 330 m of `HOME`, as the busy-map benches load them. */
export function busyWorld(seed: number, veins: number, players: number) {
  const random = seeded(seed);
  const around = () => ({
    lat: HOME.latitude + (random() - 0.5) * 0.006,
    lng: HOME.longitude + (random() - 0.5) * 0.006,
  });
  const nodes = Array.from({ length: veins }, (_, i) => ({
    id: `n${i}`,
    name: `Vein ${i}`,
    type: ['NORMAL', 'JACKPOT', 'WARZONE', 'MEDIUM'][i % 4],
    remainingOre: 80,
    ...around(),
  }));
  const rivals = Array.from({ length: players }, (_, i) => ({
    wallet: `Rival${String(i).padStart(39, '1')}`,
    nickname: `Rival ${i}`,
    ore: 10,
    ...around(),
  }));
  return { nodes, players: rivals, random, around };
}

export type BusyWorld = ReturnType<typeof busyWorld>;

/**
 * The running map of the busy-map benches: the player walks a small circle (a fix every
 * 250 ms) while a rival moves 20 times a second. The circle goes on where the last walk ended.
 */
export function walkAmongRivals(
  context: BrowserContext,
  backend: Pick<TestBackend, 'emit'>,
  world: BusyWorld,
) {
  let step = 0;
  let timers: ReturnType<typeof setInterval>[] = [];
  return {
    start() {
      timers = [
        setInterval(() => {
          step++;
          void context.setGeolocation({
            latitude: HOME.latitude + Math.sin(step / 6) * 0.00004,
            longitude: HOME.longitude + Math.cos(step / 6) * 0.00004,
          });
        }, 250),
        setInterval(() => {
          const player = world.players[Math.floor(world.random() * world.players.length)];
          backend.emit('player_moved', { walletAddress: player.wallet, ...world.around() });
        }, 50),
      ];
    },
    stop() {
      for (const timer of timers) clearInterval(timer);
      timers = [];
    },
  };
}
