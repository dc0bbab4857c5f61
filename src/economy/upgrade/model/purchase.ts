import {
  buildUpgradeBody,
  upgradeEndpoint,
  type UpgradeRequest,
} from '../../../services/api/model/economyWrites';
import { formatRounded } from '../../../ui/model/numbers';
import { replyMessageOr, replyOffline, replySucceeded } from '../../model/replies';
import {
  NEXT_TIER_GOLD,
  RADAR_ACCENT,
  dialogPictures,
  type GearCurrency,
  type PickaxeTier,
  type RadarTier,
  type TierPictureChain,
  type UpgradeType,
} from './gear';

/** One purchase as the workshop sends it, captured when the button is tapped. */
export interface UpgradePurchase {
  upgradeType: UpgradeType;
  targetLevel: number;
  cost: number;
  currency: GearCurrency;
  name: string;
  images: readonly string[];
}

export function radarPurchase(tier: RadarTier): UpgradePurchase {
  return {
    upgradeType: 'RADAR',
    targetLevel: tier.level,
    cost: tier.cost,
    currency: 'TAVRIN',
    name: tier.name,
    images: tier.images,
  };
}

export function pickaxePurchase(tier: PickaxeTier): UpgradePurchase {
  return {
    upgradeType: 'PICKAXE',
    targetLevel: tier.level,
    cost: tier.cost,
    currency: 'ORE',
    name: tier.name,
    images: tier.images,
  };
}

export interface WorkshopBalances {
  oreBalance: number;
  tavrinBalance: number;
}

/** A balance equal to the cost passes; a lower one is refused before anything is sent. */
export function purchaseBalanceCheck(
  purchase: UpgradePurchase,
  balances: WorkshopBalances,
): { ok: true } | { ok: false; message: string } {
  if (purchase.currency === 'ORE' && !(balances.oreBalance >= purchase.cost)) {
    return { ok: false, message: `Insufficient Ore balance (${purchase.cost} required)` };
  }
  if (purchase.currency === 'TAVRIN' && !(balances.tavrinBalance >= purchase.cost)) {
    return { ok: false, message: `Insufficient $TAVRIN balance (${purchase.cost} required)` };
  }
  return { ok: true };
}

/** The request of a purchase: radar tiers on their own path, the same body on both. */
export function purchaseRequest(purchase: UpgradePurchase): {
  path: string;
  body: UpgradeRequest;
} {
  return {
    path: upgradeEndpoint(purchase.upgradeType).path,
    body: buildUpgradeBody(purchase.targetLevel, purchase.upgradeType),
  };
}

export const UPGRADE_DIALOG_BUTTON = 'AWESOME! BACK TO WORKSHOP';
export const PICKAXE_SUCCESS_BODY =
  'Mining extraction output amplified! More raw ore yield per strike.';

export interface UpgradeSuccessDialog {
  title: string;
  subtitle: string;
  body: string;
  accent: string;
  pictures: TierPictureChain;
  button: string;
}

/** The radar body names the 80 % burned and the 20 % sent on, each rounded to a whole number. */
export function radarBurnBody(cost: number): string {
  return (
    `🔥 80% (${formatRounded(cost * 0.8)} $TAVRIN) permanently burned to Solana Dead Address.\n` +
    `💼 20% (${formatRounded(cost * 0.2)} $TAVRIN) sent to Treasury Ops.`
  );
}

/** Shown only when the backend confirmed the purchase with `success` true. */
export function upgradeSuccessDialog(purchase: UpgradePurchase): UpgradeSuccessDialog {
  const radar = purchase.upgradeType === 'RADAR';
  return {
    title: radar ? 'RADAR UPGRADED!' : 'GEAR UNLOCKED!',
    subtitle: `${purchase.name} (LV.${purchase.targetLevel})`,
    body: radar ? radarBurnBody(purchase.cost) : PICKAXE_SUCCESS_BODY,
    accent: radar ? RADAR_ACCENT : NEXT_TIER_GOLD,
    pictures: dialogPictures(purchase.images, purchase.upgradeType),
    button: UPGRADE_DIALOG_BUTTON,
  };
}

export const UPGRADE_FAILED_MESSAGE = 'Upgrade failed. Check balances.';

/**
 * What the reply of a purchase means: the success dialog (then the profile reload) only when
 * `success` is exactly true; otherwise the reply's message or the workshop's own, and no
 * dialog and no burn text. `offline` marks a backend that could not be reached.
 */
export type UpgradeOutcome =
  | { kind: 'bought'; dialog: UpgradeSuccessDialog }
  | { kind: 'failed'; message: string; offline: boolean };

export function upgradeOutcome(purchase: UpgradePurchase, reply: unknown): UpgradeOutcome {
  if (replySucceeded(reply)) return { kind: 'bought', dialog: upgradeSuccessDialog(purchase) };
  return {
    kind: 'failed',
    message: replyMessageOr(reply, UPGRADE_FAILED_MESSAGE),
    offline: replyOffline(reply),
  };
}

/** The snackbar when handling a reply raised an error. */
export function upgradeErrorMessage(errorText: string): string {
  return `Network failure: ${errorText}`;
}
