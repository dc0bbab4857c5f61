// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SupportDeskScreen } from '../../../src/community/support/SupportDeskScreen';
import type { SupportApi } from '../../../src/community/support/SupportDeskScreenState';
import { FakeImagePicker, pngPick } from '../../fakes/imagePicker';

// Unmounts the page after each test, so that the next one finds a single screenshot box and a
// single set of tabs.
afterEach(cleanup);

/**
 * The ticket reply is typed unknown so that tests can pass any shape the server might send. The
 * default submit answers with an empty object, which is enough for tests that never press the
 * submit button.
 */
function renderDesk(tickets: unknown, submit: () => Promise<unknown> = async () => ({})) {
  const picker = new FakeImagePicker();
  const snackbars: string[] = [];
  const api: SupportApi = { submitSupportTicket: submit, fetchMyTickets: async () => tickets };
  render(
    <SupportDeskScreen
      deps={{ api, picker, showSnackBar: (message) => snackbars.push(message) }}
      onBack={() => undefined}
    />,
  );
  return { picker, snackbars };
}

/**
 * Lets waiting promise callbacks run, then has React apply their updates. It is needed after
 * rendering, after a pick and after an answered submit, as each of these ends asynchronously.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tab = (name: string) => screen.getByRole('tab', { name });

describe('SupportDeskScreen', () => {
  // The texts contain markup on purpose. Inserted as HTML they would create img, b and script
  // elements; drawn as text they must come back character for character through textContent.
  it('draws ticket texts as text, with the status as received in its colour', async () => {
    renderDesk({
      success: true,
      data: [
        {
          subject: '<img src=x onerror="window.hacked=1">',
          message: '<b>bold?</b>',
          status: 'resolved',
          adminResponse: '<script>alert(1)</script>',
        },
        { message: 'No subject here' },
      ],
    });
    await flush();
    fireEvent.click(tab('MY TICKETS'));
    const [first, second] = screen.getAllByTestId('support-ticket');
    expect(within(first).getByRole('heading').textContent).toBe(
      '<img src=x onerror="window.hacked=1">',
    );
    expect(first.querySelector('img, b, script')).toBeNull();
    expect(within(first).getByTestId('ticket-response').textContent).toBe(
      'Response: <script>alert(1)</script>',
    );
    const badge = within(first).getByTestId('ticket-status');
    // The status keeps the lower case it arrived in. The second ticket has no status, subject or
    // response, so it shows OPEN, a general heading and no response line.
    expect(badge.textContent).toBe('resolved');
    // The DOM gives an inline colour back in rgb form, so the expectation is written that way.
    expect(badge.style.color).toBe('rgb(20, 241, 149)');
    expect(within(second).getByRole('heading').textContent).toBe('Support Inquiry');
    expect(within(second).getByTestId('ticket-status').textContent).toBe('OPEN');
    expect(within(second).queryByTestId('ticket-response')).toBeNull();
  });

  it('never calls an unreachable list empty', async () => {
    // The reply claims success with an empty list but also carries the offline flag. The flag has
    // to win, otherwise a player without a connection would be told that no tickets exist.
    renderDesk({ success: true, data: [], offline: true });
    await flush();
    fireEvent.click(tab('MY TICKETS'));
    expect(screen.queryByText('No support tickets submitted yet.')).toBeNull();
    expect(screen.getByRole('alert').textContent).toMatch(/could not be loaded/);
  });

  it('shows an empty live list as none filed', async () => {
    renderDesk({ success: true, data: [] });
    await flush();
    fireEvent.click(tab('MY TICKETS'));
    expect(screen.getByText('No support tickets submitted yet.')).toBeTruthy();
  });

  it('names the attached picture by its file name and lets it go', async () => {
    const { picker } = renderDesk({ success: true, data: [] });
    expect(screen.getByTestId('screenshot-box').textContent).toBe(
      'Upload screenshot proof from gallery',
    );
    // The answer is queued before the click because the fake picker hands it out when asked. Of
    // the whole path only the last part, drill.png, may appear in the box.
    picker.queue(pngPick('/storage/emulated/0/DCIM/drill.png'));
    fireEvent.click(screen.getByTestId('screenshot-box'));
    await flush();
    expect(screen.getByTestId('screenshot-box').textContent).toBe('Image Attached: drill.png');
    fireEvent.click(screen.getByRole('button', { name: 'Remove screenshot' }));
    expect(screen.getByTestId('screenshot-box').textContent).toBe(
      'Upload screenshot proof from gallery',
    );
  });

  it('disables the button with a spinner while the ticket is on its way', async () => {
    // Starts as a function that does nothing, so the variable is callable from the beginning.
    // Submitting replaces it with the promise's resolve, which lets the test choose when the reply
    // arrives.
    let answer: (reply: unknown) => void = () => undefined;
    const { snackbars } = renderDesk(
      { success: true, data: [] },
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.change(screen.getByLabelText('SUBJECT'), { target: { value: 'Swap stuck' } });
    fireEvent.change(screen.getByLabelText('INCIDENT DESCRIPTION'), {
      target: { value: 'Since noon' },
    });
    fireEvent.change(screen.getByLabelText('INCIDENT CATEGORY'), {
      target: { value: 'SWAP_TRANSACTION' },
    });
    const button = screen.getByRole('button', { name: 'TRANSMIT DISPATCH TICKET' });
    fireEvent.click(button);
    // Checked straight after the click, while the reply is still held back, so the disabled button
    // and the spinner belong to the time of sending.
    expect(button).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // An offline reply counts as not delivered. The button must become usable again and all three
    // fields must keep their values, so the player can retry without typing anything twice.
    answer({ success: false, offline: true });
    await flush();
    expect(button).toHaveProperty('disabled', false);
    expect(snackbars[0]).toMatch(/not delivered/);
    expect(screen.getByLabelText('SUBJECT')).toHaveProperty('value', 'Swap stuck');
    expect(screen.getByLabelText('INCIDENT DESCRIPTION')).toHaveProperty('value', 'Since noon');
    expect(screen.getByLabelText('INCIDENT CATEGORY')).toHaveProperty('value', 'SWAP_TRANSACTION');
  });
});
