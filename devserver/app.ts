import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  buildSchema,
  graphql,
  GraphQLError,
  isObjectType,
  type GraphQLSchema,
  parse,
  type OperationDefinitionNode,
} from 'graphql';
import { useServer as serveGraphQLWs } from 'graphql-ws/use/ws';
import { Server as SocketServer, type Namespace, type Socket } from 'socket.io';
import { WebSocketServer } from 'ws';

import { servicePaths, type ServiceName } from '../src/core/constants/settings';
import { DevServerControl, type ScriptedAck } from './control';
import {
  parseBody,
  parseMultipartBytes,
  readBodyBytes,
  send,
  sleep,
  type RouteAnswer,
  type RouteHandler,
  type ScriptedAnswer,
} from './http';
import { multipartRecord } from './services/scraping';

export type SocketHandler = (payload: unknown, socket: Socket) => unknown | Promise<unknown>;
export type ConnectionCheck = (socket: Socket) => boolean;
/** A check before the connection is up: a record refuses it (the client's connect error carries it as `data`). */
export type HandshakeCheck = (
  socket: Socket,
) => Promise<Record<string, unknown> | null> | Record<string, unknown> | null;
/** GraphQL resolvers: root fields by name, called with (args, context). */
export type Resolvers = Record<string, (args: Record<string, unknown>, context: GraphQLContext) => unknown>;

export interface GraphQLContext {
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Resolvers of fields of object types, by type and field: for a field of a type that another area
 * returns (the `me` user), called with (source, args, context).
 */
export type FieldResolvers = Record<
  string,
  Record<
    string,
    (source: Record<string, unknown>, args: Record<string, unknown>, context: GraphQLContext) => unknown
  >
>;

/**
 * Services that the app reaches at an address a configuration names (not through its endpoint
 * table): the university's ID card service.
 */
export const configuredServicePaths = { idCard: '/idcard' } as const;

/** The server's own routes (liveness, the `/_dev` inspection routes) live outside every service. */
export type MountName = ServiceName | keyof typeof configuredServicePaths | 'root';

/** One part of the server: its fixtures and state, the routes it adds, and a way back to a fresh start. */
export interface ServiceArea {
  /** Adds the area's routes, socket events and GraphQL types; called once per server. */
  mount(app: DevServerApp): void;
  /** Puts the area's fixtures and state back as on a fresh server. */
  reset(): void;
}

interface Route {
  method: string;
  path: string | RegExp;
  handler: RouteHandler;
}

/**
 * One service under its path prefix: its HTTP routes, its Socket.IO namespace (the prefix) and its
 * GraphQL endpoint (`graphqlPath` inside the prefix; with `subscriptions`, graphql-ws on the same path).
 * Registering the same route, event or resolver twice throws:
 * two areas claiming one name is a mistake, not an override.
 */
export class ServiceMount {
  readonly routes: Route[] = [];
  readonly socketHandlers = new Map<string, SocketHandler>();
  readonly connectionChecks: ConnectionCheck[] = [];
  readonly handshakeChecks: HandshakeCheck[] = [];
  readonly sockets = new Set<Socket>();
  /** False for a service whose requests carry secrets: only method and path are recorded. */
  recordsBodies = true;
  /** Rewrites what is recorded of a body (a service that masks its secrets but keeps the rest). */
  recordedBody: ((rawBody: string) => string) | null = null;
  /** A service whose browser callers send cookies: its CORS answers allow credentials. */
  allowsCredentials = false;
  /** Where inside the prefix the service answers GraphQL ("/": the prefix itself). */
  graphqlPath = '/';
  /** Whether GraphQL subscriptions are served over graphql-ws at the GraphQL path. */
  subscriptions = false;
  private readonly typeDefs: string[] = [];
  private resolvers: Resolvers = {};
  private fieldResolvers: FieldResolvers = {};
  private schema: GraphQLSchema | null = null;

  constructor(
    readonly name: MountName,
    /** "" for the server's own routes, else "/name". */
    readonly prefix: string,
  ) {}

  route(method: string, path: string | RegExp, handler: RouteHandler): void {
    const upper = method.toUpperCase();
    const same = (other: Route) => other.method === upper && String(other.path) === String(path);
    if (this.routes.some(same))
      throw new Error(`${this.name}: route ${upper} ${String(path)} is registered already`);
    this.routes.push({ method: upper, path, handler });
  }

  findRoute(method: string, path: string): Route | undefined {
    return this.routes.find(
      (r) => r.method === method && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
  }

  socketEvent(event: string, handler: SocketHandler): void {
    if (this.socketHandlers.has(event))
      throw new Error(`${this.name}: socket event "${event}" is registered already`);
    this.socketHandlers.set(event, handler);
  }

  /** A check that may refuse a socket connection (it then emits its own "error" and disconnects). */
  onSocketConnection(check: ConnectionCheck): void {
    this.connectionChecks.push(check);
  }

  /** A check that may refuse a socket before it connects (a namespace middleware). */
  refuseBeforeConnect(check: HandshakeCheck): void {
    this.handshakeChecks.push(check);
  }

  get hasSockets(): boolean {
    return (
      this.socketHandlers.size > 0 || this.connectionChecks.length > 0 || this.handshakeChecks.length > 0
    );
  }

  graphql(typeDefs: string, resolvers: Resolvers, fieldResolvers: FieldResolvers = {}): void {
    const taken = Object.keys(resolvers).filter((field) => field in this.resolvers);
    for (const [type, fields] of Object.entries(fieldResolvers)) {
      taken.push(
        ...Object.keys(fields)
          .filter((field) => field in (this.fieldResolvers[type] ?? {}))
          .map((f) => `${type}.${f}`),
      );
    }
    if (taken.length)
      throw new Error(`${this.name}: GraphQL resolvers ${taken.join(', ')} are registered already`);
    this.typeDefs.push(typeDefs);
    this.resolvers = { ...this.resolvers, ...resolvers };
    for (const [type, fields] of Object.entries(fieldResolvers)) {
      this.fieldResolvers[type] = { ...this.fieldResolvers[type], ...fields };
    }
    this.schema = null;
  }

  /** The schema of every area's text on this service, with the areas' field resolvers in place. */
  executableSchema(): GraphQLSchema {
    if (this.schema) return this.schema;
    const schema = buildSchema(this.typeDefs.join('\n'));
    for (const [typeName, fields] of Object.entries(this.fieldResolvers)) {
      const type = schema.getType(typeName);
      if (!isObjectType(type))
        throw new Error(`${this.name}: no object type ${typeName} for its field resolvers`);
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = type.getFields()[fieldName];
        if (!field) throw new Error(`${this.name}: no field ${typeName}.${fieldName}`);
        field.resolve = (source, args, context) =>
          resolve(source as Record<string, unknown>, args, context as GraphQLContext);
      }
    }
    this.schema = schema;
    return schema;
  }

  /** The root fields' resolvers; a subscription field's resolver gives an async iterable of answers. */
  get rootValue(): Resolvers {
    return this.resolvers;
  }

  get hasGraphQL(): boolean {
    return this.typeDefs.length > 0;
  }

  async runGraphQL(
    source: string,
    variables: Record<string, unknown> | undefined,
    operationName: string | undefined,
    context: GraphQLContext,
  ) {
    return graphql({
      schema: this.executableSchema(),
      source,
      variableValues: variables,
      operationName,
      rootValue: this.resolvers,
      contextValue: context,
    });
  }
}

export interface DevServerAppOptions {
  /**
   * Origins of the web build that may call the services from a browser. Only they get CORS
   * headers, and the `/_dev` routes (recorded requests, with the passwords in them) get none.
   */
  appOrigins: readonly string[];
}

const DEV_ROUTES = /^\/_dev(\/|$)/;

/** The development server's registry: each service area mounts its routes, events and GraphQL types here. */
export class DevServerApp {
  readonly control: DevServerControl;
  readonly sockets = new Set<Socket>();
  private readonly subscriptionServers = new Map<string, WebSocketServer>();
  private readonly mounts = new Map<MountName, ServiceMount>();
  private readonly areas: ServiceArea[] = [];

  constructor(private readonly options: DevServerAppOptions) {
    this.control = new DevServerControl(() => {
      for (const area of this.areas) area.reset();
    });
  }

  /** The service of that name, mounted at its path (created at first use). */
  mount(name: MountName): ServiceMount {
    let mount = this.mounts.get(name);
    if (!mount) {
      const prefix =
        name === 'root'
          ? ''
          : name in configuredServicePaths
            ? configuredServicePaths[name as keyof typeof configuredServicePaths]
            : servicePaths[name as ServiceName];
      mount = new ServiceMount(name, prefix);
      this.mounts.set(name, mount);
    }
    return mount;
  }

  /** The area of that kind on this server. */
  area<T extends ServiceArea>(kind: abstract new (...args: never[]) => T): T {
    const found = this.areas.find((area): area is T => area instanceof kind);
    if (!found) throw new Error(`No ${kind.name} on this server`);
    return found;
  }

  /** Adds an area: it mounts its routes now and is reset with the control. */
  add(area: ServiceArea): void {
    area.mount(this);
    this.areas.push(area);
  }

  /** The mount whose prefix the path falls under (longest first), and the path inside it. */
  private locate(pathname: string): { mount: ServiceMount | undefined; path: string } {
    let best: ServiceMount | undefined;
    for (const mount of this.mounts.values()) {
      const { prefix } = mount;
      const under = prefix === '' || pathname === prefix || pathname.startsWith(`${prefix}/`);
      if (under && (!best || prefix.length > best.prefix.length)) best = mount;
    }
    return { mount: best, path: best ? pathname.slice(best.prefix.length) || '/' : pathname };
  }

  private setCors(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    mount: ServiceMount | undefined,
  ): void {
    if (DEV_ROUTES.test(pathname)) return;
    res.setHeader('vary', 'origin');
    const origin = req.headers.origin;
    if (!origin || !this.options.appOrigins.includes(origin)) return;
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (mount?.allowsCredentials) {
      // "*" means no header at all once credentials travel: name the asked ones.
      res.setHeader('access-control-allow-credentials', 'true');
      const asked = req.headers['access-control-request-headers'];
      if (asked) res.setHeader('access-control-allow-headers', asked);
    } else {
      res.setHeader('access-control-allow-headers', '*');
    }
  }

  async handleHttp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const bytes = await readBodyBytes(req);
    const rawBody = bytes.toString('utf8');
    const body = parseBody(rawBody, req.headers['content-type']);
    const query = Object.fromEntries(url.searchParams);
    const method = (req.method ?? 'GET').toUpperCase();
    const { mount, path } = this.locate(url.pathname);
    this.setCors(req, res, url.pathname, mount);
    if (method === 'OPTIONS') return send(res, { status: 204 });

    const service = mount?.name ?? 'root';
    if (mount?.hasGraphQL && path === mount.graphqlPath)
      return this.handleGraphQL(
        mount,
        req,
        res,
        rawBody,
        multipartOperation(bytes, req.headers['content-type']) ?? body,
      );

    const recorded = this.recorded(mount, rawBody, body, req.headers['content-type']);
    this.control.requests.push({
      kind: 'http',
      service,
      method,
      path,
      query,
      headers: req.headers,
      ...recorded,
      at: Date.now(),
    });
    const scripted =
      this.control.take<ScriptedAnswer>(`${method} ${url.pathname}`) ??
      this.control.take<ScriptedAnswer>(`${method} ${path}`);
    if (scripted && (await this.applyScript(scripted, res))) return;
    const route = mount?.findRoute(method, path);
    if (!route) return send(res, { status: 404, body: { error: 'not found' } });
    let answer: RouteAnswer;
    try {
      answer = await route.handler({ method, path, query, headers: req.headers, body, rawBody, raw: req });
    } catch (error) {
      answer = { status: 500, body: { error: String(error) } };
    }
    if (!scripted?.answerLost) send(res, answer);
  }

  private recorded(
    mount: ServiceMount | undefined,
    rawBody: string,
    body: unknown,
    contentType: string | undefined,
  ) {
    if (mount?.recordsBodies === false) return { body: undefined, rawBody: '' };
    // Multipart bodies are logged as their fields and file facts, without a password in the clear.
    if (contentType?.includes('multipart/form-data'))
      return { body: multipartRecord(rawBody, contentType), rawBody };
    if (!mount?.recordedBody || !rawBody) return { body, rawBody };
    const masked = mount.recordedBody(rawBody);
    return { body: parseBody(masked, contentType), rawBody: masked };
  }

  private async applyScript(scripted: ScriptedAnswer, res: ServerResponse): Promise<boolean> {
    if (scripted.delay) await sleep(scripted.delay);
    if (scripted.noAnswer) return true; // leave the request hanging
    if (scripted.drop) {
      res.socket?.destroy();
      return true;
    }
    if (scripted.status === undefined && scripted.body === undefined) return false; // a delay only
    send(res, scripted);
    return true;
  }

  private async handleGraphQL(
    mount: ServiceMount,
    req: IncomingMessage,
    res: ServerResponse,
    rawBody: string,
    body: unknown,
  ) {
    const { query, variables, operationName, files } = (body ?? {}) as {
      query?: string;
      variables?: Record<string, unknown>;
      operationName?: string;
      files?: GraphQLUpload[];
    };
    const operation = operationName ?? firstFieldName(query);
    // An upload is recorded as the operation it carried (files null) and the facts of each file.
    const recorded = files
      ? {
          body: { ...(body as object), variables: withoutUploads(variables), files: files.map(uploadFacts) },
          rawBody: '',
        }
      : { body, rawBody };
    this.control.requests.push({
      kind: 'graphql',
      service: mount.name,
      method: 'POST',
      path: operation,
      query: {},
      headers: req.headers,
      ...recorded,
      at: Date.now(),
    });
    const scripted = this.control.take<ScriptedAnswer>(`graphql ${operation}`);
    if (scripted && (await this.applyScript(scripted, res))) return;
    if (!query) return send(res, { status: 400, body: { errors: [{ message: 'No query' }] } });
    const result = await mount.runGraphQL(query, variables, operationName, { headers: req.headers });
    if (!scripted?.answerLost) send(res, { status: 200, body: result });
  }

  /** Serves each mount with socket events on its own namespace (its prefix; "/" for the server's own). */
  attachSockets(io: SocketServer): void {
    for (const mount of this.mounts.values()) {
      if (mount.hasSockets) this.attachNamespace(io.of(mount.prefix || '/'), mount);
    }
  }

  private attachNamespace(namespace: Namespace, mount: ServiceMount): void {
    const recordConnect = (socket: Socket, method: 'CONNECT' | 'REFUSED', body?: unknown) => {
      const query = Object.fromEntries(
        Object.entries(socket.handshake.query).map(([k, v]) => [k, String(v)]),
      );
      this.control.requests.push({
        kind: 'socket-connect',
        service: mount.name,
        method,
        path: '/',
        query,
        headers: socket.handshake.headers,
        body,
        rawBody: '',
        at: Date.now(),
      });
      return query;
    };
    if (mount.handshakeChecks.length) {
      namespace.use((socket, next) => {
        void (async () => {
          for (const check of mount.handshakeChecks) {
            const refusal = await check(socket);
            if (!refusal) continue;
            recordConnect(socket, 'REFUSED', refusal);
            return next(Object.assign(new Error('refused'), { data: refusal }));
          }
          next();
        })();
      });
    }
    namespace.on('connection', (socket) => {
      const query = recordConnect(socket, 'CONNECT');
      if (mount.connectionChecks.some((check) => !check(socket))) return;
      this.sockets.add(socket);
      mount.sockets.add(socket);
      socket.on('disconnect', () => {
        this.sockets.delete(socket);
        mount.sockets.delete(socket);
      });
      socket.onAny(async (event: string, ...args: unknown[]) => {
        const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as (a: unknown) => void) : null;
        const payload = args[0];
        this.control.requests.push({
          kind: 'socket',
          service: mount.name,
          method: 'EMIT',
          path: event,
          query,
          headers: {},
          body: typeof payload === 'string' ? parseBody(payload, undefined) : payload,
          rawBody: typeof payload === 'string' ? payload : JSON.stringify(payload ?? null),
          at: Date.now(),
        });
        const scripted = this.control.take<ScriptedAck>(`socket ${event}`);
        if (scripted) {
          if (scripted.delay) await sleep(scripted.delay);
          if (scripted.noAnswer) return;
          if ('ack' in scripted) return ack?.(scripted.ack);
        }
        const handler = mount.socketHandlers.get(event);
        if (!handler) return;
        const answer = await handler(payload, socket);
        ack?.(answer);
      });
    });
  }

  /**
   * Serves graphql-ws on the GraphQL path of every mount with subscriptions (a `ws` server without
   * a server of its own, on the HTTP server's upgrades). Subscriptions are recorded and can be
   * scripted to fail like other operations. Upgrades of other paths are left to Socket.IO.
   */
  attachSubscriptions(server: Server): () => Promise<void> {
    const servers = this.subscriptionServers;
    for (const mount of this.mounts.values()) {
      if (!mount.subscriptions || !mount.hasGraphQL) continue;
      const wss = new WebSocketServer({ noServer: true });
      serveGraphQLWs<Record<string, unknown>, { request: IncomingMessage }>(
        {
          schema: () => mount.executableSchema(),
          roots: { subscription: mount.rootValue },
          context: (ctx) => ({ headers: ctx.extra.request.headers }),
          onSubscribe: async (ctx, _id, payload) => {
            const operation = payload.operationName ?? firstFieldName(payload.query);
            this.control.requests.push({
              kind: 'graphql',
              service: mount.name,
              method: 'SUBSCRIBE',
              path: operation,
              query: {},
              headers: ctx.extra.request.headers,
              body: payload,
              rawBody: JSON.stringify(payload),
              at: Date.now(),
            });
            const scripted = this.control.take<ScriptedAnswer>(`graphql ${operation}`);
            if (scripted?.delay) await sleep(scripted.delay);
            if (scripted && (scripted.status !== undefined || scripted.body !== undefined))
              return [new GraphQLError('scripted failure')];
            return undefined;
          },
        },
        wss,
      );
      servers.set(mount.prefix + (mount.graphqlPath === '/' ? '' : mount.graphqlPath), wss);
    }
    server.on('upgrade', (req: IncomingMessage, socket, head) => {
      const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
      const wss = servers.get(pathname);
      if (wss) wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      else if (!pathname.startsWith('/socket.io/')) socket.destroy();
    });
    return async () => {
      for (const wss of servers.values()) {
        for (const client of wss.clients) client.terminate();
        await new Promise<void>((resolve) => wss.close(() => resolve()));
      }
    };
  }

  /** Drops every graphql-ws connection, as a lost network would (clients may reconnect). */
  dropSubscriptions(): void {
    for (const wss of this.subscriptionServers.values()) for (const client of wss.clients) client.terminate();
  }

  get appOrigins(): readonly string[] {
    return this.options.appOrigins;
  }
}

function firstFieldName(query: string | undefined): string {
  if (!query) return '';
  try {
    const op = parse(query).definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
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
  /** Ends the graphql-ws connections and servers. */
  closeSubscriptions(): Promise<void>;
  url: string;
  port: number;
}

export async function listen(app: DevServerApp, port: number, host = '127.0.0.1'): Promise<RunningServer> {
  const server = createServer((req, res) => void app.handleHttp(req, res));
  // Socket.IO leaves upgrades of other paths (graphql-ws) alone instead of destroying them.
  const io = new SocketServer(server, {
    transports: ['websocket'],
    cors: { origin: [...app.appOrigins] },
    destroyUpgrade: false,
  });
  app.attachSockets(io);
  const closeSubscriptions = app.attachSubscriptions(server);
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return { server, io, closeSubscriptions, url: `http://${host}:${actual}`, port: actual };
}

/** A file of a GraphQL multipart request, as the resolvers find it in the variables. */
export interface GraphQLUpload {
  readonly upload: true;
  /** The part's field name in the request ("1", "2", …). */
  readonly part: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly bytes: Buffer;
}

export const isUpload = (value: unknown): value is GraphQLUpload =>
  typeof value === 'object' && value !== null && (value as GraphQLUpload).upload === true;

const uploadFacts = ({ part, name, type, size }: GraphQLUpload) => ({ part, name, type, size });

/** The variables as the app sent them: null where a file travelled as a part of its own. */
function withoutUploads(value: unknown): unknown {
  if (isUpload(value)) return null;
  if (Array.isArray(value)) return value.map(withoutUploads);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withoutUploads(item)]));
}

/**
 * A GraphQL multipart request ("operations", "map", then the file parts): the operation with each
 * file put into its variables at the paths the map names. Undefined for any other body.
 */
function multipartOperation(bytes: Buffer, contentType: string | undefined) {
  if (!contentType?.includes('multipart/form-data')) return undefined;
  const parts = parseMultipartBytes(bytes, contentType);
  const text = (name: string) => parts.find((part) => part.name === name)?.data.toString('utf8');
  let operation: Record<string, unknown>;
  let map: Record<string, string[]>;
  try {
    operation = JSON.parse(text('operations') ?? '') as Record<string, unknown>;
    map = JSON.parse(text('map') ?? '{}') as Record<string, string[]>;
  } catch {
    return undefined;
  }
  const files: GraphQLUpload[] = [];
  for (const [part, paths] of Object.entries(map)) {
    const file = parts.find((candidate) => candidate.name === part && candidate.filename !== undefined);
    if (!file) continue;
    const upload: GraphQLUpload = {
      upload: true,
      part,
      name: file.filename ?? '',
      type: file.contentType ?? 'application/octet-stream',
      size: file.data.length,
      bytes: file.data,
    };
    files.push(upload);
    for (const path of paths) placeAt(operation, path.split('.'), upload);
  }
  return { ...operation, files };
}

function placeAt(target: Record<string, unknown>, path: string[], value: unknown): void {
  let node: unknown = target;
  for (const key of path.slice(0, -1)) {
    if (typeof node !== 'object' || node === null) return;
    node = (node as Record<string, unknown>)[key];
  }
  if (typeof node === 'object' && node !== null)
    (node as Record<string, unknown>)[path[path.length - 1]] = value;
}
