/*
 * Checks how landlord holdings and royalty claims get from a request outcome to usable values. A
 * failed read of the holdings becomes a successful but empty reply marked offline.
 * readLandlordSectors then sorts a reply into holdings, skip or invalid, and readLandlordSector
 * fills in the fields of a single sector. Claims are writes, so their failures stay failures.
 */
import { describe, expect, it } from 'vitest';
import {
  LANDLORD_CLAIM_UNREACHABLE_MESSAGE,
  landlordClaimReply,
  landlordSectorsReply,
  readLandlordSector,
  readLandlordSectors,
} from '../../../src/services/api/model/landlord';
import type { RequestOutcome } from '../../../src/services/api/model/reply';

const unreachable: RequestOutcome = { ok: false, error: new Error('down'), errorBody: undefined };
/**
 * The claim cases pass a map or a text here, and that difference decides between a refusal and an
 * unreachable backend.
 */
const refused = (errorBody: unknown): RequestOutcome => ({
  ok: false,
  error: new Error('500'),
  errorBody,
});
const answered = (body: unknown): RequestOutcome => ({ ok: true, body });

describe('fetchLandlordSectors replies', () => {
  it('offline: no sectors and nothing to claim, marked offline', () => {
    // success stays true so that readLandlordSectors accepts this reply: its offline case takes
    // the same shape and gives holdings with offline set.
    expect(landlordSectorsReply(unreachable)).toEqual({
      success: true,
      offline: true,
      data: { sectors: [], unclaimedRoyalties: 0 },
    });
  });

  it('a map body is the reply', () => {
    const body = { success: true, data: { sectors: [{ sectorName: 'A' }], unclaimedRoyalties: 2 } };
    expect(landlordSectorsReply(answered(body))).toEqual(body);
  });
});

describe('readLandlordSectors', () => {
  // Absent and null keys are both accepted, as an empty list and 0. Royalties of -4 are raised to
  // 0 without rejecting the reply, and a missing offline key reads as false.
  it.each<[string, unknown, unknown]>([
    [
      'sectors and royalties',
      { success: true, data: { sectors: [{ sectorName: 'A' }], unclaimedRoyalties: 12.5 } },
      { sectors: [{ sectorName: 'A' }], unclaimedRoyalties: 12.5, offline: false },
    ],
    [
      'absent keys',
      { success: true, data: {} },
      { sectors: [], unclaimedRoyalties: 0, offline: false },
    ],
    [
      'null keys',
      { success: true, data: { sectors: null, unclaimedRoyalties: null } },
      { sectors: [], unclaimedRoyalties: 0, offline: false },
    ],
    [
      'negative royalties',
      { success: true, data: { unclaimedRoyalties: -4 } },
      { sectors: [], unclaimedRoyalties: 0, offline: false },
    ],
    [
      'the offline answer',
      { success: true, offline: true, data: { sectors: [], unclaimedRoyalties: 0 } },
      { sectors: [], unclaimedRoyalties: 0, offline: true },
    ],
  ])('%s', (_case, reply, holdings) => {
    expect(readLandlordSectors(reply)).toEqual({ kind: 'holdings', holdings });
  });

  // A reply is skipped when success is not exactly true, when data is absent or when it is no map
  // at all. It is invalid when it claims success but its data has the wrong shape. One bad sector
  // spoils the whole reply, and royalties sent as text are refused, not converted.
  it.each<[string, unknown, string]>([
    ['success false', { success: false, data: { sectors: [] } }, 'skip'],
    ['a truthy success', { success: 1, data: { sectors: [] } }, 'skip'],
    ['no data', { success: true }, 'skip'],
    ['not a map', 'nope', 'skip'],
    ['data that is a list', { success: true, data: [] }, 'invalid'],
    ['sectors that are a map', { success: true, data: { sectors: {} } }, 'invalid'],
    ['a sector that is not an object', { success: true, data: { sectors: ['A'] } }, 'invalid'],
    ['royalties as text', { success: true, data: { unclaimedRoyalties: '12.5' } }, 'invalid'],
  ])('%s: %s', (_case, reply, kind) => {
    expect(readLandlordSectors(reply).kind).toBe(kind);
  });
});

describe('readLandlordSector', () => {
  // A sector with unusable fields still gives a result, with 'SECTOR GEOHASH' and '0' in their
  // place. Earnings come back as text, so the number 12.5 becomes '12.5'. Text earnings such as
  // '300' are accepted here, unlike the royalties above, and -40 becomes '0'.
  it.each<[string, unknown, { sectorName: string; totalOreEarned: string }]>([
    [
      'as sent',
      { sectorName: 'Monas', totalOreEarned: 12.5 },
      { sectorName: 'Monas', totalOreEarned: '12.5' },
    ],
    ['nothing', {}, { sectorName: 'SECTOR GEOHASH', totalOreEarned: '0' }],
    ['a blank name', { sectorName: ' ' }, { sectorName: 'SECTOR GEOHASH', totalOreEarned: '0' }],
    [
      'wrong types',
      { sectorName: { a: 1 }, totalOreEarned: [1] },
      { sectorName: 'SECTOR GEOHASH', totalOreEarned: '0' },
    ],
    [
      'earnings as text',
      { totalOreEarned: '300' },
      { sectorName: 'SECTOR GEOHASH', totalOreEarned: '300' },
    ],
    [
      'negative earnings',
      { totalOreEarned: -40 },
      { sectorName: 'SECTOR GEOHASH', totalOreEarned: '0' },
    ],
  ])('%s', (_case, sector, expected) => {
    expect(readLandlordSector(sector)).toEqual(expected);
  });
});

describe('claimLandlordRoyalties replies', () => {
  // A map sent with a 500 counts as a refusal: its message is kept, but its success true becomes
  // false. An empty map is still an answer from the server, so it gives a bare failure without the
  // offline mark. The plain text 'Internal error' is no map, so it gets the same reply as a
  // backend that did not answer.
  it.each<[string, RequestOutcome, unknown]>([
    ['a success', answered({ success: true, message: 'ok' }), { success: true, message: 'ok' }],
    [
      'a refusal in a 200',
      answered({ success: false, message: 'No' }),
      { success: false, message: 'No' },
    ],
    [
      'a 500 with a message',
      refused({ success: true, message: 'Vault locked' }),
      { success: false, message: 'Vault locked' },
    ],
    ['a 500 with an empty map', refused({}), { success: false }],
    [
      'an unreachable backend',
      unreachable,
      { success: false, offline: true, message: LANDLORD_CLAIM_UNREACHABLE_MESSAGE },
    ],
    [
      'a 500 whose body is not a map',
      refused('Internal error'),
      { success: false, offline: true, message: LANDLORD_CLAIM_UNREACHABLE_MESSAGE },
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(landlordClaimReply(outcome)).toEqual(expected);
  });
});
