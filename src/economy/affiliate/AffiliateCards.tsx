/*
 * Renders the cards of the affiliate page from props alone. Statistics come in as one
 * AffiliateStatsState, the model functions turn them into texts, colours and rows, and taps go
 * back out through callbacks, so no card keeps state or calls a service. Fixed wording comes from
 * AFFILIATE_TEXTS. No stylesheet is imported here: the class names rely on AffiliateScreen loading
 * Affiliate.css.
 */
import type { CSSProperties } from 'react';
import { ClaimButton } from '../ClaimButton';
import { Icon, type IconRole } from '../../ui/icons';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { claimableText, statTiles, type AffiliateStatsState } from './model/affiliateStats';
import { claimButton } from './model/commissionClaim';
import {
  emptyLevelTexts,
  levelTabs,
  recruitRows,
  recruitsOf,
  type RecruitLevel,
  type RecruitRow,
} from './model/recruits';
import { SHARE_BUTTONS } from './model/referral';
import { AFFILIATE_TEXTS } from './model/texts';

const AMBER = '#FFC107';
const CYAN = '#06B6D4';
/**
 * Colours the badge and figures of unverified recruits, and the wallet line of every recruit.
 */
const GREY = '#A0A5B5';
/**
 * White body text at a given opacity: text(0.5, 12) gives rgba(255,255,255,0.5) at size 12, while
 * text(0.8) keeps the default 12.5.
 */
const text = (alpha: number, size = 12.5) =>
  TextStyles.rajdhani(`rgba(255,255,255,${alpha})`, { size, lineHeight: 1.4 });

/**
 * The colour is passed twice: as the text colour and as the custom property --badge, which makes
 * it available to CSS rules for this element. The cast is needed because CSSProperties does not
 * accept custom property names.
 */
function Badge({ label, color }: { label: string; color: string }) {
  return (
    <span
      className="affiliate__badge"
      style={
        {
          ...TextStyles.orbitron(8.5, { weight: 900, color }),
          '--badge': color,
        } as CSSProperties
      }
    >
      {label}
    </span>
  );
}

/**
 * Takes no props, so it reads the same whether the statistics are live, offline or not loaded yet.
 */
export function AntiBotCard() {
  return (
    <section className="affiliate__card" style={{ borderColor: AMBER }}>
      <div className="affiliate__card-head">
        <Icon role="shield" size={18} color={AMBER} />
        <span className="affiliate__two-lines" style={TextStyles.orbitronBold(Theme.gold, 11, 1)}>
          {AFFILIATE_TEXTS.antiBotTitle}
        </span>
        <Badge label={AFFILIATE_TEXTS.antiBotBadge} color={Theme.red} />
      </div>
      <p className="affiliate__paragraph" style={text(0.8)}>
        {AFFILIATE_TEXTS.antiBotText}
      </p>
    </section>
  );
}

export function RewardsInfoCard() {
  return (
    <section className="affiliate__card">
      <div className="affiliate__card-head">
        <Icon role="token" size={18} color={CYAN} />
        <span style={TextStyles.orbitronBold(CYAN, 10.5, 1)}>{AFFILIATE_TEXTS.rewardsTitle}</span>
      </div>
      <p className="affiliate__paragraph" style={text(0.75)}>
        {AFFILIATE_TEXTS.rewardsText}
      </p>
    </section>
  );
}

/**
 * The key type is derived from SHARE_BUTTONS, so adding a button with a new action fails to
 * compile until it gets an icon here.
 */
const SHARE_ICONS: Record<(typeof SHARE_BUTTONS)[number]['action'], IconRole> = {
  X: 'shareX',
  TELEGRAM: 'shareTelegram',
  COPY_LINK: 'link',
};

/**
 * Shows the code and link exactly as given and leaves all copying and sharing to the callbacks.
 * The buttons follow the order of SHARE_BUTTONS, and their actions double as React keys, so each
 * action may appear only once.
 */
export function ReferralCodeCard({
  code,
  link,
  onCopyCode,
  onShare,
  onCopyLink,
}: {
  code: string;
  link: string;
  onCopyCode(): void;
  /**
   * COPY_LINK is left out on purpose of the type: the click handler sends it to onCopyLink first,
   * which narrows the action to these two targets. A further action would not compile until it is
   * handled.
   */
  onShare(target: 'X' | 'TELEGRAM'): void;
  onCopyLink(): void;
}) {
  return (
    <section className="affiliate__card affiliate__card--referral">
      <div className="affiliate__card-head">
        <span style={TextStyles.orbitronBold('#FFFFFF', 10.5, 1)}>
          {AFFILIATE_TEXTS.referralTitle}
        </span>
        <Badge label={AFFILIATE_TEXTS.referralBadge} color={Theme.green} />
      </div>
      <div className="affiliate__code-row">
        <span
          className="affiliate__code"
          data-testid="referral-code"
          style={TextStyles.orbitron(22, { weight: 900, letterSpacing: 4, color: Theme.gold })}
        >
          {code}
        </span>
        <button type="button" className="affiliate__copy-code" onClick={onCopyCode}>
          <Icon role="copy" size={14} color={Theme.gold} />
          <span style={TextStyles.orbitronBold(Theme.gold, 9.5, 1)}>
            {AFFILIATE_TEXTS.copyCode}
          </span>
        </button>
      </div>
      <p
        className="affiliate__link"
        data-testid="referral-link"
        style={TextStyles.mono('rgba(255,255,255,0.55)', 10)}
      >
        {link}
      </p>
      <div className="affiliate__share-row">
        {SHARE_BUTTONS.map((button) => (
          <button
            key={button.action}
            type="button"
            className="affiliate__share"
            onClick={() => (button.action === 'COPY_LINK' ? onCopyLink() : onShare(button.action))}
          >
            <Icon role={SHARE_ICONS[button.action]} size={16} color="#FFFFFF" />
            <span style={TextStyles.orbitronBold('#FFFFFF', 9, 0.5)}>{button.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Pairs the claimable amount and its button with the summary tiles. An amount that is not finite
 * is shown as zero, so NaN reads "0.00 $TAVRIN". Tiles are keyed by label, so statTiles must keep
 * its labels distinct.
 */
export function ClaimCard({
  stats,
  isClaiming,
  onClaim,
}: {
  stats: AffiliateStatsState;
  isClaiming: boolean;
  onClaim(): void;
}) {
  // The look follows the same two values that claimCommission checks again through canClaim, so a
  // repeated tap is stopped there even if it gets past the button.
  const button = claimButton(stats.claimableTavrin, isClaiming);
  return (
    <section className="affiliate__card">
      <div className="affiliate__claim-row">
        <div className="affiliate__claim-texts">
          <span style={TextStyles.orbitronBold('rgba(255,255,255,0.7)', 9.5, 1)}>
            {AFFILIATE_TEXTS.claimTitle}
          </span>
          <span className="affiliate__claimable">
            <Icon role="token" size={18} color={Theme.green} />
            <span
              data-testid="claimable-tavrin"
              style={TextStyles.orbitron(17, { weight: 900, color: Theme.green })}
            >
              {claimableText(stats.claimableTavrin)}
            </span>
          </span>
        </div>
        <ClaimButton look={button} icon="check" className="affiliate__claim" onClaim={onClaim} />
      </div>
      <div className="affiliate__tiles">
        {statTiles(stats).map((tile) => (
          <div
            key={tile.label}
            className="affiliate__tile"
            data-testid="stat-tile"
            data-label={tile.label}
            style={{ '--tile': tile.color } as CSSProperties}
          >
            <span style={TextStyles.orbitron(13, { weight: 900, color: tile.color })}>
              {tile.value}
            </span>
            <span style={TextStyles.orbitronBold('rgba(255,255,255,0.6)', 8, 0.5)}>
              {tile.label}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The verified flag steers the whole row. With 12.34 earned and 250 tokens bought, a verified
 * recruit shows "+12.3 $TAVRIN" and "from 250 $T bought"; an unverified one with the same figures
 * shows "0.0 $T" and "no token purchase".
 */
function RecruitRowView({ row }: { row: RecruitRow }) {
  // Used for the badge and the purchase line; the earned amount picks its own colour, gold instead
  // of green when verified.
  const color = row.verified ? Theme.green : GREY;
  return (
    <div
      className="affiliate__recruit"
      data-testid="recruit-row"
      data-verified={row.verified ? 'true' : 'false'}
    >
      <span className="affiliate__recruit-avatar">{row.avatar}</span>
      <div className="affiliate__recruit-who">
        <div className="affiliate__recruit-name">
          <span
            className="affiliate__two-lines"
            style={TextStyles.orbitronBold('#FFFFFF', 11, 0.5)}
          >
            {row.nickname}
          </span>
          <span
            className="affiliate__recruit-badge"
            style={TextStyles.orbitron(7.5, { weight: 900, color })}
          >
            {row.badge}
          </span>
        </div>
        <span style={TextStyles.mono(GREY, 9.5)}>{row.wallet}</span>
      </div>
      <div className="affiliate__recruit-figures">
        <span
          style={TextStyles.orbitron(11, {
            weight: 900,
            color: row.verified ? Theme.gold : GREY,
          })}
        >
          {row.earnedText}
        </span>
        <span style={TextStyles.rajdhani(color, { size: 10, weight: 700 })}>
          {row.purchaseText}
        </span>
      </div>
    </div>
  );
}

/**
 * The caller owns the selected level: a tap only reports it, and the tabs change once the new
 * selectedLevel comes back as a prop. With three direct recruits, no sub-recruits and level 2
 * selected, the tabs read "3 Recruits" and "0 Sub-recruits" above the card "NO MINERS IN LEVEL 2
 * YET".
 */
export function RecruitLevels({
  stats,
  selectedLevel,
  onSelect,
}: {
  stats: AffiliateStatsState;
  selectedLevel: RecruitLevel;
  onSelect(level: RecruitLevel): void;
}) {
  // Only the selected level's list becomes rows. Row keys contain the position, so a recruit that
  // moves in the list is mounted anew, which loses nothing because RecruitRowView holds no state.
  const rows = recruitRows(recruitsOf(selectedLevel, stats));
  const empty = emptyLevelTexts(selectedLevel);
  return (
    <section className="affiliate__levels">
      <div className="affiliate__level-tabs" role="tablist" aria-label="Recruit level">
        {levelTabs(selectedLevel, stats).map((tab) => (
          <button
            key={tab.level}
            type="button"
            role="tab"
            aria-selected={tab.selected}
            className="affiliate__level-tab"
            style={{ background: tab.background ?? 'transparent' }}
            onClick={() => onSelect(tab.level)}
          >
            <span style={TextStyles.orbitron(9, { weight: 900, color: tab.textColor })}>
              {tab.title}
            </span>
            <span style={TextStyles.rajdhani(tab.countColor, { size: 11, weight: 700 })}>
              {tab.countText}
            </span>
          </button>
        ))}
      </div>
      {rows.length === 0 ? (
        <div className="affiliate__card affiliate__empty">
          <Icon role="affiliate" size={30} color="rgba(255,255,255,0.3)" />
          <span style={TextStyles.orbitronBold('rgba(255,255,255,0.7)', 10.5, 1)}>
            {empty.title}
          </span>
          <span style={text(0.5, 12)}>{empty.text}</span>
        </div>
      ) : (
        rows.map((row) => <RecruitRowView key={row.key} row={row} />)
      )}
    </section>
  );
}
