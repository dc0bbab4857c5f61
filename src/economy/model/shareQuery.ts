const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a URI component (UTF-8; a space becomes %20). A lone surrogate, which
 * encodeURIComponent refuses with an error, is encoded as U+FFFD instead.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Appends the pairs as a query to `base`, every name and value encoded, in the given order. */
export function withEncodedQuery(
  base: string,
  pairs: readonly (readonly [string, string])[],
): string {
  const query = pairs
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
