/**
 * Hands the map SDK its access token. The SDK lives in the radar chunk, which is not loaded
 * at start-up, so the token is kept here and applied when that chunk creates the map.
 */
export interface MapTokenSetter {
  /** May throw at once (a malformed token); nothing is awaited. */
  setAccessToken(token: string): void;
}

let currentToken: string | undefined;

export function mapAccessToken(): string | undefined {
  return currentToken;
}

export const mapboxTokenSetter: MapTokenSetter = {
  setAccessToken(token) {
    if (!token.startsWith('pk.')) {
      throw new Error('the Mapbox access token must be a public "pk." token');
    }
    currentToken = token;
  },
};
