import { Platform } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { captured } from '@test/mocks/sentry';
import { pointServicesAt } from '@test/pointServices';

import { captureException, handleError, setToken } from './reports';

jest.mock('expo-device', () => jest.requireActual('@test/mocks/fixedDevice').expoDevice);
jest.mock('expo-application', () => jest.requireActual('@test/mocks/fixedDevice').expoApplication);

const dev = setupDevServer();
let restore: () => void;
beforeAll(() => {
  restore = pointServicesAt(dev().url);
});
afterAll(() => restore());
beforeEach(() => {
  captured.length = 0;
  setToken(null);
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

const logs = () => dev().control.received('http', '/v1/logs');
class TypedError extends Error {
  name = 'TypeError';
}

describe('handleError destination', () => {
  test.each([
    // token, send, value, destination
    [null, true, new Error('boom'), 'crash'],
    [null, false, new Error('boom'), 'crash'],
    ['tok123', true, new TypedError('bad type'), 'log'],
    ['tok123', true, 'a text', 'log'],
    ['tok123', false, new Error('boom'), 'log'],
    ['tok123', false, new TypedError('bad type'), 'crash'],
    ['tok123', false, 'a text', 'crash'],
    ['tok123', false, { name: 'Other' }, 'crash'],
    [null, false, new Error('Network request failed'), 'nowhere'],
    [null, true, 'Network request failed', 'nowhere'],
    ['tok123', false, new Error('Network request failed'), 'log'],
    ['tok123', false, new TypedError('Network request failed'), 'nowhere'],
  ] as const)('token %p, send %p, %p → %s', async (token, send, value, destination) => {
    setToken(token);
    await handleError(value, 'MAIL', undefined, null, 'warning', send);
    expect(captured.length > 0 ? 'crash' : logs().length > 0 ? 'log' : 'nowhere').toBe(destination);
  });

  test('a log record carries the bearer token, user agent, data, extra, level, title and origin', async () => {
    setToken('session-token-1');
    await handleError(new Error('boom'), 'GRADES', { route: 'grades/list' }, null, 'error');
    const [request] = logs();
    expect(request.headers.authorization).toBe('Bearer session-token-1');
    expect(request.headers['user-agent']).toBe('Android (14)/5.2.1/app.kivora.mobile');
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toEqual({
      data: {},
      extra: {
        msg: 'Error: boom',
        module: 'GRADES',
        os: 'Android',
        appVersion: '5.2.1',
        osVersion: '14',
        APILevel: 34,
        route: 'grades/list',
      },
      level: 'error',
      title: 'boom',
      origin: 'app.kivora.mobile',
    });
  });

  test('a text sent to the log service is the data, without a title', async () => {
    setToken('session-token-1');
    await handleError('plain words', undefined, undefined, undefined, undefined, true);
    expect(logs()[0].body).toMatchObject({
      data: 'plain words',
      level: 'warning',
      extra: { module: 'noModule' },
    });
    expect(logs()[0].body).not.toHaveProperty('title');
  });

  test('a failing log service only writes a console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setToken('session-token-1');
    dev().control.script('POST /v1/logs', { status: 500 });
    await expect(handleError(new Error('boom'))).resolves.toBeUndefined();
    restore();
    await handleError(new Error('unreachable')); // no service address: the request itself fails
    restore = pointServicesAt(dev().url);
    expect(log).toHaveBeenCalledWith('handleError Error: ', expect.anything());
    expect(captured).toHaveLength(0);
    log.mockRestore();
  });
});

describe('error report', () => {
  const hint = () =>
    (
      captured[0].payload as {
        hint: { level: string; extra: Record<string, unknown>; fingerprint: string[] };
      }
    ).hint;

  test('default fingerprint and level; a caller field replaces msg without touching the fingerprint', async () => {
    await handleError(new TypeError('x is undefined'), 'MAIL', { msg: 'overridden', module: 'OTHER' }, false);
    expect(hint().level).toBe('warning');
    expect(hint().extra).toMatchObject({ msg: 'overridden', module: 'OTHER', APILevel: 34 });
    expect(hint().fingerprint).toEqual([
      '{{ default }}',
      'TypeError: x is undefined',
      'MAIL',
      'Android',
      '5.2.1',
    ]);
  });

  test('a given fingerprint is used unchanged; iOS has no API level', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await captureException('text', 'LEGAL_ACCEPT', undefined, ['a', 'b'], 'error');
    expect(hint()).toMatchObject({ level: 'error', fingerprint: ['a', 'b'] });
    expect(hint().extra).not.toHaveProperty('APILevel');
  });

  test.each([
    ['an error: name, colon, blank, message', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an error with an empty message', new Error(''), 'Error: '],
    ['a text stays as it is', 'plain words', 'plain words'],
  ])('the report text of %s', async (_name, value, msg) => {
    await handleError(value);
    expect(hint().extra.msg).toBe(msg);
  });

  test('credential headers, signatures and tokens are masked in reports and log records', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const extra = {
      config: {
        url: 'https://portal.uni.test/login?password=hunter2&page=1',
        headers: {
          Cookie: 'sid=4711',
          Authorization: 'Basic YTpi',
          password: '[[PASSWORD:acc]]',
          accept: 'text/html',
        },
      },
      received: [
        ['set-cookie', 'sid=4712'],
        ['content-type', 'text/html'],
      ],
      note: `token ${jwt}, signed ${'ab12'.repeat(16)}`,
      tokenExist: true,
    };
    const masked = {
      config: {
        url: 'https://portal.uni.test/login?password=[masked]&page=1',
        headers: { Cookie: '[masked]', Authorization: '[masked]', password: '[masked]', accept: 'text/html' },
      },
      received: [
        ['set-cookie', '[masked]'],
        ['content-type', 'text/html'],
      ],
      note: 'token eyJXXXXXXX, signed [masked]',
      tokenExist: true,
    };
    await handleError(new TypeError(`refused ${jwt}`), 'REQUEST', extra);
    expect(hint().extra).toMatchObject({ msg: 'TypeError: refused eyJXXXXXXX', ...masked });

    setToken('session-token-1');
    const error = Object.assign(new Error('boom'), { headers: { authorization: 'Bearer abc' } });
    await handleError(error, 'REQUEST', extra);
    expect(logs()[0].body).toMatchObject({ data: { headers: { authorization: '[masked]' } }, extra: masked });
  });
});
