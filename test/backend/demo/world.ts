import type { Server as SocketServer, Socket as ServerSocket } from 'socket.io';
import { CLIENT_EVENTS, SERVER_EVENTS } from '../../../src/services/socket/model/events';
import type { BackendLayer, BackendRequest, ProgrammedReply } from '../types';
import { demoReply } from './endpoints';
import { RIVAL_LINES, RIVAL_PLANS } from './samples';
import { DemoState, isPosition, type Json } from './state';

export interface DemoWorldOptions {
  now?: () => number;
  random?: () => number;
  /** How often the rivals take a step. */
  walkEveryMs?: number;
  /** How often a rival says something in the chat. */
  chatEveryMs?: number;
}

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PLAYER_MOVED = SERVER_EVENTS.playerMoved.name;
const NEW_CHAT = SERVER_EVENTS.newChat.name;
const NODE_MINED = SERVER_EVENTS.nodeMined.name;

/**
 * A small world for `npm start`: veins around the player, rivals walking their rounds, a chat
 * that talks now and then, and a reply for every endpoint the app calls. It sits behind the
 * programmed replies of the test backend and is off in tests unless one turns it on.
 */
export class DemoWorld implements BackendLayer {
  readonly state: DemoState;
  /** Where each connected player last reported standing, by identity. */
  private readonly positions = new Map<string, Json>();
  private readonly timers: NodeJS.Timeout[] = [];
  private chatTurn = 0;

  constructor(
    private readonly io: SocketServer,
    options: DemoWorldOptions = {},
  ) {
    this.state = new DemoState(options.now ?? Date.now, options.random ?? Math.random);
    this.timers.push(
      setInterval(() => this.walkRivals(), options.walkEveryMs ?? 2000),
      setInterval(() => this.rivalSpeaks(), options.chatEveryMs ?? 45_000),
    );
    for (const timer of this.timers) timer.unref();
  }

  reply(request: BackendRequest): ProgrammedReply | undefined {
    return demoReply(request, {
      state: this.state,
      positions: this.positions,
      broadcast: (event, payload) => this.io.emit(event, payload),
    });
  }

  onConnection(socket: ServerSocket): void {
    const identity = String(socket.handshake.query.wallet ?? '');
    socket.on(CLIENT_EVENTS.playerMove, (move: unknown) => {
      if (!isJson(move) || !isPosition(move.lat, move.lng)) return;
      this.state.learnPosition(move.lat, move.lng);
      if (identity) this.positions.set(identity, { ...move, wallet: identity });
      socket.broadcast.emit(PLAYER_MOVED, { ...move, walletAddress: identity || move.wallet });
    });
    socket.on(CLIENT_EVENTS.sendChat, (chat: unknown) => {
      if (!isJson(chat) || typeof chat.message !== 'string' || chat.message.trim() === '') return;
      const message = {
        ...chat,
        id: this.state.nextId('chat'),
        message: chat.message.slice(0, 500),
        sender: typeof chat.sender === 'string' ? chat.sender : 'Miner',
        // Only the server makes an admin.
        isAdmin: false,
        timestamp: this.state.now(),
        channel: chat.channel === 'SECTOR' ? 'SECTOR' : 'GLOBAL',
      };
      this.state.addChat(message);
      this.io.emit(NEW_CHAT, message);
    });
    socket.on(CLIENT_EVENTS.mineHit, (hit: unknown) => {
      if (!isJson(hit)) return;
      socket.broadcast.emit(NODE_MINED, {
        node_id: hit.nodeId,
        ore_earned: hit.oreMined,
        wallet_address: identity,
      });
    });
    socket.on('disconnect', () => {
      if (identity) this.positions.delete(identity);
    });
  }

  stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.length = 0;
  }

  private walkRivals(): void {
    for (const rival of this.state.rivals) {
      this.state.moveRival(rival);
      this.io.emit(PLAYER_MOVED, this.state.rivalRecord(rival));
    }
  }

  private rivalSpeaks(): void {
    const line = RIVAL_LINES[this.chatTurn % RIVAL_LINES.length];
    const rival = this.chatTurn % RIVAL_PLANS.length;
    this.chatTurn += 1;
    const message = this.state.chatMessage(rival, line, this.state.now());
    this.state.addChat(message);
    this.io.emit(NEW_CHAT, message);
  }
}
