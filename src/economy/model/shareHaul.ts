import { fixed } from '../../ui/model/format';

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

/** Appends the pairs as a query, each name and value percent-encoded (a space becomes %20). */
function withQuery(base: string, pairs: readonly (readonly [string, string])[]): string {
  const query = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The X, Telegram and WhatsApp share pages for a post; Telegram takes the site first. */
export function shareUrls(post: string, settings: ShareSettings): ShareUrls {
  return {
    x: withQuery(settings.shareXUrl, [['text', post]]),
    telegram: withQuery(settings.shareTelegramUrl, [
      ['url', siteBaseUrlOf(settings.webBaseUrl)],
      ['text', post],
    ]),
    whatsapp: withQuery(settings.shareWhatsappUrl, [['text', post]]),
  };
}
