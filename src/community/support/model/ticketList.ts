import { readText } from '../../../services/api/model/fields';
import { isJsonMap } from '../../../services/api/model/json';
import { replyRecords } from '../../../services/api/model/records';
import type { SupportTicket } from '../../../services/api/model/supportTickets';
import { withOpacity } from '../../../ui/model/colour';
import type { ListRead } from '../../../ui/model/Loadable';
import { TICKET_LIST_TEXTS } from './supportTexts';

export const DEFAULT_TICKET_STATUS = 'OPEN';
export const DEFAULT_TICKET_SUBJECT = 'Support Inquiry';

/** Status colours by upper-cased status, in the order they are compared. */
export const TICKET_STATUS_COLOURS: readonly (readonly [status: string, colour: string])[] = [
  ['OPEN', '#FFD700'],
  ['IN_REVIEW', '#00E5FF'],
  ['RESOLVED', '#14F195'],
  ['CLOSED', '#EF4444'],
  ['REJECTED', '#EF4444'],
];
export const OTHER_STATUS_COLOUR = '#A0A5B5';

/** The colour of a status text, letter case ignored. */
export function ticketStatusColour(status: string): string {
  const upper = status.toUpperCase();
  return TICKET_STATUS_COLOURS.find(([known]) => known === upper)?.[1] ?? OTHER_STATUS_COLOUR;
}

/** How a ticket's status is drawn: the badge keeps the text as received. */
export interface TicketStatusChip {
  label: string;
  colour: string;
  /** The badge's ground: the colour at 15%. */
  fill: string;
  /** The badge's border: the colour at 50%. */
  outline: string;
  /** The card's border: the colour at 40%. */
  cardBorder: string;
}

export function ticketStatusChip(status: string): TicketStatusChip {
  const colour = ticketStatusColour(status);
  return {
    label: status,
    colour,
    fill: withOpacity(colour, 0.15),
    outline: withOpacity(colour, 0.5),
    cardBorder: withOpacity(colour, 0.4),
  };
}

/** Any JSON value as the text a card shows; absent for a missing value or null. */
export function anyAsText(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'number') return readText(value);
  const text = readText(value);
  if (text !== undefined) return text;
  try {
    return JSON.stringify(value) ?? undefined;
  } catch {
    return undefined;
  }
}

/** One card of the list, every field plain text: it is drawn as text, never as markup. */
export interface TicketRow {
  status: TicketStatusChip;
  subject: string;
  message: string;
  /** Null when the ticket has no answer: no response box. An empty answer still shows one. */
  adminResponse: string | null;
}

const textField = (ticket: SupportTicket, key: string) =>
  Object.hasOwn(ticket, key) ? readText(ticket[key]) : undefined;

export function readTicketRow(ticket: SupportTicket): TicketRow {
  const status = Object.hasOwn(ticket, 'status') ? anyAsText(ticket.status) : undefined;
  const response = Object.hasOwn(ticket, 'adminResponse')
    ? anyAsText(ticket.adminResponse)
    : undefined;
  return {
    status: ticketStatusChip(status ?? DEFAULT_TICKET_STATUS),
    subject: textField(ticket, 'subject') ?? DEFAULT_TICKET_SUBJECT,
    message: textField(ticket, 'message') ?? '',
    adminResponse: response ?? null,
  };
}

/** What one read of the list gave, and the reason for the debug log when it was malformed. */
export interface TicketListRead {
  read: ListRead<TicketRow>;
  error?: string;
}

/**
 * A list reply as a read of the list. Only a live reply with a list of tickets counts: an
 * offline fallback, `success` other than true, no `data` or a malformed list is a failed read,
 * which keeps the rows shown. Its message says the list could not refresh when rows are shown,
 * else that the tickets could not be loaded, never that none were filed.
 */
export function readTicketList(reply: unknown, showingRows: boolean): TicketListRead {
  const failed = (error?: string): TicketListRead => ({
    read: {
      ok: false,
      message: showingRows ? TICKET_LIST_TEXTS.refreshFailed : TICKET_LIST_TEXTS.loadFailed,
    },
    ...(error === undefined ? {} : { error }),
  });
  if (isJsonMap(reply) && reply.offline === true) return failed();
  const result = replyRecords(reply);
  if (result.kind === 'skip') return failed();
  if (result.kind === 'invalid') return failed(result.reason);
  return { read: { ok: true, rows: result.records.map(readTicketRow) } };
}
