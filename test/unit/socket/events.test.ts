/*
 * Checks that a server event reaches the right callback slot, depending on its name and the shape
 * of its payload. Three route tables group the events by what they expect: an object, a list, or a
 * mere signal. The tables feed the parametrised tests and are also compared with the list of
 * followed events, so a new event needs a row in one of them. Fresh spies per test show which
 * slots were called.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  deliverServerEvent,
  SERVER_EVENT_NAMES,
  type SocketCallbacks,
} from '../../../src/services/socket/model/events';

/**
 * The satisfies check keeps the spy types and stops compiling when a required slot is missing
 * here, so calledSlots cannot silently overlook a new callback.
 */
function allCallbacks() {
  return {
    onPlayerMoved: vi.fn(),
    onPlayerLeft: vi.fn(),
    onPlayersSync: vi.fn(),
    onNewChat: vi.fn(),
    onChatHistory: vi.fn(),
    onAdminMiningEvent: vi.fn(),
    onMaintenance: vi.fn(),
    onMaintenanceCancelled: vi.fn(),
    onNodeSpawned: vi.fn(),
    onNodesBulkSpawned: vi.fn(),
    onNodesCleaned: vi.fn(),
  } satisfies Required<SocketCallbacks>;
}

type Slot = keyof ReturnType<typeof allCallbacks>;

/**
 * Both maintenance events share one slot, so events and slots do not pair up one to one.
 */
const OBJECT_ROUTES: [string, Slot][] = [
  ['player_moved', 'onPlayerMoved'],
  ['player_left', 'onPlayerLeft'],
  ['new_chat', 'onNewChat'],
  ['admin_mining_event', 'onAdminMiningEvent'],
  ['maintenance_warning', 'onMaintenance'],
  ['maintenance_active', 'onMaintenance'],
  ['node_spawned', 'onNodeSpawned'],
];
const LIST_ROUTES: [string, Slot][] = [
  ['multiplayer_players_sync', 'onPlayersSync'],
  ['chat_history', 'onChatHistory'],
  ['nodes_bulk_spawned', 'onNodesBulkSpawned'],
];
const SIGNAL_ROUTES: [string, Slot][] = [
  ['nodes_cleaned', 'onNodesCleaned'],
  ['maintenance_cancelled', 'onMaintenanceCancelled'],
];

/**
 * Names each called slot once, however often it was called. Tests that care about the number of
 * calls look at mock.calls as well.
 */
function calledSlots(callbacks: ReturnType<typeof allCallbacks>): Slot[] {
  return (Object.keys(callbacks) as Slot[]).filter((slot) => callbacks[slot].mock.calls.length);
}

describe('deliverServerEvent', () => {
  it('follows every server event the screen uses', () => {
    // Compared as sets, since order does not matter. An event without a route fails, and so does a
    // route without an event.
    expect(new Set(SERVER_EVENT_NAMES)).toEqual(
      new Set([...OBJECT_ROUTES, ...LIST_ROUTES, ...SIGNAL_ROUTES].map(([event]) => event)),
    );
  });

  it.each(OBJECT_ROUTES)('hands an object of %s to %s alone, as received', (event, slot) => {
    const callbacks = allCallbacks();
    const payload = { wallet: 'W2', nested: { lat: 1 } };
    deliverServerEvent(callbacks, event, payload);
    expect(calledSlots(callbacks)).toEqual([slot]);
    // toBe asks for the same object, so the payload must not be copied or rebuilt on the way.
    expect(callbacks[slot].mock.calls[0][0]).toBe(payload);
  });

  // The list, null, the binary data and the date all have typeof "object", so a bare typeof check
  // would let them through.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'text'],
    ['a number', 7],
    ['null', null],
    ['no payload', undefined],
    ['binary data', new Uint8Array([1])],
    ['a date', new Date(0)],
  ])('ignores object events whose payload is %s', (_label, payload) => {
    const callbacks = allCallbacks();
    // The routes share one set of spies, so the single check below covers every object event.
    for (const [event] of OBJECT_ROUTES) deliverServerEvent(callbacks, event, payload);
    expect(calledSlots(callbacks)).toEqual([]);
  });

  it.each(LIST_ROUTES)('hands a list of %s to %s, and ignores an object', (event, slot) => {
    const callbacks = allCallbacks();
    const list = [{ id: 1 }, 'odd'];
    // The object goes first and must be dropped. The one recorded call then has to be the list,
    // including its odd text element, as the elements are not filtered.
    deliverServerEvent(callbacks, event, { id: 1 });
    deliverServerEvent(callbacks, event, list);
    expect(calledSlots(callbacks)).toEqual([slot]);
    expect(callbacks[slot].mock.calls).toEqual([[list]]);
  });

  it.each(SIGNAL_ROUTES)('hands %s to %s, as an empty object when it is not one', (event, slot) => {
    const callbacks = allCallbacks();
    deliverServerEvent(callbacks, event, undefined);
    deliverServerEvent(callbacks, event, ['x']);
    deliverServerEvent(callbacks, event, { cleaned: 3 });
    expect(calledSlots(callbacks)).toEqual([slot]);
    // A signal counts even when its payload is unusable: undefined and ['x'] both become {}, while
    // { cleaned: 3 } is kept. Object and list events with a wrong payload are dropped instead.
    expect(callbacks[slot].mock.calls).toEqual([[{}], [{}], [{ cleaned: 3 }]]);
  });

  it('ignores events it does not follow and slots that are not set', () => {
    const callbacks = allCallbacks();
    deliverServerEvent(callbacks, 'user_push_notification', { title: 'hi' });
    // Plain objects inherit toString and __proto__, so looking up the name in an object without
    // checking for own keys would find something to use here.
    deliverServerEvent(callbacks, 'toString', {});
    deliverServerEvent(callbacks, '__proto__', {});
    expect(calledSlots(callbacks)).toEqual([]);
    expect(() => deliverServerEvent({}, 'new_chat', { message: 'x' })).not.toThrow();
    expect(() => deliverServerEvent({}, 'nodes_cleaned', null)).not.toThrow();
  });
});
