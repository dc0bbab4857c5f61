/*
 * Draws the chat sheet from two stores: the map's feed, which is only read here, and the store of
 * a ChatPanelState built once per mounted panel, which holds the room, the draft and a scroll
 * counter. Tabs, quick messages and the input bar call methods of that state, and its store
 * redraws them. Messages take the other path: a new list in the feed redraws the panel, which then
 * asks the state for the open room's part of it.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { Sheet } from '../../ui/Sheet';
import { useSnackbarAnchor, type Messenger } from '../../ui/snackbar';
import { Tabs } from '../../ui/Tabs';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore, useStoreSelector } from '../../ui/useStore';
import { ChatMessageCard } from './ChatMessageCard';
import {
  ChatPanelState,
  type ChatFeed,
  type ChatPanelDeps,
  type ChatPanelView,
} from './ChatPanelState';
import {
  CHAT_EMPTY_NOTE,
  CHAT_PANEL_TITLE,
  CHAT_QUICK_MESSAGES,
  CHAT_ROOMS,
  chatEmptyTitle,
  chatInputHint,
  minersInSectorText,
} from './model/chatPanel';
import { useScrollToEnd } from './useScrollToEnd';
import './ChatPanel.css';

/** Three quarters of the screen height. */
export const CHAT_PANEL_HEIGHT = 0.75;

const CYAN = '#06B6D4';
/**
 * Built once at load, so Tabs gets the same array on every redraw; the room doubles as the tab key
 * and comes back through onSelect.
 */
const ROOM_TABS = CHAT_ROOMS.map(({ room, label }) => ({ key: room, label }));

/** What the panel redraws for: the list itself, whose it is, and the head count. */
const selectFeed = (feed: ChatFeed) => ({
  chatMessages: feed.chatMessages,
  walletAddress: feed.walletAddress,
  rivalCount: feed.rivalPlayers.length,
});

const selectRoom = (view: ChatPanelView) => view.room;
/** The list does not redraw while the player types. */
const selectList = (view: ChatPanelView) => ({
  room: view.room,
  scrollRequest: view.scrollRequest,
});

/** Stable list keys for the map's message records, which it keeps as the same objects. */
const recordKeys = new WeakMap<object, number>();
/**
 * Shared by all panels and never reset, so a reopened panel cannot give a new record a number
 * already taken.
 */
let nextRecordKey = 1;

/**
 * Keys a record by object identity, so its card keeps its key when the room filter or a shorter
 * list moves it. The first record seen gets "m1", the next "m2", and the first still gives "m1"
 * later. This relies on one object standing at most once in a list.
 */
function recordKey(message: unknown, index: number): string {
  // A WeakMap takes no primitive as a key, and null also has typeof "object", hence the second
  // test. Such entries fall back to their position; the "v" prefix keeps "v3" apart from record
  // "m3".
  if (typeof message !== 'object' || message === null) return `v${index}`;
  let key = recordKeys.get(message);
  if (key === undefined) {
    key = nextRecordKey++;
    recordKeys.set(message, key);
  }
  return `m${key}`;
}

function Header({
  rivalCount,
  state,
  onClose,
}: {
  /**
   * Rivals without the player: 4 reads "5 IN SECTOR", 0 reads "1 IN SECTOR".
   */
  rivalCount: number;
  state: ChatPanelState;
  onClose(): void;
}) {
  const room = useStoreSelector(state.store, selectRoom);
  return (
    <div className="chat-panel__header">
      <Icon role="chat" size={20} color={Theme.gold} />
      <div className="chat-panel__heading">
        <h2
          className="chat-panel__title"
          style={TextStyles.orbitron(14, { weight: 900, letterSpacing: 1.5 })}
        >
          {CHAT_PANEL_TITLE}
        </h2>
        <span
          className="chat-panel__miners"
          data-testid="chat-miners"
          style={TextStyles.orbitronBold(Theme.green, 8.5, 1)}
        >
          <span className="chat-panel__dot" aria-hidden="true" />
          {minersInSectorText(rivalCount)}
        </span>
      </div>
      <div className="chat-panel__rooms">
        <Tabs
          tabs={ROOM_TABS}
          selected={room}
          onSelect={(key) => state.selectRoom(key)}
          label="Chat rooms"
        />
      </div>
      <IconButton label="Close" icon="close" onClick={onClose} />
    </div>
  );
}

/**
 * A tap only fills the draft that InputBar shows; sending still takes a submit. The texts serve as
 * keys, so they must differ from one another.
 */
function QuickMessages({ state }: { state: ChatPanelState }) {
  return (
    <div className="chat-panel__quick" role="group" aria-label="Quick messages">
      {CHAT_QUICK_MESSAGES.map((text) => (
        <button
          key={text}
          type="button"
          className="chat-panel__chip"
          style={TextStyles.rajdhani(CYAN, { size: 12, weight: 700 })}
          onClick={() => state.pickQuickMessage(text)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * Depends on the filtered list, so the SECTOR room can show this while GLOBAL has messages.
 */
function EmptyRoom({ title }: { title: string }) {
  return (
    <div className="chat-panel__empty" data-testid="chat-empty">
      <Icon role="chat" size={56} color="rgba(255,255,255,0.12)" />
      <p style={{ ...TextStyles.orbitronBold('rgba(255,255,255,0.55)', 11, 1.2), margin: 0 }}>
        {title}
      </p>
      <p style={{ ...TextStyles.rajdhani('rgba(255,255,255,0.4)', { size: 13 }), margin: 0 }}>
        {CHAT_EMPTY_NOTE}
      </p>
    </div>
  );
}

function MessageList({
  messages,
  playerId,
  scrollRequest,
}: {
  messages: readonly unknown[];
  playerId: string;
  /**
   * A counter rather than a flag, so two sends in a row (1, 2, 3) each count as a change.
   */
  scrollRequest: number;
}) {
  const list = useRef<HTMLOListElement>(null);
  // A changed scrollRequest scrolls even if the player has moved away from the end; a new messages
  // array does so only if they were near it. The array is compared by identity, which works
  // because roomMessages returns the same one until the source list or the room changes.
  useScrollToEnd(list, scrollRequest, messages);
  return (
    <ol ref={list} className="chat-panel__list" data-testid="chat-list" aria-label="Messages">
      {messages.map((message, index) => (
        <ChatMessageCard key={recordKey(message, index)} message={message} playerId={playerId} />
      ))}
    </ol>
  );
}

function InputBar({ state, messenger }: { state: ChatPanelState; messenger: Messenger }) {
  const { room, draft } = useStore(state.store);
  const bar = useRef<HTMLFormElement>(null);
  // "Not sent" shows above the field, so the text it kept stays in sight.
  useSnackbarAnchor(messenger, bar);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page. Enter and the Send
    // button both arrive here.
    event.preventDefault();
    // Takes the text from the store's draft, not from the event; the field empties only after the
    // send went out.
    state.sendMessage();
  };
  return (
    <form ref={bar} className="chat-panel__input-bar" onSubmit={submit}>
      <input
        className="chat-panel__input"
        type="text"
        value={draft}
        placeholder={chatInputHint(room)}
        aria-label={chatInputHint(room)}
        enterKeyHint="send"
        autoComplete="off"
        onChange={(event) => state.setDraft(event.target.value)}
      />
      <button type="submit" className="chat-panel__send" aria-label="Send">
        <Icon role="send" size={18} color="#000" />
      </button>
    </form>
  );
}

/**
 * showMessage is left out because the panel builds it from the messenger.
 */
export interface ChatPanelProps extends Omit<ChatPanelDeps, 'showMessage'> {
  /** The app's messenger: the panel's messages sit above its input bar. */
  messenger: Messenger;
  onClose(): void;
}

/**
 * The miners' chat over the map: two rooms over the map's live list, quick messages and the
 * input bar. It never lists the player's own line itself; the server's echo does.
 */
export function ChatPanel({ onClose, messenger, ...deps }: ChatPanelProps) {
  // The initializer runs on the first render only, so the state keeps the deps and messenger of
  // that moment. The feed must stay the same store while the panel is mounted, or the subscription
  // below and roomMessages would read different ones.
  const [state] = useState(
    () => new ChatPanelState({ ...deps, showMessage: (message) => messenger.show(message) }),
  );
  // Disposal is final: the state's actions return at once afterwards.
  useEffect(() => () => state.dispose(), [state]);
  const feed = useStoreSelector(deps.feed, selectFeed);
  const { room, scrollRequest } = useStoreSelector(state.store, selectList);
  // Reads both stores directly; the two subscriptions above are what make this line run again when
  // the list or the room changes.
  const messages = state.roomMessages();

  return (
    <Sheet
      label={CHAT_PANEL_TITLE}
      onClose={onClose}
      height={CHAT_PANEL_HEIGHT}
      className="chat-panel"
      header={<Header rivalCount={feed.rivalCount} state={state} onClose={onClose} />}
    >
      <div className="chat-panel__divider" />
      <QuickMessages state={state} />
      {messages.length > 0 ? (
        <MessageList
          messages={messages}
          playerId={feed.walletAddress}
          scrollRequest={scrollRequest}
        />
      ) : (
        <EmptyRoom title={chatEmptyTitle(room)} />
      )}
      <InputBar state={state} messenger={messenger} />
    </Sheet>
  );
}
