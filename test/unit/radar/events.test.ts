/*
 * Pins how decoded server events change the radar state. Most rules take the present state and a
 * payload of unknown shape and return an effect: a patch holding only the changed fields, plus a
 * toast for some chat messages. A payload that cannot be used gives an empty patch, so the state
 * stays as it is. The last two groups run the same rules through `RealtimeEvents`, bound to a
 * recording socket and a store: first with each event applied at once, then with events gathered
 * until a frame, a 100 ms fallback or a loaded list lets them through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyChatHistory,
  applyMaintenance,
  applyMaintenanceCancelled,
  applyNewChat,
  applyNodeMined,
  applyNodesBulkSpawned,
  applyNodesCleaned,
  applyNodeSpawned,
  applyPlayerLeft,
  applyPlayerMoved,
  applyPlayersSync,
  DEFAULT_MAINTENANCE_MESSAGE,
  normalizeNode,
  rivalsFromList,
  type EventEffect,
  type EventState,
} from '../../../src/radar/model/events';
import { INITIAL_GAME_STATE, type GameState } from '../../../src/radar/model/gameState';
import { RealtimeEvents } from '../../../src/radar/RealtimeEvents';
import { MAX_FIELD_NUMBER } from '../../../src/services/api/model/fields';
import type { JsonMap } from '../../../src/services/api/model/json';
import { TimerGroup } from '../../../src/services/timers';
import { Store } from '../../../src/ui/model/Store';
import { RecordingSocket, SLOT_NAMES } from '../../fakes/radar';

const OWN = 'OwnWa11et';

/**
 * Baseline with empty lists, a known own wallet and no maintenance. Overrides are spread last, so
 * a test names only the fields its rule depends on.
 */
function stateWith(over: Partial<EventState> = {}): EventState {
  return {
    chatMessages: [],
    unreadChatCount: 0,
    isChatOpen: false,
    serverNodes: [],
    targetNode: null,
    rivalPlayers: [],
    walletAddress: OWN,
    isMaintenanceActive: false,
    maintenanceMessage: '',
    ...over,
  };
}

/**
 * Merges an effect as a shallow patch. Fields the patch does not name keep their reference, which
 * lets tests use `toBe` to prove that a list or entry was left alone.
 */
const after = (state: EventState, effect: EventEffect): EventState => ({
  ...state,
  ...effect.patch,
});

/** Shapes a decoded payload can take when the server sends something else than expected. */
const NOT_A_MAP: unknown[] = [[], [{ id: 1 }], null, undefined, 'text', 42, true];
/**
 * The object with key 0 can be indexed like a list but is no array, so it must be refused like the
 * others.
 */
const NOT_A_LIST: unknown[] = [{}, { 0: { id: 1 } }, null, undefined, 'text', 42, false];

/**
 * The least a usable node needs: an id and a position. It carries no ore amount, which some rules
 * read as exhausted, so tests that need ore add it.
 */
const node = (id: unknown, more: JsonMap = {}): JsonMap => ({ id, lat: 1, lng: 2, ...more });

describe('applyChatHistory', () => {
  it('replaces the list with the history after the retention rule', () => {
    const now = 1_000_000_000_000;
    const effect = applyChatHistory(
      [{ id: 'old', timestamp: now - 172_800_000 }, 'not a message', { id: 'new' }],
      now,
    );
    expect(effect.patch).toEqual({ chatMessages: [{ id: 'new' }] });
  });

  it.each(NOT_A_LIST)('a payload of %j changes nothing', (payload) => {
    // The patch must not even hold an empty list, since merging that would wipe the chat already
    // shown.
    expect(applyChatHistory(payload, 0)).toEqual({ patch: {} });
  });
});

describe('applyNewChat', () => {
  const message = (id: number, more: JsonMap = {}): JsonMap => ({ id: `m${id}`, ...more });

  // Only the boolean `true` marks an admin; the text 'true' and the number 1 do not. A toast needs
  // both an admin and a closed panel, while the unread count depends on the panel alone.
  it.each([
    ['closed panel', false, { message: 'hi' }, 1, undefined],
    ['open panel', true, { message: 'hi' }, 0, undefined],
    ['admin, closed panel', false, { isAdmin: true, message: 'Go!' }, 1, '👑 [COMMANDER]: Go!'],
    ['admin, open panel', true, { isAdmin: true, message: 'Go!' }, 0, undefined],
    ['admin without text', false, { isAdmin: true }, 1, '👑 [COMMANDER]: '],
    ['isAdmin as text is no admin', false, { isAdmin: 'true', message: 'x' }, 1, undefined],
    ['isAdmin 1 is no admin', false, { isAdmin: 1, message: 'x' }, 1, undefined],
  ])('%s: unread +%i, toast %s', (_case, isChatOpen, payload, unread, toast) => {
    const effect = applyNewChat(stateWith({ isChatOpen, unreadChatCount: 3 }), payload);
    expect(effect.patch.chatMessages).toEqual([payload]);
    // Starting from 3 shows that the count is raised, not set: a closed panel gives 4, an open one
    // stays at 3.
    expect(effect.patch.unreadChatCount).toBe(3 + unread);
    expect(effect.toast).toBe(toast);
  });

  // The limit of 60 applies after the new message is added. With 59 held the list reaches exactly
  // 60 and m0 stays; with 60 held it would be 61, so m0 falls out and m1 leads.
  it.each([
    [59, 60, 'm0'],
    [60, 60, 'm1'],
  ])('with %i messages held the list ends at %i, first %s', (held, length, first) => {
    const chatMessages = Array.from({ length: held }, (_, i) => message(i));
    const effect = applyNewChat(stateWith({ chatMessages }), message(99));
    expect(effect.patch.chatMessages).toHaveLength(length);
    expect(effect.patch.chatMessages?.[0]).toEqual(message(Number(first.slice(1))));
    expect(effect.patch.chatMessages?.at(-1)).toEqual(message(99));
  });

  it('keeps a copy: changing the payload later leaves the list alone', () => {
    const payload: JsonMap = { id: 'a', message: 'first' };
    const effect = applyNewChat(stateWith(), payload);
    // The list must not share the payload object, or a later change by its owner would alter a
    // stored message without any state update.
    payload.message = 'edited';
    expect(effect.patch.chatMessages).toEqual([{ id: 'a', message: 'first' }]);
  });

  it('does not apply the 48-hour rule to a single message', () => {
    // The rule is given no clock value, so it cannot judge age. Only a history load drops old
    // messages.
    const effect = applyNewChat(stateWith(), { id: 'x', timestamp: 0 });
    expect(effect.patch.chatMessages).toEqual([{ id: 'x', timestamp: 0 }]);
  });

  it.each(NOT_A_MAP)('a payload of %j changes nothing and counts nothing', (payload) => {
    expect(applyNewChat(stateWith(), payload)).toEqual({ patch: {} });
  });
});

describe('normalizeNode', () => {
  // The table fixes which key wins: `poiName` before `name`, `remainingQuota` before `maxQuota`,
  // `latitude` and `longitude` before `lat` and `lng`. A value of the wrong kind, a blank text or
  // a coordinate out of range counts as absent and lets the next key in. The last resorts are
  // 'Spawned Node', 'STANDARD' and 100. A negative quota is a number, so it does not fall through
  // to 100 but is raised to 0.
  it.each([
    [
      'every key given',
      {
        id: 'n1',
        poiName: 'Fountain',
        name: 'Vein',
        type: 'JACKPOT',
        remainingQuota: 40,
        maxQuota: 90,
        latitude: -6.1,
        longitude: 106.9,
        lat: 5,
        lng: 6,
        quota: 3,
      },
      { id: 'n1', name: 'Fountain', type: 'JACKPOT', remainingOre: 40, lat: -6.1, lng: 106.9 },
    ],
    [
      'name without poiName',
      { id: 2, name: 'Vein', lat: 1, lng: 2 },
      { id: 2, name: 'Vein', type: 'STANDARD', remainingOre: 100, lat: 1, lng: 2 },
    ],
    [
      'no names, maxQuota only',
      { id: 3, maxQuota: 70, lat: 1, lng: 2 },
      { id: 3, name: 'Spawned Node', type: 'STANDARD', remainingOre: 70, lat: 1, lng: 2 },
    ],
    [
      'a text remainingQuota counts as absent',
      { id: 4, remainingQuota: '40', maxQuota: 70, lat: 1, lng: 2 },
      { id: 4, name: 'Spawned Node', type: 'STANDARD', remainingOre: 70, lat: 1, lng: 2 },
    ],
    [
      'a negative quota is no negative ore',
      { id: 5, remainingQuota: -5, lat: 1, lng: 2 },
      { id: 5, name: 'Spawned Node', type: 'STANDARD', remainingOre: 0, lat: 1, lng: 2 },
    ],
    [
      'an invalid latitude falls back to lat',
      { id: 6, latitude: 91, longitude: '7', lat: 1, lng: 2 },
      { id: 6, name: 'Spawned Node', type: 'STANDARD', remainingOre: 100, lat: 1, lng: 2 },
    ],
    [
      'blank names and type are absent',
      { id: 7, poiName: ' ', name: '', type: '', lat: 1, lng: 2 },
      { id: 7, name: 'Spawned Node', type: 'STANDARD', remainingOre: 100, lat: 1, lng: 2 },
    ],
  ])('%s', (_case, event, expected) => {
    // The strict comparison also fails on extra keys set to undefined, so the result has exactly
    // these six fields.
    expect(normalizeNode(event)).toStrictEqual(expected);
  });

  // Later events find a node by its id and the map needs its position, so neither gets a default.
  // Text coordinates are not converted.
  it.each([
    ['no id', { lat: 1, lng: 2 }],
    ['an empty id', { id: '', lat: 1, lng: 2 }],
    ['an object id', { id: { a: 1 }, lat: 1, lng: 2 }],
    ['a null id', { id: null, lat: 1, lng: 2 }],
    ['no position', { id: 1 }],
    ['only a latitude', { id: 1, lat: 1 }],
    ['text coordinates', { id: 1, lat: '1', lng: '2' }],
    ['out of range', { id: 1, lat: 95, lng: 2 }],
  ])('drops a spawn with %s', (_case, event) => {
    expect(normalizeNode(event)).toBeUndefined();
  });
});

describe('applyNodeSpawned', () => {
  it('puts the new node first', () => {
    const existing = node('a', { remainingOre: 5 });
    const effect = applyNodeSpawned(stateWith({ serverNodes: [existing] }), node('b'));
    expect(effect.patch.serverNodes?.map((n) => n.id)).toEqual(['b', 'a']);
    // Entries already listed are passed on as the same object, not rebuilt.
    expect(effect.patch.serverNodes?.[1]).toBe(existing);
  });

  // Ids are compared with their type: 7 and '7' are two nodes, so the third row ends with two
  // entries.
  it.each([
    ['the same text id', 'a', 'a', 1],
    ['the same number id', 7, 7, 1],
    ['a number and its text', 7, '7', 2],
  ])('%s: %j then %j gives %i node(s)', (_case, first, second, count) => {
    const effect = applyNodeSpawned(stateWith({ serverNodes: [node(first)] }), node(second));
    // A refused spawn returns an empty patch without a list, so the patch has to be merged into
    // the state before its length can be read.
    expect(after(stateWith({ serverNodes: [node(first)] }), effect).serverNodes).toHaveLength(
      count,
    );
  });

  it('a second spawn of the same id changes nothing', () => {
    const state = stateWith({ serverNodes: [node('a', { name: 'Old' })] });
    // The listed node wins over the repeat. Taking the new one would undo whatever mining has
    // changed on it since.
    expect(applyNodeSpawned(state, node('a', { name: 'New' }))).toEqual({ patch: {} });
  });

  // The two added payloads are maps but unusable: one lacks an id, the other a position.
  it.each([...NOT_A_MAP, { lat: 1, lng: 2 }, { id: 'x' }])('a payload of %j adds nothing', (p) => {
    expect(applyNodeSpawned(stateWith(), p)).toEqual({ patch: {} });
  });
});

describe('applyNodesBulkSpawned', () => {
  // Each node goes to the front in turn: a gives [a, old], b gives [b, a, old], c gives [c, b, a,
  // old].
  it('inserts in payload order, so the last new node ends first', () => {
    const state = stateWith({ serverNodes: [node('old')] });
    const effect = applyNodesBulkSpawned(state, [node('a'), node('b'), node('c')]);
    expect(effect.patch.serverNodes?.map((n) => n.id)).toEqual(['c', 'b', 'a', 'old']);
  });

  it('skips known ids, repeats within the payload, non-objects and unusable nodes', () => {
    const state = stateWith({ serverNodes: [node('old')] });
    // Nodes taken from this payload count as known at once, so the second 'a' is skipped and the
    // first keeps its name. The nested array is no map even though it holds a usable node, and
    // 'nowhere' has no position. One bad entry does not stop those after it.
    const effect = applyNodesBulkSpawned(state, [
      node('old'),
      node('a', { name: 'first' }),
      'text',
      null,
      [node('nested')],
      node('a', { name: 'second' }),
      { id: 'nowhere' },
      node('b'),
    ]);
    const nodes = effect.patch.serverNodes ?? [];
    expect(nodes.map((n) => n.id)).toEqual(['b', 'a', 'old']);
    expect(nodes[1].name).toBe('first');
  });

  it('a payload with nothing new changes nothing', () => {
    // With nothing to add the patch has no list at all, so the state keeps the very array it had.
    expect(applyNodesBulkSpawned(stateWith({ serverNodes: [node(1)] }), [node(1)])).toEqual({
      patch: {},
    });
  });

  it.each(NOT_A_LIST)('a payload of %j changes nothing', (payload) => {
    expect(applyNodesBulkSpawned(stateWith({ serverNodes: [node(1)] }), payload)).toEqual({
      patch: {},
    });
  });
});

describe('applyNodesCleaned', () => {
  const full = node('full', { remainingOre: 5 });
  const empty = node('empty', { remainingOre: 0 });

  it('removes every exhausted node and keeps the rest in order', () => {
    // A node stays only with an amount above 0. 'b' has no amount and 'd' only a text, so both
    // count as exhausted; 'e' has no `remainingOre` but is saved by its `remainingQuota` of 3, and
    // 'f' shows that a fraction is enough.
    const nodes = [
      node('a', { remainingOre: 0 }),
      full,
      node('b'),
      node('c', { remainingOre: -1 }),
      node('d', { remainingOre: '5' }),
      node('e', { remainingQuota: 3 }),
      node('f', { remainingOre: 0.5 }),
    ];
    const effect = applyNodesCleaned(stateWith({ serverNodes: nodes }));
    expect(effect.patch.serverNodes?.map((n) => n.id)).toEqual(['full', 'e', 'f']);
  });

  // The target is moved only when it is itself exhausted, and then to the first node left after
  // the cleaning, or to null when none is. A missing target is not filled in, even with nodes at
  // hand.
  it.each([
    ['a target with ore left stays', full, [full, empty], full],
    ['an exhausted target moves to the first remaining node', empty, [empty, full], full],
    ['a target without remainingOre moves too', node('x'), [full], full],
    ['an exhausted target with nothing left becomes none', empty, [empty], null],
    ['no target stays none', null, [full, empty], null],
  ])('%s', (_case, targetNode, serverNodes, expected) => {
    const result = after(
      stateWith({ targetNode, serverNodes }),
      applyNodesCleaned(stateWith({ targetNode, serverNodes })),
    );
    // Identity is compared, so the new target is the listed node itself and not a copy of it.
    expect(result.targetNode).toBe(expected);
  });
});

// One mining event has two independent effects: it takes ore from a node and from the target with
// that id, and it credits the same amount to the rival with that wallet. Either half may find
// nothing while the other still applies.
describe('applyNodeMined', () => {
  const vein = node('v', { remainingOre: 50 });
  const other = node('o', { remainingOre: 20 });
  const miner: JsonMap = { wallet: 'W1', ore: 10 };
  const base = stateWith({ serverNodes: [vein, other], rivalPlayers: [miner] });

  // With 8 earned the node goes from 50 to 42 and the rival from 10 to 18. Rows without a wallet
  // leave the rival at 10, and the row without a node id still credits 2, giving 12. A text '8' is
  // skipped in favour of `oreEarned` 3, so 50 becomes 47. Negative amounts count as nothing, and a
  // node never goes below 0.
  it.each([
    ['snake-case keys', { node_id: 'v', ore_earned: 8, wallet_address: 'W1' }, 42, 18],
    ['camel-case keys', { nodeId: 'v', oreEarned: 8, wallet: 'W1' }, 42, 18],
    ['snake case wins', { node_id: 'v', nodeId: 'o', ore_earned: 8, oreEarned: 1 }, 42, 10],
    ['a text ore counts as absent', { node_id: 'v', ore_earned: '8', oreEarned: 3 }, 47, 10],
    ['no ore at all', { node_id: 'v', wallet: 'W1' }, 50, 10],
    ['a negative ore takes nothing', { node_id: 'v', ore_earned: -8, wallet: 'W1' }, 50, 10],
    ['more ore than left leaves 0', { node_id: 'v', ore_earned: 80 }, 0, 10],
    [
      'wallet_address wins over wallet',
      { ore_earned: 2, wallet_address: 'W1', wallet: 'X' },
      50,
      12,
    ],
  ])('%s', (_case, event, remaining, ore) => {
    const result = after(base, applyNodeMined(base, event));
    expect(result.serverNodes[0].remainingOre).toBe(remaining);
    // The node not named in the event must stay the same object.
    expect(result.serverNodes[1]).toBe(other);
    expect(result.rivalPlayers[0].ore).toBe(ore);
  });

  it('a drained node stays in the list at 0 until it is cleaned', () => {
    // Mining 500 from 50 stops at 0 and keeps the entry; removal is left to the cleaning event,
    // which then drops it.
    const drained = after(base, applyNodeMined(base, { node_id: 'v', ore_earned: 500 }));
    expect(drained.serverNodes.map((n) => [n.id, n.remainingOre])).toEqual([
      ['v', 0],
      ['o', 20],
    ]);
    expect(after(drained, applyNodesCleaned(drained)).serverNodes).toEqual([other]);
  });

  // The target is a field of its own beside the list, so it has to be drained too, but only when
  // its id matches: 50 - 8 = 42, while the other node keeps its 20.
  it.each([
    ['the target is that node', vein, 42],
    ['the target is another node', other, 20],
  ])('%s: its ore becomes %i', (_case, targetNode, remaining) => {
    const state = { ...base, targetNode };
    const result = after(state, applyNodeMined(state, { node_id: 'v', ore_earned: 8 }));
    expect(result.targetNode?.remainingOre).toBe(remaining);
  });

  it('drains the target even when a later load dropped it from the list', () => {
    // The list no longer holds the vein, so the target must be matched by its own id and not
    // through a list entry.
    const state = { ...base, serverNodes: [other], targetNode: vein };
    const result = after(state, applyNodeMined(state, { node_id: 'v', ore_earned: 8 }));
    expect(result.targetNode?.remainingOre).toBe(42);
    expect(result.serverNodes).toEqual([other]);
  });

  // Amounts already in the state may be of the wrong kind as well. The unreadable node ends at 0
  // instead of NaN, and the other falls back to its quota, 9 - 4 = 5. A rival with an unreadable
  // or missing amount starts from 0 and ends at 4.
  it('reads node and rival amounts safely', () => {
    const state = stateWith({
      serverNodes: [node('v', { remainingOre: 'lots' }), node('q', { remainingQuota: 9 })],
      rivalPlayers: [{ walletAddress: 'W1', ore: 'many' }, { wallet: 'W2' }],
    });
    let result = after(state, applyNodeMined(state, { node_id: 'v', ore_earned: 4, wallet: 'W1' }));
    result = after(result, applyNodeMined(result, { node_id: 'q', ore_earned: 4, wallet: 'W2' }));
    expect(result.serverNodes.map((n) => n.remainingOre)).toEqual([0, 5]);
    expect(result.rivalPlayers.map((p) => p.ore)).toEqual([4, 4]);
  });

  it('a huge amount stays a finite number', () => {
    const state = stateWith({
      serverNodes: [node('v', { remainingOre: 1e308 })],
      rivalPlayers: [{ wallet: 'W1', ore: 1e308 }],
    });
    let result = state;
    // Adding 1e308 to 1e308 exceeds the largest double and gives Infinity. Three rounds feed each
    // sum into the next, so the amounts must be limited on every pass and not just on the first.
    for (let i = 0; i < 3; i++) {
      result = after(
        result,
        applyNodeMined(result, { node_id: 'v', ore_earned: 1e308, wallet: 'W1' }),
      );
    }
    expect(result.serverNodes[0].remainingOre).toBe(0);
    expect(Number.isFinite(result.rivalPlayers[0].ore)).toBe(true);
    expect(result.rivalPlayers[0].ore).toBeLessThanOrEqual(2 * MAX_FIELD_NUMBER);
  });

  it.each([
    ['an unknown node and wallet', { node_id: 'zz', ore_earned: 5, wallet: 'nobody' }],
    ['a node id of the wrong kind', { node_id: { id: 'v' }, ore_earned: 5 }],
    ['an empty node id', { node_id: '', ore_earned: 5 }],
  ])('%s changes no list', (_case, event) => {
    const result = after(base, applyNodeMined(base, event));
    // Same references, not merely equal contents: an event that matches nothing must not rebuild
    // the lists.
    expect(result.serverNodes).toBe(base.serverNodes);
    expect(result.rivalPlayers).toBe(base.rivalPlayers);
  });

  it.each(NOT_A_MAP)('a payload of %j changes nothing', (payload) => {
    expect(applyNodeMined(base, payload)).toEqual({ patch: {} });
  });
});

describe('rivalsFromList', () => {
  // Both wallet keys are compared with the own wallet, so the entry with 'W1' and the own
  // `walletAddress` goes too. A wallet of spaces counts as empty, and a nested array is no entry.
  it('drops the own player under either key, empty wallets and non-objects', () => {
    const list = [
      { wallet: OWN, nickname: 'me' },
      { walletAddress: OWN, nickname: 'me again' },
      { wallet: 'W1', walletAddress: OWN },
      { nickname: 'no wallet' },
      { wallet: '  ' },
      'text',
      null,
      [{ wallet: 'W9' }],
      { wallet: 'W2' },
    ];
    expect(rivalsFromList(list, OWN)).toEqual([{ wallet: 'W2' }]);
  });

  it('lists a wallet once whichever key carries it; the later entry wins in place', () => {
    // The two keys name the same identity. The third entry replaces the first whole but takes its
    // place, so W1 stays ahead of W2 and now carries only `walletAddress`.
    const list = [
      { wallet: 'W1', nickname: 'first' },
      { wallet: 'W2' },
      { walletAddress: 'W1', nickname: 'second' },
    ];
    expect(rivalsFromList(list, OWN)).toEqual([
      { walletAddress: 'W1', nickname: 'second' },
      { wallet: 'W2' },
    ]);
  });

  it('with no own identity yet, every wallet is a rival', () => {
    // An empty own wallet must switch the filter off; it is not a value to compare with.
    expect(rivalsFromList([{ wallet: OWN }], '')).toEqual([{ wallet: OWN }]);
  });

  it('keeps copies of the entries', () => {
    const entry: JsonMap = { wallet: 'W1' };
    const [rival] = rivalsFromList([entry], OWN);
    // Different object, equal contents: the caller may go on changing its list without reaching
    // the state.
    expect(rival).not.toBe(entry);
    expect(rival).toEqual(entry);
  });
});

// A sync is a partial update: rivals it does not name stay listed. An entry it does name replaces
// the old one whole, unlike a move, which merges into the listed player.
describe('applyPlayersSync', () => {
  const listed: JsonMap = { wallet: 'W1', nickname: 'Old', ore: 1 };
  const stays: JsonMap = { wallet: 'W3' };
  const base = stateWith({ rivalPlayers: [listed, stays] });

  it('replaces named rivals whole, appends new ones and keeps the others', () => {
    const result = after(
      base,
      applyPlayersSync(base, [{ walletAddress: 'W1', lat: 1 }, { wallet: 'W2' }]),
    );
    // W1 loses its nickname and ore because nothing is merged. W3 is not in the payload and keeps
    // its place, and W2 goes to the end.
    expect(result.rivalPlayers).toEqual([{ walletAddress: 'W1', lat: 1 }, stays, { wallet: 'W2' }]);
    expect(result.rivalPlayers[1]).toBe(stays);
  });

  it.each([
    ['the own wallet', { wallet: OWN }],
    ['the own walletAddress', { walletAddress: OWN }],
    ['the own wallet under the second key', { wallet: 'W9', walletAddress: OWN }],
    ['no wallet', { nickname: 'ghost' }],
    ['an empty wallet', { wallet: '' }],
    ['a wallet of the wrong kind', { wallet: { id: 1 } }],
    ['a text', 'W5'],
    ['null', null],
  ])('skips an entry with %s', (_case, entry) => {
    const result = after(base, applyPlayersSync(base, [entry]));
    expect(result.rivalPlayers).toEqual([listed, stays]);
  });

  it('an entry named twice in one payload appears once', () => {
    const result = after(
      base,
      applyPlayersSync(base, [
        { wallet: 'W2', n: 1 },
        { wallet: 'W2', n: 2 },
      ]),
    );
    // The later entry wins here as well, so n is 2. A spawn of a known node goes the other way and
    // keeps the earlier one.
    expect(result.rivalPlayers.filter((p) => p.wallet === 'W2')).toEqual([{ wallet: 'W2', n: 2 }]);
  });

  it.each(NOT_A_LIST)('a payload of %j changes nothing', (payload) => {
    expect(applyPlayersSync(base, payload)).toEqual({ patch: {} });
  });
});

describe('applyPlayerMoved', () => {
  // A valid position for events that test something else. A move without one is refused, so rows
  // that spread this in are refused for their wallet alone.
  const at = { latitude: -6.3, longitude: 106.7 };

  // For a move `walletAddress` comes first and `wallet` is used when it is absent or blank. A
  // number is turned into text, so it can be compared with text wallets later.
  it.each([
    ['walletAddress first', { walletAddress: 'WA', wallet: 'WB' }, 'WA'],
    ['wallet when walletAddress is absent', { wallet: 'WB' }, 'WB'],
    ['wallet when walletAddress is blank', { walletAddress: ' ', wallet: 'WB' }, 'WB'],
    ['a number wallet as text', { wallet: 12345 }, '12345'],
  ])('the wallet: %s', (_case, keys, wallet) => {
    const effect = applyPlayerMoved(stateWith(), { ...keys, ...at });
    expect(effect.patch.rivalPlayers?.[0].wallet).toBe(wallet);
  });

  it.each([
    ['no wallet', { ...at }],
    ['an empty wallet', { wallet: '', ...at }],
    ['the own wallet', { wallet: OWN, ...at }],
    ['the own walletAddress', { walletAddress: OWN, ...at }],
    ['the own wallet under the second key', { walletAddress: 'W7', wallet: OWN, ...at }],
    ['no position', { wallet: 'W7' }],
    ['only a latitude', { wallet: 'W7', latitude: 1 }],
    ['text coordinates', { wallet: 'W7', lat: '1', lng: '2' }],
    ['a latitude out of range', { wallet: 'W7', lat: 91, lng: 2 }],
  ])('%s changes nothing', (_case, event) => {
    expect(applyPlayerMoved(stateWith(), event)).toEqual({ patch: {} });
  });

  it.each(NOT_A_MAP)('a payload of %j changes nothing', (payload) => {
    expect(applyPlayerMoved(stateWith(), payload)).toEqual({ patch: {} });
  });

  // A new player gets a full entry. The missing nickname is built from the first five characters
  // of the wallet, so 'ABCDEFGH' gives 'Miner_ABCDE' and the shorter 'XYZ' is used whole. The
  // other defaults are 100 ore and gear level 1. The avatar 5 becomes the text '5', but the text
  // '9' is not taken as ore, and a gear level must be a whole number of at least 1, so 2.5 and 0
  // both become 1.
  it.each([
    [
      'every key given',
      { wallet: 'W1234567', nickname: 'Zed', avatar: '🦊', ore: 7, gearLevel: 3, lat: 1, lng: 2 },
      { wallet: 'W1234567', nickname: 'Zed', avatar: '🦊', ore: 7, lat: 1, lng: 2, gearLevel: 3 },
    ],
    [
      'an eight-character wallet without nickname',
      { wallet: 'ABCDEFGH', ...at },
      {
        wallet: 'ABCDEFGH',
        nickname: 'Miner_ABCDE',
        avatar: '⛏️',
        ore: 100,
        lat: -6.3,
        lng: 106.7,
        gearLevel: 1,
      },
    ],
    [
      'a three-character wallet without nickname',
      { wallet: 'XYZ', ...at },
      {
        wallet: 'XYZ',
        nickname: 'Miner_XYZ',
        avatar: '⛏️',
        ore: 100,
        lat: -6.3,
        lng: 106.7,
        gearLevel: 1,
      },
    ],
    [
      'values of the wrong kind take the defaults',
      {
        wallet: 'W1',
        nickname: '',
        avatar: 5,
        ore: '9',
        gearLevel: 2.5,
        latitude: 3,
        longitude: 4,
        lat: 9,
        lng: 9,
      },
      { wallet: 'W1', nickname: 'Miner_W1', avatar: '5', ore: 100, lat: 3, lng: 4, gearLevel: 1 },
    ],
    [
      'a gear level below 1 takes the default',
      { wallet: 'W1', gearLevel: 0, ...at },
      {
        wallet: 'W1',
        nickname: 'Miner_W1',
        avatar: '⛏️',
        ore: 100,
        lat: -6.3,
        lng: 106.7,
        gearLevel: 1,
      },
    ],
  ])('a new player: %s', (_case, event, expected) => {
    // Another player is listed beforehand, so the result also shows that a newcomer is added at
    // the end.
    const effect = applyPlayerMoved(stateWith({ rivalPlayers: [{ wallet: 'OTHER' }] }), event);
    expect(effect.patch.rivalPlayers).toHaveLength(2);
    expect(effect.patch.rivalPlayers?.[1]).toStrictEqual(expected);
  });

  it('a known player moves and takes the values the event has; wallet and name stay', () => {
    const known: JsonMap = {
      wallet: 'W1',
      nickname: 'Kept',
      avatar: '🐢',
      ore: 5,
      gearLevel: 2,
      x: 1,
    };
    // Only the values the event brings are written over the entry. Ore goes from 5 to 9, avatar
    // and gear level stay because the event has none, and the extra field x survives. The nickname
    // 'New' is ignored: the name is fixed once the player is listed.
    const state = stateWith({ rivalPlayers: [known] });
    const moved = after(
      state,
      applyPlayerMoved(state, { wallet: 'W1', nickname: 'New', ore: 9, ...at }),
    );
    expect(moved.rivalPlayers).toEqual([
      {
        wallet: 'W1',
        nickname: 'Kept',
        avatar: '🐢',
        ore: 9,
        gearLevel: 2,
        x: 1,
        lat: -6.3,
        lng: 106.7,
      },
    ]);
    // An unreadable ore keeps the known 9. The default of 100 belongs to new players; using it
    // here would overwrite a real amount with an invented one.
    const again = after(
      moved,
      applyPlayerMoved(moved, {
        wallet: 'W1',
        avatar: '🦊',
        gearLevel: 4,
        ore: 'x',
        lat: 1,
        lng: 2,
      }),
    );
    expect(again.rivalPlayers[0]).toMatchObject({
      avatar: '🦊',
      gearLevel: 4,
      ore: 9,
      lat: 1,
      lng: 2,
    });
  });

  it('a rival listed under walletAddress is the same player', () => {
    const state = stateWith({ rivalPlayers: [{ walletAddress: 'W1', nickname: 'A' }] });
    const result = after(state, applyPlayerMoved(state, { walletAddress: 'W1', ...at }));
    // The match goes through either key, and the move adds no second `wallet` key to the entry.
    expect(result.rivalPlayers).toEqual([
      { walletAddress: 'W1', nickname: 'A', lat: -6.3, lng: 106.7 },
    ]);
  });

  // The list is searched once for an entry that matches by wallet or by nickname. The first entry
  // matches by name before the search reaches the second, whose wallet is the one in the event, so
  // the first one moves.
  it('two players with one nickname: the first entry matching by wallet or nickname moves', () => {
    const first: JsonMap = { wallet: 'WA', nickname: 'Twin' };
    const second: JsonMap = { wallet: 'WB', nickname: 'Twin' };
    const state = stateWith({ rivalPlayers: [first, second] });
    const result = after(state, applyPlayerMoved(state, { wallet: 'WB', nickname: 'Twin', ...at }));
    expect(result.rivalPlayers[0]).toEqual({ ...first, lat: -6.3, lng: 106.7 });
    expect(result.rivalPlayers[1]).toBe(second);
  });

  it('a nickname matches a listed player with another wallet', () => {
    const state = stateWith({ rivalPlayers: [{ wallet: 'OLD', nickname: 'Nomad' }] });
    const result = after(
      state,
      applyPlayerMoved(state, { wallet: 'NEW', nickname: 'Nomad', ...at }),
    );
    // The entry keeps its old wallet, so later events under 'NEW' find it by nickname only.
    expect(result.rivalPlayers).toEqual([
      { wallet: 'OLD', nickname: 'Nomad', lat: -6.3, lng: 106.7 },
    ]);
  });

  // The listed player has no nickname and the event has no usable one. Comparing the two missing
  // values would call them equal and merge two different players, so the name may match only when
  // the event really has one. The generated 'Miner_W2' shows that a new entry was made.
  it.each([
    ['no nickname key', {}],
    ['a blank nickname', { nickname: ' ' }],
    ['a nickname of the wrong kind', { nickname: null }],
  ])('an event with %s never merges with an unnamed player', (_case, keys) => {
    const unnamed: JsonMap = { wallet: 'W1', lat: 0, lng: 0 };
    const state = stateWith({ rivalPlayers: [unnamed] });
    const result = after(state, applyPlayerMoved(state, { wallet: 'W2', ...keys, ...at }));
    expect(result.rivalPlayers).toHaveLength(2);
    expect(result.rivalPlayers[0]).toBe(unnamed);
    expect(result.rivalPlayers[1]).toMatchObject({ wallet: 'W2', nickname: 'Miner_W2' });
  });
});

describe('applyPlayerLeft', () => {
  const a: JsonMap = { wallet: 'WA' };
  const b: JsonMap = { walletAddress: 'WB' };
  const base = stateWith({ rivalPlayers: [a, b] });

  // Here `wallet` comes before `walletAddress`, the reverse of a move. The last row names both
  // players and removes only WA. The rival itself may be listed under either key.
  it.each([
    ['wallet', { wallet: 'WA' }, [b]],
    ['walletAddress', { walletAddress: 'WA' }, [b]],
    ['a rival listed under walletAddress', { wallet: 'WB' }, [a]],
    ['wallet wins over walletAddress', { wallet: 'WA', walletAddress: 'WB' }, [b]],
  ])('removes by %s', (_case, event, expected) => {
    expect(after(base, applyPlayerLeft(base, event)).rivalPlayers).toEqual(expected);
  });

  // When every row is an array, `it.each` spreads it into arguments. Each payload is therefore
  // wrapped in an array of one, so that `[]` reaches the rule as a payload instead of vanishing.
  it.each([[{ wallet: 'nobody' }], [{ wallet: '' }], [{}], ...NOT_A_MAP.map((p) => [p])])(
    '%j changes nothing',
    (payload) => {
      expect(applyPlayerLeft(base, payload)).toEqual({ patch: {} });
    },
  );
});

describe('applyMaintenance', () => {
  // A missing `active` counts as false, so a plain warning does not start the maintenance state.
  // The default message stands in only when the key is missing; an empty text is a message and is
  // kept.
  it.each([
    ['active with a message', { active: true, message: 'Back at 14:00' }, true, 'Back at 14:00'],
    ['active without a message', { active: true }, true, DEFAULT_MAINTENANCE_MESSAGE],
    ['a warning with active false', { active: false, message: 'soon' }, false, 'soon'],
    ['without active', { message: 'heads up' }, false, 'heads up'],
    ['an empty event', {}, false, DEFAULT_MAINTENANCE_MESSAGE],
    ['an empty message is a text', { active: true, message: '' }, true, ''],
  ])('%s', (_case, event, active, message) => {
    // The flag starts as the opposite of what is expected, so a rule that forgot to write it would
    // fail in both directions.
    const state = stateWith({ isMaintenanceActive: !active, maintenanceMessage: 'before' });
    const result = after(state, applyMaintenance(event));
    expect(result.isMaintenanceActive).toBe(active);
    expect(result.maintenanceMessage).toBe(message);
  });

  // An `active` of the wrong kind makes the whole event unusable, message included. Neither 1 nor
  // 0 is read as a flag. The double brackets in the last row pass the array `[true]` as the value.
  it.each([['true'], [1], [0], [null], [{}], [[true]]])(
    'an active of %j changes nothing',
    (active) => {
      expect(applyMaintenance({ active, message: 'ignored' })).toEqual({ patch: {} });
    },
  );

  // A bad message is less serious than a bad flag: the flag still applies, and the patch leaves
  // the message key out so the text shown before remains.
  it.each([[5], [null], [{ text: 'x' }], [['x']], [true]])(
    'a message of %j applies the flag and keeps the message',
    (message) => {
      expect(applyMaintenance({ active: true, message })).toEqual({
        patch: { isMaintenanceActive: true },
      });
    },
  );

  it.each(NOT_A_MAP)('a payload of %j changes nothing', (payload) => {
    expect(applyMaintenance(payload)).toEqual({ patch: {} });
  });

  // Lifting the state needs no payload. The old text is left in place, since the flag alone says
  // whether maintenance is on.
  it('a cancellation lifts the maintenance state and keeps the message', () => {
    const state = stateWith({ isMaintenanceActive: true, maintenanceMessage: 'Down' });
    const result = after(state, applyMaintenanceCancelled());
    expect(result.isMaintenanceActive).toBe(false);
    expect(result.maintenanceMessage).toBe('Down');
  });
});

describe('RealtimeEvents', () => {
  // Without a frame source or timers in the host, events apply at once, so these tests can read
  // the store right after a delivery.
  function bound(over: Partial<GameState> = {}) {
    const store = new Store<GameState>({ ...INITIAL_GAME_STATE, walletAddress: OWN, ...over });
    const host = { shown: true, toasts: [] as string[] };
    const events = new RealtimeEvents({
      state: store.get,
      apply: (patch) => store.set(patch),
      isShown: () => host.shown,
      now: () => 1_000_000,
      toast: (message) => host.toasts.push(message),
    });
    const socket = new RecordingSocket([]);
    events.bind(socket);
    return { store, host, events, socket };
  }

  it('fills every slot of the channel', () => {
    expect(bound().socket.isBound()).toBe(true);
    expect(SLOT_NAMES).toHaveLength(11);
  });

  it('routes each event to its rule', () => {
    const { store, socket } = bound();
    // The order of the deliveries matters. 'a' arrives with 0 ore and 'b' with 4; 'c' arrives with
    // 1 and is mined down to 0. The cleaning then removes 'a' and 'c', leaving only 'b', and its
    // payload plays no part.
    socket.deliver('onNodesBulkSpawned', [
      node('a', { remainingQuota: 0 }),
      node('b', { remainingQuota: 4 }),
    ]);
    socket.deliver('onNodeSpawned', node('c', { remainingQuota: 1 }));
    socket.deliver('onAdminMiningEvent', { node_id: 'c', ore_earned: 1 });
    socket.deliver('onNodesCleaned', 'not read');
    expect(store.get().serverNodes.map((n) => n.id)).toEqual(['b']);
    socket.deliver('onPlayersSync', [{ wallet: 'W1' }, { wallet: OWN }]);
    socket.deliver('onPlayerMoved', { wallet: 'W2', lat: 1, lng: 2 });
    socket.deliver('onPlayerLeft', { wallet: 'W1' });
    // The sync lists W1 and skips the own wallet, the move adds W2, and the leave takes W1 away
    // again.
    expect(store.get().rivalPlayers.map((p) => p.wallet)).toEqual(['W2']);
    socket.deliver('onChatHistory', [{ id: 'h' }]);
    socket.deliver('onNewChat', { id: 'n' });
    expect(store.get().chatMessages).toEqual([{ id: 'h' }, { id: 'n' }]);
    expect(store.get().unreadChatCount).toBe(1);
    socket.deliver('onMaintenance', { active: true, message: 'Down' });
    expect(store.get()).toMatchObject({ isMaintenanceActive: true, maintenanceMessage: 'Down' });
    socket.deliver('onMaintenanceCancelled', {});
    expect(store.get().isMaintenanceActive).toBe(false);
  });

  it('shows the commander toast after the message is listed', () => {
    const { store, host, socket } = bound();
    socket.deliver('onNewChat', { isAdmin: true, message: 'Hold' });
    expect(host.toasts).toEqual(['👑 [COMMANDER]: Hold']);
    expect(store.get().chatMessages).toHaveLength(1);
  });

  it('a loaded player list drops the own player and repeats', () => {
    const { store, events } = bound();
    // The loaded list goes through the same rules as `rivalsFromList`, so of the two W1 entries
    // the later one remains.
    events.replaceRivals([{ wallet: OWN }, { wallet: 'W1', n: 1 }, { walletAddress: 'W1', n: 2 }]);
    expect(store.get().rivalPlayers).toEqual([{ walletAddress: 'W1', n: 2 }]);
  });

  it('does nothing once the screen is no longer shown', () => {
    const { store, host, events, socket } = bound();
    host.shown = false;
    const before = store.get();
    socket.deliver('onNewChat', { isAdmin: true, message: 'late' });
    socket.deliver('onNodeSpawned', node('late'));
    socket.deliver('onMaintenance', { active: true });
    events.replaceRivals([{ wallet: 'W1' }]);
    // The same state object shows that nothing was written at all, not even an equal value.
    expect(store.get()).toBe(before);
    expect(host.toasts).toEqual([]);
  });
});

describe('RealtimeEvents with frames', () => {
  // Gives the events a frame source the test drives by hand: callbacks wait in `frames` until
  // `frame()` runs them. `host.changes` counts store notifications, which shows whether a batch
  // was written as one change or many.
  function framed() {
    const store = new Store<GameState>({ ...INITIAL_GAME_STATE, walletAddress: OWN });
    const frames: Array<() => void> = [];
    const timers = new TimerGroup();
    const host = { shown: true, toasts: [] as string[], changes: 0 };
    store.subscribe(() => host.changes++);
    const events = new RealtimeEvents({
      state: store.get,
      apply: (patch) => store.set(patch),
      isShown: () => host.shown,
      now: () => 1_000_000,
      toast: (message) => host.toasts.push(message),
      nextFrame: (callback) => {
        frames.push(callback);
        // Cancelling takes the callback out of the queue, so an empty `frames` tells a test that
        // the pending frame was withdrawn.
        return () => frames.splice(frames.indexOf(callback), 1);
      },
      timers,
    });
    const socket = new RecordingSocket([]);
    events.bind(socket);
    // The queue is emptied before the callbacks run, so a frame requested during one of them waits
    // for the next call.
    const frame = () => frames.splice(0).forEach((callback) => callback());
    return { store, host, events, socket, frame, frames, timers };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('a flood of moves waits for the frame and changes the state once', () => {
    const { store, host, socket, frame, frames } = framed();
    // The 500 moves cover 50 wallets, ten each, and the last one per wallet counts. For W49 that
    // is i = 499, hence lat 0.499 and ore 499.
    for (let i = 0; i < 500; i++) {
      socket.deliver('onPlayerMoved', { wallet: `W${i % 50}`, lat: i / 1000, lng: 2, ore: i });
    }
    socket.deliver('onNewChat', { isAdmin: true, message: 'Hold' });
    expect(store.get().rivalPlayers).toEqual([]);
    // Only the first waiting event asks for a frame; the others join its batch.
    expect(frames).toHaveLength(1);
    frame();
    // Moves and chat message land in a single store change, so subscribers are told once instead
    // of 501 times.
    expect(host.changes).toBe(1);
    expect(store.get().rivalPlayers).toHaveLength(50);
    expect(store.get().rivalPlayers[49]).toMatchObject({ wallet: 'W49', lat: 0.499, ore: 499 });
    expect(host.toasts).toEqual(['👑 [COMMANDER]: Hold']);
  });

  it('a frame that never comes (a page in the background) lets the batch through 100 ms late', () => {
    vi.useFakeTimers();
    const { store, socket, frames } = framed();
    socket.deliver('onNodeSpawned', node('n1'));
    // The fallback is due at exactly 100 ms: after 99 nothing has been applied, one more lets the
    // batch through.
    vi.advanceTimersByTime(99);
    expect(store.get().serverNodes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(store.get().serverNodes.map((n) => n.id)).toEqual(['n1']);
    // The timer that got there first must also withdraw the frame, or the frame would still fire
    // for a batch already applied.
    expect(frames).toEqual([]);
  });

  it('a loaded list applies after the events that came before it', () => {
    const { store, events, socket } = framed();
    socket.deliver('onPlayerMoved', { wallet: 'W1', lat: 1, lng: 2 });
    // Loading a list first applies what is waiting, without a frame. Otherwise the older move of
    // W1 would land on top of the fresh list and bring back a player the list no longer has.
    events.replaceRivals([{ wallet: 'W2' }]);
    expect(store.get().rivalPlayers).toEqual([{ wallet: 'W2' }]);
  });

  it('events waiting when the screen closes are dropped', () => {
    const { store, host, socket, frame } = framed();
    socket.deliver('onMaintenance', { active: true });
    // The event was accepted while the screen was still shown, so the check has to be made again
    // when the batch is applied, not only on delivery.
    host.shown = false;
    const before = store.get();
    frame();
    expect(store.get()).toBe(before);
  });
});
