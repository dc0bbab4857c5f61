/*
 * Builds one `SocketService` from the configured socket URL and the session store's token, and
 * re-exports the channel's types and event tables; callers share its connection and callback
 * slots.
 */
import { buildSettings } from '../config';
import { sessionStore } from '../session';
import { SocketService } from './SocketService';

export {
  SocketService,
  type RealtimeSocket,
  type SocketFactory,
  type SocketServiceOptions,
} from './SocketService';
export {
  CLIENT_EVENTS,
  SERVER_EVENTS,
  SLOT_NAMES,
  type ClientEventName,
  type JsonObject,
  type ServerEventCallback,
  type ServerEventName,
  type SlotName,
  type SocketCallbacks,
} from './model/events';
export type { ChatMessageInput, MineHitInput, PlayerMoveInput } from './model/payloads';

let service: SocketService | undefined;

/** The app's realtime channel, created on first use and kept for the life of the process. */
export function socketService(): SocketService {
  service ??= new SocketService({
    url: buildSettings().socketUrl,
    // Runs for every handshake, so a reconnect sends the token stored then; null sends the
    // identity alone.
    readSessionToken: () => sessionStore().readSessionToken(),
  });
  return service;
}
