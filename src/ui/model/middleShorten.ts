/**
 * Shortening of long identifiers (wallets, transaction hashes) for one-line display. Lengths
 * count characters as the eye sees them (code points), so an emoji is never cut in half.
 */

const chars = (text: string): string[] => Array.from(text);

/**
 * The first `head` characters, "...", then the last `tail` characters. A text of fewer than
 * max(head, tail) characters is shown whole; a shorter one than head + tail repeats the
 * overlapping characters (abcdefgh with 6 and 6 gives abcdef...cdefgh).
 */
export function middleShorten(text: string, head: number, tail: number): string {
  const all = chars(text);
  if (all.length < Math.max(head, tail)) return text;
  return `${all.slice(0, head).join('')}...${all.slice(all.length - tail).join('')}`;
}

/** Shortened in the middle only when longer than `maxWhole` characters; otherwise whole. */
export function middleShortenLong(
  text: string,
  head: number,
  tail: number,
  maxWhole: number,
): string {
  return chars(text).length > maxWhole ? middleShorten(text, head, tail) : text;
}

/**
 * The first `head` characters followed by "..."; a text shorter than `head` is shown whole.
 * Reads only as far as it needs, so a huge text from a reply costs no more than a short one.
 */
export function headShorten(text: string, head: number): string {
  const first: string[] = [];
  for (const char of text) {
    if (first.length === head) break;
    first.push(char);
  }
  return first.length < head ? text : `${first.join('')}...`;
}
