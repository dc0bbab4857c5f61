import { claimReply } from './claims';
import { fieldOf, readAmount, readFiniteNumber, readText } from './fields';
import { isJsonMap, type JsonMap } from './json';
import { readReply, type ApiReply, type RequestOutcome } from './reply';

/** One of the player's sectors as the backend sent it. */
export type LandlordSector = JsonMap;

export const LANDLORD_CLAIM_UNREACHABLE_MESSAGE =
  'The server could not be reached, so no royalties were claimed. Please try again.';

/** The offline answer of `/api/play/landlords`: no sectors, nothing to claim. */
export const landlordSectorsSample = (): JsonMap => ({
  data: { sectors: [], unclaimedRoyalties: 0 },
});

export function landlordSectorsReply(outcome: RequestOutcome): ApiReply {
  return readReply(outcome, landlordSectorsSample);
}

/** A claim posts no body; only the backend's own success counts. */
export function landlordClaimReply(outcome: RequestOutcome): ApiReply {
  return claimReply(outcome, LANDLORD_CLAIM_UNREACHABLE_MESSAGE);
}

/** The sectors and royalties a reply brings. */
export interface LandlordHoldings {
  sectors: LandlordSector[];
  unclaimedRoyalties: number;
  offline: boolean;
}

/**
 * What a sectors reply means:
 * - `holdings`: show these sectors and royalties;
 * - `skip`: no successful reply with data; what is shown stays;
 * - `invalid`: `sectors` is not a list of objects or `unclaimedRoyalties` is not a number;
 *   what is shown stays and the reason goes to the debug log.
 */
export type LandlordSectorsRead =
  | { kind: 'holdings'; holdings: LandlordHoldings }
  | { kind: 'skip' }
  | { kind: 'invalid'; reason: string };

export function readLandlordSectors(reply: unknown): LandlordSectorsRead {
  if (!isJsonMap(reply) || reply.success !== true || reply.data == null) return { kind: 'skip' };
  if (!isJsonMap(reply.data)) return { kind: 'invalid', reason: 'data is not an object' };
  const sectors = fieldOf(reply.data, 'sectors') ?? [];
  if (!Array.isArray(sectors)) return { kind: 'invalid', reason: 'sectors is not a list' };
  const index = sectors.findIndex((sector) => !isJsonMap(sector));
  if (index !== -1) return { kind: 'invalid', reason: `sector ${index} is not an object` };
  const royalties = fieldOf(reply.data, 'unclaimedRoyalties') ?? 0;
  if (readFiniteNumber(royalties) === undefined) {
    return { kind: 'invalid', reason: 'unclaimedRoyalties is not a number' };
  }
  return {
    kind: 'holdings',
    holdings: {
      sectors: sectors.map((sector: JsonMap) => ({ ...sector })),
      unclaimedRoyalties: readAmount(royalties) ?? 0,
      offline: reply.offline === true,
    },
  };
}

/** A sector card's fields; a name of the wrong type shows the default. */
export interface SectorFigures {
  sectorName: string;
  /** As sent, in its text form (a negative number as 0); "0" when absent or not a number or text. */
  totalOreEarned: string;
}

export function readLandlordSector(sector: unknown): SectorFigures {
  const name = readText(fieldOf(sector, 'sectorName'));
  const earned = fieldOf(sector, 'totalOreEarned');
  // A number is shown as sent, except that no sector earns less than nothing.
  const earnedText = typeof earned === 'number' ? readText(readAmount(earned)) : readText(earned);
  return {
    sectorName: name === undefined || name.trim() === '' ? 'SECTOR GEOHASH' : name,
    totalOreEarned: earnedText ?? '0',
  };
}
