/*
 * Composes one post from the strike values and offers it to share targets and the clipboard. The
 * same string feeds the preview, the share addresses and both copy controls, so the player reads
 * what is passed on. Each tap goes through ShareButton for the feedback and then into
 * shareHaulActions; the sheet itself keeps no state and derives everything again on each render.
 */
import type { ClipboardService } from '../services/platform/clipboard';
import type { HapticsService } from '../services/platform/haptics';
import type { LinkOpener } from '../services/platform/links';
import { Icon, type IconRole } from '../ui/icons';
import { Sheet } from '../ui/Sheet';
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

/**
 * The post values sit beside the services in one flat props object. ShareHaulSheet names the
 * non-post props and gathers the rest for composeSharePost, so a new service must be named there
 * too or it lands among the post values.
 */
export interface ShareHaulSheetProps extends SharePostValues {
  onClose(): void;
  links: LinkOpener;
  clipboard: ClipboardService;
  haptics: HapticsService;
  settings: ShareSettings;
}

interface ShareButtonDef {
  label: string;
  /**
   * Must be a six-digit hex colour, because ShareButton appends two alpha digits for the glow:
   * #29B6F6 becomes #29B6F633, which is 20 % opaque.
   */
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
        // Runs before the action, so the tap is felt without waiting for a page to open or a copy
        // to finish.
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
  links,
  clipboard,
  haptics,
  settings,
  ...values
}: ShareHaulSheetProps) {
  // Also needs the six-digit hex form: 55 (about 33 %) and 66 (40 %) are appended below for the
  // glow and the preview border. An rgba() value would turn those into invalid CSS.
  const accent = shareAccent(values.isJackpot);
  const post = composeSharePost(values, settings.webBaseUrl);
  const urls = shareUrls(post, settings);

  const copy = () => copyPost(post, clipboard, haptics);
  // Hands copy over uncalled, so launchShareUrl decides whether it runs. The void drops the
  // promise because nothing here waits for the outcome.
  const share = (url: string) => void launchShareUrl(url, links, copy);
  // The outer array holds rows, the inner ones the buttons from left to right. Labels serve as
  // React keys, so they must differ within a row; the row index is a stable key because the rows
  // never reorder.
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

  return (
    <Sheet
      label="BROADCAST SQUAD TRIUMPH"
      onClose={onClose}
      scrimTestId="share-sheet-scrim"
      className="share-sheet"
      style={{ borderColor: accent, boxShadow: `0 0 24px ${accent}55` }}
      header={
        <div className="share-sheet__title">
          <Icon role="broadcast" size={20} color={accent} />
          <h2
            style={{ ...TextStyles.orbitron(15, { weight: 900, letterSpacing: 1.5 }), margin: 0 }}
          >
            BROADCAST SQUAD TRIUMPH
          </h2>
        </div>
      }
    >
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
    </Sheet>
  );
}
