import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { parseGlbAnimationNames } from '../../../src/services/model/glbAnimations';

/** A binary glTF holding only its header and a JSON chunk. */
function glb(json: string, jsonLength?: number): Uint8Array {
  const raw = new TextEncoder().encode(json);
  const bytes = new Uint8Array(20 + raw.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x46546c67, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, bytes.length, true);
  view.setUint32(12, jsonLength ?? raw.length, true);
  view.setUint32(16, 0x4e4f534a, true);
  bytes.set(raw, 20);
  return bytes;
}

function parse(bytes: Uint8Array) {
  const onError = vi.fn();
  return { names: parseGlbAnimationNames(bytes, onError), errors: onError.mock.calls.length };
}

describe('parseGlbAnimationNames', () => {
  it('lists the clips of our own model in file order', () => {
    expect(parse(readFileSync('assets/models/rerodorur.glb'))).toEqual({
      names: ['Idle', 'Walk', 'Run', 'Attack', 'Mine', 'Melee', 'Fight', 'Roar'],
      errors: 0,
    });
  });

  it.each<[string, Uint8Array, string[], number]>([
    ['a file of 20 bytes', new Uint8Array(20), [], 0],
    ['a chunk length past the end', glb('{"animations":[{"name":"Idle"}]}', 4096), [], 0],
    [
      'elements without a name or with an empty one',
      glb('{"animations":[{"name":"Idle"},{},{"name":""},{"name":null},"x",{"name":"Walk"}]}'),
      ['Idle', 'Walk'],
      0,
    ],
    ['no animations', glb('{"asset":{"version":"2.0"}}'), [], 0],
    ['a chunk that is not JSON', glb('not json at all'), [], 1],
    ['a chunk that is a list', glb('[1,2]'), [], 1],
  ])('%s', (_case, bytes, names, errors) => {
    expect(parse(bytes)).toEqual({ names, errors });
  });
});
