/** How the realtime channel connects and comes back. */
export const CONNECTION = {
  path: '/socket.io',
  /** Websocket first; long polling where websockets are blocked. */
  transports: ['websocket', 'polling'],
  reconnectionDelayMs: 2000,
  reconnectionDelayMaxMs: 5000,
  randomizationFactor: 0.5,
  timeoutMs: 20_000,
} as const;

/** Doubling per attempt; the client's own backoff grows the same way. */
const GROWTH = 2;

/**
 * The wait before reconnect number `attempt` (0 for the first after a connection was up):
 * 2000 ms doubling up to 5000 ms, moved by up to half its length either way. `random` is a
 * uniform number in [0, 1); it picks both the size and the direction of the move.
 */
export function reconnectDelay(attempt: number, random: number): number {
  const steps = Math.max(0, Math.min(Math.trunc(attempt), 16));
  const base = CONNECTION.reconnectionDelayMs * GROWTH ** steps;
  const deviation = Math.floor(random * CONNECTION.randomizationFactor * base);
  const moved = Math.floor(random * 10) % 2 === 0 ? base - deviation : base + deviation;
  return Math.min(moved, CONNECTION.reconnectionDelayMaxMs);
}
