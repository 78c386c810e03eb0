/*
 * Checks how readFeatureHooks folds a list of feature manifests into one set of hooks: what an
 * empty list gives, under which key and in which order parts land, and which duplicate or missing
 * parts throw. The tests pass small hand-made manifests and compare the resulting maps and lists,
 * or match the error text. The two builders at the end are function declarations and so hoisted,
 * which lets the tables call them while the describe callbacks are still running.
 */
import type { ModuleConnection } from '@/core/modules/connection';

import { NO_FEATURES, readFeatureHooks } from './featureHooks';
import { NAMED_PARTS } from './namedParts';
import type { FeatureManifest } from './types';

/**
 * Resolves to a boolean because the mail check's type demands one; the other parts it stands in
 * for accept any result.
 */
const noop = async () => true;

describe('readFeatureHooks', () => {
  test('without features every reset operation finds nothing to do', async () => {
    // NO_FEATURES is read without required names, so the check of named parts has nothing to look
    // up and does not throw.
    const {
      clearDatabase,
      demoLoads,
      resetSteps,
      refreshers,
      logout,
      emailComposer,
      mailCheck,
      widgetRefreshers,
    } = NO_FEATURES;
    expect([resetSteps, NO_FEATURES.upgradeSteps]).toEqual([[], []]);
    expect([clearDatabase.size, demoLoads.size]).toEqual([0, 0]);
    expect([refreshers.size, logout.size, emailComposer, mailCheck, widgetRefreshers.size]).toEqual([
      0,
      0,
      null,
      null,
      0,
    ]);
  });

  test('takes each part from the feature that offers it, in the order of the list', () => {
    // Separate mocks matter: toEqual compares functions by identity, so a part filed under the
    // wrong feature fails the test.
    const refresh = { grades: jest.fn(), library: jest.fn(), mail: jest.fn() };
    const resetMelonDb = jest.fn();
    const mailLogout = jest.fn();
    const todoLogout = jest.fn();
    const mailSwitch = jest.fn();
    const todoSwitch = jest.fn();
    // The const assertion keeps the scope as the literal 'device'; widened to string it would not
    // fit ResetStep.
    const mailStep = { step: 'mailDatabase', scope: 'device', run: jest.fn() } as const;
    const todoSteps = [
      { step: 'todoDatabase', scope: 'device', run: jest.fn() },
      { step: 'serverTodos', scope: 'server', run: jest.fn() },
    ] as const;
    const hooks = readFeatureHooks([
      { key: 'grades', refreshers: { grades: refresh.grades } },
      {
        key: 'mail',
        refreshers: { mail: refresh.mail },
        clearDatabase: resetMelonDb,
        resetSteps: [mailStep],
        logout: mailLogout,
        uniSwitch: mailSwitch,
      },
      { key: 'todo', logout: todoLogout, uniSwitch: todoSwitch, resetSteps: todoSteps },
      { key: 'library', refreshers: { library: refresh.library } },
    ]);
    // Spread into pairs because toEqual ignores the order of entries when it compares two maps
    // directly.
    expect([...hooks.refreshers]).toEqual([
      ['grades', refresh.grades],
      ['mail', refresh.mail],
      ['library', refresh.library],
    ]);
    expect([...hooks.clearDatabase]).toEqual([['mail', resetMelonDb]]);
    expect([...hooks.logout]).toEqual([
      ['mail', mailLogout],
      ['todo', todoLogout],
    ]);
    expect(hooks.uniSwitch).toEqual([mailSwitch, todoSwitch]);
    expect(hooks.resetSteps).toEqual([
      { feature: 'mail', step: mailStep },
      { feature: 'todo', step: todoSteps[0] },
      { feature: 'todo', step: todoSteps[1] },
    ]);
  });

  // Outside the first row the two keys differ, so the claim on the feature key passes and the
  // error must come from the part under test.
  test.each<[string, FeatureManifest, FeatureManifest]>([
    ['a feature key', { key: 'mail' }, { key: 'mail' }],
    [
      'a module refresh',
      { key: 'a', refreshers: { grades: noop } },
      { key: 'b', refreshers: { grades: noop } },
    ],
    ['a demo load', { key: 'a', demoLoads: { grades: noop } }, { key: 'b', demoLoads: { grades: noop } }],
    [
      'a widget refresh',
      { key: 'a', widgetRefreshers: { schedule: noop } },
      { key: 'b', widgetRefreshers: { schedule: noop } },
    ],
    [
      'the e-mail composer',
      { key: 'a', emailComposer: noComposer() },
      { key: 'b', emailComposer: noComposer() },
    ],
    ['the background mail check', { key: 'a', mailCheck: noop }, { key: 'b', mailCheck: noop }],
    ['a module connection', { key: 'a', connection: row('grades') }, { key: 'b', connection: row('grades') }],
    [
      'a feed card',
      { key: 'a', feedCards: { Grade: () => null } },
      { key: 'b', feedCards: { Grade: () => null } },
    ],
  ])('two features offering %s are refused', (_part, first, second) => {
    // The first quoted name is the earlier owner, the second the newcomer: the refresh row gives
    // 'Both "a" and "b" provide the refresh of "grades"'.
    expect(() => readFeatureHooks([first, second])).toThrow(/Both "\w+" and "\w+" provide/);
  });

  describe('the parts asked for by name', () => {
    // Every part the app asks for by name, each from a feature of its own.
    const complete: FeatureManifest[] = [
      { key: 'mail', clearDatabase: noop, logout: noop },
      { key: 'todo', clearDatabase: noop },
      { key: 'schedule', widgetRefreshers: { schedule: noop }, demoLoads: { schedule: noop } },
      { key: 'grades', demoLoads: { grades: noop }, connection: row('grades') },
      { key: 'library', demoLoads: { library: noop } },
    ];
    // Copies the one feature with the part set to undefined, which the reader treats like an
    // absent part; the shared list stays intact for the other rows.
    const without = (key: string, drop: keyof FeatureManifest) =>
      complete.map((feature) => (feature.key === key ? { ...feature, [drop]: undefined } : feature));

    test('all present: the start goes on', () => {
      // NAMED_PARTS has to be passed, since the default requires nothing and the test would then
      // pass with any list.
      expect(() => readFeatureHooks(complete, NAMED_PARTS)).not.toThrow();
    });

    // The renamed owner also leaves the mail logout unprovided, but the check stops at the first
    // gap, and clearDatabase with "mail" comes first in NAMED_PARTS.
    test.each<[string, FeatureManifest[], string]>([
      ['the mail database reset', without('mail', 'clearDatabase'), 'the database reset of "mail"'],
      ['the todo database reset', without('todo', 'clearDatabase'), 'the database reset of "todo"'],
      ['the mail logout', without('mail', 'logout'), 'the logout of "mail"'],
      [
        'the timetable widget fetch',
        without('schedule', 'widgetRefreshers'),
        'the widget refresh of "schedule"',
      ],
      ['the library demo load', without('library', 'demoLoads'), 'the demo load of "library"'],
      ['the grades login row', without('grades', 'connection'), 'the connection of "grades"'],
      [
        'a renamed owner',
        [...complete.slice(1), { key: 'email', clearDatabase: noop, logout: noop }],
        'the database reset of "mail"',
      ],
    ])('without %s the start stops', (_name, features, missing) => {
      expect(() => readFeatureHooks(features, NAMED_PARTS)).toThrow(`No feature provides ${missing}`);
    });
  });
});

/**
 * Only its presence counts here: readFeatureHooks stores the composer without calling it, and
 * refuses a second one by the part's name, not by comparing objects.
 */
function noComposer() {
  const no = async () => false;
  const login = { route: 'login', module: 'mail' };
  return {
    writeRoute: 'write',
    senderRoute: 'sender',
    login,
    canSend: no,
    isSignedIn: no,
    sender: async () => null,
  };
}

/**
 * The connection is claimed under this row's own key, not the feature's, so features "a" and "b"
 * collide on "grades". The remaining fields only satisfy the type.
 */
function row(key: ModuleConnection['key']): ModuleConnection {
  return {
    key,
    tag: key.toUpperCase(),
    plainFormOnly: false,
    storesRefetchLock: false,
    image: null,
    tracksFirstPipeline: false,
    addEvent: `account.add.${key}`,
    supportEvent: `${key}.login.opensupport`,
    acceptEvent: `permission.accept.${key}`,
    permissionRoute: `${key}_permission_screen`,
    overviewRoute: `${key}_overview_screen`,
    permissions: [],
  };
}
