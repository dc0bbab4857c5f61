/*
 * Checks how replyRecords sorts a reply into one of three results: skip, invalid with a reason, or
 * records holding copies of the list's elements.
 */
import { describe, expect, it } from 'vitest';
import { replyRecords } from '../../../src/services/api/model/records';

describe('replyRecords', () => {
  // Without success: true the data is not judged at all. A missing data key means skip, but data:
  // null is invalid, so the two must not be merged. One bad element rejects the whole list, and
  // the reason gives its position counted from 0: 'two' is element 1.
  it.each([
    ['success false', { success: false, data: [{ id: 1 }] }, { kind: 'skip' }],
    ['a success that is only truthy', { success: 1, data: [{ id: 1 }] }, { kind: 'skip' }],
    ['no data', { success: true }, { kind: 'skip' }],
    ['not a reply', null, { kind: 'skip' }],
    ['an empty list', { success: true, data: [] }, { kind: 'records', records: [] }],
    [
      'a list of objects',
      { success: true, data: [{ id: 1 }, { id: 2 }] },
      { kind: 'records', records: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'data that is a map',
      { success: true, data: { id: 1 } },
      { kind: 'invalid', reason: 'data is not a list' },
    ],
    [
      'data that is null',
      { success: true, data: null },
      { kind: 'invalid', reason: 'data is not a list' },
    ],
    [
      'an element that is not an object',
      { success: true, data: [{ id: 1 }, 'two', { id: 3 }] },
      { kind: 'invalid', reason: 'element 1 is not an object' },
    ],
    [
      'an element that is a list',
      { success: true, data: [[1]] },
      { kind: 'invalid', reason: 'element 0 is not an object' },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(replyRecords(reply)).toEqual(expected);
  });

  it('the records are copies, in the order received', () => {
    const first = { id: 'b' };
    const result = replyRecords({ success: true, data: [first, { id: 'a' }] });
    // Narrows the result so that records can be read, and makes the test fail if another kind
    // comes back.
    if (result.kind !== 'records') throw new Error(`unexpected ${result.kind}`);
    expect(result.records.map((record) => record.id)).toEqual(['b', 'a']);
    result.records[0].id = 'changed';
    expect(first.id).toBe('b');
  });
});
