import { isJsonMap } from './json';
import type { PlayerProfile } from './records';
import type { ApiReply } from './reply';

/** The profile read: `success` and the profile map under `data`, nothing else. */
export interface ProfileReply extends ApiReply {
  data: PlayerProfile;
}

/** The profile is the body's `data` when that is a map, else the body itself. */
export function normaliseProfileReply(body: unknown): ProfileReply {
  if (!isJsonMap(body)) return { success: true, data: {} };
  const profile = isJsonMap(body.data) ? body.data : body;
  return {
    success: body.success === undefined || body.success === true,
    data: { ...profile },
  };
}

/** Without the backend the player starts at level 1, with 0 balances and full stamina. */
export function offlineProfileReply(activeWallet: string): ProfileReply {
  return {
    success: true,
    offline: true,
    data: {
      walletAddress: activeWallet,
      radarLevel: 1,
      pickaxeLevel: 1,
      oreBalance: 0.0,
      tavrinBalance: 0.0,
      stamina: 100,
      maxStamina: 100,
    },
  };
}
