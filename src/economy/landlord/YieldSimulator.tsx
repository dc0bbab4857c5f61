/*
 * Draws the yield simulator as a pure function of one number, the traffic. The slider and the
 * preset buttons only report a wanted value; the parent decides on the new traffic and passes it
 * back, which redraws the badge, the tiles and the break-even line together. Nothing here sends a
 * request. The rights card and the guide are fixed texts that do not react to the traffic.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../../ui/icons';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { SIMULATOR_TEXTS } from './model/texts';
import {
  TRAFFIC_PRESETS,
  TRAFFIC_SLIDER,
  YIELD_TILES,
  isPresetSelected,
  yieldTexts,
} from './model/yieldSimulator';

const CYAN = '#06B6D4';
/**
 * Style for running text in white at a given opacity. For instance, body(0.7, 11.5) gives
 * rgba(255,255,255,0.7) at size 11.5, and body(0.9) keeps the default size of 13.
 */
const body = (alpha: number, size = 13) =>
  TextStyles.rajdhani(`rgba(255,255,255,${alpha})`, { size, lineHeight: 1.4 });

/**
 * The one colour serves twice: directly for the text, and as the custom property `--badge` for the
 * stylesheet. The cast is needed because CSSProperties has no entry for custom properties.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      className="landlord__badge"
      style={
        {
          ...TextStyles.orbitron(8.5, { weight: 900, color }),
          '--badge': color,
        } as CSSProperties
      }
    >
      {text}
    </span>
  );
}

/**
 * Takes no props, since its content never depends on the traffic.
 */
function RightsCard() {
  // The paragraph comes in pieces so that two of them can be coloured and bold. They are joined
  // without added spaces, so the blanks at the ends of `lead`, `middle` and the start of `tail`
  // must stay in the texts.
  const { rightsParagraph: p } = SIMULATOR_TEXTS;
  return (
    <section className="landlord__card landlord__card--rights">
      <div className="landlord__card-head">
        <Icon role="landlord" size={18} color={Theme.gold} />
        <span style={TextStyles.orbitron(12, { weight: 900, color: Theme.gold })}>
          {SIMULATOR_TEXTS.rightsTitle}
        </span>
        <Badge text={SIMULATOR_TEXTS.rightsBadge} color={Theme.gold} />
      </div>
      <p className="landlord__paragraph" style={body(0.9)}>
        {p.lead}
        <strong style={{ color: Theme.gold }}>{p.emphasis}</strong>
        {p.middle}
        <strong style={{ color: Theme.green }}>{p.tax}</strong>
        {p.tail}
      </p>
    </section>
  );
}

/** The simulator tab: every figure follows the traffic, which only this tab changes. */
export function YieldSimulator({
  traffic,
  onTrafficChanged,
  onPreset,
}: {
  /**
   * The slider is controlled by this value: if the parent does not accept a drag, the handle
   * returns to the traffic given here.
   */
  traffic: number;
  /**
   * Called for each change while the slider is dragged, not just on release, so the handler should
   * stay cheap. The value comes from `valueAsNumber` and is already a number, not the input's
   * text.
   */
  onTrafficChanged(value: number): void;
  /**
   * Kept apart from the slider's callback because the state treats them differently: a preset
   * press always gives haptic feedback, a slider event only when the traffic changes.
   */
  onPreset(value: number): void;
}) {
  // All figures are worked out once per render from the same traffic, so badge, tiles and
  // break-even line cannot disagree. Each tile names the field it shows through `tile.text`; a new
  // tile therefore needs a matching field in this result.
  const texts = yieldTexts(traffic);
  return (
    <div className="landlord__simulator">
      <RightsCard />
      <section className="landlord__card landlord__card--traffic">
        <div className="landlord__card-head">
          <Icon role="broadcast" size={16} color={CYAN} />
          <span style={TextStyles.orbitronBold(CYAN, 10, 1)}>{SIMULATOR_TEXTS.trafficTitle}</span>
          <span
            className="landlord__traffic-badge"
            data-testid="traffic-badge"
            style={TextStyles.orbitron(10, { weight: 900, color: Theme.gold })}
          >
            {texts.trafficBadge}
          </span>
        </div>
        <input
          className="landlord__slider"
          type="range"
          aria-label="Sector mining traffic"
          min={TRAFFIC_SLIDER.min}
          max={TRAFFIC_SLIDER.max}
          step={TRAFFIC_SLIDER.step}
          value={traffic}
          onChange={(event) => onTrafficChanged(event.currentTarget.valueAsNumber)}
        />
        <div className="landlord__presets">
          {TRAFFIC_PRESETS.map((preset) => {
            // Worked out from the current traffic instead of remembering the last press, so moving
            // the slider updates the marking too. It drives `aria-pressed` as well as the text
            // colours, which turn from white to black on the selected button.
            const selected = isPresetSelected(preset, traffic);
            return (
              <button
                key={preset.label}
                type="button"
                className="landlord__preset"
                aria-pressed={selected}
                onClick={() => onPreset(preset.value)}
              >
                <span>{preset.emoji}</span>
                <span
                  style={TextStyles.orbitron(8.5, {
                    weight: 900,
                    color: selected ? '#000000' : '#FFFFFF',
                  })}
                >
                  {preset.label}
                </span>
                <span
                  style={TextStyles.rajdhani(
                    selected ? 'rgba(0,0,0,0.87)' : 'rgba(255,255,255,0.6)',
                    { size: 10, weight: 700 },
                  )}
                >
                  {preset.subtitle}
                </span>
              </button>
            );
          })}
        </div>
      </section>
      <section className="landlord__card landlord__card--yield">
        <div className="landlord__card-head">
          <span style={TextStyles.orbitron(11, { weight: 900 })}>{SIMULATOR_TEXTS.yieldTitle}</span>
          <Badge text={SIMULATOR_TEXTS.yieldBadge} color={Theme.green} />
        </div>
        <div className="landlord__tiles">
          {YIELD_TILES.map((tile) => (
            <div
              key={tile.label}
              className="landlord__tile"
              style={{ '--tile': tile.color } as CSSProperties}
            >
              <span className="landlord__tile-label">
                <Icon role="spark" size={12} color={tile.color} />
                <span
                  style={TextStyles.rajdhani('rgba(255,255,255,0.6)', { size: 10, weight: 700 })}
                >
                  {tile.label}
                </span>
              </span>
              <span
                className="landlord__tile-value"
                data-testid="yield-value"
                style={TextStyles.orbitron(13.5, { weight: 900, color: tile.color })}
              >
                {texts[tile.text]}
              </span>
            </div>
          ))}
        </div>
        <div className="landlord__break-even">
          <Icon role="shield" size={18} color={Theme.green} />
          <div>
            <p
              data-testid="break-even"
              style={{ ...TextStyles.orbitron(10, { weight: 900, color: Theme.green }), margin: 0 }}
            >
              {texts.breakEven}
            </p>
            <p style={{ ...body(0.7, 11.5), margin: '4px 0 0' }}>{SIMULATOR_TEXTS.principalNote}</p>
          </div>
        </div>
      </section>
      <section className="landlord__card">
        <div className="landlord__card-head">
          <Icon role="policy" size={16} color={Theme.gold} />
          <span style={TextStyles.orbitronBold('#FFFFFF', 10.5, 1)}>
            {SIMULATOR_TEXTS.guideTitle}
          </span>
        </div>
        <ol className="landlord__steps">
          {SIMULATOR_TEXTS.guideSteps.map((step, index) => (
            <li key={step} className="landlord__step">
              <span className="landlord__step-number">{index + 1}</span>
              <span style={body(0.7, 12.5)}>{step}</span>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
