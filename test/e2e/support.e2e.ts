/*
 * Browser tests for the support desk: filing a ticket with a picture, reading back the list of
 * tickets, and what the player sees when either fails. The helpers form a chain: programMap sets
 * the replies, openDesk signs in and returns the page, fillTicket enters fixed values, and
 * expectFormKept checks for those same values after a failure. The list reply is set before the
 * desk is opened and may be replaced halfway, so that a later read gets a different answer. A
 * failed submit must leave the form ready to send again, and a failed read must not look like an
 * empty list.
 */
import type { Locator } from '@playwright/test';
import type { BackendControl, ProgrammedReply } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const TICKET_PATH = '/api/play/support/ticket';
const LIST_PATH = '/api/play/support/my-tickets';
/**
 * This text is expected for a dropped connection and also for replies whose body is not JSON,
 * whatever their status.
 */
const NOT_REACHED =
  'Your ticket was not delivered: the server could not be reached. Nothing was sent; please try again.';

/**
 * The buffer begins like a picture but ends in 64 filler bytes. The app accepts it, while plain
 * text sent with the same MIME type is refused further down, so the content counts and not just
 * the declared type.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.alloc(64, 7),
]);
const PROOF = { name: 'proof.png', mimeType: 'image/png', buffer: PNG };

/**
 * The ticket list reply is a parameter because it is what the tests vary; the profile and the
 * three empty lists only let the map start.
 */
async function programMap(backend: BackendControl, tickets: ProgrammedReply): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
  await backend.program('GET', LIST_PATH, tickets);
}

/** Signs in, opens the support desk from the side menu and returns its page. */
async function openDesk(app: AppDriver): Promise<Locator> {
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  return app.openMenuPage('SUPPORT DESK', 'SUPPORT & APPEALS');
}

async function fillTicket(app: AppDriver, desk: Locator): Promise<void> {
  await desk.getByLabel('INCIDENT CATEGORY').selectOption('ANTI_CHEAT_APPEAL');
  // The spaces around the subject and the newline ending the description are deliberate. The form
  // has to keep them as typed, while the posted ticket has them trimmed.
  await desk.getByLabel('SUBJECT').fill('  Flagged while walking ');
  await desk.getByLabel('INCIDENT DESCRIPTION').fill('Speed check fired at 14:02 near Monas.\n');
  // The tap is handed over as a callback, so the driver decides when it happens in relation to the
  // file chooser.
  await app.pickFile(() => desk.getByTestId('screenshot-box').tap(), PROOF);
  // Waiting for the label ensures the picture is attached before a caller submits the form.
  await expect(desk.getByTestId('screenshot-box')).toHaveText('Image Attached: proof.png');
}

/**
 * The values repeat those of fillTicket, untrimmed, so the two functions have to be changed
 * together. The selected tab is checked too, because a successful submit switches to MY TICKETS.
 */
async function expectFormKept(desk: Locator): Promise<void> {
  await expect(desk.getByRole('tab', { name: 'NEW TICKET' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(desk.getByLabel('INCIDENT CATEGORY')).toHaveValue('ANTI_CHEAT_APPEAL');
  await expect(desk.getByLabel('SUBJECT')).toHaveValue('  Flagged while walking ');
  await expect(desk.getByLabel('INCIDENT DESCRIPTION')).toHaveValue(
    'Speed check fired at 14:02 near Monas.\n',
  );
  await expect(desk.getByTestId('screenshot-box')).toHaveText('Image Attached: proof.png');
}

/**
 * Matching the exact path leaves out reads of the ticket list, which has a path of its own.
 */
const ticketPosts = async (backend: BackendControl) =>
  (await backend.requests()).filter((request) => request.path === TICKET_PATH);

const snackbar = (app: AppDriver, text: string | RegExp) =>
  app.page.getByRole('status').filter({ hasText: text });

test('with none filed yet, a ticket with a picture is posted once with its four fields and then listed', async ({
  app,
  backend,
}) => {
  await programMap(backend, { body: { success: true, data: [] } });
  await backend.program('POST', TICKET_PATH, { body: { success: true, message: 'Filed' } });
  const desk = await openDesk(app);
  // An empty list from the backend means none were filed yet.
  await desk.getByRole('tab', { name: 'MY TICKETS' }).tap();
  await expect(desk.getByText('No support tickets submitted yet.')).toBeVisible();
  await desk.getByRole('tab', { name: 'NEW TICKET' }).tap();
  await fillTicket(app, desk);
  // The new list has to be in place before the submit, because a filed ticket makes the app read
  // the list again. It is a bare array without the success and data wrapper, and its one ticket
  // must still be shown.
  await backend.program('GET', LIST_PATH, {
    body: [{ subject: 'Flagged while walking', status: 'OPEN', message: 'Speed check' }],
  });

  const submit = desk.getByRole('button', { name: 'TRANSMIT DISPATCH TICKET' });
  await submit.tap();
  await expect(snackbar(app, 'Support ticket submitted successfully!')).toBeVisible();
  await expect(desk.getByRole('tab', { name: 'MY TICKETS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(desk.getByTestId('support-ticket')).toHaveCount(1);

  const posts = await ticketPosts(backend);
  expect(posts).toHaveLength(1);
  // The subject and message arrive trimmed: the two leading spaces, the trailing one and the final
  // newline are gone. The picture is represented by its file name alone, and toEqual allows no
  // further field.
  expect(posts[0].body).toEqual({
    category: 'ANTI_CHEAT_APPEAL',
    subject: 'Flagged while walking',
    message: 'Speed check fired at 14:02 near Monas.',
    imagePath: 'proof.png',
  });
  // toEqual on objects ignores key order, so the order of the four fields is checked separately
  // through their key list.
  expect(Object.keys(posts[0].body as object)).toEqual([
    'category',
    'subject',
    'message',
    'imagePath',
  ]);
  expect(posts[0].headers.authorization).toMatch(/^Bearer /);

  // Success empties the subject, the description and the picture, while the category still reads
  // the value that fillTicket chose.
  await desk.getByRole('tab', { name: 'NEW TICKET' }).tap();
  await expect(desk.getByLabel('SUBJECT')).toHaveValue('');
  await expect(desk.getByLabel('INCIDENT DESCRIPTION')).toHaveValue('');
  await expect(desk.getByLabel('INCIDENT CATEGORY')).toHaveValue('ANTI_CHEAT_APPEAL');
  await expect(desk.getByTestId('screenshot-box')).toHaveText(
    'Upload screenshot proof from gallery',
  );
});

// Each row pairs a failing reply with the message it must give. A reason is quoted only when the
// body is JSON with a message, and a success value of 'yes' counts as a wrong shape and not as
// success.
for (const [name, reply, message] of [
  ['a 500', { status: 500, rawBody: 'Internal Server Error' }, NOT_REACHED],
  [
    'a 500 with the server’s reason',
    { status: 500, body: { success: false, message: 'Ticket queue offline' } },
    'Ticket not delivered: Ticket queue offline',
  ],
  ['an unreachable backend', { drop: true }, NOT_REACHED],
  ['a reply of the wrong shape', { body: { success: 'yes', data: 1 } }, 'Failed to submit ticket'],
  ['a reply that is not JSON', { rawBody: 'OK' }, NOT_REACHED],
] as const) {
  test(`${name} says the ticket was not delivered and keeps the whole form`, async ({
    app,
    backend,
  }) => {
    await programMap(backend, { body: { success: true, data: [] } });
    await backend.program('POST', TICKET_PATH, reply);
    const desk = await openDesk(app);
    await fillTicket(app, desk);
    await desk.getByRole('button', { name: 'TRANSMIT DISPATCH TICKET' }).tap();
    await expect(snackbar(app, message)).toBeVisible();
    await expectFormKept(desk);
    // The count is taken before the second submit, so it covers the first attempt alone.
    const sent = (await ticketPosts(backend)).length;
    // Chromium itself sends a POST again once when a reused connection drops without an answer.
    if ('drop' in reply) expect(sent).toBeGreaterThanOrEqual(1);
    else expect(sent).toBe(1);

    // The second submit follows without refilling anything, which proves that the kept form,
    // picture included, can really be sent and is not merely displayed.
    await backend.program('POST', TICKET_PATH, { body: { success: true } });
    await desk.getByRole('button', { name: 'TRANSMIT DISPATCH TICKET' }).tap();
    await expect(snackbar(app, 'Support ticket submitted successfully!')).toBeVisible();
    // The failed attempt is in the record as well, so the retry is the last entry.
    const again = (await ticketPosts(backend)).at(-1);
    expect(again?.body).toMatchObject({ subject: 'Flagged while walking', imagePath: 'proof.png' });
  });
}

/**
 * The tickets differ on purpose: one has a lower-case status, one carries markup in every text,
 * and some lack a message or an answer. Their order matters, since later checks go by position.
 */
const TICKETS = [
  { subject: 'Swap stuck', message: 'Since noon', status: 'OPEN' },
  { subject: 'Drill froze', message: 'At Monas', status: 'IN_REVIEW', adminResponse: 'Looking' },
  {
    subject: '<img src=x onerror="window.hacked=1">',
    message: '<b>markup</b>',
    status: 'resolved',
    adminResponse: '<i>Refunded</i>',
  },
  { subject: 'Banned?', status: 'REJECTED' },
];

test('MY TICKETS lists the tickets with their statuses, texts as text, and keeps them when a refresh fails', async ({
  app,
  backend,
  page,
}) => {
  await programMap(backend, { body: { success: true, data: TICKETS } });
  const desk = await openDesk(app);
  await desk.getByRole('tab', { name: 'MY TICKETS' }).tap();
  const cards = desk.getByTestId('support-ticket');
  await expect(cards).toHaveCount(4);
  // An array here checks the count and the order together. The lower-case status is shown as it
  // was sent.
  await expect(desk.getByTestId('ticket-status')).toHaveText([
    'OPEN',
    'IN_REVIEW',
    'resolved',
    'REJECTED',
  ]);
  // The colours follow the order of the list, and the lower-case 'resolved' gets its own colour
  // like the three written in capitals.
  const colours = await desk
    .getByTestId('ticket-status')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
  expect(colours).toEqual([
    'rgb(255, 215, 0)',
    'rgb(0, 229, 255)',
    'rgb(20, 241, 149)',
    'rgb(239, 68, 68)',
  ]);
  // This is the third ticket, whose fields are markup. They must appear literally; if they were
  // parsed, the image's error handler would set window.hacked.
  const html = cards.nth(2);
  await expect(html.getByRole('heading')).toHaveText('<img src=x onerror="window.hacked=1">');
  await expect(html.getByText('<b>markup</b>')).toBeVisible();
  await expect(html.getByTestId('ticket-response')).toHaveText('Response: <i>Refunded</i>');
  // No such elements may exist in the tickets, which catches inserted markup even when its script
  // did not run.
  await expect(
    desk.locator('.support-ticket img, .support-ticket b, .support-ticket i'),
  ).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

  // A filed ticket reads the list again; this time the backend cannot be reached.
  await backend.program('POST', TICKET_PATH, { body: { success: true } });
  await backend.program('GET', LIST_PATH, { drop: true });
  await desk.getByRole('tab', { name: 'NEW TICKET' }).tap();
  await fillTicket(app, desk);
  await desk.getByRole('button', { name: 'TRANSMIT DISPATCH TICKET' }).tap();
  await expect(desk.getByRole('alert')).toHaveText(
    'Could not refresh your tickets; showing the list received last.',
  );
  // The failed refresh leaves the four earlier tickets in place, in the same order and with the
  // same statuses.
  await expect(cards).toHaveCount(4);
  await expect(desk.getByTestId('ticket-status')).toHaveText([
    'OPEN',
    'IN_REVIEW',
    'resolved',
    'REJECTED',
  ]);
});

// The third value is the reason expected in the debug log, or null where no log line is checked.
// Elements count from 0, so 'junk' is element 1, and that one bad entry rejects the whole list,
// the valid ticket before it included.
for (const [name, reply, logged] of [
  ['an unreachable backend', { drop: true }, null],
  [
    'a list that is an object',
    { body: { success: true, data: { subject: 'x' } } },
    'data is not a list',
  ],
  [
    'a list holding a text',
    { body: { success: true, data: [{ subject: 'ok' }, 'junk'] } },
    'element 1 is not an object',
  ],
] as const) {
  test(`${name} at the first read says the tickets could not be loaded, never that there are none`, async ({
    app,
    backend,
  }) => {
    await programMap(backend, reply);
    const desk = await openDesk(app);
    await desk.getByRole('tab', { name: 'MY TICKETS' }).tap();
    // Waiting for the alert comes first because the zero counts below would also hold on a page
    // that is still loading.
    await expect(desk.getByRole('alert')).toHaveText(
      'Your support tickets could not be loaded. Check your connection and try again.',
    );
    await expect(desk.getByText('No support tickets submitted yet.')).toHaveCount(0);
    await expect(desk.getByTestId('support-ticket')).toHaveCount(0);
    if (logged) {
      expect(app.debugLines).toContain(`[SupportTicket] Error fetching tickets: ${logged}`);
    }
  });
}

test('odd ticket fields show their defaults, an empty response box included', async ({
  app,
  backend,
}) => {
  // A number is shown as its digits and an object as JSON text. An empty answer still gets its box
  // while a missing one gets none, and the empty object falls back to a default heading and
  // status.
  await programMap(backend, {
    body: {
      success: true,
      data: [{ subject: 42, message: ['x'], status: { code: 7 }, adminResponse: '' }, {}],
    },
  });
  const desk = await openDesk(app);
  await desk.getByRole('tab', { name: 'MY TICKETS' }).tap();
  const [odd, bare] = [
    desk.getByTestId('support-ticket').nth(0),
    desk.getByTestId('support-ticket').nth(1),
  ];
  await expect(odd.getByRole('heading')).toHaveText('42');
  await expect(odd.getByTestId('ticket-status')).toHaveText('{"code":7}');
  await expect(odd.getByTestId('ticket-response')).toHaveText('Response: ');
  await expect(bare.getByRole('heading')).toHaveText('Support Inquiry');
  await expect(bare.getByTestId('ticket-status')).toHaveText('OPEN');
  await expect(bare.getByTestId('ticket-response')).toHaveCount(0);
});

// Each file fails for one reason. The large one starts with the accepted picture bytes, so its
// size alone is at fault, and the last has the right name and type but the wrong content.
for (const [name, file, message] of [
  [
    'a 20 MB picture',
    {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, Buffer.alloc(20 * 1024 * 1024)]),
    },
    'Could not pick image: the picture is larger than 10 MB.',
  ],
  [
    'a file that is not a picture',
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('my notes') },
    'Could not pick image: the file is not a picture.',
  ],
  [
    'text dressed as a picture',
    { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('this is no png at all') },
    'Could not pick image: the file is not a picture.',
  ],
] as const) {
  test(`${name} is refused with a message; the form and its picture stay`, async ({
    app,
    backend,
  }) => {
    await programMap(backend, { body: { success: true, data: [] } });
    const desk = await openDesk(app);
    // A good picture is attached first, so the check at the end can show that the refused file did
    // not replace proof.png.
    await fillTicket(app, desk);
    await app.pickFile(() => desk.getByTestId('screenshot-box').tap(), file);
    await expect(snackbar(app, message)).toBeVisible();
    await expectFormKept(desk);
  });
}
