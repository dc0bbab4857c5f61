import {
  NEXT_TIER_GOLD,
  PICKAXE_ACCENT,
  RADAR_ACCENT,
  type PickaxeTier,
  type RadarTier,
  type UpgradeType,
} from './gear';

/** Where a tier stands against the level shown as current. */
export type TierStanding = 'current' | 'next' | 'other';

/**
 * What a card offers under it: the purchase of the next tier, the local switch back to a tier
 * below the current one ("ACTIVATE" / "EQUIP"), or nothing (the current tier, or one that is
 * locked more than one level ahead).
 */
export type TierCardAction =
  | { kind: 'buy'; label: string }
  | { kind: 'switch'; label: 'ACTIVATE' | 'EQUIP' }
  | { kind: 'none'; reason: 'current' | 'locked' };

export interface TierCardView {
  level: number;
  name: string;
  desc: string;
  standing: TierStanding;
  /** Cyan for radar cards, green for pickaxe cards. */
  accent: string;
  /** The border: accent on the current card, gold on the next one. */
  borderColor: string;
  levelBadge: string;
  /** "ACTIVE" or "EQUIPPED" on the current card only. */
  stateBadge: 'ACTIVE' | 'EQUIPPED' | null;
  /** Radar: the scan and mine texts side by side; pickaxe: power above stamina. */
  stats: readonly [string, string];
  action: TierCardAction;
}

export const OTHER_TIER_BORDER = 'rgba(255, 255, 255, 0.12)';

/** The standing of tier `level` when `currentLevel` is shown as current. */
export function tierStanding(level: number, currentLevel: number): TierStanding {
  if (level === currentLevel) return 'current';
  return level === currentLevel + 1 ? 'next' : 'other';
}

/** The purchase button's text; the cost is the table's whole number, without separators. */
export function buyLabel(upgradeType: UpgradeType, cost: number): string {
  return upgradeType === 'RADAR' ? `BURN ${cost} $TAVRIN (80% BURN)` : `UPGRADE FOR ${cost} ORE`;
}

export function tierCardAction(
  upgradeType: UpgradeType,
  level: number,
  cost: number,
  currentLevel: number,
): TierCardAction {
  const standing = tierStanding(level, currentLevel);
  if (standing === 'current') return { kind: 'none', reason: 'current' };
  if (standing === 'next') return { kind: 'buy', label: buyLabel(upgradeType, cost) };
  if (level < currentLevel) {
    return { kind: 'switch', label: upgradeType === 'RADAR' ? 'ACTIVATE' : 'EQUIP' };
  }
  return { kind: 'none', reason: 'locked' };
}

function cardView(
  upgradeType: UpgradeType,
  tier: { level: number; name: string; desc: string; cost: number },
  currentLevel: number,
  stats: readonly [string, string],
): TierCardView {
  const standing = tierStanding(tier.level, currentLevel);
  const accent = upgradeType === 'RADAR' ? RADAR_ACCENT : PICKAXE_ACCENT;
  const borders: Record<TierStanding, string> = {
    current: accent,
    next: NEXT_TIER_GOLD,
    other: OTHER_TIER_BORDER,
  };
  const badge = upgradeType === 'RADAR' ? 'ACTIVE' : 'EQUIPPED';
  return {
    level: tier.level,
    name: tier.name,
    desc: tier.desc,
    standing,
    accent,
    borderColor: borders[standing],
    levelBadge: `LEVEL ${tier.level}`,
    stateBadge: standing === 'current' ? badge : null,
    stats,
    action: tierCardAction(upgradeType, tier.level, tier.cost, currentLevel),
  };
}

export function radarCardView(tier: RadarTier, radarLevel: number): TierCardView {
  return cardView('RADAR', tier, radarLevel, [
    `Scan: ${tier.radius}`,
    `Mine: ${tier.miningRadius}`,
  ]);
}

export function pickaxeCardView(tier: PickaxeTier, pickaxeLevel: number): TierCardView {
  return cardView('PICKAXE', tier, pickaxeLevel, [tier.power, tier.stamina]);
}

/** The snackbar of a local switch; nothing is sent or stored. */
export function switchedMessage(upgradeType: UpgradeType, name: string): string {
  return upgradeType === 'RADAR' ? `Activated ${name}!` : `Equipped ${name}!`;
}
