/*
 * Tests parseGlbAnimationNames, which reads the animation clip names out of the JSON chunk of a
 * binary glTF model. Small files are built byte by byte with glb, then cut, relabelled or damaged.
 * Two kinds of bad input are kept apart: a file too short for its stated chunk gives an empty list
 * quietly, while a complete chunk with unusable JSON also calls the error callback once. The last
 * block reads the real character model, whose clip names and order other code relies on.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { parseGlbAnimationNames } from '../../../src/services/model/glbAnimations';

const MAGIC = 0x46546c67;
const JSON_TYPE = 0x4e4f534a;
const BIN_TYPE = 0x004e4942;

/** A binary glTF: header, one JSON chunk (padded with spaces as writers do) and a BIN chunk. */
function glb(
  json: string | Uint8Array,
  { magic = MAGIC, jsonLength }: { magic?: number; jsonLength?: number } = {},
): Uint8Array {
  const raw = typeof json === 'string' ? new TextEncoder().encode(json) : json;
  // Chunks are aligned to four bytes, so 21 bytes of JSON become 24. The fill is a space because
  // JSON allows trailing spaces, where zero bytes would break the parsing.
  const padded = new Uint8Array(Math.ceil(raw.length / 4) * 4).fill(0x20);
  padded.set(raw);
  const bin = new Uint8Array([1, 2, 3, 4]);
  // 12 bytes of file header, then 8 bytes of chunk header before the JSON and again before the
  // binary data.
  const total = 12 + 8 + padded.length + 8 + bin.length;
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, magic, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, total, true);
  // An override changes the stated length alone; the bytes themselves stay where they are. That is
  // how the tests get a header that disagrees with its content. The `true` in these calls means
  // little-endian, as glTF demands.
  view.setUint32(12, jsonLength ?? padded.length, true);
  view.setUint32(16, JSON_TYPE, true);
  bytes.set(padded, 20);
  view.setUint32(20 + padded.length, bin.length, true);
  view.setUint32(24 + padded.length, BIN_TYPE, true);
  bytes.set(bin, 28 + padded.length);
  return bytes;
}

const modelJson = (animations: unknown) =>
  JSON.stringify({ asset: { version: '2.0' }, animations });
const VALID = glb(modelJson([{ name: 'Idle' }, { name: 'Walk' }, { name: 'Mine' }]));
/**
 * The JSON starts at byte 20, after both headers, and its padded length is stored at byte 12. One
 * byte less than this end and the chunk is incomplete.
 */
const VALID_JSON_END = 20 + new DataView(VALID.buffer).getUint32(12, true);

/**
 * The callback count is returned with the names, since an empty list alone doesn't tell a quiet
 * refusal from a reported one.
 */
function parse(bytes: Uint8Array | ArrayBuffer) {
  const onError = vi.fn();
  return { names: parseGlbAnimationNames(bytes, onError), errors: onError.mock.calls.length };
}

describe('parseGlbAnimationNames', () => {
  it('lists the clip names in file order', () => {
    expect(parse(VALID)).toEqual({ names: ['Idle', 'Walk', 'Mine'], errors: 0 });
  });

  it('reads a view into a larger buffer and a bare ArrayBuffer alike', () => {
    // The model starts 8 bytes into the buffer. A parser that used `bytes.buffer` without the
    // view's offset would read the 0xff filler as its header.
    const outer = new Uint8Array(VALID.length + 16).fill(0xff);
    outer.set(VALID, 8);
    expect(parse(outer.subarray(8, 8 + VALID.length)).names).toEqual(['Idle', 'Walk', 'Mine']);
    expect(parse(VALID.slice().buffer).names).toEqual(['Idle', 'Walk', 'Mine']);
  });

  it('does not check magic, version or chunk type', () => {
    const bytes = glb(modelJson([{ name: 'Run' }]), { magic: 0xdeadbeef });
    // Byte 16 holds the chunk type. With it and the magic both wrong, the names still come out,
    // because position alone decides what is read.
    new DataView(bytes.buffer).setUint32(16, 0, true);
    expect(parse(bytes)).toEqual({ names: ['Run'], errors: 0 });
  });

  it('still reads the names when only the binary chunk is cut off', () => {
    expect(parse(VALID.subarray(0, VALID_JSON_END)).names).toEqual(['Idle', 'Walk', 'Mine']);
  });

  // The cuts fall on the edges: an empty file, the end of the file header (12), inside the chunk
  // length (15) and type (19), no JSON yet (20), its first byte (21) and all but its last byte.
  it.each([0, 1, 12, 15, 19, 20, 21, VALID_JSON_END - 1])(
    'gives no names and reports nothing for a file cut at %i bytes',
    (length) => {
      expect(parse(VALID.subarray(0, length))).toEqual({ names: [], errors: 0 });
    },
  );

  it.each([
    ['one byte past the file', VALID.length - 19],
    ['far past the file', 0xffffffff],
  ])('gives no names quietly when the chunk length reaches %s', (_case, jsonLength) => {
    const bytes = VALID.slice();
    // The JSON begins at byte 20, so a length of `VALID.length - 19` ends one byte past the file.
    // The largest value has to be read as unsigned, since as a signed number it would be -1 and
    // slip under a check for too long.
    new DataView(bytes.buffer).setUint32(12, jsonLength, true);
    expect(parse(bytes)).toEqual({ names: [], errors: 0 });
  });

  // Here the stated chunk fits in the file, so the failure comes from its content. A length of 8
  // leaves `{"asset"`, and a length of 0 leaves an empty text; neither is valid JSON. A list, null
  // or a number does parse, but is no model object and is reported too.
  it.each([
    [
      'a chunk length that cuts the JSON short',
      glb(modelJson([{ name: 'Idle' }]), { jsonLength: 8 }),
    ],
    ['a chunk length of zero with data after it', glb(modelJson([]), { jsonLength: 0 })],
    ['text that is not JSON', glb('not json at all')],
    ['bytes that are not UTF-8', glb(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    ['a JSON list', glb('[{"name":"Idle"}]')],
    ['JSON null', glb('null')],
    ['a JSON number', glb('42')],
  ])('gives no names and reports the error for %s', (_case, bytes) => {
    expect(parse(bytes)).toEqual({ names: [], errors: 1 });
  });

  it.each([
    ['no animations', JSON.stringify({ asset: { version: '2.0' } })],
    ['animations that are not a list', modelJson({ name: 'Idle' })],
    ['an empty animations list', modelJson([])],
  ])('gives no names without an error for %s', (_case, json) => {
    expect(parse(glb(json))).toEqual({ names: [], errors: 0 });
  });

  it('skips entries whose name is missing, empty or not a text', () => {
    // Bad entries are dropped one by one without an error, and the good ones around them keep
    // their order. The null entry matters most, as reading `name` from it would throw.
    const animations = [
      { name: 'Idle' },
      {},
      { name: '' },
      { name: null },
      { name: 7 },
      { name: ['Walk'] },
      null,
      'Run',
      { name: 'Mine' },
    ];
    expect(parse(glb(modelJson(animations)))).toEqual({ names: ['Idle', 'Mine'], errors: 0 });
  });

  it('never throws on arbitrary bytes or on a damaged model', () => {
    const damaged = fc
      .tuple(fc.nat(VALID.length - 1), fc.integer({ min: 0, max: 255 }), fc.nat(VALID.length))
      .map(([at, value, cut]) => {
        // The slice keeps at least `at + 1` bytes so that the changed byte exists: with `at` 50
        // and `cut` 10 it is 51 bytes long. Writing past the end of a typed array would be ignored
        // and leave the model undamaged.
        const bytes = VALID.slice(0, Math.max(cut, at + 1));
        bytes[at] = value;
        return bytes;
      });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 64 }), damaged), (bytes) => {
        const names = parseGlbAnimationNames(bytes, () => undefined);
        expect(names.every((name) => typeof name === 'string' && name !== '')).toBe(true);
      }),
    );
  });
});

describe('the character model asset', () => {
  // Read while the tests are being collected, so a missing asset fails the whole file and not just
  // one test.
  const names = parseGlbAnimationNames(
    readFileSync(new URL('../../../assets/models/rerodorur.glb', import.meta.url)),
  );

  it('lists all eight clips in file order', () => {
    expect(names).toEqual(['Idle', 'Walk', 'Run', 'Attack', 'Mine', 'Melee', 'Fight', 'Roar']);
  });

  // Code that picks a clip by position depends on this order, so exporting the model again with
  // its clips rearranged must fail here.
  it('carries its clips in the order the positional fallbacks rely on', () => {
    // 1st idle, 2nd walk, 3rd run, 4th tap and fight, 5th mine.
    expect(names.slice(0, 5)).toEqual(['Idle', 'Walk', 'Run', 'Attack', 'Mine']);
  });

  it.each(['Idle', 'Walk', 'Run', 'Attack', 'Mine', 'Melee', 'Fight', 'Roar'])(
    'has a clip named exactly %s',
    (clip) => {
      expect(names).toContain(clip);
    },
  );
});
