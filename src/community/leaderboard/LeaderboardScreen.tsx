/*
 * Shows one ranking at a time from LeaderboardScreenState, whose store carries the chosen
 * category, the loading flag, the last ranking and a notice. Mounting starts the first load; a
 * chip, the top bar button or a pull starts another, and the outcome comes back through the store
 * as a redraw. The loaded entries pass through rankingLayout, which splits them into podium places
 * and rows, and the small components draw those without any state of their own.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Icon, type IconRole } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { OfflineMark } from '../../ui/OfflineMark';
import { Page } from '../../ui/Page';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { Spinner } from '../../ui/Spinner';
import { Tabs, type TabDef } from '../../ui/Tabs';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import {
  LEADERBOARD_CATEGORIES,
  categorySubtitle,
  type LeaderboardCategory,
} from './model/categories';
import { OWN_ROW_BADGE, rankingLayout, type PodiumPlace, type RankRow } from './model/ranking';
import { LEADERBOARD_TEXTS, STANDING_CARD_TEXTS } from './model/texts';
import { LeaderboardScreenState, type LeaderboardDeps } from './LeaderboardScreenState';
import './Leaderboard.css';

/**
 * Typed as a full Record, so a category added without an icon fails to compile.
 */
const CHIP_ICONS: Record<LeaderboardCategory, IconRole> = {
  ore: 'ore',
  token: 'token',
  gear: 'upgrade',
  staker: 'landlord',
};

/**
 * Chip order and labels follow LEADERBOARD_CATEGORIES; the key is the category itself, which
 * onSelect hands straight to selectCategory.
 */
const CHIPS: readonly TabDef<LeaderboardCategory>[] = LEADERBOARD_CATEGORIES.map((chip) => ({
  key: chip.key,
  label: chip.label,
  icon: CHIP_ICONS[chip.key],
}));

const DIM = 'rgba(255,255,255,0.7)';

/**
 * Sizes, colours and the medal all come from place.style, so differences between places belong in
 * the ranking model and not here. The colour is also passed down as the CSS variable --place; the
 * cast is needed because CSSProperties does not know custom properties.
 */
function PodiumColumn({ place }: { place: PodiumPlace }) {
  const { style } = place;
  return (
    <div
      className="leaderboard__podium-place"
      data-testid="podium-place"
      style={{ '--place': style.color } as CSSProperties}
    >
      <div
        className="leaderboard__podium-frame"
        style={{
          width: style.frameSize,
          height: style.frameSize,
          borderWidth: style.ringWidth,
          fontSize: style.emojiSize,
        }}
      >
        <span className="leaderboard__medal">{style.medal}</span>
        {place.avatar}
      </div>
      <span
        className="leaderboard__ellipsis"
        style={TextStyles.orbitronBold('#FFFFFF', style.nicknameSize, 0.5)}
      >
        {place.nickname}
      </span>
      <span
        className="leaderboard__ellipsis"
        style={TextStyles.rajdhani(style.color, { size: style.valueSize, weight: 900 })}
      >
        {place.valueText}
      </span>
      <div
        className="leaderboard__pedestal"
        style={{ height: style.pedestalHeight, ...TextStyles.orbitron(13, { weight: 900 }) }}
      >
        <span style={{ color: style.color }}>{place.pedestalLabel}</span>
      </div>
    </div>
  );
}

/**
 * Whether the row is the player's own is decided before it gets here; isOwn then drives the
 * data-own mark, the gold name and the badge together.
 */
function RankRowView({ row }: { row: RankRow }) {
  // For other rows data-own is undefined rather than "false", so React leaves the attribute out
  // and a plain [data-own] selector matches the player's row alone.
  return (
    <div
      className="leaderboard__row"
      data-testid="rank-row"
      data-own={row.isOwn ? 'true' : undefined}
    >
      <span className="leaderboard__rank" style={TextStyles.orbitronBold(DIM, 11, 0.5)}>
        {row.rankText}
      </span>
      <span className="leaderboard__avatar">{row.avatar}</span>
      <div className="leaderboard__who">
        <div className="leaderboard__name-line">
          <span
            className="leaderboard__ellipsis"
            style={TextStyles.orbitronBold(row.isOwn ? Theme.gold : '#FFFFFF', 11.5, 0.5)}
          >
            {row.nickname}
          </span>
          {row.isOwn && (
            <span className="leaderboard__you" style={TextStyles.orbitronBold(Theme.gold, 8, 1)}>
              {OWN_ROW_BADGE}
            </span>
          )}
        </div>
        <span style={TextStyles.mono('rgba(255,255,255,0.38)', 9.5)}>{row.shortWallet}</span>
      </div>
      <span
        className="leaderboard__value"
        style={TextStyles.orbitron(12, { weight: 900, color: Theme.gold })}
      >
        {row.valueText}
      </span>
    </div>
  );
}

/**
 * Takes nothing from the view, so it stays the same during a load, after a failed one and under
 * every category.
 */
function StandingCard() {
  return (
    <footer className="leaderboard__standing" data-testid="standing-card">
      <Icon role="leaderboard" size={22} color={Theme.gold} />
      <div className="leaderboard__standing-texts">
        <span style={TextStyles.orbitronBold('rgba(255,255,255,0.6)', 9, 1)}>
          {STANDING_CARD_TEXTS.title}
        </span>
        <span style={TextStyles.orbitron(12, { weight: 900, color: Theme.gold })}>
          {STANDING_CARD_TEXTS.standing}
        </span>
      </div>
      <span
        className="leaderboard__standing-badge"
        style={TextStyles.orbitron(9, { weight: 900, color: Theme.green })}
      >
        {STANDING_CARD_TEXTS.badge}
      </span>
    </footer>
  );
}

/** The expedition leaderboard page: category chips, podium, ranking rows, standing card. */
export function LeaderboardScreen({ deps, onBack }: { deps: LeaderboardDeps; onBack(): void }) {
  // Built on the first render only: deps passed later are not picked up, and the player id stays
  // the one the page was opened with.
  const [state] = useState(() => new LeaderboardScreenState(deps));
  const view = useStore(state.store);
  // The load starts after the first render, which already shows the spinner because the store
  // begins with isLoading true. On unmount, dispose cancels the latest request; loadLeaderboard
  // checks its token after the await, before it writes to the store.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  const { ranking } = view;
  // Uses ranking.category, not view.category: after a press on "token" the view already says
  // "token" while the ranking still holds the "ore" entries until the reply is applied, and
  // entries must be laid out for the category they were read for. The ranking object is swapped
  // only when a reply is applied, so changes of the loading flag or notice alone do not compute
  // the layout again.
  const layout = useMemo(
    () => rankingLayout(ranking.entries, ranking.category, state.playerId),
    [ranking, state],
  );

  // Each load, a pull included, swaps the whole list for the spinner and builds it anew
  // afterwards. The chips are reselectable because pressing the selected one loads again. A pull
  // calls loadLeaderboard directly, so it skips the haptic that the refresh button gives. The
  // empty text needs both no entries and no notice: when a newly chosen category fails to load,
  // its entries are empty too, and the notice alone should speak.
  return (
    <Page
      title={LEADERBOARD_TEXTS.title}
      titleIcon="leaderboard"
      onBack={onBack}
      bodyClassName="leaderboard"
      actions={<IconButton label="Refresh" icon="update" onClick={() => state.refresh()} />}
    >
      <div className="leaderboard__chips">
        <Tabs
          tabs={CHIPS}
          selected={view.category}
          onSelect={(category) => state.selectCategory(category)}
          label="Ranking category"
          variant="chips"
          reselectable
        />
      </div>
      {view.isLoading ? (
        <div className="leaderboard__loading">
          <Spinner size={30} label="Loading" />
        </div>
      ) : (
        <PullToRefresh
          scrolls
          label="Rankings"
          className="leaderboard__list"
          onRefresh={() => void state.loadLeaderboard()}
        >
          {view.notice && (
            <p className="leaderboard__notice" role="alert">
              {view.notice}
            </p>
          )}
          {ranking.offline && <OfflineMark />}
          {layout.podium.length > 0 && (
            <div className="leaderboard__podium" data-testid="podium">
              {layout.podium.map((place) => (
                <PodiumColumn key={place.key} place={place} />
              ))}
            </div>
          )}
          <div className="leaderboard__header">
            <span style={TextStyles.orbitronBold(DIM, 11, 1)}>
              {LEADERBOARD_TEXTS.rankingsHeader}
            </span>
            <span style={TextStyles.orbitronBold(Theme.gold, 10, 0.5)}>
              {categorySubtitle(view.category)}
            </span>
          </div>
          {layout.rows.map((row) => (
            <RankRowView key={row.key} row={row} />
          ))}
          {ranking.entries.length === 0 && view.notice === null && (
            <p className="leaderboard__empty">{LEADERBOARD_TEXTS.empty}</p>
          )}
        </PullToRefresh>
      )}
      <StandingCard />
    </Page>
  );
}
