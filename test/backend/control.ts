import type { ServerEventName } from '../../src/services/socket/model/events';
import type { Transport } from './server';
import type { ClientEvent, ConnectionRecord, LoggedRequest, ProgrammedReply } from './types';

export type { ClientEvent, ConnectionRecord, LoggedRequest, ProgrammedReply } from './types';

/** Drives a test backend running in another process through its `/__test/` routes. */
export class BackendControl {
  private readonly url: string;

  constructor(url: string) {
    this.url = url.replace(/\/+$/, '');
  }

  async program(method: string, path: string, reply: ProgrammedReply = {}): Promise<void> {
    await this.call('POST', 'program', { ...reply, method, path });
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset', {});
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }

  /** Returns how many sockets were connected. */
  async emit(event: ServerEventName, ...args: unknown[]): Promise<number> {
    const reply = (await this.call('POST', 'emit', { event, args })) as { sockets: number };
    return reply.sockets;
  }

  async clientEvents(): Promise<ClientEvent[]> {
    return (await this.call('GET', 'client-events')) as ClientEvent[];
  }

  async connections(): Promise<ConnectionRecord[]> {
    return (await this.call('GET', 'connections')) as ConnectionRecord[];
  }

  /** The server ends every socket, as a server-side disconnect does; returns how many. */
  async disconnectSockets(): Promise<number> {
    const reply = (await this.call('POST', 'disconnect-sockets', {})) as { sockets: number };
    return reply.sockets;
  }

  /** The transports the server accepts until the next reset. */
  async setTransports(transports: Transport[]): Promise<void> {
    await this.call('POST', 'transports', { transports });
  }

  /** Turns the demo world on or off; a reset turns it off. */
  async setDemo(on: boolean): Promise<void> {
    await this.call('POST', 'demo', { on });
  }

  private async call(method: 'GET' | 'POST', route: string, body?: object): Promise<unknown> {
    const response = await fetch(`${this.url}/__test/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) {
      throw new Error(`Test backend ${route}: HTTP ${response.status} ${await response.text()}`);
    }
    return response.json() as Promise<unknown>;
  }
}
