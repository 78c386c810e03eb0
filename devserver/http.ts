import type { IncomingMessage, ServerResponse } from 'node:http';

/** What reached the development server, in order; tests assert on this instead of on mocks. */
export interface RecordedRequest {
  kind: 'http' | 'graphql' | 'socket' | 'socket-connect';
  /** The service the request reached ("root" for the server's own routes and unknown paths). */
  service: string;
  method: string;
  /** The path inside the service (HTTP), the operation (GraphQL) or the event (socket). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
  at: number;
}

export interface RouteRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON when the body is JSON, the form fields for form bodies, else the raw text. */
  body: unknown;
  rawBody: string;
  raw: IncomingMessage;
}

export interface RouteAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is a string or a Buffer. */
  body?: unknown;
  /** Send the status and headers, then never the body: the answer stalls until the caller leaves. */
  holdBody?: boolean;
}

export type RouteHandler = (req: RouteRequest) => RouteAnswer | Promise<RouteAnswer>;

/** A scripted next answer: replaces the handler for one request (or `times` requests). */
export interface ScriptedAnswer extends RouteAnswer {
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Never answer (the connection stays open until the server stops). */
  noAnswer?: boolean;
  /** Close the connection without an answer, as a dropped network does. */
  drop?: boolean;
  /** Do the route's work, then never answer: the request arrived and its answer was lost. */
  answerLost?: boolean;
  /** How many requests this script serves; default 1. */
  times?: number;
}

export async function readBodyBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBodyBytes(req)).toString('utf8');
}

/** One part of multipart form data, its content as bytes. */
export interface MultipartBytes {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits multipart form data at its boundary without decoding the parts: files stay byte for byte. */
export function parseMultipartBytes(
  raw: Buffer,
  contentType: string | string[] | undefined,
): MultipartBytes[] {
  const type = Array.isArray(contentType) ? contentType[0] : contentType;
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type ?? '');
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartBytes[] = [];
  let at = raw.indexOf(marker);
  while (at !== -1) {
    const start = at + marker.length;
    const next = raw.indexOf(marker, start);
    if (next === -1) break;
    // Each part sits between "\r\n" after one marker and "\r\n" before the next.
    const part = raw.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      parts.push({
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
        data: part.subarray(split + 4),
      });
    }
    at = next;
  }
  return parts;
}

export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function send(res: ServerResponse, answer: RouteAnswer): void {
  const status = answer.status ?? 200;
  const { body } = answer;
  const headers: Record<string, string> = { ...answer.headers };
  let payload: string | Buffer | undefined;
  if (body === undefined) payload = undefined;
  else if (typeof body === 'string' || Buffer.isBuffer(body)) payload = body;
  else {
    payload = JSON.stringify(body);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(status, headers);
  if (answer.holdBody) res.flushHeaders();
  else res.end(payload);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
