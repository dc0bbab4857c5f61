import { httpsUrlOrUndefined } from '../../../services/model/links';
import { siteBaseUrlOf, type ShareSettings } from '../../model/shareHaul';
import { encodeComponent, withEncodedQuery } from '../../model/shareQuery';

/** The build settings the referral link and the share pages are formed from. */
export type ReferralSettings = Pick<ShareSettings, 'webBaseUrl' | 'shareXUrl' | 'shareTelegramUrl'>;

/** The site's landing page that carries the code: `<site>/play?ref=<code>`, the code encoded. */
export function referralLinkFor(webBaseUrl: string, code: string): string {
  return `${siteBaseUrlOf(webBaseUrl)}/play?ref=${encodeComponent(code)}`;
}

/** The invitation the share pages carry. */
export function referralInvitation(link: string, code: string): string {
  return (
    '⚡ Join my Zarvel Mine ($TAVRIN) GPS Mining Squad! Equip your satellite radar, excavate ' +
    'mineral veins, and breach Jackpot deposits on Solana! 🦖⛏️' +
    `\n\nAccess link: ${link}\nReferral Code: ${code}` +
    '\n\n#TAVRIN #Solana #GPSMining'
  );
}

export type ShareTarget = 'X' | 'TELEGRAM';

/**
 * The share page of X (the invitation as `text`) or Telegram (the link as `url`, then the
 * invitation as `text`), every value encoded. Undefined when the page's setting is not an
 * https: address, so the caller copies the link instead.
 */
export function referralShareUrl(
  target: ShareTarget,
  referral: { link: string; code: string },
  settings: ReferralSettings,
): string | undefined {
  const invitation = referralInvitation(referral.link, referral.code);
  const address =
    target === 'X'
      ? withEncodedQuery(settings.shareXUrl, [['text', invitation]])
      : withEncodedQuery(settings.shareTelegramUrl, [
          ['url', referral.link],
          ['text', invitation],
        ]);
  return httpsUrlOrUndefined(address) === undefined ? undefined : address;
}

/** The copy labels: COPY CODE, COPY LINK, and the fallback of a share that could not open. */
export const COPY_LABELS = {
  code: 'Referral Code',
  link: 'Referral Link',
  shareFallback: 'Referral link',
} as const;

export const COPY_CONFIRMATION_MS = 2000;

export function copyConfirmation(label: string): string {
  return `${label} copied to clipboard!`;
}

/** The three buttons under the code, left to right. */
export const SHARE_BUTTONS = [
  { label: 'X (TWITTER)', action: 'X' },
  { label: 'TELEGRAM', action: 'TELEGRAM' },
  { label: 'COPY LINK', action: 'COPY_LINK' },
] as const;
