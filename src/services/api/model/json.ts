/** A decoded JSON object: text keys to any decoded value. */
export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a response text; an empty body is null, and text that is not JSON throws. */
export function decodeJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}

/** Like decodeJsonText, but a body that cannot be decoded is simply absent. */
export function tryDecodeJsonText(text: unknown): unknown {
  try {
    return decodeJsonText(text);
  } catch {
    return undefined;
  }
}
