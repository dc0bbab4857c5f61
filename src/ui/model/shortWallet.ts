/**
 * Short forms of wallet addresses and identities. Characters are counted as code points, so a
 * malformed value with emoji in it is never cut inside a character.
 */

export interface ShortWalletForm {
  /** Characters kept from the start. */
  head: number;
  /** Characters kept from the end. */
  tail: number;
  /** Shorter texts are shown whole. */
  minLength: number;
}

/** The forms the screens use, by where they show the wallet. */
export const SHORT_WALLET_FORMS = {
  /** The side menu's wallet line: 6 + "..." + 4. */
  menu: { head: 6, tail: 4, minLength: 6 },
  /** A chat card's wallet badge: 4 + "..." + 4, from 8 characters on. */
  chat: { head: 4, tail: 4, minLength: 8 },
  /** The swap page's bound address: 8 + "..." + 8 when longer than 16. */
  swap: { head: 8, tail: 8, minLength: 17 },
  /** The ledger header: 6 + "..." + 6 for any non-empty text (short ones repeat characters). */
  ledger: { head: 6, tail: 6, minLength: 1 },
  /** Leaderboard rows: 5 + "..." + 4 when longer than 8. */
  leaderboard: { head: 5, tail: 4, minLength: 9 },
} as const satisfies Record<string, ShortWalletForm>;

export type ShortWalletFormName = keyof typeof SHORT_WALLET_FORMS;

/** The first `head` characters, "..." and the last `tail` characters; they may overlap. */
export function shortWallet(wallet: string, head: number, tail: number): string {
  const characters = Array.from(wallet);
  const start = characters.slice(0, Math.max(0, head)).join('');
  const end = tail > 0 ? characters.slice(-tail).join('') : '';
  return `${start}...${end}`;
}

/** The short form a screen shows; a text below the form's length is shown whole. */
export function shortWalletAs(wallet: string, form: ShortWalletForm | ShortWalletFormName): string {
  const { head, tail, minLength } = typeof form === 'string' ? SHORT_WALLET_FORMS[form] : form;
  if (wallet === '' || codePointLength(wallet) < minLength) return wallet;
  return shortWallet(wallet, head, tail);
}

export function codePointLength(text: string): number {
  return Array.from(text).length;
}
