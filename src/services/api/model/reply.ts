import { isJsonMap, type JsonMap } from './json';

/** What every endpoint wrapper resolves to. */
export interface ApiReply {
  success: boolean;
  message?: string;
  offline?: boolean;
  data?: unknown;
  [key: string]: unknown;
}

/** The result of one request: the decoded body, or the failure with any decoded error body. */
export type RequestOutcome =
  { ok: true; body: unknown } | { ok: false; error: unknown; errorBody: unknown };

export const UNREACHABLE_WRITE_MESSAGE =
  'The server could not be reached, so nothing was changed. Please try again.';

/** A copy of a reply map whose well-known keys have the types screens rely on. */
export function replyFromMap(body: JsonMap): ApiReply {
  const reply: ApiReply = { ...body, success: body.success === true };
  if (typeof reply.message !== 'string') delete reply.message;
  if (typeof reply.offline !== 'boolean') delete reply.offline;
  return reply;
}

/** A map body is the reply; anything else (list, text, nothing) goes under `data`. */
export function replyFromBody(body: unknown): ApiReply {
  return isJsonMap(body) ? replyFromMap(body) : { success: true, data: body };
}

/**
 * The backend's own answer to a failed request, when it sent a map: it reaches the screen,
 * but never as a success, since the status said otherwise.
 */
export function refusalReply(outcome: RequestOutcome): ApiReply | undefined {
  if (outcome.ok || !isJsonMap(outcome.errorBody)) return undefined;
  const reply = replyFromMap(outcome.errorBody);
  reply.success = false;
  return reply;
}

/** The answer of a write that moves value (ore, tokens, wallets) when its request failed. */
export function unreachableWriteReply(): ApiReply {
  return { success: false, offline: true, message: UNREACHABLE_WRITE_MESSAGE };
}

/**
 * Value-moving writes never fake success: any failure is reported as such. A refusal the
 * backend explained (a JSON body, whatever its status) carries the backend's own message and
 * is not offline: the server was reached. Only a request that got no JSON answer is offline.
 */
export function valueWriteReply(
  outcome: RequestOutcome,
  unreachableMessage = UNREACHABLE_WRITE_MESSAGE,
): ApiReply {
  if (outcome.ok) return replyFromBody(outcome.body);
  const refusal = refusalReply(outcome);
  if (refusal) {
    delete refusal.offline;
    return refusal;
  }
  return { success: false, offline: true, message: unreachableMessage };
}

/** Reads keep the game usable offline with sample data, marked as such. */
export function readReply(outcome: RequestOutcome, fallback: () => JsonMap): ApiReply {
  return outcome.ok ? replyFromBody(outcome.body) : offlineFallback(fallback());
}

export function offlineFallback(sample: JsonMap): ApiReply {
  return { success: true, ...sample, offline: true };
}
