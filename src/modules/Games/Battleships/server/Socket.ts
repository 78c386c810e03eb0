import { io, type Socket as ClientSocket } from 'socket.io-client';

import { resolveServiceAddress, type OwnServer } from '@/core/constants/endpoints';
import { getUserAgent } from '@/core/utils/userAgent';

export interface SocketCallbacks {
  connect?: () => void;
  disconnect?: () => void;
  refreshToken?: () => unknown;
}

/** What a refusal carries: the server's record (socket.io puts it on a connect error's `data`). */
interface RefusalRecord {
  status?: unknown;
}

function parseJSON(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One connection to the game server. Messages both ways are JSON texts; every emit carries the
 * bare session token, the handshake the "Bearer " form.
 */
export class Socket {
  readonly name = 'Socket';
  token: string | null = null;
  private connection: ClientSocket | null = null;

  constructor(
    readonly server?: string | null,
    readonly ownServer?: OwnServer | null,
  ) {}

  connect(token: string, callbacks: SocketCallbacks = {}): Promise<Socket> {
    this.token = token;
    const base = resolveServiceAddress('Game', { server: this.server, ownServer: this.ownServer });
    const connection = io(base, {
      transports: ['websocket'],
      query: { token: `Bearer ${token}`, agent: getUserAgent() },
      forceNew: true,
    });
    this.connection = connection;
    return new Promise<Socket>((resolve, reject) => {
      connection.on('connect', () => {
        console.log('socket connected');
        callbacks.connect?.();
        resolve(this);
      });
      connection.on('disconnect', () => callbacks.disconnect?.());
      const refused = (error: unknown) => {
        console.log('socket error', error);
        if ((error as RefusalRecord | null | undefined)?.status === 401) void callbacks.refreshToken?.();
        reject(error);
      };
      connection.on('error', refused);
      // A refusal before the connection is up arrives as a connect error carrying the server's record.
      // An unreachable or slow server is retried by the client itself, and the promise waits for
      // that first connection; a refusal is not retried.
      connection.on('connect_error', (error: Error & { data?: RefusalRecord }) => {
        if (error.data === undefined) {
          console.log('socket error', error.message);
          return;
        }
        connection.disconnect();
        refused(error.data);
      });
    });
  }

  /** Registers a handler for a server event; a message that is no JSON record never reaches it. */
  on(name: string, handler: (data: Record<string, unknown>) => void): void {
    this.connection?.on(name, (text: unknown) => {
      const data = parseJSON(text);
      if (isRecord(data)) handler(data);
    });
  }

  /**
   * Sends the payload with the bare token and resolves with the parsed acknowledgement (null when
   * it is not JSON). Never rejects; pending until the server acknowledges.
   */
  emit<T = { data?: unknown }>(name: string, payload: Record<string, unknown> = {}): Promise<T | null> {
    const message = JSON.stringify({ ...payload, token: this.token });
    return new Promise((resolve) => {
      this.connection?.emit(name, message, (ack: unknown) =>
        resolve((parseJSON(ack) as T | undefined) ?? null),
      );
    });
  }

  /** Closes the connection without telling its callbacks. */
  disconnect(): void {
    const connection = this.connection;
    this.connection = null;
    if (!connection) return;
    connection.removeAllListeners();
    connection.disconnect();
  }

  get connected(): boolean {
    return this.connection?.connected ?? false;
  }
}
