/*
 * Checks the support desk state without a page: submitting, picking a screenshot and reading the
 * ticket list. Fakes stand in for the ticket endpoints and the image picker, and both can hold
 * their answers back, so a test can act while a request is still open. A submit goes from the
 * draft through the check and the api to a message; success clears the texts and loads the list,
 * while a failure leaves the draft untouched. Tests read the outcome from the view, the ticket
 * store, the collected messages and the inputs the api received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENSHOT_REFUSALS } from '../../../src/community/support/model/screenshot';
import { TICKET_LIST_TEXTS } from '../../../src/community/support/model/supportTexts';
import {
  SupportDeskScreenState,
  type SupportApi,
} from '../../../src/community/support/SupportDeskScreenState';
import type { SupportTicketInput } from '../../../src/services/api/model/supportTickets';
import { TICKET_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/supportTickets';
import { addLogSink } from '../../../src/services/log';
import { FakeImagePicker, pngPick } from '../../fakes/imagePicker';

const MB = 1024 * 1024;

/** The ticket endpoints with queued answers; a held answer waits for `release`. */
class FakeSupportApi implements SupportApi {
  /**
   * Inputs are recorded when the call arrives, before any answer, so the length counts requests
   * sent even while they are held.
   */
  readonly submitted: SupportTicketInput[] = [];
  fetches = 0;
  /**
   * An Error here makes the next submit reject; any other value, undefined included, becomes the
   * resolved reply.
   */
  submitReply: unknown = { success: true };
  /**
   * Answers are handed out from the front, one for each fetch.
   */
  ticketReplies: unknown[] = [];
  private held: (() => void)[] = [];
  /**
   * While true, submits wait in the held list until release is called. It has to be set before
   * submitTicket, since the fake looks at it when the request arrives.
   */
  holdSubmit = false;

  submitSupportTicket(input: SupportTicketInput): Promise<unknown> {
    this.submitted.push(input);
    // The reply is fixed at the time of the call, so changing submitReply later does not alter a
    // request that is already held.
    const reply = this.submitReply;
    return new Promise((resolve, reject) => {
      const settle = () => (reply instanceof Error ? reject(reply) : resolve(reply));
      if (this.holdSubmit) this.held.push(settle);
      else settle();
    });
  }

  async fetchMyTickets(): Promise<unknown> {
    this.fetches++;
    // With nothing queued the list is empty but live. A queued null or undefined would also turn
    // into this default, so such replies cannot be tested through the queue.
    return this.ticketReplies.shift() ?? { success: true, data: [] };
  }

  release(): void {
    // splice(0) empties the list before anything is settled, so each held request is answered once
    // even if release is called again.
    for (const settle of this.held.splice(0)) settle();
  }
}

function setUp() {
  const api = new FakeSupportApi();
  const picker = new FakeImagePicker();
  const snackbars: string[] = [];
  const state = new SupportDeskScreenState({
    api,
    picker,
    showSnackBar: (message) => snackbars.push(message),
  });
  return { api, picker, snackbars, state };
}

/**
 * Fills every field. The category differs from the default, and the texts have spaces and line
 * breaks around them, so tests can tell the typed draft from the trimmed ticket that is sent. It
 * must be awaited, because the screenshot is attached only after the pick answers.
 */
async function filledForm(state: SupportDeskScreenState, picker: FakeImagePicker) {
  state.setCategory('ANTI_CHEAT_APPEAL');
  state.setSubject('  False flag ');
  state.setMessage('\nFlagged while walking the dog. ');
  picker.queue(pngPick());
  await state.pickScreenshot();
}

/**
 * Waits one timer turn for work that was started without a promise to await, such as the read
 * begun by initialize.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stopLog: (() => void) | undefined;
afterEach(() => stopLog?.());

describe('submitting a ticket', () => {
  // One blank text is enough to stop the ticket, and spaces, tabs and line breaks count as blank:
  // 'Drill' with three spaces as the message is refused.
  it.each([
    ['', 'The drill froze'],
    ['Drill', '   '],
    [' \t', '\n'],
  ])('with subject %j and message %j sends nothing', async (subject, message) => {
    const { api, snackbars, state } = setUp();
    state.setSubject(subject);
    state.setMessage(message);
    await state.submitTicket();
    expect(api.submitted).toEqual([]);
    expect(snackbars).toEqual(['Subject and message cannot be empty']);
    expect(state.view.submitting).toBe(false);
  });

  it('files the trimmed ticket once, clears the form but the category, shows the list', async () => {
    const { api, picker, snackbars, state } = setUp();
    await filledForm(state, picker);
    await state.submitTicket();
    expect(api.submitted).toEqual([
      {
        category: 'ANTI_CHEAT_APPEAL',
        imagePath: '/storage/emulated/0/Pictures/proof.png',
        message: 'Flagged while walking the dog.',
        subject: 'False flag',
      },
    ]);
    expect(snackbars).toEqual(['Support ticket submitted successfully!']);
    // The category survives so that a second ticket on the same matter needs no new choice; the
    // texts and the picture go back to empty.
    expect(state.view).toMatchObject({
      tab: 'myTickets',
      submitting: false,
      draft: { category: 'ANTI_CHEAT_APPEAL', subject: '', message: '', screenshot: null },
    });
    // Filing the ticket reads the list once, which lets the tab that is now open include it.
    expect(api.fetches).toBe(1);
  });

  // Only a success of exactly true counts, so 'yes' is a failure. The offline flag outranks the
  // server's message 'x', a refusal with a message quotes it after a prefix, and replies without
  // one get the general text.
  it.each<[string, unknown, string]>([
    ['unreachable', { success: false, offline: true, message: 'x' }, TICKET_UNREACHABLE_MESSAGE],
    [
      'refused',
      { success: false, message: 'Too many tickets' },
      'Ticket not delivered: Too many tickets',
    ],
    ['refused without a message', { success: false }, 'Failed to submit ticket'],
    ['a success that is only truthy', { success: 'yes' }, 'Failed to submit ticket'],
    ['no reply', undefined, 'Failed to submit ticket'],
  ])('%s: keeps everything typed and attached and says so', async (_case, reply, message) => {
    const { api, picker, snackbars, state } = setUp();
    await filledForm(state, picker);
    const typed = state.view.draft;
    api.submitReply = reply;
    await state.submitTicket();
    expect(snackbars).toEqual([message]);
    // toBe compares identity: the draft must be the very object from before the submit, not an
    // equal copy, which shows that a failure did not touch it.
    expect(state.view.draft).toBe(typed);
    expect(state.view).toMatchObject({ tab: 'newTicket', submitting: false });
    expect(api.fetches).toBe(0);
  });

  it('an error while handling the reply is named and the form kept', async () => {
    const { api, picker, snackbars, state } = setUp();
    await filledForm(state, picker);
    const typed = state.view.draft;
    // An Error makes the fake reject, so this follows the path of a thrown exception rather than
    // that of a refusal in the reply.
    api.submitReply = new Error('socket hang up');
    await state.submitTicket();
    expect(snackbars).toEqual(['Network submission error: socket hang up']);
    expect(state.view.draft).toBe(typed);
    expect(state.view.submitting).toBe(false);
  });

  it('sends one ticket however often the button is tapped while it is on its way', async () => {
    const { api, picker, state } = setUp();
    await filledForm(state, picker);
    api.holdSubmit = true;
    // The first call is deliberately not awaited, since its promise stays open until release.
    const first = state.submitTicket();
    expect(state.view.submitting).toBe(true);
    // These awaits must finish while the first request is still held. If a repeated tap waited for
    // the first reply, the test would hang here, because release comes later.
    await state.submitTicket();
    await state.submitTicket();
    api.release();
    await first;
    expect(api.submitted).toHaveLength(1);
  });

  it('keeps what was typed while the filed ticket was on its way', async () => {
    const { api, picker, state } = setUp();
    await filledForm(state, picker);
    api.holdSubmit = true;
    const sending = state.submitTicket();
    // This edit comes after the ticket's texts were taken for sending. Clearing the form on
    // success must not wipe it, or the player would lose the second problem.
    state.setSubject('A second problem');
    api.release();
    await sending;
    expect(state.view.draft.subject).toBe('A second problem');
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    const { api, picker, snackbars, state } = setUp();
    await filledForm(state, picker);
    api.holdSubmit = true;
    const sending = state.submitTicket();
    // The page closes while the request is open. The held reply is a success, which would
    // otherwise show a message, switch the tab and read the list.
    state.dispose();
    api.release();
    await sending;
    expect(snackbars).toEqual([]);
    expect(state.view.tab).toBe('newTicket');
    expect(api.fetches).toBe(0);
  });
});

describe('picking a screenshot', () => {
  it('asks for one picture at quality 75 and names it by its file name', async () => {
    const { picker, state } = setUp();
    picker.queue(pngPick('/DCIM/Screenshots/strike.png'));
    await state.pickScreenshot();
    expect(picker.asked).toEqual([{ quality: 75 }]);
    expect(state.view.draft.screenshot).toEqual({ path: '/DCIM/Screenshots/strike.png' });
  });

  // Each row starts from a form that already has a picture. A cancel answers null and stays
  // silent, while an error or a refused file gives exactly one message. The last row has a
  // picture's name and media type, but its first bytes are plain text, and those decide.
  it.each<[string, Parameters<FakeImagePicker['queue']>[0], string[]]>([
    ['a cancel', null, []],
    ['a picker error', new Error('Permission denied'), ['Could not pick image: Permission denied']],
    ['a 20 MB picture', pngPick('/DCIM/huge.png', 20 * MB), [SCREENSHOT_REFUSALS.tooLarge]],
    [
      'a file that is not a picture',
      { path: 'notes.txt', mimeType: 'text/plain', sizeBytes: 120 },
      [SCREENSHOT_REFUSALS.notPicture],
    ],
    [
      'text named like a picture',
      {
        path: 'fake.png',
        mimeType: 'image/png',
        sizeBytes: 120,
        header: new TextEncoder().encode('hello, not a png'),
      },
      [SCREENSHOT_REFUSALS.notPicture],
    ],
  ])('%s keeps the picture attached before and the texts', async (_case, answer, messages) => {
    const { picker, snackbars, state } = setUp();
    await filledForm(state, picker);
    const before = state.view.draft;
    picker.queue(answer);
    await state.pickScreenshot();
    expect(state.view.draft).toBe(before);
    expect(snackbars).toEqual(messages);
  });

  it('an earlier pick that answers late does not replace a later one', async () => {
    const { picker, state } = setUp();
    // Holding the answers keeps both picks open at once. After the release the draft must carry
    // the picture of the pick that was started last.
    picker.hold = true;
    picker.queue(pngPick('/first.png'), pngPick('/second.png'));
    const first = state.pickScreenshot();
    const second = state.pickScreenshot();
    picker.release();
    await Promise.all([first, second]);
    expect(state.view.draft.screenshot).toEqual({ path: '/second.png' });
  });

  it('the remove button drops the picture only', async () => {
    const { picker, state } = setUp();
    await filledForm(state, picker);
    state.removeScreenshot();
    // The subject still has its outer spaces: trimming applies to the ticket that is sent, not to
    // what the player sees in the form.
    expect(state.view.draft).toMatchObject({ subject: '  False flag ', screenshot: null });
  });

  it('a category outside the list is ignored', () => {
    const { state } = setUp();
    state.setCategory('HACK');
    state.setCategory(null);
    expect(state.view.draft.category).toBe('MINING_ISSUE');
  });
});

describe('the ticket list', () => {
  it('is read when the page opens and kept when a later read fails', async () => {
    const { api, state } = setUp();
    api.ticketReplies = [
      { success: true, data: [{ subject: 'Lost ore', status: 'IN_REVIEW' }] },
      { success: true, data: [], offline: true },
    ];
    state.initialize();
    await settle();
    expect(state.tickets.store.get().list).toMatchObject({ status: 'ready' });
    await state.loadTickets();
    const { list } = state.tickets.store.get();
    expect(list).toMatchObject({ status: 'failed', message: TICKET_LIST_TEXTS.refreshFailed });
    expect(list.rows.map((row) => row.subject)).toEqual(['Lost ore']);
  });

  it('a malformed list is logged and says the tickets could not be loaded, never none filed', async () => {
    const lines: string[] = [];
    stopLog = addLogSink((line) => lines.push(line));
    const { api, state } = setUp();
    // The reply reports success, but its data is an object instead of a list. It has to end as a
    // failed load with a log line, because an empty ready list would tell the player that no
    // ticket was ever filed.
    api.ticketReplies = [{ success: true, data: { subject: 'x' } }];
    await state.loadTickets();
    expect(lines).toEqual(['[SupportTicket] Error fetching tickets: data is not a list']);
    expect(state.tickets.store.get().list).toEqual({
      status: 'failed',
      rows: [],
      message: TICKET_LIST_TEXTS.loadFailed,
    });
  });
});
