/*
 * Draws the wardrobe page: a 3D stage, three groups of choices (animation, suit colour, head
 * accessory) and a save button. One WardrobeScreenState per mounted page holds the current action
 * and the look, and one WardrobeViewerController is handed both to it and to the stage, which
 * links the two. Each group selects its own part of the store and passes clicks to the state
 * object; the mark on the chosen option comes from the store, not from the click. The controller
 * has to exist before the state object, which takes it in its constructor.
 */
import { useEffect, useState } from 'react';
import { Icon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStoreSelector } from '../../ui/useStore';
import { withOpacity } from '../../ui/model/colour';
import { ANIMATION_CHIPS, type WardrobeAction } from './model/animations';
import { COLOUR_THEMES, HEAD_ACCESSORIES } from './model/look';
import { WARDROBE_TEXTS } from './model/wardrobeTexts';
import { WardrobeIcon } from './wardrobeIcons';
import { WardrobeScreenState, type WardrobeDeps } from './WardrobeScreenState';
import { WardrobeStage } from './WardrobeStage';
import { WardrobeViewerController, type WardrobeViewerElement } from './wardrobeViewer';
import './Wardrobe.css';

/**
 * Shared by the section headings, the unchosen colour names, the accessory descriptions and the
 * unchosen radio rings, so a change here shows in all of them.
 */
const GREY = 'rgba(255, 255, 255, 0.55)';

/**
 * SuitColours alone passes `dot`, to show the selected colour beside its heading. The value also
 * goes through withOpacity for the 80% glow, so it has to be a colour that function accepts, not
 * just any CSS colour.
 */
function SectionLabel({ text, dot }: { text: string; dot?: string }) {
  return (
    <h2 className="wardrobe-label" style={TextStyles.orbitronBold(GREY, 10, 1.2)}>
      {text}
      {dot && (
        <span
          className="wardrobe-label__dot"
          data-testid="wardrobe-colour-dot"
          style={{ background: dot, boxShadow: `0 0 8px ${withOpacity(dot, 0.8)}` }}
        />
      )}
    </h2>
  );
}

/**
 * This is a plain function called inside a map, not a component, so it must not use hooks: they
 * would belong to AnimationChips and their number would follow the number of chips. The key sits
 * on the returned button because that is the element React finds in the array.
 */
function buildAnimationChip(
  state: WardrobeScreenState,
  action: WardrobeAction,
  label: string,
  selected: boolean,
) {
  // Selection changes the text and icon colour, the border, the ground (gold at 15%) and the text
  // weight (800 instead of 500); aria-pressed tells the same to assistive technology.
  const color = selected ? Theme.gold : WHITE;
  return (
    <button
      key={action}
      type="button"
      className="wardrobe-chip"
      aria-pressed={selected}
      data-action={action}
      style={{
        borderColor: selected ? Theme.gold : 'rgba(255, 255, 255, 0.16)',
        background: selected ? withOpacity(Theme.gold, 0.15) : 'rgba(255, 255, 255, 0.04)',
      }}
      onClick={() => state.playAnimation(action)}
    >
      <WardrobeIcon role={action} size={14} color={color} />
      <span style={TextStyles.orbitronBold(color, 10, 0.8, selected ? 800 : 500)}>{label}</span>
    </button>
  );
}

function AnimationChips({ state }: { state: WardrobeScreenState }) {
  // The pressed chip follows the store, so a change of action that the state object makes by
  // itself moves the mark too. An action without an entry in ANIMATION_CHIPS leaves no chip
  // pressed.
  const current = useStoreSelector(state.store, (view) => view.currentAction);
  return (
    <section className="wardrobe-section">
      <SectionLabel text={WARDROBE_TEXTS.animationLabel} />
      <div className="wardrobe-chips" role="group" aria-label={WARDROBE_TEXTS.animationLabel}>
        {ANIMATION_CHIPS.map(({ action, label }) =>
          buildAnimationChip(state, action, label, action === current),
        )}
      </div>
    </section>
  );
}

function SuitColours({ state }: { state: WardrobeScreenState }) {
  const selected = useStoreSelector(state.store, (view) => view.look.theme);
  return (
    <section className="wardrobe-section">
      <SectionLabel text={WARDROBE_TEXTS.colourLabel} dot={selected.hex} />
      <div className="wardrobe-swatches" role="radiogroup" aria-label={WARDROBE_TEXTS.colourLabel}>
        {COLOUR_THEMES.map((theme) => {
          // Themes are compared by object identity, so look.theme has to be an entry of
          // COLOUR_THEMES itself. An equal copy, such as one rebuilt from stored data, would leave
          // every swatch unchecked although the heading's dot still showed its colour.
          const chosen = theme === selected;
          // The hex value is the React key, so two themes in the list must not share one.
          return (
            <button
              key={theme.hex}
              type="button"
              role="radio"
              aria-checked={chosen}
              className="wardrobe-swatch"
              style={{
                borderColor: chosen ? theme.hex : 'rgba(255, 255, 255, 0.12)',
                background: chosen ? withOpacity(theme.hex, 0.16) : 'transparent',
              }}
              onClick={() => state.selectColour(theme)}
            >
              <span className="wardrobe-swatch__dot" style={{ background: theme.hex }} />
              <span
                style={TextStyles.rajdhani(chosen ? WHITE : GREY, {
                  size: 13,
                  weight: chosen ? 700 : 500,
                })}
              >
                {theme.name}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

function HeadAccessories({ state }: { state: WardrobeScreenState }) {
  // Only the id is selected and it is compared by value, unlike the colour theme, so an id read
  // back from storage matches its entry as well as the original does.
  const selectedId = useStoreSelector(state.store, (view) => view.look.accessoryId);
  return (
    <section className="wardrobe-section">
      <SectionLabel text={WARDROBE_TEXTS.accessoryLabel} />
      <div
        className="wardrobe-accessories"
        role="radiogroup"
        aria-label={WARDROBE_TEXTS.accessoryLabel}
      >
        {HEAD_ACCESSORIES.map((accessory) => {
          const chosen = accessory.id === selectedId;
          // This colours the icon and the name; the description stays grey whether or not the
          // accessory is chosen.
          const color = chosen ? Theme.gold : WHITE;
          // The ring at the end is drawn for the eye only and hidden from assistive technology,
          // since aria-checked on the button already carries the choice.
          return (
            <button
              key={accessory.id}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={accessory.name}
              className="wardrobe-accessory"
              style={{
                borderColor: chosen ? Theme.gold : 'rgba(255, 255, 255, 0.1)',
                background: chosen ? withOpacity(Theme.gold, 0.1) : 'rgba(255, 255, 255, 0.03)',
              }}
              onClick={() => state.selectAccessory(accessory.id)}
            >
              <WardrobeIcon role={accessory.icon} size={22} color={color} />
              <span className="wardrobe-accessory__text">
                <span style={TextStyles.orbitronBold(color, 11, 0.8)}>{accessory.name}</span>
                <span style={TextStyles.rajdhani(GREY, { size: 12 })}>{accessory.desc}</span>
              </span>
              <span
                className="wardrobe-accessory__radio"
                aria-hidden="true"
                style={{ borderColor: chosen ? Theme.gold : GREY }}
              >
                {chosen && <span style={{ background: Theme.gold }} />}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The wardrobe page: the 3D miner, its animations, and the suit colour and accessory saved as its look. */
export function WardrobeScreen({
  deps: { createViewerElement, ...deps },
  onClose,
}: {
  /**
   * `close` is left out because the page fills it in from onClose. The parameter list splits
   * createViewerElement from the rest, so it goes to the stage and is not among the deps given to
   * WardrobeScreenState.
   */
  deps: Omit<WardrobeDeps, 'close'> & {
    /** The 3D viewer element the stage mounts, once per page. */
    createViewerElement(): WardrobeViewerElement;
  };
  /**
   * Used in two ways: the page's back control calls the current prop, while the state object keeps
   * the function from the first render as `close`. A caller that passes a new function on each
   * render should make sure the first one still works.
   */
  onClose(): void;
}) {
  // Created once per mount, so the stage and the state object keep talking through the same
  // controller across re-renders.
  const [controller] = useState(() => new WardrobeViewerController());
  // The deps are copied into a new object on the first render, so later changes to the props do
  // not reach the state object.
  const [state] = useState(() => new WardrobeScreenState({ ...deps, close: onClose }, controller));
  // React runs the effects of children before those of their parent, so any that WardrobeStage
  // sets up on mount have run by the time initialize is called. The state object never changes, so
  // this runs for the mount and its cleanup for the unmount.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // The save button drops saveLook's promise, so this component neither waits for the save nor
  // reads its result; whatever follows a save is up to the state object, which holds `close`.
  return (
    <Page
      title={WARDROBE_TEXTS.title}
      titleIcon="wardrobe"
      onBack={onClose}
      actions={
        <button
          type="button"
          className="ui-icon-button"
          aria-label={WARDROBE_TEXTS.resetCameraTooltip}
          title={WARDROBE_TEXTS.resetCameraTooltip}
          onClick={() => state.resetCamera()}
        >
          <WardrobeIcon role="resetCamera" size={22} color={WHITE} />
        </button>
      }
    >
      <div className="wardrobe" data-testid="wardrobe-screen">
        <WardrobeStage
          state={state}
          controller={controller}
          createViewerElement={createViewerElement}
        />
        <AnimationChips state={state} />
        <SuitColours state={state} />
        <HeadAccessories state={state} />
        <button type="button" className="wardrobe-save" onClick={() => void state.saveLook()}>
          <Icon role="check" size={18} color="#000000" />
          <span style={TextStyles.orbitronBold('#000000', 13, 1.2, 900)}>
            {WARDROBE_TEXTS.saveButton}
          </span>
        </button>
      </div>
    </Page>
  );
}
