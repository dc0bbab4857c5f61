import { useRef, useState, type PointerEvent } from 'react';
import { buildSettings } from '../services/config';
import { capacitorClipboard, type ClipboardService } from '../services/platform/clipboard';
import { capacitorHaptics, type HapticsService } from '../services/platform/haptics';
import { capacitorLinks, type LinkOpener } from '../services/platform/links';
import { Icon, type IconRole } from '../ui/icons';
import { TextStyles, WHITE } from '../ui/TextStyles';
import {
  composeSharePost,
  shareAccent,
  shareUrls,
  type SharePostValues,
  type ShareSettings,
} from './model/shareHaul';
import { copyPost, launchShareUrl } from './shareHaulActions';
import './ShareHaulSheet.css';

export interface ShareHaulSheetProps extends SharePostValues {
  onClose(): void;
  links?: LinkOpener;
  clipboard?: ClipboardService;
  haptics?: HapticsService;
  settings?: ShareSettings;
}

/** How far the sheet must be pulled down before letting go closes it. */
const DRAG_CLOSE_PX = 90;

interface ShareButtonDef {
  label: string;
  color: string;
  icon: IconRole;
  action(): void;
}

function ShareButton({ button, haptics }: { button: ShareButtonDef; haptics: HapticsService }) {
  return (
    <button
      type="button"
      className="share-sheet__button"
      style={{ borderColor: button.color, boxShadow: `0 0 10px ${button.color}33` }}
      onClick={() => {
        haptics.selection();
        button.action();
      }}
    >
      <Icon role={button.icon} size={16} color={button.color} />
      <span style={TextStyles.orbitronBold(button.color, 11, 1)}>{button.label}</span>
    </button>
  );
}

/** The modal sheet that turns the last strike into a post to copy or share. */
export function ShareHaulSheet({
  onClose,
  links = capacitorLinks,
  clipboard = capacitorClipboard,
  haptics = capacitorHaptics,
  settings = buildSettings(),
  ...values
}: ShareHaulSheetProps) {
  const accent = shareAccent(values.isJackpot);
  const post = composeSharePost(values, settings.webBaseUrl);
  const urls = shareUrls(post, settings);
  const [dragOffset, setDragOffset] = useState(0);
  const dragStart = useRef<number | null>(null);

  const copy = () => copyPost(post, clipboard, haptics);
  const share = (url: string) => void launchShareUrl(url, links, copy);
  const buttons: ShareButtonDef[][] = [
    [
      { label: 'X (TWITTER)', color: WHITE, icon: 'shareX', action: () => share(urls.x) },
      {
        label: 'TELEGRAM',
        color: '#29B6F6',
        icon: 'shareTelegram',
        action: () => share(urls.telegram),
      },
    ],
    [
      {
        label: 'WHATSAPP',
        color: '#25D366',
        icon: 'shareWhatsapp',
        action: () => share(urls.whatsapp),
      },
      { label: 'COPY LINK', color: '#FFD700', icon: 'link', action: () => void copy() },
    ],
  ];

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDragOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onDragEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (dragOffset > DRAG_CLOSE_PX) onClose();
    else setDragOffset(0);
  };

  return (
    <div className="share-sheet__scrim" data-testid="share-sheet-scrim" onClick={onClose}>
      <div
        className="share-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="BROADCAST SQUAD TRIUMPH"
        style={{
          borderColor: accent,
          boxShadow: `0 0 24px ${accent}55`,
          transform: dragOffset > 0 ? `translateY(${dragOffset}px)` : undefined,
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <div
          className="share-sheet__grip"
          onPointerDown={onDragStart}
          onPointerMove={onDragMove}
          onPointerUp={onDragEnd}
          onPointerCancel={onDragEnd}
        >
          <div className="share-sheet__handle" />
          <div className="share-sheet__title">
            <Icon role="broadcast" size={20} color={accent} />
            <h2
              style={{ ...TextStyles.orbitron(15, { weight: 900, letterSpacing: 1.5 }), margin: 0 }}
            >
              BROADCAST SQUAD TRIUMPH
            </h2>
          </div>
        </div>
        <p
          className="share-sheet__subtitle"
          style={TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 13 })}
        >
          Share your excavation haul with fellow miners across Web3
        </p>
        <div className="share-sheet__preview" style={{ borderColor: `${accent}66` }}>
          <div className="share-sheet__preview-head">
            <span className="share-sheet__dot" style={{ background: accent }} />
            <span style={TextStyles.orbitronBold(accent, 10, 1.2)}>LIVE DISPATCH PREVIEW</span>
            <button type="button" className="share-sheet__copy" onClick={() => void copy()}>
              <Icon role="copy" size={14} color={accent} />
              <span style={TextStyles.orbitronBold(accent, 10, 1)}>COPY</span>
            </button>
          </div>
          <p
            className="share-sheet__post"
            data-testid="share-post-preview"
            style={TextStyles.rajdhani(WHITE, { size: 13, lineHeight: 1.35 })}
          >
            {post}
          </p>
        </div>
        {buttons.map((row, index) => (
          <div className="share-sheet__row" key={index}>
            {row.map((entry) => (
              <ShareButton key={entry.label} button={entry} haptics={haptics} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
