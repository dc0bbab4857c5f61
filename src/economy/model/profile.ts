import type { FieldRead } from '../../services/api/model/balances';
import { isJsonMap, type JsonMap } from '../../services/api/model/json';
import type { PlayerProfile } from '../../services/api/model/records';

/**
 * What a profile reply gives a page: nothing to apply (`skip`: `success` not true, or no
 * profile), or the values read in order. When a field was refused, `error` says which; the
 * fields before it hold their new values and the later ones keep the page's current values.
 */
export type ProfileRead<T> =
  { kind: 'skip' } | { kind: 'read'; values: T; offline: boolean; error?: string };

/** The profile map of a reply whose `success` is exactly true. */
export function replyProfile(reply: unknown): PlayerProfile | undefined {
  if (!isJsonMap(reply) || reply.success !== true || !isJsonMap(reply.data)) return undefined;
  return reply.data;
}

/** One field of a page's profile values and how to read it from the profile. */
export type ProfileFieldReader<T> = {
  [K in keyof T]: readonly [K, (profile: JsonMap) => FieldRead<T[K]>];
}[keyof T];

/** Reads `fields` in order into a copy of `current`; the first refused field stops the read. */
export function readProfileInOrder<T extends object>(
  reply: unknown,
  current: T,
  fields: readonly ProfileFieldReader<T>[],
): ProfileRead<T> {
  const profile = replyProfile(reply);
  if (!profile) return { kind: 'skip' };
  const offline = isJsonMap(reply) && reply.offline === true;
  const values = { ...current };
  for (const [key, read] of fields) {
    const field = read(profile);
    if (!field.ok) return { kind: 'read', values, offline, error: field.reason };
    values[key] = field.value;
  }
  return { kind: 'read', values, offline };
}
