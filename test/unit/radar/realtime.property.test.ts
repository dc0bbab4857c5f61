/*
 * Feeds random payloads to the realtime event rules and checks the state they leave behind. The
 * first property folds the pure rules over a plain state, the second drives a whole screen through
 * its fake socket and API, and the third compares one batched call with the same events applied
 * singly. The generators at the top supply all three. The first two compare the state before and
 * after each step, so a failure points at the step that wrote the bad value, while the third uses
 * the rule table as its reference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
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
  rivalsFromList,
  type EventEffect,
  type EventState,
} from '../../../src/radar/model/events';
import { applyEventBatch } from '../../../src/radar/model/eventBatch';
import type { GameState } from '../../../src/radar/model/gameState';
import { nodeId } from '../../../src/radar/model/nodes';
import { isOwnPlayer, playerWallet } from '../../../src/radar/model/players';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import type { JsonMap } from '../../../src/services/api/model/json';
import { fakeRadar, SLOT_NAMES, type SlotName } from '../../fakes/radar';

/** Small pools, so events name the same wallets, nicknames and veins again and again. */
const WALLETS = ['Own', 'W1', 'W2', 'W3', '', ' '];
/**
 * Two wallets can easily draw the same nickname, so a rule that matches players by nickname meets
 * ambiguous cases.
 */
const NICKNAMES = ['Twin', 'Solo', ''];
/**
 * The number 1 and the string '1' are both present, so ids meet in either form; '' and 0 are the
 * falsy edge cases.
 */
const IDS = [1, 2, '1', 'a', '', 0];

/** Decoded JSON, and what JSON.parse can still surprise with ("1e999" is Infinity). */
const wild = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, Infinity, -Infinity, Number.NaN, 1e308, -1e308, 2 ** 60, -5, '', '12'),
);
/**
 * Three draws in four come from the pool and one in four is wild, so events mostly refer to known
 * entries yet every field can still be malformed.
 */
const pick = <T>(values: T[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: wild });
/**
 * The ordinary range fits latitude and longitude alike; out-of-range or non-numeric coordinates
 * come from the wild quarter.
 */
const degrees = fc.oneof(
  { weight: 3, arbitrary: fc.double({ min: -90, max: 90, noNaN: true }) },
  { weight: 1, arbitrary: wild },
);

/** A record with the keys the realtime events read, each holding anything. */
const eventRecord: fc.Arbitrary<JsonMap> = fc.record(
  {
    id: pick(IDS),
    node_id: pick(IDS),
    nodeId: pick(IDS),
    wallet: pick(WALLETS),
    walletAddress: pick(WALLETS),
    wallet_address: pick(WALLETS),
    nickname: pick(NICKNAMES),
    avatar: wild,
    name: wild,
    poiName: wild,
    type: wild,
    lat: degrees,
    lng: degrees,
    latitude: degrees,
    longitude: degrees,
    ore: wild,
    ore_earned: wild,
    oreEarned: wild,
    gearLevel: pick([1, 2, 3]),
    remainingOre: wild,
    remainingQuota: wild,
    maxQuota: wild,
    isAdmin: pick([true, false]),
    message: wild,
    timestamp: wild,
    active: pick([true, false]),
  },
  { requiredKeys: [] },
);
/**
 * Of seven draws, about four are a single record, one is a bare value and two are lists of up to
 * six mixed entries. Rules get these regardless of the shape they expect, so list rules see single
 * records and the other way round.
 */
const payload = fc.oneof(
  { weight: 4, arbitrary: eventRecord },
  { weight: 1, arbitrary: wild },
  { weight: 2, arbitrary: fc.array(fc.oneof(eventRecord, wild), { maxLength: 6 }) },
);

/**
 * The common shape that lets the tests call any rule alike. The payload is unknown, so checking it
 * is the rule's own job.
 */
type Rule = (state: EventState, payload: unknown) => EventEffect;
const RULES: Record<string, Rule> = {
  // The time is fixed, and equals the one given to the batch below, so both ways of applying a
  // history can be compared.
  chatHistory: (_state, p) => applyChatHistory(p, 1_700_000_000_000),
  newChat: applyNewChat,
  nodeSpawned: applyNodeSpawned,
  nodesBulkSpawned: applyNodesBulkSpawned,
  nodesCleaned: (state) => applyNodesCleaned(state),
  nodeMined: applyNodeMined,
  playersSync: applyPlayersSync,
  playerMoved: applyPlayerMoved,
  playerLeft: applyPlayerLeft,
  maintenance: (_state, p) => applyMaintenance(p),
  maintenanceCancelled: () => applyMaintenanceCancelled(),
  // Stands for a loaded player list rather than a socket event. rivalsFromList takes an array, so
  // any other payload is wrapped: 5 becomes [5].
  load: (state, p) => ({
    patch: { rivalPlayers: rivalsFromList(Array.isArray(p) ? p : [p], state.walletAddress) },
  }),
};
/** The rules whose rivals are copies as received, not values the rules wrote. */
const COPYING = new Set(['playersSync', 'load', 'onPlayersSync', 'players']);

/**
 * Zero counts as an amount; NaN, both infinities and negative numbers do not.
 */
const isAmount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
/**
 * Keyed by field name. A field passed to expectWritten needs an entry here, or the lookup yields
 * undefined and the call itself throws.
 */
const SOUND: Record<string, (value: unknown) => boolean> = {
  ore: isAmount,
  remainingOre: isAmount,
  lat: (value) => typeof value === 'number' && Math.abs(value) <= 90,
  lng: (value) => typeof value === 'number' && Math.abs(value) <= 180,
  // isSafeInteger is false for anything that is not a number, so the cast is reached only with
  // one.
  gearLevel: (value) => Number.isSafeInteger(value) && (value as number) >= 1,
};

/**
 * The value is printed with String because JSON.stringify turns NaN and Infinity into null, which
 * would hide the culprit in the record's text.
 */
function expectWritten(kind: string, key: string, record: JsonMap, value: unknown): void {
  if (!SOUND[key](value)) {
    throw new Error(`${kind} wrote ${key} = ${String(value)} into ${JSON.stringify(record)}`);
  }
}

/** Values that a rule wrote (new or changed entries) are sound numbers. */
function expectSoundWrites(kind: string, before: EventState, after: EventState): void {
  // Copied rivals may hold anything the server sent, so only their field check is skipped; the
  // node checks further down still run for these kinds.
  if (!COPYING.has(kind)) {
    // Kept by object identity: a rival the rule did not touch is the same object as before and
    // needs no check.
    const kept = new Set(before.rivalPlayers);
    for (const rival of after.rivalPlayers) {
      if (kept.has(rival)) continue;
      const previous = before.rivalPlayers.find((p) => playerWallet(p) === playerWallet(rival));
      for (const key of ['ore', 'lat', 'lng', 'gearLevel']) {
        // Only changed fields are blamed on this rule. Say a sync left ore = NaN and a move then
        // builds a new object with a new lat: ore passes as carried over, lat is checked.
        // Object.is matters because NaN !== NaN would report the old value as a fresh write.
        if (!previous || !Object.is(previous[key], rival[key])) {
          expectWritten(kind, key, rival, rival[key]);
        }
      }
    }
  }
  const keptNodes = new Set(before.serverNodes);
  const changed = [...after.serverNodes];
  // The target is held apart from the server list, so a rule can replace it without changing any
  // list entry.
  if (after.targetNode && after.targetNode !== before.targetNode) changed.push(after.targetNode);
  for (const node of changed) {
    // The old target object may turn up in the list, or a listed node may become the target;
    // neither is a write.
    if (keptNodes.has(node) || node === before.targetNode) continue;
    const id = nodeId(node);
    expect(id).toBeDefined();
    // The earlier version is looked up by id in the list first, then in the old target. The null
    // test is needed because there may be no target.
    const previous = [...before.serverNodes, before.targetNode].find(
      (n) => n !== null && nodeId(n) === id,
    );
    for (const key of ['remainingOre', 'lat', 'lng']) {
      if (!previous || !Object.is(previous[key], node[key])) {
        expectWritten(kind, key, node, node[key]);
      }
    }
  }
}

/**
 * Holds after every step, whatever came in: wallets are non-blank and unique, the own player is
 * never among the rivals, and the chat stays within 60 messages.
 */
function expectSoundState(state: EventState): void {
  const wallets = state.rivalPlayers.map(playerWallet);
  expect(wallets.every((wallet) => wallet.trim() !== '')).toBe(true);
  expect(new Set(wallets).size).toBe(wallets.length);
  expect(state.rivalPlayers.some((rival) => isOwnPlayer(rival, state.walletAddress))).toBe(false);
  expect(state.chatMessages.length).toBeLessThanOrEqual(60);
  expect(Number.isSafeInteger(state.unreadChatCount) && state.unreadChatCount >= 0).toBe(true);
  expect(typeof state.isMaintenanceActive).toBe('boolean');
  expect(typeof state.maintenanceMessage).toBe('string');
}

/**
 * Adds the player's own numbers, which exist only in the full game state, to the checks shared
 * with the pure rules.
 */
function expectSoundGame(state: GameState): void {
  expectSoundState(state);
  // A profile may give stamina above the cap; it is never lowered, and never negative.
  const { stamina, maxStamina } = state;
  // A profile with stamina 250 and a cap of 100 passes, while -1 or 1.5 from the pool must not
  // reach the state.
  expect(Number.isSafeInteger(stamina) && stamina >= 0).toBe(true);
  expect(Number.isSafeInteger(maxStamina) && maxStamina >= 1).toBe(true);
  expect(isAmount(state.oreBalance) && isAmount(state.tavrinBalance)).toBe(true);
}

/** A chat list already near its limit, so a few new messages reach it. */
const heldChat = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ id: `held-${i}` }));

describe('event rules on arbitrary payloads', () => {
  const step = fc.record({ rule: fc.constantFrom(...Object.keys(RULES)), payload });

  it('never throw and keep the state sound', () => {
    // About one run in four has an empty own wallet, so the rules also meet a player who is not
    // identified yet.
    fc.assert(
      fc.property(
        fc.oneof({ weight: 3, arbitrary: fc.constant('Own') }, fc.constant('')),
        fc.boolean(),
        fc.integer({ min: 0, max: 60 }),
        fc.array(step, { maxLength: 40 }),
        (walletAddress, isChatOpen, held, steps) => {
          let state: EventState = {
            chatMessages: heldChat(held),
            unreadChatCount: 0,
            isChatOpen,
            serverNodes: [],
            targetNode: null,
            rivalPlayers: [],
            walletAddress,
            isMaintenanceActive: false,
            maintenanceMessage: '',
          };
          // The state is threaded through the steps, so up to 40 events build on each other and
          // values stored early are met again later.
          for (const { rule, payload: body } of steps) {
            const effect = RULES[rule](state, body);
            if (effect.toast !== undefined) expect(typeof effect.toast).toBe('string');
            // A patch names only what changed; fields it leaves out keep their value, and an
            // effect without a patch changes nothing.
            const next = { ...state, ...effect.patch };
            expectSoundWrites(rule, state, next);
            expectSoundState(next);
            state = next;
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});

/**
 * One action on the screen. The kind also tells expectSoundWrites who wrote, which is why
 * 'players' is listed among the copying kinds.
 */
type Step =
  | { kind: 'slot'; slot: SlotName; payload: unknown }
  | { kind: 'players'; payload: unknown }
  | { kind: 'profile'; payload: unknown }
  | { kind: 'stamina' }
  | { kind: 'chat'; open: boolean };

/**
 * The pools sit around the limits: stamina above the cap, negative and fractional, and a cap of 0,
 * which must never be taken over.
 */
const profileBody = fc.record(
  {
    success: pick([true]),
    data: fc.record(
      {
        stamina: pick([0, 5, 99, 100, 250, -1, 1.5]),
        maxStamina: pick([1, 50, 100, 0]),
        oreBalance: wild,
        tavrinBalance: wild,
        radarLevel: wild,
        nickname: wild,
      },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: [] },
);

/**
 * Socket events weigh 8 against 1 for each of the other four actions, so about two steps in three
 * are events, with loads, stamina ticks and chat toggles in between.
 */
const screenStep: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('slot' as const),
      slot: fc.constantFrom(...SLOT_NAMES),
      payload,
    }),
  },
  fc.record({
    kind: fc.constant('players' as const),
    payload: fc.oneof(payload, fc.record({ success: fc.constant(true), data: payload })),
  }),
  fc.record({ kind: fc.constant('profile' as const), payload: fc.oneof(profileBody, wild) }),
  fc.record({ kind: fc.constant('stamina' as const) }),
  fc.record({ kind: fc.constant('chat' as const), open: fc.boolean() }),
);

describe('the bound realtime slots of the radar screen', () => {
  it('take arbitrary events in any order and keep the game sound', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 50, max: 60 }),
        fc.array(screenStep, { maxLength: 30 }),
        async (held, steps) => {
          const fake = fakeRadar();
          const screen = new RadarMapScreenState('Own', fake.deps);
          // The wallet is set by hand because the screen is never initialised here. With 50 to 60
          // messages already held, a few new ones reach the limit.
          screen.store.set({ walletAddress: 'Own', chatMessages: heldChat(held) });
          // Has to come before the first delivery, as it attaches the screen's handlers to the
          // fake socket.
          screen.bindRealtimeCallbacks();
          for (const item of steps) {
            // Works as a snapshot because a change puts a new state object in place instead of
            // altering the old one.
            const before = screen.state;
            if (item.kind === 'slot') {
              fake.socket.deliver(item.slot, item.payload);
            } else if (item.kind === 'players') {
              // The reply is replaced for each such step, and the load is awaited, so its result
              // is in the state before the checks run.
              fake.api.replies.fetchNearbyPlayers = async () => item.payload;
              await screen.loadNearbyPlayers();
            } else if (item.kind === 'profile') {
              fake.api.replies.fetchProfile = async () => item.payload;
              await screen.loadProfile();
            } else if (item.kind === 'stamina') {
              screen.regenerateStamina();
            } else {
              screen.store.set({ isChatOpen: item.open });
            }
            // A socket step reports its slot name, so onPlayersSync is recognised as copying just
            // as playersSync is in the pure test.
            const kind = item.kind === 'slot' ? item.slot : item.kind;
            expectSoundWrites(kind, before, screen.state);
            expectSoundGame(screen.state);
            // The list covers all toasts since the run began, so whatever text a payload carried,
            // none may be shown without this prefix.
            expect(fake.toasts.every((toast) => toast.startsWith('👑 [COMMANDER]: '))).toBe(true);
          }
          screen.dispose();
        },
      ),
      { numRuns: 250 },
    );
  });
});

/**
 * Ties each socket slot to its single-event rule. The Record type makes a slot added to SlotName a
 * compile error until it has a rule here.
 */
const BY_SLOT: Record<SlotName, Rule> = {
  onChatHistory: RULES.chatHistory,
  onNewChat: RULES.newChat,
  onNodeSpawned: RULES.nodeSpawned,
  onNodesBulkSpawned: RULES.nodesBulkSpawned,
  onNodesCleaned: RULES.nodesCleaned,
  onAdminMiningEvent: RULES.nodeMined,
  onPlayersSync: RULES.playersSync,
  onPlayerMoved: RULES.playerMoved,
  onPlayerLeft: RULES.playerLeft,
  onMaintenance: RULES.maintenance,
  onMaintenanceCancelled: RULES.maintenanceCancelled,
};

describe('a batch of one frame', () => {
  const queued = fc.record({ slot: fc.constantFrom(...SLOT_NAMES), payload });
  // Three events in four come from these kinds, so a batch holds many updates to the same few
  // players and veins, where a wrong merge order would show.
  const flood = fc.record({
    slot: fc.constantFrom<SlotName>('onPlayerMoved', 'onNodeSpawned', 'onNodesBulkSpawned'),
    payload,
  });

  it('ends where the events applied one by one end, with the same toasts in order', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.integer({ min: 0, max: 60 }),
        fc.array(fc.oneof({ weight: 1, arbitrary: queued }, { weight: 3, arbitrary: flood }), {
          maxLength: 60,
        }),
        (isChatOpen, held, events) => {
          // Starts with vein 1 and rivals W1 and W2 in place, names the pools also draw, so events
          // update or remove existing entries and do not only add new ones.
          const start: EventState = {
            chatMessages: heldChat(held),
            unreadChatCount: 0,
            isChatOpen,
            serverNodes: [{ id: 1, lat: 1, lng: 2, remainingOre: 5 }],
            targetNode: null,
            rivalPlayers: [{ wallet: 'W1', nickname: 'Twin' }, { wallet: 'W2' }],
            walletAddress: 'Own',
            isMaintenanceActive: false,
            maintenanceMessage: '',
          };
          let state = start;
          const toasts: string[] = [];
          for (const { slot, payload: body } of events) {
            // The reference result: each rule sees the state its predecessor left.
            const effect = BY_SLOT[slot](state, body);
            state = { ...state, ...effect.patch };
            // An empty toast is dropped here as well as a missing one, so the batch has to leave
            // both out.
            if (effect.toast) toasts.push(effect.toast);
          }
          const batch = applyEventBatch(start, events, 1_700_000_000_000);
          // The batch returns one patch against the start state. Merging it first means that
          // fields it omits must equal the untouched start values.
          expect({ ...start, ...batch.patch }).toEqual(state);
          expect(batch.toasts).toEqual(toasts);
        },
      ),
      { numRuns: 500 },
    );
  });
});
