/** Reads a binary glTF model's animation clip names straight from its bytes. */
import { isJsonMap } from '../api/model/json';

/** File header (12 bytes) plus the first chunk's length and type: its data starts here. */
const JSON_CHUNK_START = 20;

/**
 * The `name` of each entry of the model's `animations`, in file order, without empty or
 * missing names. Only the first chunk's length is trusted: magic, version and chunk type are
 * not checked. A file too short for that chunk gives no names quietly; a chunk that is not
 * UTF-8 JSON of an object gives none and is reported to `onError`. Never throws.
 */
export function parseGlbAnimationNames(
  bytes: Uint8Array | ArrayBuffer,
  onError?: (error: unknown) => void,
): string[] {
  const data = ArrayBuffer.isView(bytes)
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : new Uint8Array(bytes);
  if (data.byteLength <= JSON_CHUNK_START) return [];
  const jsonLength = new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(
    12,
    true,
  );
  if (data.byteLength < JSON_CHUNK_START + jsonLength) return [];
  try {
    const chunk = data.subarray(JSON_CHUNK_START, JSON_CHUNK_START + jsonLength);
    const root: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(chunk));
    if (!isJsonMap(root)) throw new Error('glTF JSON chunk is not an object');
    if (!Array.isArray(root.animations)) return [];
    return root.animations.flatMap((animation: unknown) =>
      isJsonMap(animation) && typeof animation.name === 'string' && animation.name !== ''
        ? [animation.name]
        : [],
    );
  } catch (error) {
    onError?.(error);
    return [];
  }
}
