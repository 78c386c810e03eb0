/*
 * Compares two snapshots of store values through sessionReactions and checks which reactions come
 * out, with no store or socket involved. The cases start from one configured, connected student
 * state, and change overrides single fields of it, so a reaction can be traced to the fields a
 * case names. Fields left alone keep the very objects of base, which matters because most values
 * are compared by identity. Single changes sit in tables; the order, the configured gate and the
 * grade conditions have tests of their own.
 */
import { sessionReactions, type ReactionInputs } from './sessionReactions';

/**
 * Kept as a constant so that a case can spread it into an equal list with a new identity, which is
 * enough to make widget data due.
 */
const scheduleDays = [{ title: '2025/03/10', data: [] }];
const canteens = [{ uuid: 'mensa-1', meals: [] }];

const base: ReactionInputs = {
  server: 'LIVE',
  uniID: 'uni-1',
  role: 'student',
  configured: true,
  language: 'de',
  connected: true,
  scheduleData: scheduleDays,
  cafeteriaData: canteens,
  cafeteriaFilter: { veggie: false, vegan: false, animal: false },
  favoriteCafeterias: ['mensa-1'],
  additionsFilter: { 'plugin-a': ['G', 'S'] },
  grades: { status: 'CONNECTED' },
  userConfig: { gradesNotificationsEnabled: true },
};

/**
 * The merge is shallow: a nested record such as userConfig is replaced whole, and a field given as
 * undefined hides the base value.
 */
const change = (fields: Partial<ReactionInputs>): ReactionInputs => ({ ...base, ...fields });

describe('sessionReactions', () => {
  test('an unchanged store gives nothing to do', () => {
    expect(sessionReactions(base, { ...base })).toEqual([]);
  });

  test.each<[string, Partial<ReactionInputs>, ReturnType<typeof sessionReactions>]>([
    ['another server set', { server: 'STAGING' }, [{ type: 'server', server: 'STAGING' }]],
    ['another university', { uniID: 'uni-2' }, [{ type: 'university', uniID: 'uni-2', role: 'student' }]],
    ['new timetable data', { scheduleData: [...scheduleDays] }, [{ type: 'widget', module: 'schedule' }]],
    ['new canteen data', { cafeteriaData: [...canteens] }, [{ type: 'widget', module: 'cafeteria' }]],
    [
      'another meal filter',
      { cafeteriaFilter: { veggie: true, vegan: false, animal: false } },
      [{ type: 'widget', module: 'cafeteria' }],
    ],
    ['other favourite canteens', { favoriteCafeterias: [] }, [{ type: 'widget', module: 'cafeteria' }]],
    [
      'an additive filter with other content',
      { additionsFilter: { 'plugin-a': ['G'] } },
      [{ type: 'widget', module: 'cafeteria' }],
    ],
    ['the same additive filter stored anew', { additionsFilter: { 'plugin-a': ['G', 'S'] } }, []],
    ['the language switched', { language: 'en' }, [{ type: 'language', language: 'en' }]],
    ['the language cleared', { language: null }, []],
    ['the socket dropped', { connected: false }, [{ type: 'connection' }]],
  ])('%s', (_name, fields, expected) => {
    expect(sessionReactions(base, change(fields))).toEqual(expected);
  });

  // Role and university change together here, yet the reaction carries 'student', because the role
  // is taken from the earlier snapshot.
  test('a change of university refreshes with the role from before the change', () => {
    expect(sessionReactions(base, change({ uniID: 'uni-2', role: 'employee' }))).toEqual([
      { type: 'university', uniID: 'uni-2', role: 'student' },
    ]);
  });

  // Both data lists are new objects, so only the gate on the later snapshot's configured flag
  // keeps the result empty.
  test('widgets and watch wait until the app is configured', () => {
    const before = change({ configured: false });
    expect(
      sessionReactions(before, change({ configured: false, scheduleData: [], cafeteriaData: [] })),
    ).toEqual([]);
  });

  test('reactions come in their fixed order', () => {
    const next = change({
      server: 'TESTING',
      uniID: 'uni-9',
      scheduleData: [],
      language: 'en',
      connected: false,
    });
    expect(sessionReactions(base, next).map((reaction) => reaction.type)).toEqual([
      'server',
      'university',
      'widget',
      'language',
      'connection',
    ]);
  });

  describe('grade notifications on the server', () => {
    // The last column is worked out from the later snapshot alone: true needs both the switch on
    // and the status CONNECTED. Switching on at LOGIN therefore still reports, but with false.
    test.each<[string, Partial<ReactionInputs>, Partial<ReactionInputs>, boolean]>([
      ['switched off while connected', {}, { userConfig: { gradesNotificationsEnabled: false } }, false],
      [
        'switched on while not connected',
        { grades: { status: 'LOGIN' }, userConfig: { gradesNotificationsEnabled: false } },
        { grades: { status: 'LOGIN' }, userConfig: { gradesNotificationsEnabled: true } },
        false,
      ],
      ['grades connected with the switch on', { grades: { status: 'LOGIN' } }, {}, true],
      ['grades disconnected', {}, { grades: { status: 'LOGIN' } }, false],
    ])('%s', (_name, before, after, enabled) => {
      expect(sessionReactions(change(before), change(after))).toEqual([
        { type: 'gradesNotifications', enabled },
      ]);
    });

    test('nothing is sent while either side lacks a grades entry or the user settings', () => {
      expect(sessionReactions(change({ grades: undefined }), base)).toEqual([]);
      expect(
        sessionReactions(change({ userConfig: undefined }), change({ grades: { status: 'LOGIN' } })),
      ).toEqual([]);
    });
  });
});
