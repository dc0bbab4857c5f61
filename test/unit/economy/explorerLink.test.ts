import { describe, expect, it } from 'vitest';
import { buildExplorerTxUrl } from '../../../src/economy/model/explorerLink';

const BASE = 'https://explorer.solana.com';
const SIGNATURE =
  '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';

describe('buildExplorerTxUrl with good hashes', () => {
  it.each([
    ['a transaction signature', SIGNATURE, BASE, `${BASE}/tx/${SIGNATURE}?cluster=devnet`],
    ['a short Base58 hash', '3xKb7Lq', BASE, `${BASE}/tx/3xKb7Lq?cluster=devnet`],
    ['a base with a trailing slash', 'abc', `${BASE}/`, `${BASE}/tx/abc?cluster=devnet`],
    [
      'a base with a path',
      'abc',
      'https://scan.example/solana/',
      'https://scan.example/solana/tx/abc?cluster=devnet',
    ],
    [
      'a base with a port',
      'abc',
      'https://scan.example:8443',
      'https://scan.example:8443/tx/abc?cluster=devnet',
    ],
  ])('%s', (_case, hash, base, expected) => {
    expect(buildExplorerTxUrl(hash, base)).toBe(expected);
  });
});

describe('buildExplorerTxUrl with bad hashes gives no link', () => {
  it.each([
    ['a slash', 'abc/../../evil'],
    ['a question mark', 'abc?cluster=mainnet'],
    ['an angle bracket', 'abc<script>'],
    ['a hash sign', 'abc#x'],
    ['a percent sign', 'abc%2F'],
    ['a space', 'abc def'],
    ['a zero (not Base58)', 'abc0'],
    ['a capital O', 'abcO'],
    ['a capital I', 'abcI'],
    ['a lower-case l', 'sampleSolscanTxHash'],
    ['an address of its own', 'https://evil.example'],
    ['empty', ''],
    ['not text', 12345],
    ['null', null],
    ['non-Latin letters', 'аbc'],
  ])('%s', (_case, hash) => {
    expect(buildExplorerTxUrl(hash, BASE)).toBeNull();
  });
});

describe('buildExplorerTxUrl with a bad explorer base gives no link', () => {
  it.each([
    ['plain http', 'http://explorer.solana.com'],
    ['a script address', 'javascript:alert(1)'],
    ['credentials', 'https://user:pass@explorer.solana.com'],
    ['a query', 'https://explorer.solana.com?x=1'],
    ['a fragment', 'https://explorer.solana.com#x'],
    ['not an address', 'explorer.solana.com'],
    ['empty', ''],
  ])('%s', (_case, base) => {
    expect(buildExplorerTxUrl(SIGNATURE, base)).toBeNull();
  });
});

it('every link it gives is https: on the explorer host, with devnet as its only query', () => {
  const url = new URL(buildExplorerTxUrl(SIGNATURE, BASE) ?? 'about:blank');
  expect(url.protocol).toBe('https:');
  expect(url.host).toBe('explorer.solana.com');
  expect([...url.searchParams]).toEqual([['cluster', 'devnet']]);
});
