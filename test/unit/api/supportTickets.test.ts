/*
 * Tests the pure functions around support tickets: one builds the request body, the other two turn
 * a request outcome into the reply the app sees. The helpers answered and failed wrap a body into
 * the two forms of RequestOutcome, so no network is involved. Filing and reading differ on
 * failure: a failed filing has to come back as unsuccessful, while a failed read comes back as an
 * empty list marked offline.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOutcome } from '../../../src/services/api/model/reply';
import {
  TICKET_UNREACHABLE_MESSAGE,
  buildSupportTicketBody,
  myTicketsReply,
  supportTicketReply,
} from '../../../src/services/api/model/supportTickets';

const answered = (body: unknown): RequestOutcome => ({ ok: true, body });
/**
 * The error text is the same for each failure made here. What varies is errorBody, and the
 * expected replies below differ by it.
 */
const failed = (errorBody: unknown): RequestOutcome => ({
  ok: false,
  error: new Error('Request failed with status code 500'),
  errorBody,
});

describe('buildSupportTicketBody', () => {
  it('has exactly the four keys, texts trimmed, no picture as null', () => {
    const body = buildSupportTicketBody({
      category: 'OTHER',
      imagePath: null,
      message: '  Where is my swap?\n',
      subject: '\tSwap ',
    });
    expect(body).toEqual({
      category: 'OTHER',
      subject: 'Swap',
      message: 'Where is my swap?',
      imagePath: null,
    });
    // toEqual ignores key order and keys whose value is undefined. Comparing the key list catches
    // both, so a fifth key holding undefined would fail here.
    expect(Object.keys(body)).toEqual(['category', 'subject', 'message', 'imagePath']);
  });

  // An empty path is sent as null, just like no picture, while a real path goes through unchanged.
  it.each([
    ['/storage/emulated/0/DCIM/a.png', '/storage/emulated/0/DCIM/a.png'],
    ['', null],
  ])('sends the picture path %j as %j', (imagePath, expected) => {
    const body = buildSupportTicketBody({
      category: 'BUG_REPORT',
      imagePath,
      message: 'm',
      subject: 's',
    });
    expect(body.imagePath).toBe(expected);
  });
});

describe('supportTicketReply', () => {
  // For an answered request a map keeps its fields, but success must be exactly true: {success: 1}
  // becomes {success: false}. Other bodies are put under data and count as filed. For a failed
  // request a map keeps its fields with success forced to false, so {success: true, message:
  // 'Banned'} keeps only its message as it was. A missing or list body gives the offline reply.
  it.each<[string, RequestOutcome, Record<string, unknown>]>([
    ['a map body as it is', answered({ success: true, id: 7 }), { success: true, id: 7 }],
    [
      'a refusal in a 200 body',
      answered({ success: false, message: 'Spam' }),
      { success: false, message: 'Spam' },
    ],
    ['a body that is no map under data', answered('queued'), { success: true, data: 'queued' }],
    ['an empty body', answered(null), { success: true, data: null }],
    ['a truthy success, which is no success', answered({ success: 1 }), { success: false }],
    [
      'a message that is no text, dropped',
      answered({ success: false, message: 5 }),
      { success: false },
    ],
    [
      'the backend refusing with a status',
      failed({ success: true, message: 'Banned' }),
      { success: false, message: 'Banned' },
    ],
    ['a 500 with a map and no message', failed({ error: 'x' }), { success: false, error: 'x' }],
    [
      'a 500 whose body is not JSON',
      failed(undefined),
      { success: false, offline: true, message: TICKET_UNREACHABLE_MESSAGE },
    ],
    [
      'a 500 whose body is a list',
      failed([1]),
      { success: false, offline: true, message: TICKET_UNREACHABLE_MESSAGE },
    ],
    [
      'no answer at all',
      { ok: false, error: new Error('Network Error'), errorBody: undefined },
      { success: false, offline: true, message: TICKET_UNREACHABLE_MESSAGE },
    ],
  ])('%s', (_case, outcome, reply) => {
    expect(supportTicketReply(outcome)).toEqual(reply);
  });

  it('never reports a failed request as filed', () => {
    // The last value is the telling one: an error body that itself claims success must not turn a
    // failed request into a filed ticket.
    for (const errorBody of [undefined, null, 'x', [], {}, { success: true }]) {
      expect(supportTicketReply(failed(errorBody)).success).toBe(false);
    }
  });
});

describe('myTicketsReply', () => {
  // The last two rows expect the same reply: once the request has failed, the error body and its
  // message play no part in the result.
  it.each<[string, RequestOutcome, Record<string, unknown>]>([
    [
      'a map body as it is',
      answered({ success: true, data: [{ subject: 'a' }] }),
      { success: true, data: [{ subject: 'a' }] },
    ],
    [
      'a bare list under data',
      answered([{ subject: 'a' }]),
      { success: true, data: [{ subject: 'a' }] },
    ],
    [
      'a failed read: the empty sample, marked offline',
      failed(undefined),
      { success: true, data: [], offline: true },
    ],
    [
      'a refusal still reads as the offline sample',
      failed({ success: false, message: 'x' }),
      { success: true, data: [], offline: true },
    ],
  ])('%s', (_case, outcome, reply) => {
    expect(myTicketsReply(outcome)).toEqual(reply);
  });
});
