/*
 * Pins how a base address, a path and optional query values are joined, and when two addresses
 * share an origin. Both functions are called directly on tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUri, isSameOrigin } from '../../../src/services/api/model/uri';

const BASE = 'https://api.zarvel.example';

describe('buildRequestUri', () => {
  // Repeated slashes collapse in a relative path, but not in an absolute address or inside an
  // existing query such as next=//y. Null and undefined values are dropped while false is sent.
  it.each([
    [BASE, '/api/nodes', undefined, 'https://api.zarvel.example/api/nodes'],
    [`${BASE}/`, '/api/nodes', undefined, 'https://api.zarvel.example/api/nodes'],
    [BASE, 'api/nodes', undefined, 'https://api.zarvel.example/api/nodes'],
    [BASE, '//api//nodes', undefined, 'https://api.zarvel.example/api/nodes'],
    [BASE, 'https://cdn.example//a', undefined, 'https://cdn.example//a'],
    [BASE, 'http://127.0.0.1:9/x', { a: 1 }, 'http://127.0.0.1:9/x?a=1'],
    [BASE, '/api/nodes', { lat: -6.2, lng: 106.8 }, `${BASE}/api/nodes?lat=-6.2&lng=106.8`],
    [BASE, '/api/nodes?wallet=W', { limit: 5 }, `${BASE}/api/nodes?wallet=W&limit=5`],
    [BASE, '/api/x', { q: 'a b&c=d', e: 'é' }, `${BASE}/api/x?q=a+b%26c%3Dd&e=%C3%A9`],
    [BASE, '/api/x', { kept: false, gone: undefined, none: null }, `${BASE}/api/x?kept=false`],
    [BASE, '/api/x', {}, `${BASE}/api/x`],
    [BASE, '/api/x?next=//y', undefined, `${BASE}/api/x?next=//y`],
  ])('%s + %s + %j = %s', (base, path, query, expected) => {
    expect(buildRequestUri(base, path, query)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  // Scheme, whole host and port must all match, so a longer host that merely starts with the base
  // host fails. Text that does not parse gives false instead of throwing.
  it.each([
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000', true],
    ['http://127.0.0.1:4001/api', 'http://127.0.0.1:4000', false],
    ['https://api.zarvel.example.evil.test/', BASE, false],
    ['http://api.zarvel.example/', BASE, false],
    ['not an address', BASE, false],
  ])('%s against %s is %j', (address, base, expected) => {
    expect(isSameOrigin(address, base)).toBe(expected);
  });
});
