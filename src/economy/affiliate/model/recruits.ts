import { fieldOf, readAmount, readText } from '../../../services/api/model/fields';
import type { AffiliateRecruit } from '../../../services/api/model/affiliate';

export type RecruitLevel = 1 | 2;
export const INITIAL_LEVEL: RecruitLevel = 1;

/** The look of a level tab; unselected tabs share one look. */
export interface LevelTab {
  level: RecruitLevel;
  title: string;
  /** The number of recruits in the list (not the summary's counts). */
  countText: string;
  selected: boolean;
  background: string | undefined;
  textColor: string;
  countColor: string;
}

const LEVELS = [
  {
    level: 1,
    title: 'LEVEL 1 DIRECT (5%)',
    noun: 'Recruits',
    background: '#FFD700',
    textColor: '#000000',
  },
  {
    level: 2,
    title: 'LEVEL 2 SUB-SQUAD (2%)',
    noun: 'Sub-recruits',
    background: '#9945FF',
    textColor: '#FFFFFF',
  },
] as const;

/** Unselected: no background, white at 70 %, second line white at 38 %. */
const UNSELECTED_TEXT = 'rgba(255, 255, 255, 0.7)';
const UNSELECTED_COUNT = 'rgba(255, 255, 255, 0.38)';

export function levelTabs(
  selectedLevel: RecruitLevel,
  lists: { level1Recruits: readonly unknown[]; level2Recruits: readonly unknown[] },
): LevelTab[] {
  return LEVELS.map(({ level, title, noun, background, textColor }) => {
    const selected = level === selectedLevel;
    const count = (level === 1 ? lists.level1Recruits : lists.level2Recruits).length;
    return {
      level,
      title,
      countText: `${count} ${noun}`,
      selected,
      background: selected ? background : undefined,
      textColor: selected ? textColor : UNSELECTED_TEXT,
      countColor: selected ? textColor : UNSELECTED_COUNT,
    };
  });
}

/** Any value other than 2 shows level 1. */
export function levelOf(value: unknown): RecruitLevel {
  return value === 2 ? 2 : 1;
}

export function recruitsOf(
  level: RecruitLevel,
  lists: { level1Recruits: AffiliateRecruit[]; level2Recruits: AffiliateRecruit[] },
): AffiliateRecruit[] {
  return level === 1 ? lists.level1Recruits : lists.level2Recruits;
}

export function emptyLevelTexts(level: RecruitLevel): { title: string; text: string } {
  return {
    title: `NO MINERS IN LEVEL ${level} YET`,
    text: 'Share your referral code to build your mining squad!',
  };
}

export const VERIFIED_STATUS = 'ACTIVE_BUYER';

export interface RecruitRow {
  /** Unique within one list, also for recruits with the same or no wallet. */
  key: string;
  /** Only a status of exactly "ACTIVE_BUYER"; anything else is pending. */
  verified: boolean;
  avatar: string;
  nickname: string;
  badge: string;
  wallet: string;
  earnedText: string;
  purchaseText: string;
}

function label(value: unknown, fallback: string): string {
  const text = readText(value);
  return text === undefined || text.trim() === '' ? fallback : text;
}

/** A row; text fields show in their text form, numbers that are not numbers count as 0. */
export function recruitRow(recruit: AffiliateRecruit, position: number): RecruitRow {
  const field = (key: string) => fieldOf(recruit, key);
  const wallet = readText(field('wallet')) ?? '';
  const verified = readText(field('status')) === VERIFIED_STATUS;
  const commission = readAmount(field('commissionEarnedTavrin')) ?? 0;
  const purchased = readAmount(field('tokensPurchased')) ?? 0;
  return {
    key: `${position}:${wallet}`,
    verified,
    avatar: label(field('avatar'), '⛏️'),
    nickname: label(field('nickname'), 'Miner'),
    badge: verified ? 'VERIFIED BUYER' : 'PENDING (ANTI-BOT)',
    wallet,
    earnedText: verified ? `+${commission.toFixed(1)} $TAVRIN` : '0.0 $T',
    purchaseText: verified ? `from ${purchased.toFixed(0)} $T bought` : 'no token purchase',
  };
}

export function recruitRows(recruits: readonly AffiliateRecruit[]): RecruitRow[] {
  return recruits.map((recruit, position) => recruitRow(recruit, position));
}
