import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSchema, graphql, type GraphQLSchema, parse, type OperationDefinitionNode } from 'graphql';
import { Server as SocketServer, type Socket } from 'socket.io';

import { DevServerControl, type ScriptedAck } from './control';
import { parseBody, readBody, send, sleep, type RouteHandler, type ScriptedAnswer } from './http';

export type SocketHandler = (payload: unknown, socket: Socket) => unknown | Promise<unknown>;
export type ConnectionCheck = (socket: Socket) => boolean;
/** GraphQL resolvers: root fields by name, called with (args, context). */
export type Resolvers = Record<string, (args: Record<string, unknown>, context: GraphQLContext) => unknown>;

export interface GraphQLContext {
  headers: Record<string, string | string[] | undefined>;
}

interface Route {
  method: string;
  path: string | RegExp;
  handler: RouteHandler;
}

/**
 * The development server's registry: each service area adds its HTTP routes, socket events and
 * GraphQL types here (see devserver/services/).
 */
export class DevServerApp {
  readonly control = new DevServerControl();
  private readonly routes: Route[] = [];
  private readonly socketHandlers = new Map<string, SocketHandler>();
  private readonly connectionChecks: ConnectionCheck[] = [];
  private typeDefs: string[] = ['type Query { serverTime: String! }', 'type Mutation { _noop: Boolean }'];
  private resolvers: Resolvers = { serverTime: () => new Date().toISOString(), _noop: () => null };
  private schema: GraphQLSchema | null = null;
  readonly sockets = new Set<Socket>();

  route(method: string, path: string | RegExp, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), path, handler });
  }

  socketEvent(event: string, handler: SocketHandler): void {
    this.socketHandlers.set(event, handler);
  }

  /** A check that may refuse a socket connection (it then emits its own "error" and disconnects). */
  onSocketConnection(check: ConnectionCheck): void {
    this.connectionChecks.push(check);
  }

  graphql(typeDefs: string, resolvers: Resolvers): void {
    this.typeDefs.push(typeDefs);
    this.resolvers = { ...this.resolvers, ...resolvers };
    this.schema = null;
  }

  async handleHttp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rawBody = await readBody(req);
    const body = parseBody(rawBody, req.headers['content-type']);
    const query = Object.fromEntries(url.searchParams);
    const method = (req.method ?? 'GET').toUpperCase();
    // Browsers ask before cross-origin requests from the web build.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (method === 'OPTIONS') return send(res, { status: 204 });

    if (url.pathname === '/graphql') return this.handleGraphQL(req, res, rawBody, body);

    this.control.requests.push({
      kind: 'http', method, path: url.pathname, query, headers: req.headers, body, rawBody, at: Date.now(),
    });
    const scripted = this.control.take<ScriptedAnswer>(`${method} ${url.pathname}`);
    if (scripted && (await this.applyScript(scripted, res))) return;
    const route = this.routes.find(
      (r) => r.method === method && (typeof r.path === 'string' ? r.path === url.pathname : r.path.test(url.pathname)),
    );
    if (!route) return send(res, { status: 404, body: { error: 'not found' } });
    try {
      send(res, await route.handler({ method, path: url.pathname, query, headers: req.headers, body, rawBody, raw: req }));
    } catch (error) {
      send(res, { status: 500, body: { error: String(error) } });
    }
  }

  private async applyScript(scripted: ScriptedAnswer, res: ServerResponse): Promise<boolean> {
    if (scripted.delay) await sleep(scripted.delay);
    if (scripted.noAnswer) return true; // leave the request hanging
    if (scripted.status === undefined && scripted.body === undefined) return false; // a delay only
    send(res, scripted);
    return true;
  }

  private async handleGraphQL(req: IncomingMessage, res: ServerResponse, rawBody: string, body: unknown) {
    const { query, variables, operationName } = (body ?? {}) as {
      query?: string; variables?: Record<string, unknown>; operationName?: string;
    };
    const operation = operationName ?? firstFieldName(query);
    this.control.requests.push({
      kind: 'graphql', method: 'POST', path: operation, query: {}, headers: req.headers,
      body, rawBody, at: Date.now(),
    });
    const scripted = this.control.take<ScriptedAnswer>(`graphql ${operation}`);
    if (scripted && (await this.applyScript(scripted, res))) return;
    if (!query) return send(res, { status: 400, body: { errors: [{ message: 'No query' }] } });
    this.schema ??= buildSchema(this.typeDefs.join('\n'));
    const result = await graphql({
      schema: this.schema,
      source: query,
      variableValues: variables,
      operationName,
      rootValue: this.resolvers,
      contextValue: { headers: req.headers } satisfies GraphQLContext,
    });
    send(res, { status: 200, body: result });
  }

  attachSockets(io: SocketServer): void {
    io.on('connection', (socket) => {
      const query = Object.fromEntries(
        Object.entries(socket.handshake.query).map(([k, v]) => [k, String(v)]),
      );
      this.control.requests.push({
        kind: 'socket-connect', method: 'CONNECT', path: socket.nsp.name, query,
        headers: socket.handshake.headers, body: undefined, rawBody: '', at: Date.now(),
      });
      if (this.connectionChecks.some((check) => !check(socket))) return;
      this.sockets.add(socket);
      socket.on('disconnect', () => this.sockets.delete(socket));
      socket.onAny(async (event: string, ...args: unknown[]) => {
        const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as (a: unknown) => void) : null;
        const payload = args[0];
        this.control.requests.push({
          kind: 'socket', method: 'EMIT', path: event, query,
          headers: {}, body: typeof payload === 'string' ? parseBody(payload, undefined) : payload,
          rawBody: typeof payload === 'string' ? payload : JSON.stringify(payload ?? null), at: Date.now(),
        });
        const scripted = this.control.take<ScriptedAck>(`socket ${event}`);
        if (scripted) {
          if (scripted.delay) await sleep(scripted.delay);
          if (scripted.noAnswer) return;
          if ('ack' in scripted) return ack?.(scripted.ack);
        }
        const handler = this.socketHandlers.get(event);
        if (!handler) return;
        const answer = await handler(payload, socket);
        ack?.(answer);
      });
    });
  }
}

function firstFieldName(query: string | undefined): string {
  if (!query) return '';
  try {
    const op = parse(query).definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
    if (op?.name) return op.name.value;
    const field = op?.selectionSet.selections[0];
    return field && field.kind === 'Field' ? field.name.value : '';
  } catch {
    return '';
  }
}

export interface RunningServer {
  server: Server;
  io: SocketServer;
  url: string;
  port: number;
}

export async function listen(app: DevServerApp, port: number, host = '127.0.0.1'): Promise<RunningServer> {
  const server = createServer((req, res) => void app.handleHttp(req, res));
  const io = new SocketServer(server, { transports: ['websocket'], cors: { origin: '*' } });
  app.attachSockets(io);
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return { server, io, url: `http://${host}:${actual}`, port: actual };
}
