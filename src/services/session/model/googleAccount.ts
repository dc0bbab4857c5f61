/** What a Google ID token says about its account. */
export interface GoogleProfile {
  id: string;
  email: string;
  displayName: string | null;
}

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * Reads the account from a Google ID token's payload. The signature is not checked here:
 * Firebase and the backend verify the token; the app only needs the account's id and names.
 * Returns null when the token is not a JWT with a subject.
 */
export function googleProfileFromIdToken(idToken: string): GoogleProfile | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1]));
  } catch {
    return null;
  }
  if (!payload || typeof payload !== 'object') return null;
  const claims = payload as Record<string, unknown>;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  return {
    id: claims.sub,
    email: typeof claims.email === 'string' ? claims.email : '',
    displayName: typeof claims.name === 'string' ? claims.name : null,
  };
}

/** Whether a failed Google sign-in means the player closed the chooser rather than an error. */
export function isSignInCancellation(errorText: string): boolean {
  return /\b12501\b/.test(errorText) || /cancel/i.test(errorText);
}
