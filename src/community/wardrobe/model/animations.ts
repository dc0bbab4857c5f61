import { findAnimationClip } from '../../../ui/model/clipMatching';

export type WardrobeAction = 'idle' | 'walk' | 'run' | 'mine' | 'slash' | 'attack';

export interface AnimationChip {
  action: WardrobeAction;
  label: string;
}

/** The animation chips, in their row's order. */
export const ANIMATION_CHIPS: readonly AnimationChip[] = [
  { action: 'idle', label: '🧘 IDLE' },
  { action: 'walk', label: '🚶 WALK' },
  { action: 'run', label: '🏃 SPRINT' },
  { action: 'mine', label: '⛏️ PICKAXE STRIKE' },
  { action: 'slash', label: '⚡ SLASH DOWNWARD' },
  { action: 'attack', label: '⚔️ COMBAT ROAR' },
];

export const INITIAL_ACTION: WardrobeAction = 'idle';

/** The wardrobe's own keyword lists, in priority order; the map's overlay has others. */
const ACTION_KEYWORDS: Readonly<Record<Exclude<WardrobeAction, 'idle'>, readonly string[]>> = {
  walk: ['walk', 'walking', 'step', 'trot', 'crawl', 'run'],
  run: ['run', 'running', 'sprint', 'dash', 'fast'],
  mine: ['slash', 'downward', 'mine', 'mining', 'dig', 'drill', 'attack', 'hit', 'swing'],
  attack: ['slash', 'attack', 'downward', 'melee', 'strike', 'punch', 'roar', 'mine'],
  slash: ['slash', 'downward', 'melee', 'attack', 'strike', 'mine'],
};

const IDLE_KEYWORDS = ['idle', 'stand', 'standby', 'wait', 'pose'] as const;

/**
 * An action's keywords; none for an action outside the table. Idle's last keyword is the clip
 * name a common animation exporter writes into its files (a build setting; empty for none).
 */
export function actionKeywords(
  action: string,
  exporterIdleClip: string,
): readonly string[] | undefined {
  if (action === 'idle') {
    return exporterIdleClip === '' ? IDLE_KEYWORDS : [...IDLE_KEYWORDS, exporterIdleClip];
  }
  return Object.hasOwn(ACTION_KEYWORDS, action)
    ? ACTION_KEYWORDS[action as keyof typeof ACTION_KEYWORDS]
    : undefined;
}

/** A keyword match among the animations, else the first animation; none when there are none. */
export function resolveAnimationName(
  animations: readonly string[],
  keywords: readonly string[],
): string | null {
  if (animations.length === 0) return null;
  return findAnimationClip(animations, keywords) ?? animations[0];
}

/**
 * The clip an action's chip plays: a name, or null to play without one (the viewer's current
 * or default animation), as for an action outside the table or a model without names.
 */
export function actionAnimation(
  action: string,
  animations: readonly string[],
  exporterIdleClip: string,
): string | null {
  const keywords = actionKeywords(action, exporterIdleClip);
  return keywords === undefined ? null : resolveAnimationName(animations, keywords);
}

/** The stage badge of the current action. */
export function actionBadgeText(action: string): string {
  return `ANIM: ${action.toUpperCase()}`;
}

/**
 * Names learnt from the model file or the viewer replace the list only when there are some;
 * the later of the two answers stands.
 */
export function nextAnimations(current: readonly string[], learnt: readonly string[]) {
  return learnt.length > 0 ? [...learnt] : current;
}
