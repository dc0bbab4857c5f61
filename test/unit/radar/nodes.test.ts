/*
 * Checks how loosely typed node records are read into ids, names, types, positions and ore
 * amounts. The tables pair raw records with the value each reader must give, mostly for fields
 * that are absent, of the wrong kind or out of range. Readers either fall back to a second key or
 * a default, or answer undefined where the caller has to cope with absence.
 */
import { describe, expect, it } from 'vitest';
import {
  nodeId,
  nodeLatitude,
  nodeLongitude,
  nodeMaxQuota,
  nodeName,
  nodePoiName,
  nodePosition,
  nodeQuota,
  nodeRemainingOre,
  nodeType,
  sameNode,
} from '../../../src/radar/model/nodes';
import { MAX_FIELD_NUMBER } from '../../../src/services/api/model/fields';

describe('identity', () => {
  // An id of 0 is a real id and must survive, so a plain truthiness test would be wrong here.
  // Empty text, NaN, lists and objects count as no id.
  it.each([
    [{ id: 'n-1' }, 'n-1'],
    [{ id: 3 }, 3],
    [{ id: 0 }, 0],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{ id: [1] }, undefined],
    [{ id: { v: 1 } }, undefined],
    [{ id: Number.NaN }, undefined],
    [{}, undefined],
  ])('nodeId(%j) is %j', (node, expected) => {
    expect(nodeId(node)).toBe(expected);
  });

  // Ids are compared with their kind, so 1 and '1' differ. Two nodes without a usable id never
  // match, otherwise all such nodes would pass for the same one.
  it.each([
    [{ id: 1 }, { id: 1 }, true],
    [{ id: 'a' }, { id: 'a', name: 'other' }, true],
    [{ id: 1 }, { id: '1' }, false],
    [{}, {}, false],
    [{ id: null }, { id: null }, false],
  ])('sameNode(%j, %j) is %s', (a, b, expected) => {
    expect(sameNode(a, b)).toBe(expected);
  });
});

describe('names and type', () => {
  it.each([
    [{ name: 'Quartz' }, 'Quartz'],
    [{ name: '' }, 'Mineral Vein'],
    [{ name: null }, 'Mineral Vein'],
    [{ name: 12 }, '12'],
    [{}, 'Mineral Vein'],
  ])('nodeName(%j) is %s', (node, expected) => {
    expect(nodeName(node)).toBe(expected);
  });

  it('nodeName takes the caller’s default', () => {
    expect(nodeName({}, 'Spawned Node')).toBe('Spawned Node');
    expect(nodePoiName({ poiName: 'Monas' })).toBe('Monas');
    // A list is not turned into text, even though String(['Monas']) would look right.
    expect(nodePoiName({ poiName: ['Monas'] })).toBeUndefined();
  });

  // Types come out in upper case, so callers can compare them with one spelling.
  it.each([
    [{ type: 'JACKPOT' }, 'JACKPOT'],
    [{ type: 'warzone' }, 'WARZONE'],
    [{ type: '' }, 'NORMAL'],
    [{ type: 5 }, '5'],
    [{ type: { kind: 'X' } }, 'NORMAL'],
    [{}, 'NORMAL'],
  ])('nodeType(%j) is %s', (node, expected) => {
    expect(nodeType(node)).toBe(expected);
  });
});

describe('position', () => {
  // Latitude and longitude choose their key separately: the long name wins if it holds a usable
  // number, otherwise the short one is tried. Numeric texts are not parsed, so '3' gives way to
  // lat 1.
  it.each([
    ['lat and lng', { lat: -6.2, lng: 106.8 }, -6.2, 106.8],
    ['latitude and longitude', { latitude: 1.5, longitude: 2.5 }, 1.5, 2.5],
    ['latitude wins over lat', { lat: 1, latitude: 3, lng: 2, longitude: 4 }, 3, 4],
    ['a bad latitude falls back to lat', { lat: 1, latitude: '3', lng: 2, longitude: NaN }, 1, 2],
    ['texts are no position', { lat: '-6.2', lng: '106.8' }, undefined, undefined],
    ['out of range', { lat: 91, lng: -181 }, undefined, undefined],
    ['null', { lat: null, lng: null }, undefined, undefined],
    ['Infinity', { lat: Infinity, lng: -Infinity }, undefined, undefined],
  ])('%s', (_case, node, latitude, longitude) => {
    expect(nodeLatitude(node)).toBe(latitude);
    expect(nodeLongitude(node)).toBe(longitude);
    // Testing the latitude alone is enough here, because each row has both parts or neither. The
    // half position has its own test below.
    expect(nodePosition(node)).toEqual(
      latitude === undefined ? undefined : { latitude, longitude },
    );
  });

  it('a position needs both parts', () => {
    expect(nodePosition({ lat: 1 })).toBeUndefined();
  });
});

describe('ore', () => {
  // remainingOre comes first, and a value of the wrong kind passes on to remainingQuota. A number
  // outside the range is pulled to its nearest limit instead: -4 becomes 0 and 1e308 becomes
  // MAX_FIELD_NUMBER.
  it.each([
    [{ remainingOre: 35 }, 35],
    [{ remainingQuota: 12 }, 12],
    [{ remainingOre: 5, remainingQuota: 12 }, 5],
    [{ remainingOre: 'lots', remainingQuota: 12 }, 12],
    [{ remainingOre: -4 }, 0],
    [{ remainingOre: 1e308 }, MAX_FIELD_NUMBER],
    [{ remainingOre: null }, 0],
    [{}, 0],
  ])('nodeRemainingOre(%j) is %s', (node, expected) => {
    expect(nodeRemainingOre(node)).toBe(expected);
  });

  it('the callers choose the defaults of absent amounts', () => {
    expect(nodeRemainingOre({}, 500)).toBe(500);
    // An absent quota reads as 10 and a fraction is kept as it is, while an absent maximum has no
    // default and stays undefined.
    expect(nodeQuota({})).toBe(10);
    expect(nodeQuota({ quota: '7' })).toBe(10);
    expect(nodeQuota({ quota: 7.5 })).toBe(7.5);
    expect(nodeMaxQuota({ maxQuota: 200 })).toBe(200);
    expect(nodeMaxQuota({ maxQuota: [200] })).toBeUndefined();
  });
});
