export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

const ABSOLUTE = /^https?:/i;

/** Base URL plus path (an absolute http/https path is used as it is), then the query. */
export function buildRequestUri(baseUrl: string, path: string, query?: QueryParams): string {
  const address = ABSOLUTE.test(path) ? path : collapseDoubledSlashes(joinPath(baseUrl, path));
  const encoded = encodeQuery(query);
  if (encoded === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

/** Form-encodes the query; absent values are left out. */
export function encodeQuery(query: QueryParams | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  return params.toString();
}

/** True when both addresses share scheme, host and port; anything unparsable is foreign. */
export function isSameOrigin(address: string, baseUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

function joinPath(baseUrl: string, path: string): string {
  if (path === '' || baseUrl.endsWith('/') || path.startsWith('/')) return baseUrl + path;
  return `${baseUrl}/${path}`;
}

/** "https://host//api" becomes "https://host/api"; the query part is left alone. */
function collapseDoubledSlashes(address: string): string {
  const schemeEnd = address.indexOf('://');
  const head = schemeEnd === -1 ? '' : address.slice(0, schemeEnd + 3);
  const rest = schemeEnd === -1 ? address : address.slice(schemeEnd + 3);
  const queryStart = rest.search(/[?#]/);
  const pathPart = queryStart === -1 ? rest : rest.slice(0, queryStart);
  const tail = queryStart === -1 ? '' : rest.slice(queryStart);
  return head + pathPart.replace(/\/{2,}/g, '/') + tail;
}
