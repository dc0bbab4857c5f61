import type { ReadonlyStore } from '../ui/model/Store';
import type { GameState } from './model/gameState';
import type { NearbyFeed } from './NearbyFeed';
import type { RadarHost } from './radarDepsTypes';
import type { ChatPanelLink } from './RadarRoutes';

/**
 * The map's side of the chat panel: opening it reads the unread messages and keeps the count
 * at 0 while it is open; its lines go out through the feed.
 */
export class ChatHandOff {
  /** Panels on screen; the open flag drops only when the last one has closed. */
  private openPanels = 0;

  constructor(
    private readonly host: RadarHost,
    private readonly feed: ReadonlyStore<GameState>,
    private readonly sender: Pick<NearbyFeed, 'isChatChannelUp' | 'sendChatMessage'>,
  ) {}

  /** Marks the panel open and hands it the live state; `closed` undoes it, once. */
  open(): ChatPanelLink {
    this.openPanels += 1;
    this.host.apply({ unreadChatCount: 0, isChatOpen: true });
    let closed = false;
    return {
      feed: this.feed,
      isChannelUp: () => this.sender.isChatChannelUp(),
      send: (text, channel) => this.sender.sendChatMessage(text, channel),
      closed: () => {
        if (closed) return;
        closed = true;
        this.openPanels -= 1;
        if (this.openPanels === 0) this.host.apply({ isChatOpen: false });
      },
    };
  }
}
