import { describe, expect, it } from 'vitest';
import { historyUpdate } from '../../../src/economy/model/history';
import { swapHistoryReply } from '../../../src/services/api/model/histories';

const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const nothingShown = { count: 0, offline: false };
const liveShown = { count: 3, offline: false };
const samplesShown = { count: 2, offline: true };
const offlineReply = swapHistoryReply(
  { ok: false, error: new Error('down'), errorBody: undefined },
  NOW,
);

describe('historyUpdate', () => {
  it.each([
    ['a live list', { success: true, data: [{ id: 'a' }] }, liveShown, 'replace', false],
    ['an empty live list', { success: true, data: [] }, liveShown, 'replace', false],
    ['the samples on a first load', offlineReply, nothingShown, 'replace', true],
    ['fresh samples over samples', offlineReply, samplesShown, 'replace', true],
    ['the samples over live entries', offlineReply, liveShown, 'keep', undefined],
    [
      'an offline reply with nothing',
      { success: true, offline: true, data: [] },
      nothingShown,
      'keep',
      undefined,
    ],
    ['a refusal', { success: false, data: [{ id: 'a' }] }, liveShown, 'keep', undefined],
    ['a success whose data is null', { success: true, data: null }, liveShown, 'keep', undefined],
    ['data that is not a list', { success: true, data: { id: 'a' } }, liveShown, 'keep', undefined],
  ])('%s: %s', (_case, reply, shown, kind, offline) => {
    const update = historyUpdate(reply, shown);
    expect(update.kind).toBe(kind);
    if (update.kind === 'replace') expect(update.offline).toBe(offline);
  });

  it('says why it keeps the list', () => {
    expect(historyUpdate(offlineReply, liveShown)).toEqual({ kind: 'keep', reason: 'offline' });
    expect(historyUpdate({ success: true, data: 'x' }, liveShown)).toEqual({
      kind: 'keep',
      reason: 'invalid',
      error: 'data is not a list',
    });
    for (const reply of [{ success: false }, { success: true, data: null }]) {
      expect(historyUpdate(reply, liveShown)).toEqual({ kind: 'keep', reason: 'unchanged' });
    }
  });
});
