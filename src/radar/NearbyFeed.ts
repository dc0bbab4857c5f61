import type { JsonMap } from '../services/api/model/json';
import { replyRecords } from '../services/api/model/records';
import { debugLogError } from '../services/log';
import { keepRecentChat } from './model/chat';
import { OFFLINE_SAMPLE_KEY, isOfflineReply } from './model/offline';
import { radarRangeMeters } from './model/radarRange';
import type { RadarApi, RadarDeps, RadarHost } from './radarDepsTypes';
import { RealtimeEvents, type RealtimeSlots } from './RealtimeEvents';

const STAMINA_TICK_MS = 4000;
const REFRESH_TICK_MS = 15000;

export interface FeedDeps extends Pick<RadarDeps, 'now' | 'toast' | 'nextFrame'> {
  api: Pick<RadarApi, 'fetchNearbyNodes' | 'fetchNearbyPlayers' | 'fetchChatHistory'>;
  socket: RealtimeSlots;
}

/**
 * What the world around the player sends: the backend's veins, the rival players and the chat,
 * by request and by realtime event, refreshed every 15 s; and the stamina that regenerates.
 */
export class NearbyFeed {
  private readonly events: RealtimeEvents;

  constructor(
    private readonly host: RadarHost,
    private readonly deps: FeedDeps,
  ) {
    this.events = new RealtimeEvents({
      ...host,
      now: () => deps.now(),
      toast: (message) => deps.toast(message),
      nextFrame: deps.nextFrame,
    });
  }

  /** The feed of a connected channel: its events, the first lists, then the ticks. */
  start(): void {
    this.bindRealtimeCallbacks();
    void this.loadNearbyPlayers();
    void this.loadChatHistory();
    this.host.timers.every(STAMINA_TICK_MS, () => this.regenerateStamina());
    this.host.timers.every(REFRESH_TICK_MS, () => this.refreshNearby());
  }

  bindRealtimeCallbacks(): void {
    this.events.bind(this.deps.socket);
  }

  async loadNearbyNodes(): Promise<void> {
    const { hasGpsFix, playerPosition, radarLevel } = this.host.state();
    if (!hasGpsFix) return;
    const loaded = await this.loadRecords('Fetch nodes error: ', () =>
      this.deps.api.fetchNearbyNodes(
        playerPosition.lat,
        playerPosition.lng,
        radarRangeMeters(radarLevel),
      ),
    );
    if (!loaded) return;
    // Events that came before the list are older than it: they go first.
    this.events.flush();
    const { records, offline } = loaded;
    const { targetNode } = this.host.state();
    this.host.apply({
      serverNodes: records,
      targetNode: targetNode ?? records[0] ?? null,
      serverNodesOffline: offline,
    });
  }

  /**
   * The records of a list reply, and whether they are an offline sample (each sample record
   * then says so itself, so a target taken from one is marked wherever it goes). A failed or
   * malformed load is logged and changes nothing.
   */
  private async loadRecords(
    failure: string,
    request: () => Promise<unknown>,
  ): Promise<{ records: JsonMap[]; offline: boolean } | null> {
    try {
      const reply = await request();
      const result = replyRecords(reply);
      if (result.kind === 'invalid') {
        debugLogError('RadarMapScreen', failure, result.reason);
        return null;
      }
      if (result.kind !== 'records') return null;
      const offline = isOfflineReply(reply);
      const records = offline
        ? result.records.map((record) => ({ ...record, [OFFLINE_SAMPLE_KEY]: true }))
        : result.records;
      return { records, offline };
    } catch (error) {
      debugLogError('RadarMapScreen', failure, error);
      return null;
    }
  }

  async loadNearbyPlayers(): Promise<void> {
    const { playerPosition } = this.host.state();
    const loaded = await this.loadRecords('Fetch multiplayer error: ', () =>
      this.deps.api.fetchNearbyPlayers(playerPosition.lat, playerPosition.lng),
    );
    if (!loaded) return;
    this.events.replaceRivals(loaded.records);
    this.host.apply({ rivalPlayersOffline: loaded.offline });
  }

  async loadChatHistory(): Promise<void> {
    const loaded = await this.loadRecords('Fetch chat error: ', () =>
      this.deps.api.fetchChatHistory(),
    );
    if (!loaded) return;
    this.events.flush();
    this.host.apply({ chatMessages: keepRecentChat(loaded.records, this.deps.now()) });
  }

  regenerateStamina(): void {
    const { stamina, maxStamina } = this.host.state();
    if (stamina < maxStamina) this.host.apply({ stamina: Math.min(stamina + 1, maxStamina) });
  }

  /** The player moved: veins and players around the new position. */
  onPlayerMoved(): void {
    void this.loadNearbyNodes();
    void this.loadNearbyPlayers();
  }

  refreshNearby(): void {
    if (this.host.state().hasGpsFix) this.onPlayerMoved();
  }
}
