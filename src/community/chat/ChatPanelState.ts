import type { HapticsService } from '../../services/platform/haptics';
import { Store, type ReadonlyStore } from '../../ui/model/Store';
import {
  CHAT_NOT_SENT_MESSAGE,
  FIRST_CHAT_ROOM,
  messagesInRoom,
  planChatSend,
  type ChatRoom,
} from './model/chatPanel';

/** What the panel reads of the map's state. */
export interface ChatFeed {
  chatMessages: readonly unknown[];
  walletAddress: string;
  rivalPlayers: readonly unknown[];
}

export interface ChatPanelDeps {
  /** The map's live state: the panel reads it and never writes it. */
  feed: ReadonlyStore<ChatFeed>;
  isChannelUp(): boolean;
  /** Hands a line to the map, which sends it; false when nothing went out. */
  send(text: string, room: ChatRoom): boolean;
  haptics: Pick<HapticsService, 'light' | 'selection'>;
  /** The app's snackbar. */
  showMessage(message: string): void;
}

export interface ChatPanelView {
  room: ChatRoom;
  /** The input field's text; it survives redraws and a send that did not go out. */
  draft: string;
  /** Raised for each scroll to the newest message the view owes (opening, a room, a send). */
  scrollRequest: number;
}

/** The chat panel while it is open: the room, the draft and the sends. */
export class ChatPanelState {
  readonly store = new Store<ChatPanelView>({
    room: FIRST_CHAT_ROOM,
    draft: '',
    // The panel opens at the newest message.
    scrollRequest: 1,
  });
  private disposed = false;
  private filtered: { source: readonly unknown[]; room: ChatRoom; list: unknown[] } | null = null;

  constructor(private readonly deps: ChatPanelDeps) {}

  get view(): ChatPanelView {
    return this.store.get();
  }

  /** The messages of the open room as the map's list holds them now, oldest first. */
  roomMessages(): readonly unknown[] {
    const source = this.deps.feed.get().chatMessages;
    const { room } = this.view;
    if (this.filtered?.source !== source || this.filtered.room !== room) {
      this.filtered = { source, room, list: messagesInRoom(source, room) };
    }
    return this.filtered.list;
  }

  setDraft(text: string): void {
    if (!this.disposed) this.store.set({ draft: text });
  }

  selectRoom(room: ChatRoom): void {
    if (this.disposed || room === this.view.room) return;
    this.store.set({ room });
    this.scrollToBottom();
  }

  /** A quick message replaces what was typed; it sends nothing. */
  pickQuickMessage(text: string): void {
    if (this.disposed) return;
    this.deps.haptics.selection();
    this.store.set({ draft: text });
  }

  /**
   * Sends the draft in the open room. A blank draft does nothing; when the channel is down the
   * draft stays and the player is told. The line is listed once the server echoes it.
   */
  sendMessage(): void {
    if (this.disposed) return;
    const plan = planChatSend(this.view.draft, this.deps.isChannelUp());
    if (plan.kind === 'ignore') return;
    if (plan.kind === 'notSent') {
      this.deps.showMessage(plan.message);
      return;
    }
    this.deps.haptics.light();
    if (!this.deps.send(plan.text, this.view.room)) {
      this.deps.showMessage(CHAT_NOT_SENT_MESSAGE);
      return;
    }
    this.store.set({ draft: '' });
    this.scrollToBottom();
  }

  private scrollToBottom(): void {
    this.store.set({ scrollRequest: this.view.scrollRequest + 1 });
  }

  dispose(): void {
    this.disposed = true;
  }
}
