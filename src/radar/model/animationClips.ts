/** How a requested character state becomes one of the model's animation clips. */
import { findAnimationClip } from '../../ui/model/clipMatching';

/** The clip name the usual online animation service writes into its exports; a build setting. */
export const DEFAULT_EXPORTER_IDLE_CLIP = 'mixamo.com';

export interface ClipRule {
  keywords: readonly string[];
  /** The clip at this position when no keyword matches and the model has that many clips. */
  fallbackIndex: number;
}

const FIGHT_RULE: ClipRule = {
  keywords: [
    'slash',
    'fight',
    'combat',
    'downward',
    'melee',
    'attack',
    'strike',
    'hit',
    'punch',
    'roar',
    'mine',
  ],
  fallbackIndex: 3,
};

const CLIP_RULES: Readonly<Record<string, ClipRule>> = {
  walk: {
    keywords: ['walk', 'walking', 'move', 'jalan', 'step', 'trot', 'crawl', 'run'],
    fallbackIndex: 1,
  },
  run: { keywords: ['run', 'running', 'sprint', 'dash', 'fast', 'walk'], fallbackIndex: 2 },
  tap: {
    keywords: ['roar', 'attack', 'bite', 'jump', 'taunt', 'cheer', 'hit', 'action', 'walk'],
    fallbackIndex: 3,
  },
  mine: {
    keywords: [
      'slash',
      'downward',
      'mine',
      'mining',
      'dig',
      'drill',
      'attack',
      'hit',
      'strike',
      'swing',
      'action',
    ],
    fallbackIndex: 4,
  },
  fight: FIGHT_RULE,
  attack: FIGHT_RULE,
  slash: FIGHT_RULE,
};

const IDLE_KEYWORDS = ['idle', 'stand', 'standby', 'diam', 'wait', 'rest', 'pose'] as const;

/** The keywords and fallback of a state; none for a state the character does not know. */
export function clipRule(
  state: string,
  exporterIdleClip: string = DEFAULT_EXPORTER_IDLE_CLIP,
): ClipRule | undefined {
  if (state === 'idle') {
    const keywords = exporterIdleClip === '' ? IDLE_KEYWORDS : [...IDLE_KEYWORDS, exporterIdleClip];
    return { keywords, fallbackIndex: 0 };
  }
  return Object.hasOwn(CLIP_RULES, state) ? CLIP_RULES[state] : undefined;
}

/** The clip to play for a state: a keyword match, else the state's positional fallback. */
export function chooseClip(
  state: string,
  names: readonly string[],
  exporterIdleClip: string = DEFAULT_EXPORTER_IDLE_CLIP,
): string | null {
  if (names.length === 0) return null;
  const rule = clipRule(state, exporterIdleClip);
  if (!rule) return null;
  return findAnimationClip(names, rule.keywords) ?? names[rule.fallbackIndex] ?? null;
}

/** Idle without a clip pauses the model; any other state without one plays the current clip. */
export type ClipPlayback = { kind: 'pause' } | { kind: 'play'; clip: string | null };

export function clipPlayback(state: string, clip: string | null): ClipPlayback {
  return state === 'idle' && clip === null ? { kind: 'pause' } : { kind: 'play', clip };
}

/** The state the character returns to after a task: running, walking or standing. */
export function movementAnimation(isMoving: boolean, isRunning: boolean): 'run' | 'walk' | 'idle' {
  if (!isMoving) return 'idle';
  return isRunning ? 'run' : 'walk';
}

export const companionShouts: readonly string[] = [
  '⛏️ READY TO MINE!',
  '⚡ ROAAAR!',
  "💎 LET'S DRILL!",
  '🦖 ZARVEL MINER!',
];

/** One shout with equal chances; `random` gives a uniform number in [0, 1). */
export function pickShout(random: () => number): string {
  const index = Math.floor(random() * companionShouts.length);
  const last = companionShouts.length - 1;
  return companionShouts[Number.isFinite(index) ? Math.min(Math.max(index, 0), last) : 0];
}

/** The speech bubble: the shout, with the chosen clip's name when there is one. */
export function shoutBubbleText(shout: string, clip: string | null): string {
  return clip === null ? shout : `${shout} [${clip}]`;
}
