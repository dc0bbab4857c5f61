/*
 * Draws the workshop page from one store view held by UpgradeWorkshopScreenState. The selected tab
 * decides which tier table is turned into cards, and the model functions work out each card's look
 * and action from the tier and the player's current level. Clicks go back to the state object, and
 * the screen changes when its store does. The state is created with the screen, started after
 * mounting and disposed of on leaving.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { Spinner } from '../../ui/Spinner';
import { Tabs, type TabDef } from '../../ui/Tabs';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import { pickaxeCardView, radarCardView, type TierCardView } from './model/cards';
import {
  PICKAXE_TIERS,
  RADAR_ACCENT,
  RADAR_TIERS,
  pickaxeCardPictures,
  radarCardPictures,
  type TierPictureChain,
} from './model/gear';
import type { UpgradeSuccessDialog } from './model/purchase';
import {
  BURN_BANNER_TEXT,
  BURN_BANNER_TITLE,
  WORKSHOP_TABS,
  WORKSHOP_TITLE,
  workshopBalanceTexts,
} from './model/workshop';
import { TierPicture } from './TierPicture';
import {
  UpgradeWorkshopScreenState,
  type UpgradeWorkshopDeps,
  type WorkshopTab,
} from './UpgradeWorkshopScreenState';
import './UpgradeWorkshop.css';

const DIM = 'rgba(255, 255, 255, 0.7)';

/**
 * Labels are taken from WORKSHOP_TABS by position, so its order must stay pickaxe, then radar. The
 * keys are what the store holds as the selected tab, and the tab panel finds its spoken label
 * through them.
 */
const TABS: readonly TabDef<WorkshopTab>[] = [
  { key: 'pickaxe', label: WORKSHOP_TABS[0], icon: 'pickaxe' },
  { key: 'radar', label: WORKSHOP_TABS[1], icon: 'radar' },
];

/**
 * Takes finished texts and does no rounding. The offline mark appears between the two balances and
 * does not hide them, so the last known amounts stay readable.
 */
function BalanceBar({ ore, tavrin, offline }: { ore: string; tavrin: string; offline: boolean }) {
  return (
    <div className="workshop__balances" data-testid="workshop-balances">
      <span className="workshop__balance" data-testid="workshop-ore">
        <Icon role="ore" size={14} color={Theme.gold} />
        <span style={TextStyles.orbitronBold(Theme.gold, 12, 1)}>{ore}</span>
      </span>
      {offline && (
        <span className="ui-offline-mark" data-testid="offline-mark">
          <Icon role="offline" size={11} color={Theme.gold} />
          OFFLINE
        </span>
      )}
      <span className="workshop__balance" data-testid="workshop-tavrin">
        <Icon role="token" size={14} color={Theme.green} />
        <span style={TextStyles.orbitronBold(Theme.green, 12, 1)}>{tavrin}</span>
      </span>
    </div>
  );
}

/**
 * Styles the frame around the picture, apart from the border of the whole card. Only the current
 * tier's frame glows.
 */
function frameStyle(card: TierCardView): CSSProperties {
  if (card.standing === 'current') {
    // Two hex digits are added to the accent as its opacity: 66 is 102 of 255, or 40%. This works
    // only while accents are six-digit hex colours; a name or an rgba() value would make the
    // shadow invalid. The card's own glow (40, about 25%) and the badge background (33, 20%) rely
    // on the same form.
    return { borderColor: card.accent, boxShadow: `0 0 10px ${card.accent}66` };
  }
  // A next tier gets the gold border, and any other standing falls through to the faint white one.
  return { borderColor: card.standing === 'next' ? Theme.gold : 'rgba(255, 255, 255, 0.12)' };
}

/**
 * Serves both kinds of gear. What differs in substance arrives ready in card and pictures, while
 * the radar flag changes just the presentation, so a new rule about prices or levels belongs in
 * the card models and not here.
 */
function TierCard({
  radar,
  card,
  pictures,
  isUpgrading,
  onBuy,
  onSwitch,
}: {
  /**
   * Chooses the row layout and colours of the stats, the buy button's background and its extra
   * icon.
   */
  radar: boolean;
  card: TierCardView;
  pictures: TierPictureChain;
  /**
   * One flag for the whole page: while a purchase runs, the buy buttons of all cards are disabled,
   * not just the one pressed, so a second purchase cannot be started from another card.
   */
  isUpgrading: boolean;
  onBuy(): void;
  onSwitch(): void;
}) {
  // Sets the card apart by border width as well as colour: 2 for the current tier, 1.5 for the
  // next, 1 for the rest.
  const current = card.standing === 'current';
  // Decides the foot of the card: 'buy' and 'switch' each draw their own button, and any other
  // kind draws none. The label comes from the action, so the text and the handler belong to the
  // same case.
  const { action } = card;
  return (
    <article
      className="tier-card"
      aria-label={card.name}
      data-testid="tier-card"
      data-level={card.level}
      data-standing={card.standing}
      style={{
        borderColor: card.borderColor,
        borderWidth: current ? 2 : card.standing === 'next' ? 1.5 : 1,
        boxShadow: current ? `0 0 14px ${card.accent}40` : undefined,
      }}
    >
      <div className="tier-card__main">
        <span className="tier-card__frame" style={frameStyle(card)}>
          <TierPicture chain={pictures} />
        </span>
        <div className="tier-card__info">
          <div className="tier-card__badges">
            <span
              className="tier-card__badge"
              style={{
                color: current ? card.accent : DIM,
                background: current ? `${card.accent}33` : 'rgba(255, 255, 255, 0.1)',
              }}
            >
              {card.levelBadge}
            </span>
            {card.stateBadge && (
              <span className="tier-card__badge" style={{ color: card.accent }}>
                {card.stateBadge}
              </span>
            )}
          </div>
          <h3 className="tier-card__name" style={TextStyles.orbitronBold(WHITE, 13, 1)}>
            {card.name}
          </h3>
          <p className="tier-card__desc" style={TextStyles.rajdhani(DIM, { size: 13 })}>
            {card.desc}
          </p>
        </div>
      </div>
      <div className={radar ? 'tier-card__stats tier-card__stats--row' : 'tier-card__stats'}>
        <span style={TextStyles.rajdhani(radar ? RADAR_ACCENT : Theme.green, { weight: 700 })}>
          {card.stats[0]}
        </span>
        <span style={TextStyles.rajdhani(radar ? Theme.gold : DIM, { weight: 700 })}>
          {card.stats[1]}
        </span>
      </div>
      {action.kind === 'buy' && (
        <button
          type="button"
          className="tier-card__buy"
          style={{ background: radar ? RADAR_ACCENT : Theme.gold }}
          disabled={isUpgrading}
          onClick={onBuy}
        >
          {radar && <Icon role="veinWarzone" size={14} color="#000000" />}
          {action.label}
        </button>
      )}
      {action.kind === 'switch' && (
        <button type="button" className="tier-card__switch" onClick={onSwitch}>
          {action.label}
        </button>
      )}
    </article>
  );
}

/**
 * Shown above the cards on the radar tab, where buying goes through onBurnRadarUpgrade; the
 * pickaxe tab leaves it out.
 */
function BurnBanner() {
  return (
    <section className="workshop__banner" aria-label={BURN_BANNER_TITLE}>
      <h3 className="workshop__banner-title" style={TextStyles.orbitronBold('#FF9800', 11, 1)}>
        <Icon role="veinWarzone" size={16} color="#FF9800" />
        {BURN_BANNER_TITLE}
      </h3>
      <p className="workshop__banner-text" style={TextStyles.rajdhani(DIM, { size: 13 })}>
        {BURN_BANNER_TEXT}
      </p>
    </section>
  );
}

/**
 * Taps outside are turned off, so a stray tap does not dismiss the result; the button closes it.
 * The caller draws this only while the store holds a dialog, so closing means clearing that value
 * through closeDialog.
 */
function SuccessDialog({ dialog, onClose }: { dialog: UpgradeSuccessDialog; onClose(): void }) {
  const { accent } = dialog;
  return (
    <Dialog
      label={dialog.title}
      onClose={onClose}
      closeOnTapOutside={false}
      className="workshop-success"
      style={{ borderColor: accent, background: '#030307' }}
    >
      <span
        className="workshop-success__frame"
        style={{ borderColor: accent, boxShadow: `0 0 18px ${accent}80` }}
      >
        <TierPicture chain={dialog.pictures} />
      </span>
      <h2 style={{ ...TextStyles.orbitronBold(accent, 17, 1.5, 900), margin: 0 }}>
        {dialog.title}
      </h2>
      <p style={{ ...TextStyles.orbitronBold(WHITE, 12, 1), margin: 0 }}>{dialog.subtitle}</p>
      <p className="workshop-success__body" style={TextStyles.rajdhani(DIM, { size: 14 })}>
        {dialog.body}
      </p>
      <button
        type="button"
        className="workshop-success__button"
        style={{ background: accent }}
        onClick={onClose}
      >
        {dialog.button}
      </button>
    </Dialog>
  );
}

/** The upgrade workshop: pickaxes for Ore, radar satellites for $TAVRIN. */
export function UpgradeWorkshopScreen({
  deps,
  onBack,
}: {
  deps: UpgradeWorkshopDeps;
  onBack(): void;
}) {
  // The initializer function runs on mounting and not on later renders, so the store survives
  // redraws. It also means that deps are read once: passing different ones later does not rebuild
  // the state.
  const [state] = useState(() => new UpgradeWorkshopScreenState(deps));
  const view = useStore(state.store);
  // Starting the state in an effect keeps its work out of rendering. The cleanup disposes of it
  // when the screen unmounts. Under React's StrictMode a development build runs initialize,
  // dispose and initialize again on the same object.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // The levels in profile drive the cards: the same tier table is drawn each time, and a new
  // pickaxeLevel or radarLevel in the store is enough to move the current and next marks.
  const { profile, isUpgrading } = view;
  const balances = workshopBalanceTexts(profile);
  // While loading, the spinner replaces the balances and cards, but the tabs stay usable. The
  // success dialog sits outside Page and the loading branch, so a reload of the list does not take
  // it off the screen.
  return (
    <div className="workshop" data-testid="upgrade-workshop">
      <Page title={WORKSHOP_TITLE} onBack={onBack}>
        <Tabs
          tabs={TABS}
          selected={view.tab}
          onSelect={(tab) => state.selectTab(tab)}
          label="Gear"
        />
        {view.isLoading ? (
          <div className="workshop__loading">
            <Spinner size={32} label="Loading" />
          </div>
        ) : (
          <>
            <BalanceBar ore={balances.ore} tavrin={balances.tavrin} offline={view.offline} />
            <div
              className="workshop__list"
              role="tabpanel"
              aria-label={TABS.find((t) => t.key === view.tab)?.label}
            >
              {view.tab === 'radar' && <BurnBanner />}
              {view.tab === 'radar'
                ? RADAR_TIERS.map((tier) => (
                    <TierCard
                      key={tier.level}
                      radar
                      card={radarCardView(tier, profile.radarLevel)}
                      pictures={radarCardPictures(tier)}
                      isUpgrading={isUpgrading}
                      onBuy={() => void state.onBurnRadarUpgrade(tier)}
                      onSwitch={() => state.activateRadarTier(tier)}
                    />
                  ))
                : PICKAXE_TIERS.map((tier) => (
                    <TierCard
                      key={tier.level}
                      radar={false}
                      card={pickaxeCardView(tier, profile.pickaxeLevel)}
                      pictures={pickaxeCardPictures(tier)}
                      isUpgrading={isUpgrading}
                      onBuy={() => void state.onUpgradePickaxe(tier)}
                      onSwitch={() => state.equipPickaxeTier(tier)}
                    />
                  ))}
            </div>
          </>
        )}
      </Page>
      {view.dialog && <SuccessDialog dialog={view.dialog} onClose={() => state.closeDialog()} />}
    </div>
  );
}

export default UpgradeWorkshopScreen;
