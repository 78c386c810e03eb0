/*
 * Runs the config check against a local server that plays the DNS resolver, and looks at two
 * results: the returned status and the values handed to the maintenance setter. Both are needed,
 * because a null status can mean that there is nothing to do or that the record could not be read.
 * In the first case the setter gets false, in the second it is not called and a warning is logged
 * instead.
 */
import { createServer } from 'node:http';

import { setupDevServer } from '@test/devServer';
import { pointServicesAt } from '@test/pointServices';

import { settings } from '@/core/constants/settings';

import { appConfigRecordName, checkKivoraAppConfig } from './checkKivoraAppConfig';

const dev = setupDevServer();
/**
 * Holds the undo function of whichever address is in force. The no-network test replaces it, and
 * afterEach then undoes that one.
 */
let restore: () => void;
beforeEach(() => {
  restore = pointServicesAt(dev().url);
});
afterEach(() => restore());

const UNI = 'uni-kestrelheim';

/** Runs one check against the served record; `maintenance` lists what the check set. */
async function check(record: unknown, installed: string, lastAppUpdate: unknown, uniID: string | null = UNI) {
  // The cast lets the tables serve records of the wrong shape, such as numbers or a bare text.
  dev().areas.appConfig.record = record as never;
  const maintenance: boolean[] = [];
  const status = await checkKivoraAppConfig(
    installed,
    lastAppUpdate,
    (value) => maintenance.push(value),
    uniID,
  );
  return { status, maintenance };
}

// The rows below fix an order of precedence: a required update first, then maintenance, then an
// optional update. For the required version a non-empty entry under the university's id comes
// before all_required, even when the common one is lower.
describe('checkKivoraAppConfig', () => {
  test('asks the resolver for the TXT record in its JSON form', async () => {
    // An empty record is enough, as only the request is looked at here.
    await check({}, '3.50.0', 3500);
    const [request] = dev().control.received('http', '/resolve');
    expect(request.service).toBe('appConfigResolver');
    expect(request.query).toEqual({ name: `kivora_app_config.${settings.appConfigDomain}`, type: 'TXT' });
    // Ties the exported helper to the name really sent, next to the literal form checked above.
    expect(request.query.name).toBe(appConfigRecordName());
    expect(request.headers.accept).toBe('application/dns-json');
  });

  const required = (version: string) => ({ version: { all_required: version } });
  // Several rows use versions that would come out wrong if compared as joined numbers: 3.98.0
  // would be 3980 against 400 for 4.0.0, and 3.10.0 would be 3100 against 3910 for 3.9.10. Joined
  // numbers matter only for lastAppUpdate: 31012 equals the installed 3.10.12, so the recommended
  // 3.11.0 counts as skipped, while 31010 with 3.50.0 installed still gets the offer.
  test.each<[string, unknown, string, unknown, string | null, string | null, boolean[]]>([
    // name, record, installed, lastAppUpdate, uniID, mode, maintenance set
    ['an older installed version must update', required('3.60.0'), '3.50.0', 3500, UNI, 'REQUIRED', []],
    ['versions compare part by part', required('3.98.0'), '4.0.0', 31010, UNI, null, [false]],
    ['a two-digit part counts as more', required('3.10.0'), '3.9.10', 31010, UNI, 'REQUIRED', []],
    ['no level yet: no update asked', required('3.60.0'), '3.50.0', undefined, UNI, null, [false]],
    [
      "the university's own minimum wins",
      { version: { [UNI]: '3.60.0', all_required: '3.40.0' } },
      '3.50.0',
      3500,
      UNI,
      'REQUIRED',
      [],
    ],
    [
      'other universities get the common minimum',
      { version: { [UNI]: '3.60.0', all_required: '3.40.0' } },
      '3.50.0',
      3500,
      'uni-other',
      null,
      [false],
    ],
    [
      'an empty own minimum falls back to the common one',
      { version: { [UNI]: '', all_required: '3.60.0' } },
      '3.50.0',
      3500,
      UNI,
      'REQUIRED',
      [],
    ],
    [
      'a required update wins over maintenance',
      { version: { all_required: '3.60.0' }, maintenance: 'required' },
      '3.50.0',
      3500,
      UNI,
      'REQUIRED',
      [],
    ],
    ['required maintenance', { maintenance: 'required' }, '3.50.0', 3500, UNI, 'MAINTENANCE_REQUIRED', []],
    [
      'any other maintenance text',
      { maintenance: 'tonight' },
      '3.50.0',
      3500,
      UNI,
      'MAINTENANCE_OPTIONAL',
      [],
    ],
    [
      'maintenance wins over an optional update',
      { version: { all_optional: '3.60.0' }, maintenance: true },
      '3.50.0',
      3500,
      UNI,
      'MAINTENANCE_OPTIONAL',
      [],
    ],
    [
      'a newer recommended version',
      { version: { all_optional: '3.60.0' } },
      '3.50.0',
      31010,
      UNI,
      'OPTIONAL',
      [false],
    ],
    [
      'the recommended version once skipped for this installation',
      { version: { all_optional: '3.11.0' } },
      '3.10.12',
      31012,
      UNI,
      null,
      [false],
    ],
    [
      'numbers count as absent',
      { version: { all_required: 3600 }, maintenance: 0 },
      '3.50.0',
      3500,
      UNI,
      null,
      [false],
    ],
    ['no record', null, '3.50.0', 3500, UNI, null, [false]],
    ['a record that is only a text', '"3.60.0"', '3.50.0', 3500, UNI, null, [false]],
  ])('%s', async (_name, record, installed, lastAppUpdate, uniID, mode, maintenance) => {
    const result = await check(record, installed, lastAppUpdate, uniID);
    // The status carries the installed version with its dots removed, so 3.50.0 gives 3500
    // whatever version the record asks for.
    expect(result.status).toEqual(
      mode === null ? null : { mode, version: parseInt(installed.split('.').join(''), 10) },
    );
    // Only a record without required update or maintenance ends a continued maintenance.
    expect(result.maintenance).toEqual(maintenance);
  });

  describe('a record that cannot be read gives null and leaves maintenance as it is', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Keeps the expected warning out of the test output and lets each test count it.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // The first two rows serve a record that arrives but cannot be used, the last two spoil the
    // resolver's answer itself. An object as a version fails the whole record, unlike a number,
    // which the table above treats as absent.
    test.each<[string, () => void]>([
      ['text that is no JSON', () => (dev().areas.appConfig.record = '{version')],
      [
        'a version member that is an object',
        () => (dev().areas.appConfig.record = { version: { all_optional: { v: 1 } } }),
      ],
      [
        'a failing resolver',
        () => dev().control.script('GET /resolve', { status: 503, body: 'unavailable' }),
      ],
      ['a body that is no JSON', () => dev().control.script('GET /resolve', { body: '<html>' })],
    ])('%s', async (_name, arrange) => {
      // Has to run before the check, which sends its request as soon as it is called.
      arrange();
      const maintenance: boolean[] = [];
      // A failure never rejects towards the caller; it resolves to null. The untouched setter list
      // and the single warning are what set it apart from an empty record.
      await expect(checkKivoraAppConfig('3.50.0', 3500, (v) => maintenance.push(v), UNI)).resolves.toBeNull();
      expect(maintenance).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    });

    test('no network', async () => {
      // A port that was free a moment ago: nobody answers there.
      const server = createServer();
      // Port 0 lets the system pick a free port. The address is passed on only from the close
      // callback, when the server has stopped listening, so a connection to it is refused.
      const closed = await new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () => {
          // The cast is needed because address() is typed to return a string or null as well; for
          // a listening TCP server it is an object with the port.
          const { port } = server.address() as { port: number };
          server.close(() => resolve(`http://127.0.0.1:${port}`));
        }),
      );
      // The address set in beforeEach is undone first, so that the later restore does not bring
      // back the dev server's address.
      restore();
      restore = pointServicesAt(closed);
      const maintenance: boolean[] = [];
      await expect(checkKivoraAppConfig('3.50.0', 3500, (v) => maintenance.push(v), UNI)).resolves.toBeNull();
      expect(maintenance).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
