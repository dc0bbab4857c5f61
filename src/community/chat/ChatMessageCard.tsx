/*
 * Draws one chat message as a list item. chatCard turns the raw record and the player id into
 * display fields, and the resulting kind picks the layout: the crowned admin card, or a bubble
 * that sets own messages apart by class and name colour.
 */
import { memo } from 'react';
import { Icon } from '../../ui/icons';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { ADMIN_BADGE, ADMIN_CROWN, chatCard, type ChatCard } from './model/chatCard';

const PURPLE = '#9945FF';
/**
 * This style and the two below do not depend on the card, so they are built once at module load
 * and shared. Treat them as read-only.
 */
const timeStyle = TextStyles.mono('rgba(255,255,255,0.45)', 9);
const textStyle = TextStyles.rajdhani(WHITE, { size: 13, weight: 600 });
const badgeStyle = TextStyles.orbitronBold(Theme.gold, 7.5, 0.6);

/**
 * Shows the sender name where a bubble shows the title, and leaves out avatar, guild badge and
 * wallet even if the card carries them.
 */
function AdminCard({ card }: { card: ChatCard }) {
  return (
    <li className="chat-card chat-card--admin" data-testid="chat-card" data-kind="admin">
      <div className="chat-card__head">
        <span className="chat-card__crown" aria-hidden="true">
          {ADMIN_CROWN}
        </span>
        <span className="chat-card__name" style={TextStyles.orbitronBold(Theme.gold, 10.5, 0.8)}>
          {card.senderName}
        </span>
        <span className="chat-card__admin-badge" style={TextStyles.orbitronBold('#000', 7, 0.8)}>
          {ADMIN_BADGE}
        </span>
        <span className="chat-card__time" style={timeStyle}>
          {card.timeText}
        </span>
      </div>
      <p
        className="chat-card__text"
        data-testid="chat-text"
        style={TextStyles.rajdhani(WHITE, { size: 13, weight: 700 })}
      >
        {card.text}
      </p>
    </li>
  );
}

/**
 * Takes every kind but admin. Avatar, guild badge and wallet are tested against undefined, so an
 * empty string would still produce its element.
 */
function Bubble({ card }: { card: ChatCard }) {
  // Any kind other than 'own' gets the other class and a green name, while data-kind still reports
  // the kind itself.
  const own = card.kind === 'own';
  return (
    <li
      className={own ? 'chat-card chat-card--own' : 'chat-card chat-card--other'}
      data-testid="chat-card"
      data-kind={card.kind}
    >
      <div className="chat-card__head">
        {card.avatar !== undefined && (
          <span className="chat-card__avatar" aria-hidden="true">
            {card.avatar}
          </span>
        )}
        <span
          className="chat-card__name"
          style={TextStyles.orbitronBold(own ? PURPLE : Theme.green, 10, 0.6)}
        >
          {card.title}
        </span>
        {card.guildBadge !== undefined && (
          <span className="chat-card__guild" style={badgeStyle}>
            {card.guildBadge}
          </span>
        )}
        {card.shortWallet !== undefined && (
          <span className="chat-card__wallet" style={TextStyles.mono(WHITE, 8)}>
            <Icon role="wallet" size={9} color={PURPLE} />
            {card.shortWallet}
          </span>
        )}
        <span className="chat-card__time" style={timeStyle}>
          {card.timeText}
        </span>
      </div>
      <p className="chat-card__text" data-testid="chat-text" style={textStyle}>
        {card.text}
      </p>
    </li>
  );
}

/**
 * One message, drawn from the server's record: every text the sender chose goes in as text.
 * Redrawn only when its record or the player changes.
 */
export const ChatMessageCard = memo(function ChatMessageCard({
  message,
  playerId,
}: {
  /**
   * memo compares this by reference, so a changed message has to arrive as a new object; editing
   * the old record in place would not redraw the card. Its fields are read only through chatCard.
   */
  message: unknown;
  playerId: string;
}) {
  const card = chatCard(message, playerId);
  return card.kind === 'admin' ? <AdminCard card={card} /> : <Bubble card={card} />;
});
