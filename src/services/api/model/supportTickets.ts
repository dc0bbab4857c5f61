import type { JsonMap } from './json';
import {
  readReply,
  refusalReply,
  replyFromBody,
  unreachableWriteReply,
  type ApiReply,
  type RequestOutcome,
} from './reply';

/** A ticket of the player's list as the backend sends it; readers apply each field's default. */
export type SupportTicket = JsonMap;

/** What the player filed: the category's value, the texts, and the screenshot's device path. */
export interface SupportTicketInput {
  category: string;
  imagePath: string | null;
  message: string;
  subject: string;
}

/** The ticket's JSON body: exactly these four keys. The picture itself is never sent. */
export interface SupportTicketBody {
  category: string;
  subject: string;
  message: string;
  imagePath: string | null;
}

export const TICKET_UNREACHABLE_MESSAGE =
  'Your ticket was not delivered: the server could not be reached. Nothing was sent; please try again.';

export function buildSupportTicketBody(input: SupportTicketInput): SupportTicketBody {
  return {
    category: input.category,
    subject: input.subject.trim(),
    message: input.message.trim(),
    imagePath: input.imagePath === null || input.imagePath === '' ? null : input.imagePath,
  };
}

/**
 * A ticket is a write the player counts on, so a failure is never reported as filed: the
 * backend's own refusal (a map body) reaches the screen as `success` false; no answer, a
 * time-out or a body that is not JSON gives an offline failure that says it was not delivered.
 */
export function supportTicketReply(outcome: RequestOutcome): ApiReply {
  if (outcome.ok) return replyFromBody(outcome.body);
  return (
    refusalReply(outcome) ?? { ...unreachableWriteReply(), message: TICKET_UNREACHABLE_MESSAGE }
  );
}

/** The list's offline sample: no tickets, marked offline so no screen calls it "none filed". */
export function myTicketsSample(): JsonMap {
  return { data: [] };
}

/** A map body is the reply; a bare list of tickets goes under `data`; offline, the sample. */
export function myTicketsReply(outcome: RequestOutcome): ApiReply {
  return readReply(outcome, myTicketsSample);
}
