import type { Socket as ServerSocket } from 'socket.io';

/** How the test backend answers one method and path. */
export interface ProgrammedReply {
  /** Default 200. */
  status?: number;
  /** Sent as JSON; with neither `body` nor `rawBody` the answer is empty. */
  body?: unknown;
  /** Sent verbatim, e.g. text that is not JSON. */
  rawBody?: string;
  /** Default "application/json". */
  contentType?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, absent when empty. */
  body?: unknown;
  receivedAt: number;
}

export interface ClientEvent {
  event: string;
  args: unknown[];
  socketId: string;
  receivedAt: number;
}

export interface ConnectionRecord {
  socketId: string;
  auth: Record<string, unknown>;
  query: Record<string, unknown>;
  connectedAt: number;
  disconnectedAt: number | null;
}

/** A request as a layer behind the programmed replies sees it. */
export interface BackendRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: unknown;
}

/** A world behind the programmed replies: it answers what no test programmed. */
export interface BackendLayer {
  /** Undefined: not an endpoint of this layer. */
  reply(request: BackendRequest): ProgrammedReply | undefined;
  onConnection(socket: ServerSocket): void;
  stop(): void;
}
