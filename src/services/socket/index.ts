import { buildSettings } from '../config';
import { sessionStore } from '../session';
import { SocketService } from './SocketService';

export { SocketService, type SocketServiceOptions, type SocketFactory } from './SocketService';
export type {
  JsonObject,
  ServerEventCallback,
  ServerEventName,
  SocketCallbacks,
} from './model/events';
export type { ChatMessageInput, MineHitInput, PlayerMoveInput } from './model/payloads';

let service: SocketService | undefined;

/** The app's realtime channel, created on first use and kept for the life of the process. */
export function socketService(): SocketService {
  service ??= new SocketService({
    url: buildSettings().socketUrl,
    readSessionToken: () => sessionStore().readSessionToken(),
  });
  return service;
}
