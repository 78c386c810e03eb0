import type { RecordedRequest, ScriptedAnswer } from './http';

/** Socket events can be scripted too: the acknowledgement to send, a delay, or no answer. */
export interface ScriptedAck {
  ack?: unknown;
  delay?: number;
  noAnswer?: boolean;
  times?: number;
}

/**
 * Test handle of the development server: script the next answers of a route and read what reached it.
 * Keys: "METHOD /path" for HTTP routes (the path inside its service, or the full path),
 * "graphql OperationName" (or the first field) for GraphQL, "socket event/name" for socket events.
 */
export class DevServerControl {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, (ScriptedAnswer | ScriptedAck)[]>();

  constructor(private readonly resetAreas: () => void = () => undefined) {}

  /** Script the next answer(s) of an HTTP route, e.g. control.script('POST /v1/token', { status: 401 }). */
  script(key: string, answer: ScriptedAnswer): void {
    this.push(key, answer);
  }

  /** Script the next answer(s) of a GraphQL operation (by operation name, else its first field). */
  scriptGraphQL(operation: string, answer: ScriptedAnswer): void {
    this.push(`graphql ${operation}`, answer);
  }

  /** Script the next acknowledgement(s) of a socket event. */
  scriptSocket(event: string, answer: ScriptedAck): void {
    this.push(`socket ${event}`, answer);
  }

  /** Takes the scripted answer for a key, if any (internal). */
  take<T extends ScriptedAnswer | ScriptedAck>(key: string): T | undefined {
    const queue = this.scripts.get(key);
    if (!queue?.length) return undefined;
    const head = queue[0];
    const left = (head.times ?? 1) - 1;
    if (left <= 0) queue.shift();
    else queue[0] = { ...head, times: left };
    return head as T;
  }

  /** Requests recorded for a path (HTTP), an operation (GraphQL) or an event (socket). */
  received(kind: RecordedRequest['kind'], path?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.kind === kind && (path === undefined || r.path === path));
  }

  /** Forgets the recorded requests only (scripts and the areas' state stay). */
  forgetRequests(): void {
    this.requests.length = 0;
  }

  /** Forgets requests and scripts and puts every service area's fixtures back. */
  reset(): void {
    this.requests.length = 0;
    this.scripts.clear();
    this.resetAreas();
  }

  private push(key: string, answer: ScriptedAnswer | ScriptedAck): void {
    const queue = this.scripts.get(key) ?? [];
    queue.push(answer);
    this.scripts.set(key, queue);
  }
}
