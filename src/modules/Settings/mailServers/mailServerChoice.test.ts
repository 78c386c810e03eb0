/*
 * Tests how two mail server settings are compared, which settings are offered, and what saving a
 * receiving or sending setting does and in what order. The save tests run against recordingDeps,
 * whose setters write into one shared stored object and whose side effects append a line to one
 * events list. A test passes in the stored state, awaits a save and reads both back, so a missing,
 * repeated or misplaced step shows up as a different list.
 */
import type { StoredMailConfig } from '@/modules/StudyModules/Mail';

import {
  offeredConfigs,
  sameSummary,
  saveNewIngoing,
  saveNewOutgoing,
  summaryOf,
  type SaveDeps,
} from './mailServerChoice';

const IMAP = { protocol: 'IMAP', hostname: 'imap.kestrelheim.example', port: 993, connectionType: 'SSL' };
const SMTP = { protocol: 'SMTP', hostname: 'smtp.kestrelheim.example', port: 465, connectionType: 'SSL' };
const EXCHANGE = { protocol: 'EXCHANGE', baseURL: 'https://ews.kestrelheim.example/api/v2.0' };

// Summaries leave out null and undefined fields but keep false. IMAP alone gives four fields, so a
// null checkCertificate still gives four and is equal, while false gives five and differs.
test.each([
  ['the same fields', IMAP, { ...IMAP }, true],
  ['a null field against a missing one', { ...IMAP, authType: null }, IMAP, true],
  ['a stored copy with its marks', { ...IMAP, ingoing: true, useEmail: true }, IMAP, true],
  ['an unknown certificate check against verifying', { ...IMAP, checkCertificate: null }, IMAP, true],
  ['a changed port', { ...IMAP, port: 143 }, IMAP, false],
  ['a field only one has', { ...IMAP, authType: 'OAUTH' }, IMAP, false],
  ['certificate checks turned off', { ...IMAP, checkCertificate: false }, IMAP, false],
])('summaries with %s are equal: %s', (_case, a, b, equal) => {
  expect(sameSummary(summaryOf(a), summaryOf(b))).toBe(equal);
  // Compared both ways round, so a field that only one side has must be noticed whichever side it
  // is on.
  expect(sameSummary(summaryOf(b), summaryOf(a))).toBe(equal);
});

test('nothing stored marks nothing; a missing list offers nothing', () => {
  expect(sameSummary(null, summaryOf(IMAP))).toBe(false);
  expect(offeredConfigs([{ name: 'mail', ingoing: [IMAP] }], 'outgoing')).toEqual([]);
  expect(offeredConfigs(null, 'ingoing')).toEqual([]);
});

/** Deps that keep the two stored settings and record what else happened, in order. */
function recordingDeps(
  stored: { ingoing?: StoredMailConfig; outgoing?: StoredMailConfig } = {},
  fromMailModule = false,
) {
  const events: string[] = [];
  const deps: SaveDeps = {
    getValidIngoingConfig: async () => stored.ingoing ?? null,
    setValidIngoingConfig: async (config) => {
      stored.ingoing = config;
      events.push('store ingoing');
    },
    setValidOutgoingConfig: async (config) => {
      stored.outgoing = config;
      events.push('store outgoing');
    },
    resetMelonDb: async () => events.push('empty database'),
    clearCurrentFolder: async () => events.push('clear folder'),
    resetMailManager: async () => events.push('reset bridge'),
    markIngoing: () => events.push('mark ingoing'),
    markOutgoing: () => events.push('mark outgoing'),
    mailToFolderChoice: () => events.push('status FOLDER'),
    fromMailModule,
    toFolderSelection: () => events.push('to folder selection'),
  };
  return { deps, events, stored };
}

/**
 * An Exchange save starts its other half without awaiting it. Waiting for one setImmediate turn
 * lets the promise callbacks of that half run before the test looks at the result.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('saving a receiving setting', () => {
  test('a new one is stored with the login kind kept, empties the mailbox and lands on the folder choice', async () => {
    // Only the port differs (143 against 993), which is enough to get past the early return for an
    // unchanged setting; useEmail is carried over from this object.
    const current = { ...IMAP, port: 143, ingoing: true, useEmail: true };
    const { deps, events, stored } = recordingDeps({ ingoing: current }, true);
    await saveNewIngoing(IMAP, current, deps);
    expect(stored.ingoing).toEqual({ ...IMAP, ingoing: true, useEmail: true });
    expect(events).toEqual([
      'store ingoing',
      'empty database',
      'clear folder',
      'reset bridge',
      'mark ingoing',
      'status FOLDER',
      'to folder selection',
    ]);
  });

  test('the stored one again changes nothing', async () => {
    // The chosen config gains ingoing true and useEmail false before it is compared, so it equals
    // this object and the save returns before touching the deps.
    const current = { ...IMAP, ingoing: true, useEmail: false };
    const { deps, events } = recordingDeps({ ingoing: current }, true);
    await saveNewIngoing({ ...IMAP }, current, deps);
    expect(events).toEqual([]);
  });

  test('without a stored one the address login is off', async () => {
    const { deps, stored } = recordingDeps();
    await saveNewIngoing(IMAP, null, deps);
    expect(stored.ingoing?.useEmail).toBe(false);
  });
});

describe('saving a sending setting', () => {
  test('the stored one again is stored and the bridge reset again; the screen stays', async () => {
    const current = { ...SMTP, ingoing: false, useEmail: true };
    // Sending has no early return for an unchanged setting, so two equal saves give the three
    // events twice. Although fromMailModule is true, no folder step follows.
    const { deps, events, stored } = recordingDeps({ outgoing: current }, true);
    await saveNewOutgoing(SMTP, current, deps);
    await saveNewOutgoing(SMTP, current, deps);
    expect(stored.outgoing).toEqual({ ...SMTP, ingoing: false, useEmail: true });
    expect(events).toEqual([
      'store outgoing',
      'reset bridge',
      'mark outgoing',
      'store outgoing',
      'reset bridge',
      'mark outgoing',
    ]);
  });

  test('without a stored one the login kind comes from the receiving setting', async () => {
    // With a null current setting, the save reads the receiving one through getValidIngoingConfig
    // and copies its useEmail.
    const { deps, stored } = recordingDeps({ ingoing: { ...IMAP, ingoing: true, useEmail: true } });
    await saveNewOutgoing(SMTP, null, deps);
    expect(stored.outgoing?.useEmail).toBe(true);
  });
});

test.each([
  ['receiving', saveNewIngoing],
  ['sending', saveNewOutgoing],
])(
  'an Exchange setting chosen for %s is stored both ways with one bridge and one database reset',
  async (_case, save) => {
    const { deps, events, stored } = recordingDeps({}, true);
    await save(EXCHANGE, null, deps);
    await settle();
    expect(stored.ingoing).toEqual({ ...EXCHANGE, ingoing: true, useEmail: false });
    expect(stored.outgoing).toEqual({ ...EXCHANGE, ingoing: false, useEmail: false });
    const count = (event: string) => events.filter((entry) => entry === event).length;
    // The paired half skips resetMailManager, and only the receiving half empties the database and
    // opens the folder selection, so each count is one whichever function was called.
    expect([count('reset bridge'), count('empty database'), count('to folder selection')]).toEqual([1, 1, 1]);
    expect([count('mark ingoing'), count('mark outgoing')]).toEqual([1, 1]);
  },
);
