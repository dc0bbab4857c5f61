/*
 * Draws the mining cover in two phases, chosen by `isExtractionDone`: the drilling view with a
 * swinging picture or video and a depth bar, then the result view with the rewards and two
 * buttons. All data comes in through props, and the panel keeps no mining state of its own. The
 * swing is the exception to the prop flow: the drill picture subscribes to it directly, so its
 * frames do not re-render the whole panel. One video element serves both phases and is handed from
 * one view's host to the other's.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import pictureUrl from '../../assets/img/animation.gif';
import logoUrl from '../../assets/img/logo.png';
import type { JsonMap } from '../services/api/model/json';
import { Icon } from '../ui/icons';
import { Scrim } from '../ui/Scrim';
import { TextStyles, WHITE } from '../ui/TextStyles';
import { Theme } from '../ui/theme';
import { fixed, nodeTypeColor } from '../ui/model/format';
import { DEFAULT_NODE_TYPE, nodeName, nodeRemainingOre, nodeType } from './model/nodes';
import type { MiningVideo } from './video/MiningVideo';
import './ExtractionPanel.css';

/** One frame of the drill swing: `value` runs 0..1 and back, `animation` −0.45..0.35. */
export interface SwingFrame {
  value: number;
  animation: number;
}

/** The swing as a store the drill picture subscribes to on its own. */
export interface SwingSource {
  /**
   * Must return the same object until the swing changes, because React compares snapshots by
   * identity and would keep re-rendering on a fresh object each call. Both methods are handed to
   * React unbound, so they must not rely on `this`.
   */
  get(): SwingFrame;
  subscribe(listener: () => void): () => void;
}

export interface ExtractionPanelProps {
  isExtractionDone: boolean;
  /**
   * Expected as a fraction from 0 to 1; the percent text and the bar each limit it themselves, so
   * an out-of-range value cannot break the layout.
   */
  drillProgress: number;
  lastOreEarned: number;
  lastTokenBonus: number;
  /**
   * Null is allowed: the name, type and remaining ore then fall back to "MINERAL VEIN", the
   * default type and 0.
   */
  targetNode: JsonMap | null;
  isJackpot: boolean;
  swing: SwingSource;
  /** The active mining video when it is ready, else null (the picture stands in). */
  video: MiningVideo | null;
  /**
   * Both callbacks are reachable only from the result view; the drilling view has no buttons.
   */
  onShare(): void;
  onCollect(): void;
}

const SHARE_BLUE = '#29B6F6';
/**
 * The impact look applies strictly above this swing value, so it covers the top of the swing on
 * the way up and on the way back.
 */
const IMPACT_AT = 0.65;
const DIM_WHITE = 'rgba(255,255,255,0.7)';
const GREY = '#A0A5B5';

/** The drill depth as a whole percent, cut rather than rounded (0.999 is 99%). */
export function drillPercent(progress: number): number {
  // NaN would pass through `Math.min` and `Math.max` and show as "NaN%".
  if (!Number.isFinite(progress)) return 0;
  // Limits apply after the cut: 1.2 becomes 120 and then 100, and -0.3 becomes -30 and then 0.
  return Math.min(100, Math.max(0, Math.trunc(progress * 100)));
}

/**
 * Leaves the fraction uncut, so the bar moves smoothly between whole percents: at 0.999 it is
 * 99.9% wide while the text says 99%.
 */
const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * Hosts the video's own element: it is moved, not re-created, so a playing video keeps playing
 * from the drilling view into the result. A layout effect moves it within the same commit,
 * before the browser would pause a detached video.
 */
function VideoHost({ video, size }: { video: MiningVideo; size: number }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    const { element } = video;
    // The element lives outside React's tree, so the host `div` must stay without React children.
    // Its size comes from the `size` prop of each view: 155 while drilling, 100 in the result.
    container.appendChild(element);
    return () => {
      // `removeChild` throws when the element is not a child of this container, so the check
      // covers a video that has already been moved to another parent.
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [video]);
  return (
    <div
      ref={host}
      className="extraction-panel__video-host"
      data-testid="extraction-video-host"
      style={{ width: size, height: size }}
    />
  );
}

/** The animated picture, or the logo when it cannot be loaded. */
function MiningPicture({ size, style }: { size: number; style?: CSSProperties }) {
  // Moves one way, from picture to logo to nothing, which keeps a failing logo from looping
  // through `onError`. The state belongs to one mounted picture, so the result view tries the
  // animated picture again.
  const [source, setSource] = useState<'picture' | 'logo' | 'none'>('picture');
  if (source === 'none') return null;
  return (
    <img
      src={source === 'picture' ? pictureUrl : logoUrl}
      alt=""
      data-testid="extraction-picture"
      width={size}
      height={size}
      className="extraction-panel__picture"
      style={style}
      onError={() => setSource(source === 'picture' ? 'logo' : 'none')}
    />
  );
}

function DrillAnimation({ swing, video }: { swing: SwingSource; video: MiningVideo | null }) {
  // Each swing frame re-renders this component and its children. A video is not re-attached by
  // that, since the host's effect depends only on `video`.
  const frame = useSyncExternalStore(swing.subscribe, swing.get);
  // At a value of 0.7 the ring grows to 165 and turns gold, the sparks appear and the picture
  // scales to 1.06; at exactly 0.65 none of this happens. The tilt applies to the picture only and
  // stays small: an `animation` of 0.35 gives 0.0525 rad, about 3 degrees.
  const impact = frame.value > IMPACT_AT;
  const ring = impact ? 165 : 145;
  return (
    <div className="extraction-panel__drill" data-impact={impact}>
      <div
        className="extraction-panel__ring"
        style={{
          width: ring,
          height: ring,
          border: impact ? '2.5px solid rgba(255,215,0,0.7)' : '1px solid rgba(20,241,149,0.3)',
          boxShadow: impact
            ? '0 0 28px 6px rgba(255,215,0,0.55)'
            : '0 0 14px rgba(20,241,149,0.25)',
        }}
      />
      {video ? (
        <VideoHost video={video} size={155} />
      ) : (
        <MiningPicture
          size={145}
          style={{
            transform: `rotate(${frame.animation * 0.15}rad) scale(${impact ? 1.06 : 0.98})`,
          }}
        />
      )}
      {impact && (
        <>
          <span className="extraction-panel__spark extraction-panel__spark--a">
            <Icon role="spark" size={18} color={Theme.gold} />
          </span>
          <span className="extraction-panel__spark extraction-panel__spark--b">
            <Icon role="stamina" size={16} color={Theme.green} />
          </span>
          <span className="extraction-panel__spark extraction-panel__spark--c">
            <Icon role="star" size={14} color={WHITE} />
          </span>
        </>
      )}
    </div>
  );
}

function DrillingView({ props }: { props: ExtractionPanelProps }) {
  const name = props.targetNode ? nodeName(props.targetNode, 'MINERAL VEIN') : 'MINERAL VEIN';
  const progress = clamp01(props.drillProgress);
  return (
    <>
      <div className="extraction-panel__window">
        <DrillAnimation swing={props.swing} video={props.video} />
      </div>
      <h3
        className="extraction-panel__name"
        style={TextStyles.orbitronBold(WHITE, 16, 1.2, 900)}
        data-testid="extraction-node-name"
      >
        {name}
      </h3>
      <p className="extraction-panel__line" style={TextStyles.rajdhani(GREY, { size: 13 })}>
        Zarvel rig excavating subterranean deposit...
      </p>
      <div className="extraction-panel__gauge-head">
        <span style={TextStyles.orbitronBold(Theme.gold, 11, 1.2)}>DRILL DEPTH</span>
        <span style={TextStyles.orbitronBold(Theme.green, 12, 1)} data-testid="drill-percent">
          {`${drillPercent(props.drillProgress)}%`}
        </span>
      </div>
      <div className="extraction-panel__bar">
        <div className="extraction-panel__bar-fill" style={{ width: `${progress * 100}%` }} />
      </div>
      <div className="extraction-panel__stamina">
        <Icon role="stamina" size={14} color={Theme.green} />
        <span style={TextStyles.rajdhani(DIM_WHITE, { size: 12, weight: 700 })}>
          -10 STAMINA ⚡ • HARDWARE SENSORS LOCKED
        </span>
      </div>
    </>
  );
}

function ResultView({ props }: { props: ExtractionPanelProps }) {
  // Must be a six-digit hex colour, because the shadow appends `A6` to it as the alpha pair, about
  // 65% opacity.
  const accent = props.isJackpot ? Theme.gold : Theme.green;
  // A missing node, or one for which `nodeRemainingOre` uses its fallback, shows as 0 ore
  // remaining.
  const remaining = props.targetNode ? nodeRemainingOre(props.targetNode, 0) : 0;
  return (
    <>
      <div
        className="extraction-panel__result-window"
        style={{ border: `2.5px solid ${accent}`, boxShadow: `0 0 22px ${accent}A6` }}
      >
        {props.video ? <VideoHost video={props.video} size={100} /> : <MiningPicture size={100} />}
      </div>
      <h3
        className="extraction-panel__headline"
        style={TextStyles.orbitronBold(accent, 18, 1.5, 900)}
      >
        {props.isJackpot ? '⚡ JACKPOT STRIKE! ⚡' : 'DEPOSIT BREACHED!'}
      </h3>
      <p className="extraction-panel__line" style={TextStyles.rajdhani(DIM_WHITE, { size: 13 })}>
        {props.isJackpot
          ? 'Massive rare vein excavated from jackpot sector!'
          : 'Vein excavated successfully from sector'}
      </p>
      <div className="extraction-panel__reward" style={{ borderColor: 'rgba(255,215,0,0.5)' }}>
        <Icon role="ore" size={16} color={Theme.gold} />
        <span style={TextStyles.orbitronBold(WHITE, 11, 1.2)}>RAW ORE</span>
        <span
          className="extraction-panel__amount"
          style={TextStyles.orbitronBold(Theme.gold, 14, 0.8)}
          data-testid="reward-ore"
        >
          {`+${fixed(props.lastOreEarned, 1)} ORE`}
        </span>
      </div>
      {props.lastTokenBonus > 0 && (
        <div
          className="extraction-panel__reward"
          style={{ borderColor: 'rgba(20,241,149,0.5)' }}
          data-testid="reward-bonus-row"
        >
          <Icon role="token" size={16} color={Theme.green} />
          <span style={TextStyles.orbitronBold(WHITE, 11, 1.2)}>BONUS</span>
          <span
            className="extraction-panel__amount"
            style={TextStyles.orbitronBold(Theme.green, 14, 0.8)}
          >
            {`+${fixed(props.lastTokenBonus, 2)} $TAVRIN`}
          </span>
        </div>
      )}
      <p
        className="extraction-panel__line"
        style={TextStyles.rajdhani(GREY, { size: 12 })}
        data-testid="node-remaining"
      >
        {`Node Remaining: ${fixed(remaining, 0)} Ore`}
      </p>
      <div className="extraction-panel__buttons">
        <button
          type="button"
          className="extraction-panel__share"
          style={{ borderColor: SHARE_BLUE }}
          onClick={props.onShare}
        >
          <Icon role="share" size={15} color={SHARE_BLUE} />
          <span style={TextStyles.orbitronBold(SHARE_BLUE, 10, 0.8)}>SHARE TO X / TELE</span>
        </button>
        <button type="button" className="extraction-panel__collect" onClick={props.onCollect}>
          <span style={TextStyles.orbitronBold('#000000', 12, 1.2, 900)}>COLLECT</span>
        </button>
      </div>
    </>
  );
}

/** The cover over the map while a server strike drills and once its result is in. */
export function ExtractionPanel(props: ExtractionPanelProps) {
  const type = props.targetNode ? nodeType(props.targetNode) : DEFAULT_NODE_TYPE;
  // Needs the six-digit hex form too: the chip's background appends `33` (20% opacity), and the
  // card's glow appends `66` (40%) to the frame colour.
  const typeColor = nodeTypeColor(type);
  const done = props.isExtractionDone;
  // The frame shows the node type while drilling and gold once done, whereas the header dot and
  // text go from gold to green. The type chip keeps its colour in both phases.
  const frame = done ? Theme.gold : typeColor;
  return (
    <Scrim
      layer="cover"
      place="none"
      tone={0.88}
      testId="extraction-panel"
      className="extraction-panel"
    >
      <div
        className="extraction-panel__card"
        style={{ border: `2px solid ${frame}`, boxShadow: `0 0 26px ${frame}66` }}
      >
        <div className="extraction-panel__header">
          <span
            className="extraction-panel__dot"
            style={{ background: done ? Theme.green : Theme.gold }}
          />
          <span style={TextStyles.orbitronBold(done ? Theme.green : Theme.gold, 11, 1.5)}>
            {done ? 'EXTRACTION COMPLETE' : 'EXTRACTION IN PROGRESS'}
          </span>
          <span
            className="extraction-panel__chip"
            style={{ color: typeColor, background: `${typeColor}33`, borderColor: typeColor }}
          >
            <span style={TextStyles.orbitronBold(typeColor, 9, 1)}>{type}</span>
          </span>
        </div>
        {done ? <ResultView props={props} /> : <DrillingView props={props} />}
      </div>
    </Scrim>
  );
}
