import type { ApiReply } from '../../services/api/model/reply';
import { NO_RANKING, rankingChange, type ShownRanking } from '../../services/api/model/leaderboard';
import type { HapticsService } from '../../services/platform/haptics';
import { LatestRequest } from '../../ui/model/latestRequest';
import { Store } from '../../ui/model/Store';
import { INITIAL_CATEGORY, type LeaderboardCategory } from './model/categories';
import { LEADERBOARD_TEXTS } from './model/texts';

export interface LeaderboardDeps {
  fetchLeaderboard(category: string): Promise<ApiReply>;
  haptics: HapticsService;
  /** The map's wallet when the page was built; may be empty. */
  playerId: string;
}

export interface LeaderboardView {
  category: LeaderboardCategory;
  isLoading: boolean;
  /** The ranking on show, with the category it was read for. */
  ranking: ShownRanking;
  /** Said when a load did not get through; the ranking it could not replace stays. */
  notice: string | null;
}

/**
 * The expedition leaderboard: one ranking at a time, by category. Only the reply to the
 * latest request is applied, so a slow reply of an earlier chip never replaces the rows of
 * the chip now selected.
 */
export class LeaderboardScreenState {
  readonly store = new Store<LeaderboardView>({
    category: INITIAL_CATEGORY,
    isLoading: true,
    ranking: NO_RANKING,
    notice: null,
  });
  readonly playerId: string;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: LeaderboardDeps) {
    this.playerId = deps.playerId;
  }

  initialize(): void {
    void this.loadLeaderboard();
  }

  dispose(): void {
    this.latest.cancel();
  }

  /** A chip: the category changes first, then it loads, also when it was selected already. */
  selectCategory(category: LeaderboardCategory): void {
    this.deps.haptics.selection();
    this.store.set({ category });
    void this.loadLeaderboard();
  }

  /** The refresh button of the top bar. */
  refresh(): void {
    this.deps.haptics.light();
    void this.loadLeaderboard();
  }

  async loadLeaderboard(): Promise<void> {
    const { category } = this.store.get();
    const token = this.latest.begin();
    this.store.set({ isLoading: true });
    let reply: unknown;
    try {
      reply = await this.deps.fetchLeaderboard(category);
    } catch {
      reply = undefined;
    }
    if (!this.latest.isCurrent(token)) return;
    this.store.set({ ...this.applied(reply, category), isLoading: false });
  }

  private applied(reply: unknown, category: string): Partial<LeaderboardView> {
    const { ranking } = this.store.get();
    const change = rankingChange(reply, ranking, category);
    if (change.kind === 'replace') return { ranking: change.ranking, notice: null };
    if (ranking.category === category) {
      // Nothing to replace it with: what is shown stays, and says so when it has rows.
      return { notice: ranking.entries.length > 0 ? LEADERBOARD_TEXTS.couldNotRefresh : null };
    }
    // Rows of another category never stand under this chip.
    return {
      ranking: { category, entries: [], offline: false },
      notice: LEADERBOARD_TEXTS.couldNotLoad,
    };
  }
}
