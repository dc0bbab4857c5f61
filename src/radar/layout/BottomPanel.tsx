/*
 * Draws the radar's bottom column from one slice of the game state and sends every tap out through
 * the actions it is given. The slice feeds the combat panel, the vein cards, the stamina bar and
 * the target card, and it is also what drillButton judges. That single drillButton result then
 * settles the main button's text, look, disabled state and tap, so these cannot disagree within a
 * render. The panel never writes to the store; the only state it holds itself is whether the gear
 * picture failed to load.
 */
import { useState, type Ref } from 'react';
import gear1 from '../../../assets/img/upgrade/gear_1.jpg';
import gear2 from '../../../assets/img/upgrade/gear_2.jpg';
import gear3 from '../../../assets/img/upgrade/gear_3.jpg';
import { Icon } from '../../ui/icons';
import { useStoreSelector } from '../../ui/useStore';
import type { Store } from '../../ui/model/Store';
import type { GameState } from '../model/gameState';
import { fixed, nodeTypeColor } from '../../ui/model/format';
import { isOfflineSample } from '../model/offline';
import { distanceToVein, isVeinNear, unminedVeins, type LocalVein } from '../model/localVeins';
import { nodeName, nodeRemainingOre, nodeType } from '../model/nodes';
import { drillButton } from '../model/targetLock';

/**
 * The combat panel calls strikeTarget, and the main button calls submitMiningStrike for a server
 * strike. onMineVeinTapped comes from both the vein cards and the main button, and also for veins
 * out of range, so its handler has to cope with a far vein.
 */
export interface BottomPanelActions {
  strikeTarget(): void;
  submitMiningStrike(): void;
  onMineVeinTapped(vein: LocalVein): void;
}

/**
 * Whatever the panel or drillButton reads has to be listed here, since both see this slice and not
 * the full GameState.
 */
const select = (state: GameState) => ({
  hasTargetLock: state.hasTargetLock,
  lockedTarget: state.lockedTarget,
  targetMode: state.targetMode,
  targetLabel: state.targetLabel,
  targetDistance: state.targetDistance,
  localVeins: state.localVeins,
  playerPosition: state.playerPosition,
  stamina: state.stamina,
  maxStamina: state.maxStamina,
  radarLevel: state.radarLevel,
  pickaxeLevel: state.pickaxeLevel,
  targetNode: state.targetNode,
  isDrilling: state.isDrilling,
});

/**
 * Derived from the selector, so a field added to or dropped from the slice changes the type with
 * it.
 */
type PanelState = ReturnType<typeof select>;

/**
 * Level 2 has its own picture and 3 or more share the last one; everything else, such as 0, 1 or
 * NaN, falls back to the first.
 */
export function gearPicture(level: number): string {
  if (level === 2) return gear2;
  return level >= 3 ? gear3 : gear1;
}

/**
 * Any targetMode other than COMBAT is shown as ore. The "<15m" in the tag is fixed text; only the
 * figure beside it follows targetDistance.
 */
function CombatPanel({ state, onStrike }: { state: PanelState; onStrike: () => void }) {
  const combat = state.targetMode === 'COMBAT';
  // Has to stay a six-digit hex colour: the glow appends 66 as an alpha byte, 102 of 255, which
  // makes it 40% opaque.
  const colour = combat ? '#EF4444' : '#FFD700';
  return (
    <div
      className="combat-panel"
      style={{ borderColor: colour, boxShadow: `0 0 16px ${colour}66` }}
      data-testid="combat-panel"
    >
      <span className="combat-panel__icon" style={{ background: colour }}>
        <Icon role={combat ? 'warning' : 'ore'} size={18} color="#000" />
      </span>
      <div className="combat-panel__text">
        <div className="combat-panel__row">
          <span className="combat-panel__tag" style={{ background: colour }}>
            {combat ? 'PVP COMBAT (<15m)' : 'ORE IN RANGE (<15m)'}
          </span>
          <span className="combat-panel__distance">
            {fixed(state.targetDistance, 1)}m • AUTO LOOK-AT
          </span>
        </div>
        <span className="combat-panel__label" data-testid="target-label">
          {state.targetLabel}
        </span>
      </div>
      <button
        type="button"
        className="combat-panel__button"
        style={{ background: colour }}
        onClick={onStrike}
      >
        <Icon role={combat ? 'warning' : 'ore'} size={16} color="#000" />
        {combat ? 'ATTACK' : 'STRIKE'}
      </button>
    </div>
  );
}

function VeinList({ state, onTap }: { state: PanelState; onTap: (vein: LocalVein) => void }) {
  // Mined veins are dropped before the count, so the number in the header matches the cards below
  // it.
  const veins = unminedVeins(state.localVeins);
  // With nothing left to mine the header goes too, rather than announcing 0 veins.
  if (veins.length === 0) return null;
  return (
    <div className="vein-list">
      <span className="vein-list__header">
        <span className="vein-list__dot" />
        RADAR VEINS DETECTED ({veins.length})
      </span>
      <div className="vein-list__row">
        {veins.map((vein) => {
          // Worked out on each render from the player's position in the same slice, so the chip,
          // the styling and the range test agree.
          const distance = distanceToVein(state.playerPosition, vein);
          // Being near only changes how the card looks; a far card can still be tapped.
          const near = isVeinNear(distance);
          return (
            <button
              type="button"
              key={vein.id}
              className={near ? 'vein-card vein-card--near' : 'vein-card'}
              style={{
                borderColor: near ? vein.color : `${vein.color}66`,
                boxShadow: near ? `0 0 12px ${vein.color}` : 'none',
              }}
              onClick={() => onTap(vein)}
            >
              <span className="vein-card__row">
                <span style={{ color: vein.color, opacity: near ? 1 : 0.7 }}>
                  {vein.emoji} {vein.name}
                </span>
                <span
                  className={near ? 'vein-card__chip vein-card__chip--near' : 'vein-card__chip'}
                >
                  {near ? 'IN RANGE' : `${distance}m`}
                </span>
              </span>
              <span className="vein-card__row">
                <span className="vein-card__yield" style={{ opacity: near ? 1 : 0.6 }}>
                  +{vein.yield} ORE
                </span>
                {near ? (
                  <span className="vein-card__mine" style={{ background: vein.color }}>
                    MINE
                  </span>
                ) : (
                  <span className="vein-card__far">{distance}m</span>
                )}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The node is an untyped record, so its fields are read through the node helpers instead of
 * directly.
 */
function TargetCard({ node }: { node: Record<string, unknown> }) {
  const type = nodeType(node);
  const colour = nodeTypeColor(type);
  // The 500 stands in only when the node has no remainingOre key of its own. A node with
  // remainingOre: 0 has the key, so it goes through nodeRemainingOre and does not show 500.
  const remaining = Object.hasOwn(node, 'remainingOre') ? fixed(nodeRemainingOre(node), 0) : '500';
  return (
    <div className="target-card" style={{ borderColor: colour }} data-testid="target-card">
      <div className="target-card__text">
        <span className="target-card__name">TARGET: {nodeName(node, 'MINERAL VEIN')}</span>
        <span className="target-card__meta">
          Type: {type} | Ore: {remaining}
        </span>
      </div>
      <span className="target-card__chips">
        {isOfflineSample(node) && (
          <span className="target-card__offline" data-testid="target-offline">
            OFFLINE SAMPLE
          </span>
        )}
        <span className="target-card__chip" style={{ color: colour, background: `${colour}33` }}>
          {type}
        </span>
      </span>
    </div>
  );
}

/** The column at the bottom of the radar: combat panel, vein list, status, target and drill. */
export function BottomPanel({
  store,
  actions,
  ref,
}: {
  store: Store<GameState>;
  actions: BottomPanelActions;
  /**
   * Lands on the outermost div, giving the parent the element of the whole column.
   */
  ref?: Ref<HTMLDivElement>;
}) {
  const state = useStoreSelector(store, select);
  // Nothing sets this back to false, so after one failed picture the ore icon stays until the
  // panel unmounts, whatever the pickaxe level becomes.
  const [gearFailed, setGearFailed] = useState(false);
  const button = drillButton(state);
  // Keeps the bar between empty and full: 30 of 120 gives 0.25 and a 25% width, 150 of 100 is cut
  // to 1, and a maximum of 0 gives 0 instead of dividing by it. The bar's colour ignores this
  // share and tests the raw stamina, so 20 of 20 is a full bar in red.
  const staminaShare =
    state.maxStamina > 0 ? Math.min(1, Math.max(0, state.stamina / state.maxStamina)) : 0;
  // A server strike carries no vein to pass on, while mine and walkCloser do. The drilling kind
  // does nothing here, in step with the button being disabled for it.
  const drill = () => {
    if (button.kind === 'serverStrike') actions.submitMiningStrike();
    else if (button.kind !== 'drilling') actions.onMineVeinTapped(button.vein);
  };
  // Used for styling only: a mine button is filled with the vein's colour and a walkCloser button
  // takes it as its border. The other kinds get null and keep the stylesheet's look.
  const vein = button.kind === 'mine' || button.kind === 'walkCloser' ? button.vein : null;
  // The combat panel needs both the lock flag and a locked target; either one alone shows nothing.
  return (
    <div className="bottom-panel" ref={ref}>
      {state.hasTargetLock && state.lockedTarget && (
        <CombatPanel state={state} onStrike={actions.strikeTarget} />
      )}
      <VeinList state={state} onTap={actions.onMineVeinTapped} />
      <div className="main-panel">
        <div className="main-panel__status">
          <span className="main-panel__stamina">
            <Icon role="stamina" size={14} color="#14F195" /> STAMINA:{' '}
            <span data-testid="stamina">{state.stamina}</span>/{state.maxStamina}
          </span>
          <span className="main-panel__levels">
            {gearFailed ? (
              <Icon role="ore" size={14} color="#FFD700" />
            ) : (
              <img
                src={gearPicture(state.pickaxeLevel)}
                alt=""
                width={16}
                height={16}
                onError={() => setGearFailed(true)}
              />
            )}
            RADAR LV.{state.radarLevel} • DRILL LV.{state.pickaxeLevel}
          </span>
        </div>
        <div className="main-panel__bar">
          <div
            className="main-panel__bar-fill"
            style={{
              width: `${staminaShare * 100}%`,
              background: state.stamina < 21 ? '#EF4444' : '#14F195',
            }}
          />
        </div>
        {state.targetNode && <TargetCard node={state.targetNode} />}
        <button
          type="button"
          className={`drill-button drill-button--${button.kind}`}
          data-testid="drill-button"
          disabled={button.kind === 'drilling'}
          style={
            button.kind === 'mine' && vein
              ? { background: vein.color, boxShadow: `0 0 16px ${vein.color}80` }
              : button.kind === 'walkCloser' && vein
                ? { borderColor: `${vein.color}B3` }
                : undefined
          }
          onClick={drill}
        >
          <Icon
            role={button.kind === 'walkCloser' ? 'arrowForward' : 'ore'}
            size={16}
            color="currentColor"
          />
          <span className="drill-button__text">{button.text}</span>
        </button>
      </div>
    </div>
  );
}
