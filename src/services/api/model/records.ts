import { isJsonMap, type JsonMap } from './json';

/** Backend records are kept as the JSON objects received; readers apply each field's default. */
export type PlayerProfile = JsonMap;
export type MiningNode = JsonMap;
export type RivalPlayer = JsonMap;
export type ChatMessage = JsonMap;

/**
 * What a list reply means for the list it loads: leave it alone (`skip`), replace it with
 * copies of `records`, or refuse a malformed list (`invalid`, keeping the previous list).
 */
export type RecordListResult =
  { kind: 'skip' } | { kind: 'records'; records: JsonMap[] } | { kind: 'invalid'; reason: string };

/** Reads the `data` list of a successful reply; every element must be a JSON object. */
export function replyRecords(reply: unknown): RecordListResult {
  if (!isJsonMap(reply) || reply.success !== true || reply.data === undefined) {
    return { kind: 'skip' };
  }
  const { data } = reply;
  if (!Array.isArray(data)) return { kind: 'invalid', reason: 'data is not a list' };
  const records: JsonMap[] = [];
  for (const [index, element] of data.entries()) {
    if (!isJsonMap(element)) {
      return { kind: 'invalid', reason: `element ${index} is not an object` };
    }
    records.push({ ...element });
  }
  return { kind: 'records', records };
}
