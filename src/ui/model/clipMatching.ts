/** How a list of keywords picks one of a 3D model's animation clips; shared by every viewer. */

/**
 * The first clip equal to a keyword (keywords in order, then names in order), else the first
 * containing one, letter case ignored; null when nothing matches. Keyword order outranks clip
 * order, and an exact match for any keyword outranks every partial match.
 */
export function findAnimationClip(
  names: readonly string[],
  keywords: readonly string[],
): string | null {
  if (names.length === 0) return null;
  const lowerNames = names.map((name) => name.toLowerCase());
  const lowerKeywords = keywords.map((keyword) => keyword.toLowerCase());
  for (const keyword of lowerKeywords) {
    const index = lowerNames.indexOf(keyword);
    if (index >= 0) return names[index];
  }
  for (const keyword of lowerKeywords) {
    // Every name contains the empty text: it would match the first clip regardless of rank.
    if (keyword === '') continue;
    const index = lowerNames.findIndex((name) => name.includes(keyword));
    if (index >= 0) return names[index];
  }
  return null;
}
