import { io, type Socket } from 'socket.io-client';

import type { Ack } from '@/core/services/sessionHandle';

/**
 * The session's connection to the scraping server: which socket is current, when a replaced one is
 * closed, and the connection state that the session (and anything else) can watch.
 */

/** "idle": none opened yet; "connecting": the current socket has not connected (or is reconnecting). */
export type ConnectionState = 'idle' | 'connecting' | 'connected' | 'disconnected';

/** Where and as whom a connection opens: a new one is opened only when one of these changed. */
export interface SocketTarget {
  uri: string;
  userAgent: string;
  token: string | null | undefined;
}

/** What the current socket hears from the server. */
export interface SocketLifecycleEvents {
  /** Server event "request". */
  request(data: unknown, ack: Ack): void;
  /** Server event "navigate". */
  navigate(data: unknown, ack: Ack): void;
  /** The server refused the connection's token. */
  unauthorised(): void;
}

export type ConnectionListener = (state: ConnectionState) => void;

export class SocketLifecycle {
  private current: Socket | null = null;
  private target: Partial<SocketTarget> = {};
  /** Replaced connections, closed once the newest one has connected (or when the lifecycle ends). */
  private readonly replaced = new Set<Socket>();
  private state: ConnectionState = 'idle';
  private readonly listeners = new Set<ConnectionListener>();
  private disposed = false;

  constructor(private readonly events: SocketLifecycleEvents) {}

  /** The current connection: the one opened last. */
  get socket(): Socket | null {
    return this.current;
  }

  /** The target of the connection opened last (empty before the first). */
  get lastTarget(): Partial<SocketTarget> {
    return this.target;
  }

  getState(): ConnectionState {
    return this.state;
  }

  /** Calls `listener` with each new state; gives the unsubscription. */
  subscribe(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether the connection opened last went to this address, with this agent text and token. */
  isLastTarget({ uri, userAgent, token }: SocketTarget): boolean {
    const last = this.target;
    return last.uri === uri && last.userAgent === userAgent && last.token === token;
  }

  /**
   * Opens a connection to `target` and makes it the current one; the one it replaces stays open
   * until the new one has connected. Resolves at the first connect; a connection that never
   * connects never resolves (nor does one asked for after `dispose`).
   */
  open(target: SocketTarget): Promise<void> {
    if (this.disposed) return new Promise<void>(() => undefined);
    this.target = { ...target };
    if (this.current) this.replaced.add(this.current);
    // A fresh manager each time: a reused one would connect with the query of an earlier socket.
    const socket = io(target.uri, {
      transports: ['websocket'],
      query: { token: `Bearer ${target.token ?? ''}`, agent: target.userAgent },
      forceNew: true,
    });
    this.current = socket;
    this.setState('connecting');
    const isCurrent = () => this.current === socket;

    return new Promise<void>((resolve) => {
      socket.on('connect', () => {
        resolve();
        if (!isCurrent()) return;
        this.closeReplaced();
        this.setState('connected');
      });
      socket.on('disconnect', () => {
        if (isCurrent()) this.setState('disconnected');
      });
      socket.on('error', (error: { status?: unknown } | null) => {
        if (!isCurrent()) return;
        if (error?.status === 401) this.events.unauthorised();
        this.setState('disconnected');
      });
      socket.on('request', (data: unknown, ack: Ack) => this.events.request(data, ack));
      socket.on('navigate', (data: unknown, ack: Ack) => this.events.navigate(data, ack));
    });
  }

  /**
   * The device is back online: a current connection that lost its link tries again now instead of
   * at the end of its back-off, which after a long outage lasts seconds (sending waits for it).
   */
  retryNow(): void {
    const socket = this.current;
    if (this.disposed || !socket || socket.connected) return;
    socket.disconnect().connect();
  }

  /** Closes every connection and stops telling listeners; gives whether one was open. */
  dispose(): boolean {
    this.disposed = true;
    this.listeners.clear();
    const sockets = [...this.replaced, ...(this.current ? [this.current] : [])];
    this.replaced.clear();
    this.current = null;
    for (const socket of sockets) close(socket);
    this.state = sockets.length > 0 ? 'disconnected' : this.state;
    return sockets.length > 0;
  }

  private closeReplaced(): void {
    for (const old of this.replaced) close(old);
    this.replaced.clear();
  }

  private setState(next: ConnectionState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

function close(socket: Socket): void {
  socket.removeAllListeners();
  socket.disconnect();
}
