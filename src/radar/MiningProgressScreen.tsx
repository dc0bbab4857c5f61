/*
 * Shows one vein being drilled and lets the player leave once the drill ends. The timing, sound
 * and haptics live in a state object made on mount; an effect starts it, its store feeds each
 * render, and unmounting disposes of it. The completion callback reports the reward as soon as the
 * drill ends, while the close callback waits for the player's press. The picture comes from the
 * files bundled at build time, with an icon chosen by vein type when none can be shown.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Dialog } from '../ui/Dialog';
import { Icon, type IconRole } from '../ui/icons';
import { TextStyles } from '../ui/TextStyles';
import { useStore } from '../ui/useStore';
import {
  MiningProgressScreenState,
  percentText,
  veinKind,
  type MiningProgressDeps,
  type MiningVein,
  type VeinKind,
} from './MiningProgressScreenState';
import './MiningProgressScreen.css';

// The vein pictures present at build time, keyed by bundle path ("/assets/animations/…").
const VEIN_PICTURE_URLS = import.meta.glob<string>('/assets/animations/*.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

/**
 * Used only by the fallback drawing. The `Record` type makes a new `VeinKind` without an icon a
 * compile error.
 */
const KIND_ICONS: Record<VeinKind, IconRole> = {
  warzone: 'veinWarzone',
  jackpot: 'veinJackpot',
  normal: 'veinNormal',
};

const GREY = '#9E9E9E';

function pictureUrl(anim: string): string | undefined {
  // Bundle keys start with exactly one slash, so leading slashes are cut before one is added:
  // "assets/animations/mine_normal.webp" and "/assets/animations/mine_normal.webp" both give
  // "/assets/animations/mine_normal.webp".
  const key = `/${anim.replace(/^\/+/, '')}`;
  // A path with no bundled picture gives undefined, which sends the screen to its icon fallback
  // instead of a broken image.
  return Object.hasOwn(VEIN_PICTURE_URLS, key) ? VEIN_PICTURE_URLS[key] : undefined;
}

/**
 * The modal drill of one vein. A tap outside does nothing; only the close and claim buttons,
 * shown once the drill is done, call `onClose`, and back does the same once it is done (while
 * drilling it is refused). The reward goes out through `onComplete`.
 */
export function MiningProgressScreen({
  vein,
  onComplete,
  onClose,
  deps,
}: {
  vein: MiningVein;
  /**
   * Runs when the drill completes, before the claim button is pressed, so closing must not credit
   * the reward again.
   */
  onComplete: (vein: MiningVein, reward: number) => void;
  onClose: () => void;
  deps: MiningProgressDeps;
}) {
  // The initializer keeps the vein, callback and deps of the first render. Later props change the
  // drawing but not the running drill, so another vein needs a fresh mount.
  const [state] = useState(() => new MiningProgressScreenState(vein, onComplete, deps));
  const view = useStore(state.store);
  // Stays true until unmount, so a picture that failed to load is not tried again on later
  // progress renders.
  const [pictureFailed, setPictureFailed] = useState(false);
  const url = pictureUrl(vein.anim);

  // Starting sets timers and plays a sound, so it belongs in an effect and not in render.
  // Unmounting before the end cancels the completion timer, and no reward is reported.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const colour = vein.color;
  const title = 'EXTRACTION IN PROGRESS...';

  // Running frames stop at 0.999, so the bar's value floors to 99 until completion sets 1. A
  // progress of 0.427 is announced as 42 and scales the bar to 0.427 of its width.
  return (
    <Dialog
      label={title}
      layer="modal"
      onClose={view.isDone ? onClose : undefined}
      closeOnTapOutside={false}
      scrimTone={0.54}
      testId="mining-progress-screen"
      className="mining-dialog"
      style={{ '--vein-color': colour } as CSSProperties}
    >
      <header className="mining-dialog__header">
        <span className="mining-dialog__emoji" aria-hidden="true">
          {vein.emoji}
        </span>
        <h2
          className="mining-dialog__title"
          style={TextStyles.orbitron(13, { weight: 900, letterSpacing: 1.2 })}
        >
          {title}
        </h2>
        <button
          type="button"
          className="mining-dialog__round-button"
          aria-label={view.isMuted ? 'Unmute' : 'Mute'}
          aria-pressed={view.isMuted}
          onClick={() => state.toggleMute()}
        >
          <Icon role={view.isMuted ? 'soundOff' : 'soundOn'} size={18} color={colour} />
        </button>
        {view.isDone && (
          <button
            type="button"
            className="mining-dialog__round-button"
            aria-label="Close"
            onClick={onClose}
          >
            <Icon role="close" size={18} color="#FFFFFF" />
          </button>
        )}
      </header>

      <div className="mining-dialog__chip" style={TextStyles.orbitronBold(colour, 10, 1.2)}>
        {`${vein.name.toUpperCase()} • +${vein.yield} ORE`}
      </div>

      <div className="mining-dialog__picture">
        {url && !pictureFailed ? (
          <img src={url} alt="" onError={() => setPictureFailed(true)} />
        ) : (
          <div className="mining-dialog__fallback">
            <Icon role={KIND_ICONS[veinKind(vein.type)]} size={64} color={colour} />
            <span style={TextStyles.orbitronBold(colour, 11, 2)}>DRILLING VEIN CORE</span>
          </div>
        )}
        {view.isDone && (
          <div className="mining-dialog__secured" style={TextStyles.orbitronBold(colour, 12, 1)}>
            {`🎉 +${vein.yield} ORE SECURED!`}
          </div>
        )}
      </div>

      <div className="mining-dialog__stage-row">
        <span
          className="mining-dialog__stage"
          style={TextStyles.rajdhani(GREY, { size: 12.5, weight: 700 })}
        >
          {state.stageText(view.progress)}
        </span>
        <span style={TextStyles.orbitronBold(colour, 14, 1, 900)}>
          {percentText(view.progress)}
        </span>
      </div>

      <div
        className="mining-dialog__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.floor(view.progress * 100)}
      >
        <div
          className="mining-dialog__bar-value"
          style={{ transform: `scaleX(${view.progress})` }}
        />
      </div>

      <button
        type="button"
        className="mining-dialog__claim"
        disabled={!view.isDone}
        onClick={onClose}
        style={TextStyles.orbitron(12, {
          weight: 900,
          letterSpacing: 1,
          color: view.isDone ? '#000000' : GREY,
        })}
      >
        {view.isDone ? 'CLAIM REWARD & RETURN TO MAP' : 'DRILLING IN PROGRESS...'}
      </button>
    </Dialog>
  );
}
