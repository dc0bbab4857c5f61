import type { SupportTicketInput } from '../../../services/api/model/supportTickets';
import { SUPPORT_MESSAGES, SUPPORT_TEXTS } from './supportTexts';
import type { TicketScreenshot } from './screenshot';

export interface TicketCategory {
  value: string;
  label: string;
}

/** The category choices, in the dropdown's order: it shows the label and stores the value. */
export const ticketCategories: readonly TicketCategory[] = [
  { value: 'MINING_ISSUE', label: 'Mining / Drill Strike Issue' },
  { value: 'SWAP_TRANSACTION', label: 'Hot Wallet / Swap Inquiry' },
  { value: 'ANTI_CHEAT_APPEAL', label: 'Anti-Cheat False Flag Appeal' },
  { value: 'BUG_REPORT', label: 'Technical Bug Report' },
  { value: 'OTHER', label: 'General Inquiry' },
];

export const DEFAULT_TICKET_CATEGORY = 'MINING_ISSUE';

/** Everything the player has typed, chosen and attached; kept whole until a ticket is filed. */
export interface TicketDraft {
  category: string;
  subject: string;
  message: string;
  screenshot: TicketScreenshot | null;
}

export const EMPTY_TICKET_DRAFT: TicketDraft = {
  category: DEFAULT_TICKET_CATEGORY,
  subject: '',
  message: '',
  screenshot: null,
};

export function isTicketCategory(value: unknown): value is string {
  return ticketCategories.some((category) => category.value === value);
}

/** The dropdown's choice; none, or a value outside the list, keeps the current category. */
export function chooseTicketCategory(current: string, choice: string | null | undefined): string {
  return isTicketCategory(choice) ? choice : current;
}

export type TicketDraftCheck =
  { ok: true; input: SupportTicketInput } | { ok: false; message: string };

/** A draft is sent only with a subject and a message that are not blank; both go trimmed. */
export function checkTicketDraft(draft: TicketDraft): TicketDraftCheck {
  const subject = draft.subject.trim();
  const message = draft.message.trim();
  if (subject === '' || message === '') return { ok: false, message: SUPPORT_MESSAGES.emptyFields };
  return {
    ok: true,
    input: {
      category: draft.category,
      imagePath: draft.screenshot?.path ?? null,
      message,
      subject,
    },
  };
}

/** The part of a path after its last "/": what the attachment box names. */
export function screenshotFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The attachment box's text, with or without a picture. */
export function attachmentText(screenshot: TicketScreenshot | null): string {
  return screenshot === null
    ? SUPPORT_TEXTS.attachmentEmpty
    : `${SUPPORT_TEXTS.attachmentPrefix}${screenshotFileName(screenshot.path)}`;
}
