/*
 * Draws the staker ranking and the player's sectors from data handed in as props, keeping no state
 * of its own. Both tabs first pass raw entries through model functions that yield ready-made
 * texts, colours and keys, so the markup does no arithmetic. Each tab puts its refresh notice and
 * the offline mark above the content and falls back to a box with text when its list is empty. The
 * only action going out is `onClaim`; the caller does the claiming and sends the result back as
 * new props.
 */
import type { CSSProperties } from 'react';
import { ClaimButton } from '../ClaimButton';
import type { LandlordHoldings } from '../../services/api/model/landlord';
import type { ShownRanking } from '../../services/api/model/leaderboard';
import { Icon } from '../../ui/icons';
import { OfflineMark } from '../../ui/OfflineMark';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { claimButton, royaltiesText, sectorCards } from './model/mySectors';
import { stakerRows, type StakerRow } from './model/stakerRanking';
import { RANKING_TEXTS, SECTORS_TEXTS } from './model/texts';

const GREY = '#A0A5B5';

/**
 * Null means nothing to say and renders no element at all. The `alert` role lets screen readers
 * announce the text when it appears after a failed refresh.
 */
function Notice({ text }: { text: string | null }) {
  return text === null ? null : (
    <p className="landlord__notice" role="alert">
      {text}
    </p>
  );
}

/**
 * Shows one prepared row without further calculation. The rank colour is also passed to the
 * stylesheet as the custom property `--rank`, which needs the cast because CSSProperties does not
 * list such names. Text and border can differ: rank 2 has silver text and a half-transparent
 * silver border, while rank 4 has bronze text but the faint white border.
 */
function StakerRowView({ row }: { row: StakerRow }) {
  return (
    <div
      className="landlord__staker"
      data-testid="staker-row"
      style={{ borderColor: row.borderColor, '--rank': row.rankColor } as CSSProperties}
    >
      <span
        className="landlord__staker-rank"
        style={TextStyles.orbitron(10, { weight: 900, color: row.rankColor })}
      >
        {row.rankText}
      </span>
      <span className="landlord__staker-avatar">{row.avatar}</span>
      <div className="landlord__staker-who">
        <div className="landlord__staker-name">
          <span
            className="landlord__ellipsis"
            style={TextStyles.orbitronBold('#FFFFFF', 11.5, 0.5)}
          >
            {row.nickname}
          </span>
          <span
            className="landlord__sectors-badge"
            style={TextStyles.orbitron(8, { weight: 900, color: Theme.gold })}
          >
            {row.sectorsBadge}
          </span>
        </div>
        <span className="landlord__ellipsis" style={TextStyles.rajdhani(GREY, { size: 11 })}>
          {row.primarySector}
        </span>
      </div>
      <div className="landlord__staker-figures">
        <span style={TextStyles.orbitron(11.5, { weight: 900, color: Theme.green })}>
          {row.stakeText}
        </span>
        <span style={TextStyles.rajdhani(Theme.gold, { size: 10, weight: 700 })}>
          {row.taxText}
        </span>
      </div>
    </div>
  );
}

/** The LEADERBOARD tab: every staker gets a row, in the order received. */
export function StakerRanking({
  ranking,
  notice,
}: {
  /**
   * Carries its own `offline` flag, so the offline mark can stand above rows as well as above the
   * empty text.
   */
  ranking: ShownRanking;
  notice: string | null;
}) {
  // Figures are already rounded here: a stake of 49,600.4 becomes 49,600, then 49.6 thousand, and
  // shows as "50k $TAVRIN". Keys start with the position, so two entries with the same wallet
  // still get different keys, such as "0:" and "1:" followed by that wallet.
  const rows = stakerRows(ranking.entries);
  return (
    <div className="landlord__ranking">
      <Notice text={notice} />
      {ranking.offline && <OfflineMark />}
      {rows.length === 0 ? (
        <div className="landlord__empty-box">
          <span style={TextStyles.rajdhani('rgba(255,255,255,0.54)', { size: 13 })}>
            {RANKING_TEXTS.empty}
          </span>
        </div>
      ) : (
        <>
          <div className="landlord__ranking-head">
            <span style={TextStyles.orbitronBold('rgba(255,255,255,0.7)', 11, 1)}>
              {RANKING_TEXTS.header}
            </span>
            <span style={TextStyles.orbitronBold(Theme.gold, 9.5, 0.5)}>
              {RANKING_TEXTS.headerRight}
            </span>
          </div>
          {rows.map((row) => (
            <StakerRowView key={row.key} row={row} />
          ))}
        </>
      )}
    </div>
  );
}

/** The MY SECTORS tab: the royalties with their claim, then the sectors owned. */
export function MySectors({
  holdings,
  offline,
  isClaiming,
  notice,
  onClaim,
}: {
  /**
   * Supplies both the sum to claim and the sector list. The two are independent: royalties above 0
   * are shown and offered for claiming even when the list is empty.
   */
  holdings: LandlordHoldings;
  /** The holdings are the offline answer, which knows nothing of the player's sectors. */
  offline: boolean;
  /**
   * Goes into the button's look along with the sum. The actual guard against a double claim is in
   * the state's claimRoyalties, which returns early while this is true.
   */
  isClaiming: boolean;
  notice: string | null;
  /**
   * Called without an amount; the state reads the unclaimed sum from its own store when the claim
   * starts.
   */
  onClaim(): void;
}) {
  // Gets the raw sum, whereas the amount beside the button goes through royaltiesText, which shows
  // 12.5 as "12.50 ORE" and a value that is not finite as "0.00 ORE".
  const button = claimButton(holdings.unclaimedRoyalties, isClaiming);
  // Cards win over the offline text: `offline` only chooses between the two empty messages once
  // this list has no entries. That way a failed load is not presented as owning no sectors.
  const cards = sectorCards(holdings.sectors);
  return (
    <div className="landlord__sectors">
      <Notice text={notice} />
      {offline && <OfflineMark />}
      <section className="landlord__royalties">
        <div className="landlord__royalties-texts">
          <span style={TextStyles.orbitronBold('rgba(255,255,255,0.7)', 9, 1)}>
            {SECTORS_TEXTS.royaltiesLabel}
          </span>
          <span
            className="landlord__royalties-amount"
            data-testid="unclaimed-royalties"
            style={TextStyles.orbitron(18, { weight: 900, color: Theme.green })}
          >
            {royaltiesText(holdings.unclaimedRoyalties)}
          </span>
        </div>
        <ClaimButton look={button} icon="ore" className="landlord__claim" onClaim={onClaim} />
      </section>
      <h2 className="landlord__territories" style={TextStyles.orbitronBold(GREY, 11, 1)}>
        {SECTORS_TEXTS.territoriesHeader}
      </h2>
      {cards.length > 0 ? (
        cards.map((card) => (
          <div key={card.key} className="landlord__sector" data-testid="sector-card">
            <div className="landlord__sector-texts">
              <span
                className="landlord__ellipsis"
                style={TextStyles.orbitronBold('#FFFFFF', 12, 1)}
              >
                {card.name}
              </span>
              <span style={TextStyles.rajdhani(Theme.green, { size: 11 })}>{card.earnedText}</span>
            </div>
            <Icon role="landlord" size={20} color={Theme.gold} />
          </div>
        ))
      ) : (
        <div className="landlord__empty-box">
          <Icon role="landlord" size={40} color="rgba(255,255,255,0.2)" />
          {offline ? (
            <span style={TextStyles.rajdhani('rgba(255,255,255,0.6)', { size: 12 })}>
              {SECTORS_TEXTS.offlineText}
            </span>
          ) : (
            <>
              <span style={TextStyles.orbitronBold('rgba(255,255,255,0.6)', 12, 1)}>
                {SECTORS_TEXTS.emptyTitle}
              </span>
              <span style={TextStyles.rajdhani('rgba(255,255,255,0.38)', { size: 11.5 })}>
                {SECTORS_TEXTS.emptyText}
              </span>
            </>
          )}
        </div>
      )}
    </div>
  );
}
