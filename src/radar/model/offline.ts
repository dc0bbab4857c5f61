import { fieldOf } from '../../services/api/model/fields';
import { isJsonMap } from '../../services/api/model/json';

/** The key a record of an offline sample carries, so the screen never shows it as live. */
export const OFFLINE_SAMPLE_KEY = 'offlineSample';

/** A reply the client made up because the server could not be reached. */
export function isOfflineReply(reply: unknown): boolean {
  return isJsonMap(reply) && reply.offline === true;
}

export function isOfflineSample(record: unknown): boolean {
  return fieldOf(record, OFFLINE_SAMPLE_KEY) === true;
}

export const OFFLINE_MARK = 'OFFLINE: SAMPLE DATA, NOT LIVE';

/** What the offline mark names: the shown parts that are offline samples. */
export function offlineParts(state: {
  profileOffline: boolean;
  serverNodesOffline: boolean;
  rivalPlayersOffline: boolean;
}): string[] {
  const parts: string[] = [];
  if (state.profileOffline) parts.push('PROFILE');
  if (state.serverNodesOffline) parts.push('VEINS');
  if (state.rivalPlayersOffline) parts.push('MINERS');
  return parts;
}
