// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatPanel } from '../../../src/community/chat/ChatPanel';
import type { ChatFeed } from '../../../src/community/chat/ChatPanelState';
import { CHAT_NOT_SENT_MESSAGE } from '../../../src/community/chat/model/chatPanel';
import { Store } from '../../../src/ui/model/Store';
import { Messenger, SnackbarHost } from '../../../src/ui/snackbar';
import { RecordingHaptics } from '../../fakes/haptics';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const OTHER = 'CyBeRmInEr09CyBeRmInEr09CyBeRmInEr09CyBeRm';
/**
 * Parsed as markup, this would create an img element, which the test below searches for; kept as
 * text, it reads back unchanged.
 */
const HOSTILE = '<img src=x onerror="window.hacked=1">';

/**
 * One message for each card kind, in the order the kind check expects. The own line carries the
 * wallet in lower case while the feed holds mixed case, so recognising it must not depend on
 * letter case. None of the three has a channel, which matters once the room is switched.
 */
const HISTORY = [
  {
    id: 'hq',
    sender: 'COMMANDER (HQ)',
    isAdmin: true,
    message: 'Grid online',
    time: '12:00',
    avatar: '🦖',
  },
  { id: 'mine', sender: 'Me', senderWallet: WALLET.toLowerCase(), message: 'my line' },
  { id: 'rival', sender: 'Rock', senderWallet: OTHER, guild: 'jakarta crew', message: 'yo' },
];

/**
 * The two empty rival objects exist for the head count alone: two rivals plus the player give 3.
 */
function mount(messages: unknown[] = HISTORY, channelUp = true) {
  const feed = new Store<ChatFeed>({
    chatMessages: messages,
    walletAddress: WALLET,
    rivalPlayers: [{}, {}],
  });
  const messenger = new Messenger();
  // Returning channelUp makes the mock report whether the line was handed on. The void statements
  // mark the parameters as used, while their types keep the mock's signature.
  const send = vi.fn((text: string, room: string) => {
    void text;
    void room;
    return channelUp;
  });
  const onClose = vi.fn();
  const haptics = new RecordingHaptics();
  // Builds new elements and a new isChannelUp closure on every call, so a rerender really passes
  // through the panel; handing React the same element again could let it skip the work. The feed,
  // messenger and mocks stay the same objects.
  const view = () => (
    <>
      <ChatPanel
        feed={feed}
        isChannelUp={() => channelUp}
        send={send}
        haptics={haptics}
        messenger={messenger}
        onClose={onClose}
      />
      <SnackbarHost messenger={messenger} />
    </>
  );
  const result = render(view());
  return { feed, send, onClose, messenger, rerender: () => result.rerender(view()) };
}

/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('chat-card');
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('ChatPanel', () => {
  // Unmounts the panel after each test; otherwise the next single-element lookup would meet two
  // text fields.
  afterEach(cleanup);

  it('draws the admin card, the own bubble and another miner’s, with the head count', () => {
    mount();
    expect(cards().map((card) => card.dataset.kind)).toEqual(['admin', 'own', 'other']);
    const [admin, own, other] = cards();
    expect(admin.textContent).toContain('👑');
    expect(admin.textContent).toContain('HQ ADMIN');
    // The crown replaces the avatar the admin message brought along.
    expect(admin.textContent).not.toContain('🦖');
    expect(own.textContent).toContain('You (Me)');
    expect(other.textContent).toContain('JAKARTA CREW');
    // A wallet in a bubble is shortened to its first four and last four characters.
    expect(other.textContent).toContain('CyBe...BeRm');
    expect(screen.getByTestId('chat-miners').textContent).toBe('3 IN SECTOR');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('draws what senders wrote as text, never as markup', () => {
    mount([{ sender: '<b>boss</b>', nickname: 'x', message: HOSTILE, guild: '<i>g</i>' }]);
    const list = screen.getByTestId('chat-list');
    expect(within(list).getByTestId('chat-text').textContent).toBe(HOSTILE);
    // Covers the tags from all three hostile fields at once: img from the message, b from the
    // sender and i from the guild.
    expect(list.querySelector('img, b, i')).toBeNull();
    expect(list.textContent).toContain('<b>boss</b>');
  });

  // Numbers are turned into text, so 7 is drawn as '7'. The admin flag must be the boolean true,
  // and a bare string gives an empty card instead of being taken for the message.
  it.each([
    ['numbers where texts go', { sender: 42, message: 7, time: 5, guild: 9 }, '7', 'other'],
    ['no message at all', { sender: 'Quiet' }, '', 'other'],
    ['an admin flag that is only text', { sender: 'COMMANDER', isAdmin: 'true' }, '', 'other'],
    ['a value that is not a record', 'just text', '', 'other'],
  ])('a message with %s still draws a sane card', (_case, message, text, kind) => {
    mount([message]);
    const [card] = cards();
    expect(card.dataset.kind).toBe(kind);
    expect(within(card).getByTestId('chat-text').textContent).toBe(text);
  });

  it('a 10,000-character message is cut to a card of sane size', () => {
    mount([{ sender: 'Spam', message: 'A'.repeat(10_000) }]);
    const text = within(cards()[0]).getByTestId('chat-text').textContent ?? '';
    // The ellipsis counts towards the limit, so 999 characters of the message stand before it.
    expect(text.length).toBe(1000);
    expect(text.endsWith('…')).toBe(true);
  });

  it('shows messages arriving while open and keeps the draft through redraws', () => {
    const { feed, rerender } = mount();
    type('half a thought');
    // The store changes outside any React event, so act is needed to flush the redraw before the
    // cards are counted.
    act(() =>
      feed.set({ chatMessages: [...feed.get().chatMessages, { sender: 'New', message: 'hi' }] }),
    );
    rerender();
    expect(cards()).toHaveLength(4);
    expect(cards()[3].textContent).toContain('hi');
    expect(field().value).toBe('half a thought');
  });

  it('sends from the button and from the keyboard’s send action, in the open room', () => {
    const { send } = mount();
    type('from the button');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenLastCalledWith('from the button', 'GLOBAL');
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: '📍 Local' }));
    type('from the keyboard');
    // The submit event stands for the keyboard's send action and bubbles from the field to its
    // form.
    fireEvent.submit(field());
    expect(send).toHaveBeenLastCalledWith('from the keyboard', 'SECTOR');
    // In the sector room the admin card alone remains, because the other two messages name no
    // channel.
    expect(cards()).toHaveLength(1);
  });

  it('with the channel down the text stays in the field and a snackbar says it was not sent', () => {
    const { send } = mount(HISTORY, false);
    type('lost in the void?');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The mock would return false here as well, so its not being called shows that the channel is
    // asked before send.
    expect(send).not.toHaveBeenCalled();
    expect(field().value).toBe('lost in the void?');
    expect(screen.getByRole('status').textContent).toBe(CHAT_NOT_SENT_MESSAGE);
  });

  it('a room with no messages shows its empty state and its hint', () => {
    // This line belongs to the world room and has no admin flag, so the local room filters it out
    // and is left empty.
    mount([{ channel: 'GLOBAL', message: 'only world' }]);
    fireEvent.click(screen.getByRole('tab', { name: '📍 Local' }));
    expect(screen.getByTestId('chat-empty').textContent).toContain('NO COMMS IN SECTOR SECTOR YET');
    expect(field().placeholder).toBe('Broadcast to SECTOR miners...');
  });

  it('a quick message fills the field; the close button closes', () => {
    const { send, onClose } = mount();
    type('typed');
    fireEvent.click(screen.getByRole('button', { name: '🚀 Upgraded drill gear!' }));
    // The quick message replaces 'typed' instead of being appended to it.
    expect(field().value).toBe('🚀 Upgraded drill gear!');
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
