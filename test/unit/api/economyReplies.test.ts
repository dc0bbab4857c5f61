/*
 * Checks the steps around purchases, swaps, histories and profile fields without any network: what
 * is sent, and how an outcome becomes a reply. Outcomes are built by hand as unreachable, refused
 * or answered. A failed write must come back as a failure, while a failed history read comes back
 * as successful sample data marked offline. The balance and level readers at the end either give a
 * value or name the reason why they cannot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBalanceField, readLevelField } from '../../../src/services/api/model/balances';
import {
  SWAP_UNREACHABLE_MESSAGE,
  UPGRADE_UNREACHABLE_MESSAGE,
  buildSwapBody,
  buildUpgradeBody,
  swapReply,
  upgradeEndpoint,
  upgradeReply,
} from '../../../src/services/api/model/economyWrites';
import {
  localIsoDateTime,
  miningLogsReply,
  swapHistoryReply,
} from '../../../src/services/api/model/histories';
import type { RequestOutcome } from '../../../src/services/api/model/reply';
import { formatRelativeTime } from '../../../src/ui/model/relativeTime';

/**
 * Months count from zero, so 6 is July: this is 12:00 UTC on 1 July 2024.
 */
const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const unreachable: RequestOutcome = {
  ok: false,
  error: new Error('timeout'),
  errorBody: undefined,
};
/**
 * A failure that may still carry a body. For the writes, a map as body means the server refused;
 * anything else tested here counts as not reached.
 */
const refused = (errorBody: unknown): RequestOutcome => ({
  ok: false,
  error: new Error('Request failed with status code 500'),
  errorBody,
});
const answered = (body: unknown): RequestOutcome => ({ ok: true, body });

describe('the purchase request', () => {
  // The type picks the path, yet the body names it as well, so RADAR sends upgradeType even to its
  // own endpoint.
  it.each([
    ['RADAR', '/api/play/upgrade/radar'],
    ['PICKAXE', '/api/play/upgrade'],
  ] as const)('%s posts to %s with the same body', (upgradeType, path) => {
    expect(upgradeEndpoint(upgradeType)).toMatchObject({ verb: 'POST', path });
    expect(buildUpgradeBody(2, upgradeType)).toEqual({ upgradeType, targetLevel: 2 });
  });
});

describe('the swap body', () => {
  // Only a finite amount above zero gives a body. Zero, negative numbers, NaN and Infinity give
  // undefined.
  it.each([
    [12.5, { oreAmount: 12.5 }],
    [10, { oreAmount: 10 }],
    [0, undefined],
    [-5, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ])('%d gives %o', (amount, body) => {
    expect(buildSwapBody(amount)).toEqual(body);
  });

  it('the amount goes out as a JSON number', () => {
    expect(JSON.stringify(buildSwapBody(12.5))).toBe('{"oreAmount":12.5}');
  });
});

// One table serves both writes, because in these cases their replies differ only in the
// unreachable message.
describe.each([
  ['upgrade', upgradeReply, UPGRADE_UNREACHABLE_MESSAGE],
  ['swap', swapReply, SWAP_UNREACHABLE_MESSAGE],
])('a failed %s never fakes success', (_name, read, unreachableMessage) => {
  // From a refusal only a text message is carried over. A 500 claiming success with a txHash
  // therefore shrinks to success false, and the message 42 is dropped. A list or an undefined body
  // gets the offline mark and the fixed message instead.
  it.each([
    [
      'no answer or a time-out',
      unreachable,
      { success: false, offline: true, message: unreachableMessage },
    ],
    [
      'a body that is not JSON',
      refused(undefined),
      { success: false, offline: true, message: unreachableMessage },
    ],
    [
      'a refusal with a message',
      refused({ success: false, message: 'Not enough Ore' }),
      { success: false, message: 'Not enough Ore' },
    ],
    [
      'a 500 that claims success',
      refused({ success: true, data: { txHash: 'abc' } }),
      { success: false },
    ],
    ['a refusal whose message is not text', refused({ message: 42 }), { success: false }],
    [
      'a refusal that is a list',
      refused([1]),
      { success: false, offline: true, message: unreachableMessage },
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(read(outcome)).toEqual(expected);
  });

  // For an answered request, success must be the boolean true: the text 'true' turns into false. A
  // bare list has no success key and is wrapped as the data of a success.
  it.each([
    [
      'a success',
      { success: true, data: { status: 'COMPLETED' } },
      { success: true, data: { status: 'COMPLETED' } },
    ],
    ['a refusal in a 200', { success: false, message: 'No' }, { success: false, message: 'No' }],
    ['a success given as text', { success: 'true' }, { success: false }],
    ['a list', [1], { success: true, data: [1] }],
  ])('an answer: %s', (_case, body, expected) => {
    expect(read(answered(body))).toEqual(expected);
  });
});

describe('the history reads', () => {
  let previousZone: string | undefined;
  beforeAll(() => {
    previousZone = process.env.TZ;
    // localIsoDateTime depends on the zone of the process, so it is fixed to one seven hours ahead
    // of UTC. That is why 12:00 UTC is expected as 19:00.
    process.env.TZ = 'Asia/Jakarta';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was unset has to be deleted.
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });

  it('local times have milliseconds and no zone', () => {
    expect(localIsoDateTime(NOW)).toBe('2024-07-01T19:00:00.000');
  });

  it('offline, the mining log shows the three samples relative to the failure', () => {
    const reply = miningLogsReply(unreachable, NOW);
    expect(reply).toMatchObject({ success: true, offline: true });
    const entries = reply.data as Record<string, unknown>[];
    expect(entries.map((e) => [e.id, e.nodeType, e.oreEarned])).toEqual([
      ['mine_log_1', 'JACKPOT', 18.5],
      ['mine_log_2', 'WARZONE', 12],
      ['mine_log_3', 'NORMAL', 6.2],
    ]);
    // The sample times are offsets from the NOW passed in, so the ages come out the same whenever
    // the test runs.
    expect(entries.map((e) => formatRelativeTime(e.timestamp, NOW))).toEqual([
      '5m ago',
      '22m ago',
      '1h ago',
    ]);
  });

  it('offline, the swap history shows the two samples relative to the failure', () => {
    // This failure carries a body from the server, yet the samples still appear: unlike a write, a
    // history read does not turn it into a refusal.
    const reply = swapHistoryReply(refused({ success: false }), NOW);
    expect(reply).toMatchObject({ success: true, offline: true });
    const records = reply.data as Record<string, unknown>[];
    expect(records.map((r) => [r.id, r.amountOre, r.amountTavrin, r.txHash])).toEqual([
      ['swap_tx_1', 100, 10, '5UfD8vQvR78z99sampleSolscanTxHash1'],
      ['swap_tx_2', 250, 25, '3xKb7LqWvY91aaSolscanTransactionHash2'],
    ]);
    expect(records.map((r) => formatRelativeTime(r.createdAt, NOW))).toEqual(['2h ago', '1d ago']);
  });

  // Both history functions must treat an answer alike: a list is wrapped, a map is passed on as it
  // is.
  it.each([
    ['a list goes under data', [{ id: 'a' }], { success: true, data: [{ id: 'a' }] }],
    ['a map is the reply', { success: true, data: [] }, { success: true, data: [] }],
  ])('an answer: %s', (_case, body, expected) => {
    expect(miningLogsReply(answered(body), NOW)).toEqual(expected);
    expect(swapHistoryReply(answered(body), NOW)).toEqual(expected);
  });
});

describe('profile fields', () => {
  // Absent and null read as 0. The range runs from 0 to MAX_SAFE_INTEGER inclusive, and a wrong
  // type gets a different reason from a number outside it. -0 must come back as plain 0, since
  // toEqual tells the two apart.
  it.each([
    [{}, { ok: true, value: 0 }],
    [{ oreBalance: null }, { ok: true, value: 0 }],
    [{ oreBalance: 12.6 }, { ok: true, value: 12.6 }],
    [{ oreBalance: -0 }, { ok: true, value: 0 }],
    [{ oreBalance: Number.MAX_SAFE_INTEGER }, { ok: true, value: Number.MAX_SAFE_INTEGER }],
    [
      { oreBalance: Number.MAX_SAFE_INTEGER + 2 },
      { ok: false, reason: 'oreBalance is out of range' },
    ],
    [{ oreBalance: -1 }, { ok: false, reason: 'oreBalance is out of range' }],
    [{ oreBalance: '12' }, { ok: false, reason: 'oreBalance is not a number' }],
    [{ oreBalance: true }, { ok: false, reason: 'oreBalance is not a number' }],
    [{ oreBalance: [1] }, { ok: false, reason: 'oreBalance is not a number' }],
  ])('balance %o', (profile, expected) => {
    expect(readBalanceField(profile, 'oreBalance')).toEqual(expected);
  });

  // An absent level is 1 but an explicit 0 stays 0, so the default must not be applied to falsy
  // values. 2 ** 60 is whole, yet it lies beyond the safe integers and is refused with the same
  // reason as 2.5.
  it.each([
    [{}, { ok: true, value: 1 }],
    [{ radarLevel: 0 }, { ok: true, value: 0 }],
    [{ radarLevel: 6 }, { ok: true, value: 6 }],
    [{ radarLevel: 2.5 }, { ok: false, reason: 'radarLevel is not a whole number' }],
    [{ radarLevel: -1 }, { ok: false, reason: 'radarLevel is not a whole number' }],
    [{ radarLevel: '3' }, { ok: false, reason: 'radarLevel is not a whole number' }],
    [{ radarLevel: 2 ** 60 }, { ok: false, reason: 'radarLevel is not a whole number' }],
  ])('level %o', (profile, expected) => {
    expect(readLevelField(profile, 'radarLevel')).toEqual(expected);
  });
});
