import { fixed } from '../../ui/model/format';
import { withEncodedQuery } from './shareQuery';

/** What the share-haul sheet is opened with: the last strike's result. */
export interface SharePostValues {
  oreAmount: number;
  tokenAmount: number;
  placeName: string;
  isJackpot: boolean;
}

/** The build settings the share addresses are formed from. */
export interface ShareSettings {
  webBaseUrl: string;
  shareXUrl: string;
  shareTelegramUrl: string;
  shareWhatsappUrl: string;
}

export interface ShareUrls {
  x: string;
  telegram: string;
  whatsapp: string;
}

export const JACKPOT_ACCENT = '#FFD700';
export const DEPOSIT_ACCENT = '#14F195';

export function shareAccent(isJackpot: boolean): string {
  return isJackpot ? JACKPOT_ACCENT : DEPOSIT_ACCENT;
}

/** The site's address as the post and the Telegram link carry it: no trailing slash. */
export function siteBaseUrlOf(webBaseUrl: string): string {
  return webBaseUrl.trim().replace(/\/+$/, '');
}

const finiteOrZero = (value: number): number => (Number.isFinite(value) ? value : 0);

export function composeSharePost(values: SharePostValues, siteBaseUrl: string): string {
  const ore = finiteOrZero(values.oreAmount);
  const token = finiteOrZero(values.tokenAmount);
  const headline = values.isJackpot ? '⚡ JACKPOT STRIKE! ⚡ ' : '💎 DEPOSIT BREACHED! ';
  const tokenPart = token > 0 ? ` and +${fixed(token, 2)} $TAVRIN` : '';
  return (
    `${headline} I just excavated +${fixed(ore, 1)} ORE${tokenPart}` +
    ` at ${values.placeName}` +
    ' in Zarvel Mine ($TAVRIN) GPS Metaverse! 🦖⛏\uFE0F' +
    `\n\nEquip your satellite radar and assemble your mining squad: ${siteBaseUrlOf(siteBaseUrl)}` +
    '\n\n#TAVRIN #Solana #GPSMining #Web3Gaming #CryptoMining'
  );
}

/**
 * The X, Telegram and WhatsApp share pages for a post; Telegram takes the site first. A place
 * name cut inside an emoji leaves a lone surrogate, which is encoded as U+FFFD, never thrown.
 */
export function shareUrls(post: string, settings: ShareSettings): ShareUrls {
  return {
    x: withEncodedQuery(settings.shareXUrl, [['text', post]]),
    telegram: withEncodedQuery(settings.shareTelegramUrl, [
      ['url', siteBaseUrlOf(settings.webBaseUrl)],
      ['text', post],
    ]),
    whatsapp: withEncodedQuery(settings.shareWhatsappUrl, [['text', post]]),
  };
}
