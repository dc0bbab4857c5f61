import { readBalanceField, readLevelField } from '../../../services/api/model/balances';
import { formatFixed } from '../../../ui/model/numbers';
import { readProfileInOrder, type ProfileRead } from '../../model/profile';

export const WORKSHOP_TITLE = 'UPGRADE WORKSHOP';
/** Tab 0 is shown first. */
export const WORKSHOP_TABS = ['GEAR PICKAXES', 'RADAR SATELLITES'] as const;

export const BURN_BANNER_TITLE = 'DEFLATIONARY BURN MECHANISM';
export const BURN_BANNER_TEXT =
  '80% of all $TAVRIN spent on Satellite Upgrades is permanently burned to Solana Dead Address (1111..1111).\n' +
  '20% fuels Developer Operations & Buyback Treasury.';

export const WORKSHOP_LOG_TAG = 'UpgradeHub';
export const WORKSHOP_FETCH_ERROR_PREFIX = 'Fetch error: ';

/** The levels and balances the workshop shows, all from the server's profile. */
export interface WorkshopProfile {
  pickaxeLevel: number;
  radarLevel: number;
  oreBalance: number;
  tavrinBalance: number;
}

export const INITIAL_WORKSHOP_PROFILE: Readonly<WorkshopProfile> = {
  pickaxeLevel: 1,
  radarLevel: 1,
  oreBalance: 0,
  tavrinBalance: 0,
};

/**
 * Reads a profile reply in the workshop's order. Absent levels are 1 and absent balances 0; a
 * level that is not a whole number of at least 0, or a balance that is not a number from 0 to
 * the safe-integer bound, stops the read there (log it with the workshop's tag).
 */
export function readWorkshopProfile(
  reply: unknown,
  current: WorkshopProfile,
): ProfileRead<WorkshopProfile> {
  return readProfileInOrder(reply, current, [
    ['pickaxeLevel', (profile) => readLevelField(profile, 'pickaxeLevel')],
    ['radarLevel', (profile) => readLevelField(profile, 'radarLevel')],
    ['oreBalance', (profile) => readBalanceField(profile, 'oreBalance')],
    ['tavrinBalance', (profile) => readBalanceField(profile, 'tavrinBalance')],
  ]);
}

/** The balance bar: Ore with one decimal, the token with two. */
export function workshopBalanceTexts(balances: { oreBalance: number; tavrinBalance: number }): {
  ore: string;
  tavrin: string;
} {
  return {
    ore: `${formatFixed(balances.oreBalance, 1)} ORE`,
    tavrin: `${formatFixed(balances.tavrinBalance, 2)} $TAVRIN`,
  };
}
