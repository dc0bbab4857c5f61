import type { BackendControl } from '../backend/control';

/** A miner with stamina to spare in an empty world: no server veins, rivals or chat. */
export async function quietBackend(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 100, stamina: 100, maxStamina: 100 } },
  });
  await backend.program('GET', '/api/nodes', { body: { success: true, data: [] } });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}
