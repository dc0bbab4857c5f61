import { isJsonMap } from '../../../services/api/model/json';
import { TICKET_UNREACHABLE_MESSAGE } from '../../../services/api/model/supportTickets';
import { SUPPORT_MESSAGES } from './supportTexts';
import { EMPTY_TICKET_DRAFT, type TicketDraft } from './ticketForm';

/**
 * What a ticket reply means for the player. Only a `success` of exactly true counts as filed;
 * every other answer keeps the draft and says the ticket did not go.
 */
export type TicketSubmitOutcome =
  { delivered: true; message: string } | { delivered: false; offline: boolean; message: string };

export function ticketSubmitOutcome(reply: unknown): TicketSubmitOutcome {
  if (isJsonMap(reply) && reply.success === true) {
    return { delivered: true, message: SUPPORT_MESSAGES.submitted };
  }
  if (isJsonMap(reply) && reply.offline === true) {
    return { delivered: false, offline: true, message: TICKET_UNREACHABLE_MESSAGE };
  }
  const given = isJsonMap(reply) && typeof reply.message === 'string' ? reply.message.trim() : '';
  return given === ''
    ? { delivered: false, offline: false, message: SUPPORT_MESSAGES.submitFailed }
    : {
        delivered: false,
        offline: false,
        message: `${SUPPORT_MESSAGES.notDeliveredPrefix}${given}`,
      };
}

/** After a filed ticket the form starts afresh in the same category; after a failure it is kept. */
export function draftAfterSubmit(draft: TicketDraft, outcome: TicketSubmitOutcome): TicketDraft {
  return outcome.delivered ? { ...EMPTY_TICKET_DRAFT, category: draft.category } : draft;
}

/** The snackbar text when handling the reply throws: the prefix, then the error's text. */
export function submitErrorText(errorText: string): string {
  return `${SUPPORT_MESSAGES.networkErrorPrefix}${errorText}`;
}
