import { refusalReply, replyFromBody, type ApiReply, type RequestOutcome } from './reply';

/**
 * The reply of a claim, which moves value: the backend's answer when it gave one (a refusal
 * keeps its message but is never a success); otherwise a failure marked offline whose message
 * names what was not claimed.
 */
export function claimReply(outcome: RequestOutcome, unreachableMessage: string): ApiReply {
  if (outcome.ok) return replyFromBody(outcome.body);
  return refusalReply(outcome) ?? { success: false, offline: true, message: unreachableMessage };
}
