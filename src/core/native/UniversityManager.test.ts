/*
 * Exercises makeRequest over real HTTP against a local development server. A test scripts the
 * server's answer where it matters, sends the request, then checks both what the server received
 * and the record handed back. Together the cases fix the contract for bodies, headers, redirects,
 * error statuses and failed connections.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setupDevServer } from '@test/devServer';

import { UniversityManager } from './UniversityManager';

const dev = setupDevServer();

/**
 * Response bodies arrive as base64; plain numbers make a byte mismatch readable.
 */
const bytesOf = (base64: string) => [...Buffer.from(base64, 'base64')];

describe('host layer', () => {
  it('sends the filled form and answers the response record', async () => {
    // These bytes are not valid UTF-8, so they come back intact only if the body is never decoded
    // as text on the way.
    dev().control.script('POST /portal/login', {
      status: 201,
      headers: { 'x-portal-session': 'kh-4711' },
      body: Buffer.from([0x00, 0xff, 0x10, 0x80]),
    });

    const response = await UniversityManager.makeRequest({
      url: `${dev().url}/portal/login`,
      method: 'POST',
      headers: { 'x-requested-with': 'kivora', 'x-attempt': 1, 'x-empty': null },
      form: { user: 'lena.vogt', password: 'Wintersemester#24' },
      bodyString: 'user=lena.vogt&password=Wintersemester%2324',
      timeoutInterval: 20, // the server's other fields pass through
    });

    const [received] = dev().control.received('http', '/portal/login');
    expect(received.method).toBe('POST');
    // The body on the wire is bodyString unchanged, with the # still escaped as %23; encoding it
    // again would turn that into %2523.
    expect(received.rawBody).toBe('user=lena.vogt&password=Wintersemester%2324');
    expect(received.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(received.headers['x-requested-with']).toBe('kivora');
    // Header values are sent as text, so the number 1 arrives as "1", while a null value drops the
    // header altogether.
    expect(received.headers['x-attempt']).toBe('1');
    expect(received.headers).not.toHaveProperty('x-empty');

    expect(response).toMatchObject({
      error: null,
      method: 'POST',
      responseUrl: `${dev().url}/portal/login`,
      statusCode: 201,
    });
    expect(bytesOf(response.body)).toEqual([0x00, 0xff, 0x10, 0x80]);
    expect(response.headers).toContainEqual(['x-portal-session', 'kh-4711']);
  });

  // The form content type is only a default: a Content-Type given by the caller wins, here in the
  // list form of the headers.
  it('takes headers as a list and keeps a given content type for a JSON body', async () => {
    await UniversityManager.makeRequest({
      url: `${dev().url}/portal/api/grades`,
      method: 'PUT',
      headers: [
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Authorization', 'Basic bGVuYTpzZWNyZXQ='],
      ],
      body: { semester: '2023/1' },
      bodyString: '{"semester":"2023/1"}',
    });
    const [received] = dev().control.received('http', '/portal/api/grades');
    expect(received.method).toBe('PUT');
    expect(received.body).toEqual({ semester: '2023/1' });
    expect(received.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received.headers.authorization).toBe('Basic bGVuYTpzZWNyZXQ=');
  });

  it('answers a redirect as it came, leaving the next hop to the app, and passes on error statuses', async () => {
    dev().control.script('GET /portal/start', { status: 302, headers: { location: '/portal/home' } });
    dev().control.script('GET /portal/home', { status: 503, body: 'Wartung' });

    const redirect = await UniversityManager.makeRequest({ url: `${dev().url}/portal/start`, method: 'GET' });
    expect(redirect).toMatchObject({ statusCode: 302, responseUrl: `${dev().url}/portal/start` });
    expect(redirect.headers).toContainEqual(['location', '/portal/home']);
    // An empty list proves that the redirect was not followed. The target is scripted with 503, so
    // a followed redirect would also have shown up as a different status.
    expect(dev().control.received('http', '/portal/home')).toEqual([]);

    const response = await UniversityManager.makeRequest({ url: `${dev().url}/portal/home`, method: 'GET' });
    // An error status resolves like any other answer; callers have to look at statusCode, as
    // rejection is kept for failed connections.
    expect(response.statusCode).toBe(503);
    expect(Buffer.from(response.body, 'base64').toString('utf8')).toBe('Wartung');
  });

  // Both form and bodyString are given, yet a GET must drop them along with the content type that
  // a form would otherwise bring.
  it('sends no body with a GET', async () => {
    await UniversityManager.makeRequest({
      url: `${dev().url}/portal/search?q=1`,
      method: 'GET',
      form: { q: '1' },
      bodyString: 'q=1',
    });
    const [received] = dev().control.received('http', '/portal/search');
    expect(received.rawBody).toBe('');
    expect(received.headers).not.toHaveProperty('content-type');
  });

  it('rejects when the server cannot be reached', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Closing the server before the request leaves that
    // port with no listener, so the connection is refused without relying on a fixed port number.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await expect(
      UniversityManager.makeRequest({ url: `http://127.0.0.1:${port}/`, method: 'GET' }),
    ).rejects.toThrow();
  });

  // No request in these tests used this jar name, so releasing a jar without earlier traffic still
  // answers true.
  it('releases a cookie jar', async () => {
    await expect(UniversityManager.releaseJar('acc-kh-grades')).resolves.toBe(true);
  });
});
