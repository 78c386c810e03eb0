/*
 * Checks the breadcrumb log's header, time stamps and masking against a fixed device and a fixed
 * clock. The log is module state, so the exact-content checks each load their own copy of the
 * module, while the last check uses the copy imported here.
 */
import { addBreadcrumb, getBreadcrumbs } from './breadcrumbLog';

jest.mock('expo-device', () => jest.requireActual('@test/mocks/fixedDevice').expoDevice);
jest.mock('expo-application', () => jest.requireActual('@test/mocks/fixedDevice').expoApplication);

describe('breadcrumb log', () => {
  test('two header lines first, then time-stamped lines', () => {
    // Months count from zero, so 2 is March and the stamp starts with 05.03.2024. The date is
    // built in local time, as the log prints it, so the time zone does not matter.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 45) });
    jest.isolateModules(() => {
      // A fresh module: its log is still empty.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./breadcrumbLog') as typeof import('./breadcrumbLog');
      // The first add on an empty log gives its three lines, and the log is the list itself.
      const log = isolated.addBreadcrumb('SESSION_INIT_I {{ token: abcXXXXXXX }}');
      expect(log.slice(0, 2)).toEqual(['Kivora: app.kivora.mobile 5.2.1 (812)', 'Fairphone FP5; Android 14']);
      expect(log).toHaveLength(3);
      expect(isolated.getBreadcrumbs()).toBe(log);
      expect(log[2]).toBe('05.03.2024 14:07:09:045: SESSION_INIT_I {{ token: abcXXXXXXX }}');
      const signature = 'f'.repeat(64);
      // The field name here is not a credential name: the 64 hex digits alone get the value
      // masked, as a run of 40 or more does.
      isolated.addBreadcrumb(`AUTHCLIENT_LOG: Add authorisation content {{ {"value":"${signature}"} }}`);
      expect(isolated.getBreadcrumbs()[3]).toBe(
        '05.03.2024 14:07:09:045: AUTHCLIENT_LOG: Add authorisation content {{ {"value":"[masked]"} }}',
      );
    });
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./breadcrumbLog') as typeof import('./breadcrumbLog');
      expect(isolated.getBreadcrumbs()).toEqual([
        'Kivora: app.kivora.mobile 5.2.1 (812)',
        'Fairphone FP5; Android 14',
      ]);
    });
    jest.useRealTimers();
    addBreadcrumb('X');
    expect(getBreadcrumbs().at(-1)).toMatch(/: X$/);
  });
});
