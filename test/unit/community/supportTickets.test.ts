/*
 * Pins the steps between a raw backend reply about support tickets and what the player sees: rows
 * with a coloured status badge, the state of the list, the message after a submission and the
 * draft left in the form. Replies are typed unknown and many are malformed, so the tables record
 * which shapes are accepted and which fall back to defaults. List cases go through listAfter,
 * which folds replies one by one because a failed read is judged by the rows already shown. Submit
 * cases feed the result of ticketSubmitOutcome into draftAfterSubmit, since whether the ticket was
 * delivered decides if the draft survives.
 */
import { describe, expect, it } from 'vitest';
import { TICKET_LIST_TEXTS } from '../../../src/community/support/model/supportTexts';
import { EMPTY_TICKET_DRAFT } from '../../../src/community/support/model/ticketForm';
import {
  readTicketList,
  readTicketRow,
  ticketStatusChip,
  ticketStatusColour,
  type TicketRow,
} from '../../../src/community/support/model/ticketList';
import {
  draftAfterSubmit,
  submitErrorText,
  ticketSubmitOutcome,
} from '../../../src/community/support/model/ticketSubmit';
import { TICKET_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/supportTickets';
import { settleList, type Loadable } from '../../../src/ui/model/Loadable';

describe('ticketStatusColour', () => {
  // Matching ignores case and nothing else. 'in_review' gets the colour of 'IN_REVIEW', while 'IN
  // REVIEW' with a space and ' OPEN' with a leading blank drop to the grey #A0A5B5 used for
  // unknown statuses. Trimming the input would break the ' OPEN' row.
  it.each([
    ['OPEN', '#FFD700'],
    ['IN_REVIEW', '#00E5FF'],
    ['in_review', '#00E5FF'],
    ['RESOLVED', '#14F195'],
    ['resolved', '#14F195'],
    ['Resolved', '#14F195'],
    ['CLOSED', '#EF4444'],
    ['REJECTED', '#EF4444'],
    ['PENDING', '#A0A5B5'],
    ['IN REVIEW', '#A0A5B5'],
    [' OPEN', '#A0A5B5'],
    ['', '#A0A5B5'],
  ])('%j is %s', (status, colour) => {
    expect(ticketStatusColour(status)).toBe(colour);
  });

  it('draws the badge with the text as received and the colour at its opacities', () => {
    // The two digits after the colour are its alpha in #RRGGBBAA form: 26 is 38 of 255, about 15
    // percent, 66 is 40 percent and 80 about half. The label stays lower case although the colour
    // lookup ignores case.
    expect(ticketStatusChip('resolved')).toEqual({
      label: 'resolved',
      colour: '#14F195',
      fill: '#14F19526',
      outline: '#14F19580',
      cardBorder: '#14F19566',
    });
  });
});

describe('readTicketRow', () => {
  // The third entry of a row names just what differs from the defaults, so the null fields expect
  // {} and still check all three. An empty answer differs from null: '' is kept as an answer, null
  // means there is none. Numbers become text and an object answer becomes JSON, but a list as
  // subject falls back to the default subject.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readTicketRow>>]>([
    [
      'a ticket without fields',
      {},
      { subject: 'Support Inquiry', message: '', adminResponse: null },
    ],
    ['null fields', { status: null, subject: null, message: null, adminResponse: null }, {}],
    [
      'a full ticket',
      { status: 'IN_REVIEW', subject: 'Swap', message: 'Stuck', adminResponse: 'Refunded' },
      { subject: 'Swap', message: 'Stuck', adminResponse: 'Refunded' },
    ],
    ['an empty answer, which still gets its box', { adminResponse: '' }, { adminResponse: '' }],
    ['an answer that is a number', { adminResponse: 42 }, { adminResponse: '42' }],
    [
      'an answer that is an object',
      { adminResponse: { note: 'ok' } },
      { adminResponse: '{"note":"ok"}' },
    ],
    ['a subject that is a list', { subject: ['a'] }, { subject: 'Support Inquiry' }],
    ['a message that is a number', { message: 7 }, { message: '7' }],
    [
      'markup, which stays text',
      { subject: '<img src=x onerror=alert(1)>', message: '<b>hi</b>' },
      { subject: '<img src=x onerror=alert(1)>', message: '<b>hi</b>' },
    ],
  ])('%s', (_case, ticket, expected) => {
    const row = readTicketRow(ticket);
    // The expected part is spread last so that it overrides the defaults. A partial match is
    // needed because the row also carries the status badge, which the next table covers.
    expect(row).toMatchObject({
      subject: 'Support Inquiry',
      message: '',
      adminResponse: null,
      ...expected,
    });
  });

  // The label repeats the status as text and the colour is looked up from it, so 3 is shown as '3'
  // and, matching no known status, in grey. A missing status and a null one both count as 'OPEN'.
  it.each<[unknown, string, string]>([
    [undefined, 'OPEN', '#FFD700'],
    [null, 'OPEN', '#FFD700'],
    ['resolved', 'resolved', '#14F195'],
    [3, '3', '#A0A5B5'],
    [true, 'true', '#A0A5B5'],
    [{ code: 1 }, '{"code":1}', '#A0A5B5'],
  ])('a status of %j shows %j in %s', (status, label, colour) => {
    // Undefined is turned into a ticket without the key, so the first row tests an absent field
    // and not one set to undefined.
    const row = readTicketRow(status === undefined ? {} : { status });
    expect(row.status).toMatchObject({ label, colour });
  });
});

/** The list as the page shows it after each reply in turn, from the first read on. */
function listAfter(...replies: unknown[]): { list: Loadable<TicketRow>; errors: string[] } {
  // Starting without rows matters: the first reply is then judged as an initial load, not as a
  // refresh.
  let list: Loadable<TicketRow> = { status: 'loading', rows: [] };
  const errors: string[] = [];
  for (const reply of replies) {
    // The second argument says whether rows are on show now. It has to be taken from the list
    // before settleList replaces it, as it decides between the refresh text and the load text when
    // the read fails.
    const { read, error } = readTicketList(reply, list.rows.length > 0);
    // Malformed data yields an error text, while an ordinary refusal or an offline reply yields
    // none. The array therefore holds just the replies whose shape was wrong.
    if (error !== undefined) errors.push(error);
    // The previous list is passed along so that a failed read can keep its rows.
    list = settleList(list, read);
  }
  return { list, errors };
}

const twoTickets = { success: true, data: [{ subject: 'First' }, { subject: 'Second' }] };

describe('readTicketList', () => {
  it('shows the tickets received, in order', () => {
    const { list } = listAfter(twoTickets);
    expect(list.status).toBe('ready');
    expect(list.rows.map((row) => row.subject)).toEqual(['First', 'Second']);
  });

  // Success with an empty list clears the rows, in contrast to the offline reply below, whose
  // empty list must not be taken as an answer.
  it('an empty list read from the backend means none were filed', () => {
    expect(listAfter(twoTickets, { success: true, data: [] }).list).toEqual({
      status: 'ready',
      rows: [],
    });
  });

  // The last column is the error text, or undefined where the failure is an expected one. The
  // offline flag outweighs success: true, even when sample tickets come with it. Missing data
  // gives no error but null data does. One bad element rejects the whole reply: in [{}, 'x'] the
  // count starts at 0, so element 1 is named and the valid {} is dropped too.
  it.each<[string, unknown, string | undefined]>([
    ['the offline fallback', { success: true, data: [], offline: true }, undefined],
    [
      'offline sample tickets',
      { success: true, data: [{ subject: 'x' }], offline: true },
      undefined,
    ],
    ['success false', { success: false, message: 'No' }, undefined],
    ['a reply without data', { success: true }, undefined],
    ['data that is an object', { success: true, data: { subject: 'x' } }, 'data is not a list'],
    ['data that is null', { success: true, data: null }, 'data is not a list'],
    [
      'a ticket that is not an object',
      { success: true, data: [{}, 'x'] },
      'element 1 is not an object',
    ],
    ['no reply at all', undefined, undefined],
    ['a reply that is a list', [{ subject: 'x' }], undefined],
  ])('%s keeps the rows shown and says it could not refresh', (_case, reply, error) => {
    // The expected rows come from a separate run with the first reply alone, so the comparison
    // shows that the second reply changed none of them.
    const shown = listAfter(twoTickets).list;
    const { list, errors } = listAfter(twoTickets, reply);
    expect(list).toEqual({
      status: 'failed',
      rows: shown.rows,
      message: TICKET_LIST_TEXTS.refreshFailed,
    });
    expect(errors).toEqual(error === undefined ? [] : [error]);
  });

  // Both cases end with zero rows on show, so the load text is due even where an earlier read
  // succeeded with an empty list.
  it.each<[string, unknown[]]>([
    ['before any read', []],
    ['after an empty read', [{ success: true, data: [] }]],
  ])('offline with nothing shown %s, it says the tickets could not be loaded', (_case, before) => {
    const { list } = listAfter(...before, { success: true, data: [], offline: true });
    expect(list).toEqual({ status: 'failed', rows: [], message: TICKET_LIST_TEXTS.loadFailed });
    // A failed load must not read like an empty list, or players would think their tickets were
    // gone.
    expect(TICKET_LIST_TEXTS.loadFailed).not.toBe('No support tickets submitted yet.');
  });

  it('a good read after a failed one shows the new list with no error', () => {
    const { list } = listAfter(twoTickets, { success: false }, { success: true, data: [{}] });
    expect(list).toEqual({ status: 'ready', rows: [readTicketRow({})] });
  });
});

describe('ticketSubmitOutcome', () => {
  // The columns after the reply are delivered, offline and message. Only the boolean true counts
  // as success, so 'true' is a failure. A refusal's message is shown after a prefix if it is text
  // with more than blanks; otherwise the general failure text is used.
  it.each<[string, unknown, boolean, boolean, string]>([
    ['success', { success: true }, true, false, 'Support ticket submitted successfully!'],
    [
      'success with data',
      { success: true, data: 'ok' },
      true,
      false,
      'Support ticket submitted successfully!',
    ],
    [
      'unreachable',
      { success: false, offline: true, message: 'x' },
      false,
      true,
      TICKET_UNREACHABLE_MESSAGE,
    ],
    [
      'a refusal with its message',
      { success: false, message: 'Too many tickets today' },
      false,
      false,
      'Ticket not delivered: Too many tickets today',
    ],
    ['a refusal without message', { success: false }, false, false, 'Failed to submit ticket'],
    ['a blank message', { success: false, message: '  ' }, false, false, 'Failed to submit ticket'],
    [
      'a message that is no text',
      { success: false, message: { a: 1 } },
      false,
      false,
      'Failed to submit ticket',
    ],
    ['a success that is only truthy', { success: 'true' }, false, false, 'Failed to submit ticket'],
    ['no reply', null, false, false, 'Failed to submit ticket'],
    ['a list', [], false, false, 'Failed to submit ticket'],
  ])('%s', (_case, reply, delivered, offline, message) => {
    const outcome = ticketSubmitOutcome(reply);
    // A delivered outcome is expected without an offline flag, so the column is left out of the
    // comparison for those rows.
    expect(outcome).toEqual(delivered ? { delivered, message } : { delivered, offline, message });
  });

  it('the unreachable message says the ticket was not delivered', () => {
    expect(TICKET_UNREACHABLE_MESSAGE).toMatch(/not delivered/);
  });
});

describe('draftAfterSubmit', () => {
  // Each field is filled, so losing one of them would show.
  const filled = {
    category: 'BUG_REPORT',
    subject: 'Map',
    message: 'Blank map',
    screenshot: { path: '/sdcard/shot.png' },
  };

  it('keeps everything typed and attached when the ticket did not go', () => {
    for (const reply of [{ success: false }, { success: false, offline: true }]) {
      // Checks identity, not equal content: the very same draft object must come back, for an
      // offline failure as well as for a refusal.
      expect(draftAfterSubmit(filled, ticketSubmitOutcome(reply))).toBe(filled);
    }
  });

  it('starts afresh in the same category once the ticket is filed', () => {
    // The category is set after the spread so that it replaces the one in the empty draft;
    // subject, message and screenshot are cleared.
    expect(draftAfterSubmit(filled, ticketSubmitOutcome({ success: true }))).toEqual({
      ...EMPTY_TICKET_DRAFT,
      category: 'BUG_REPORT',
    });
  });

  it('names an error while handling the reply', () => {
    expect(submitErrorText('boom')).toBe('Network submission error: boom');
  });
});
