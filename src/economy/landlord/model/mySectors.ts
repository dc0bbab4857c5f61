import { fieldOf } from '../../../services/api/model/fields';
import { claimButtonLook, type ClaimButtonLook } from '../../model/claimButton';
import {
  readLandlordSector,
  readLandlordSectors,
  type LandlordHoldings,
  type LandlordSector,
} from '../../../services/api/model/landlord';

export const NOTHING_TO_CLAIM_MESSAGE = 'No dividend royalties accumulated to claim yet.';
export const CLAIM_FAILED_MESSAGE = 'Claim failed';
/** Followed by the error's text, for a fault while a claim is handled. */
export const CLAIM_ERROR_PREFIX = 'Claim error: ';
/** The debug log line of a load that failed part-way: `[LandlordStaking] Error: <text>`. */
export const LOAD_LOG_TAG = 'LandlordStaking';
export const LOAD_LOG_PREFIX = 'Error: ';
export const MESSAGE_DURATION_MS = 4000;

/** What the MY SECTORS tab shows before the first load. */
export const NO_HOLDINGS: Readonly<LandlordHoldings> = {
  sectors: [],
  unclaimedRoyalties: 0,
  offline: false,
};

/**
 * What a sectors reply does to the holdings shown: `replace` them; `keepLive` when the backend
 * could not be reached and live holdings are shown (the screen says it could not refresh);
 * `skip` or `invalid` keep what is shown (`invalid` is logged).
 */
export type HoldingsChange =
  | { kind: 'replace'; holdings: LandlordHoldings }
  | { kind: 'keepLive' }
  | { kind: 'skip' }
  | { kind: 'invalid'; reason: string };

export function holdingsChange(reply: unknown, shownLive: boolean): HoldingsChange {
  const read = readLandlordSectors(reply);
  if (read.kind !== 'holdings') return read;
  if (read.holdings.offline && shownLive) return { kind: 'keepLive' };
  return { kind: 'replace', holdings: read.holdings };
}

/** "12.50 ORE" */
export function royaltiesText(unclaimedRoyalties: number): string {
  const amount = Number.isFinite(unclaimedRoyalties) ? unclaimedRoyalties : 0;
  return `${amount.toFixed(2)} ORE`;
}

export function claimButton(unclaimedRoyalties: number, isClaiming: boolean): ClaimButtonLook {
  return claimButtonLook(unclaimedRoyalties, isClaiming, 'CLAIM ORE');
}

/** The refusal of a claim with nothing to claim, or undefined when a claim may start. */
export function claimRefusal(unclaimedRoyalties: number): string | undefined {
  return unclaimedRoyalties > 0 ? undefined : NOTHING_TO_CLAIM_MESSAGE;
}

/**
 * What a claim's reply does. Only a `success` of exactly true claims: the royalties shown go
 * to 0 and the screen reloads; anything else leaves them as they were and shows the reply's
 * message (or "Claim failed") as an error.
 */
export type RoyaltyClaimResult =
  | { claimed: true; message: string; unclaimedRoyalties: 0; reload: true }
  | { claimed: false; message: string; offline: boolean };

export function royaltyClaimResult(reply: unknown, unclaimedBefore: number): RoyaltyClaimResult {
  if (fieldOf(reply, 'success') === true) {
    return {
      claimed: true,
      message: royaltyClaimSuccessMessage(unclaimedBefore),
      unclaimedRoyalties: 0,
      reload: true,
    };
  }
  const message = fieldOf(reply, 'message');
  return {
    claimed: false,
    message: typeof message === 'string' && message.trim() !== '' ? message : CLAIM_FAILED_MESSAGE,
    offline: fieldOf(reply, 'offline') === true,
  };
}

/** The amount as it stood before the claim, with one decimal. */
export function royaltyClaimSuccessMessage(amount: number): string {
  const shown = Number.isFinite(amount) ? amount : 0;
  return `🎉 Success! Royalties of ${shown.toFixed(1)} Ore claimed to your balance!`;
}

export interface SectorCard {
  /** Unique within one list, also for sectors with the same or no name. */
  key: string;
  name: string;
  earnedText: string;
}

export function sectorCard(sector: LandlordSector, position: number): SectorCard {
  const figures = readLandlordSector(sector);
  return {
    key: `${position}:${figures.sectorName}`,
    name: figures.sectorName,
    earnedText: `Total Earned: ${figures.totalOreEarned} Ore`,
  };
}

export function sectorCards(sectors: readonly LandlordSector[]): SectorCard[] {
  return sectors.map((sector, position) => sectorCard(sector, position));
}
