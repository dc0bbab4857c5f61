/*
 * Exercises the app's realtime connection from the server's side. Each test programs empty REST
 * replies, starts a demo session and polls the backend's connection records until one is open. It
 * then emits `new_chat` events and reads the unread badge, which shows that the connection
 * delivers messages and does not merely exist.
 */
import type { BackendControl } from '../backend/control';
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const PLAYER = 'firebase_demo_miner_hq_01';

async function programQuietWorld(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', { body: { success: true, data: {} } });
  await backend.program('GET', '/api/nodes', { body: { success: true, data: [] } });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

/**
 * A closed connection keeps its record and gets a `disconnectedAt`, so the raw list length counts
 * past connections as well as open ones.
 */
const openConnections = async (backend: BackendControl) =>
  (await backend.connections()).filter((record) => record.disconnectedAt === null);

test('after the server closes the socket the app reconnects by itself and chat reaches it again', async ({
  app,
  backend,
  page,
}) => {
  await programQuietWorld(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect.poll(async () => (await openConnections(backend)).length).toBe(1);

  expect(await backend.disconnectSockets()).toBe(1);
  // Reaching zero first matters: otherwise the next poll for 1 could be satisfied by the old
  // socket before its closure was recorded.
  await expect.poll(async () => (await openConnections(backend)).length).toBe(0);
  await expect.poll(async () => (await openConnections(backend)).length).toBe(1);

  const records = await backend.connections();
  // One dropped and one open record make 2; a third would mean the app had connected more often
  // than needed.
  expect(records).toHaveLength(2);
  expect(records.map((record) => record.query.wallet)).toEqual([PLAYER, PLAYER]);
  expect(records[1].auth).toEqual(records[0].auth);
  expect(records[1].auth).toMatchObject({ wallet: PLAYER, token: expect.any(String) });

  await backend.emit('new_chat', { id: 'after-close', sender: 'Rock', message: 'still here?' });
  await expect(page.getByTestId('chat-unread')).toHaveText('1');
  // If reconnecting had doubled a listener that counts, the badge would jump by two per message
  // instead of going 1, 2.
  await backend.emit('new_chat', { id: 'second', sender: 'Rock', message: 'once each' });
  await expect(page.getByTestId('chat-unread')).toHaveText('2');
});

test('with the server allowing only long polling, the app connects and hears the server', async ({
  app,
  backend,
  page,
}) => {
  // Set before the session starts, so the first connection attempt already meets a polling-only
  // server.
  await backend.setTransports(['polling']);
  await programQuietWorld(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();

  await expect.poll(async () => (await openConnections(backend)).length).toBe(1);
  const [record] = await openConnections(backend);
  expect(record.query).toMatchObject({ wallet: PLAYER, transport: 'polling' });

  await backend.emit('new_chat', { id: 'polled', sender: 'Rock', message: 'over polling' });
  await expect(page.getByTestId('chat-unread')).toHaveText('1');
});
