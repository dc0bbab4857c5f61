import { isJsonMap } from '../../services/api/model/json';

/** A reply counts as a success only when its `success` is exactly true. */
export function replySucceeded(reply: unknown): boolean {
  return isJsonMap(reply) && reply.success === true;
}

/** The reply's own message when it has one that is not blank, else `fallback`. */
export function replyMessageOr(reply: unknown, fallback: string): string {
  const message = isJsonMap(reply) ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** Whether the reply says the backend could not be reached (sample data, or nothing done). */
export function replyOffline(reply: unknown): boolean {
  return isJsonMap(reply) && reply.offline === true;
}
