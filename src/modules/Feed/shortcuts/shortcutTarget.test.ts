/*
 * Pins down which route and parameters a shortcut leads to in the various module states, and
 * whether black or white glyphs go on a given colour. The entries come from the app's own default
 * lists, so the expected routes and parameters depend on those as well. `stateWith` builds a small
 * state from a map of module to status, which is then passed to `shortCutTarget` with one entry.
 * Nothing is rendered; the edition's configuration is mocked in a single case.
 */
import * as editions from '@/core/constants/extraConfig';
import { defaultActives, defaultUnactives, type ShortCut } from '@/core/modules';

import { ADD_ENTRY, glyphColorOn, shortCutTarget, type ShortCutState } from './shortcutTarget';

/**
 * Both default lists joined, so `entry` finds a shortcut whether or not it is active by default.
 */
const catalogue = [...defaultActives(), ...defaultUnactives('mensa-1')];
const entry = (id: string): ShortCut => catalogue.find((shortCut) => shortCut.id === id)!;

/**
 * A status of `undefined` gives a module record without a status, which is not the same as leaving
 * the module out; the table covers both. `extra` is spread last and so overrides the defaults.
 */
const stateWith = (
  modules: Record<string, string | undefined>,
  extra: Partial<ShortCutState> = {},
): ShortCutState => ({
  modules: Object.fromEntries(
    Object.entries(modules).map(([key, status]) => [key, status ? { status } : {}]),
  ),
  moduleConfigs: [],
  useLegacySchedule: false,
  ...extra,
});

// Takes back the mocked edition, which would otherwise ask for the merged mail setup in later
// tests too.
afterEach(() => jest.restoreAllMocks());

describe('shortCutTarget', () => {
  // Columns: test name, shortcut id, module states, expected route, expected parameters. The
  // states are keyed by the entry's category, not its id, so `calendar_week` is looked up under
  // `schedule`. The entry's own parameters are kept when the route changes, as `forceInbox` shows
  // for mail.
  test.each([
    [
      'grades before login',
      'grades_overview',
      { grades: 'LOGIN' },
      'grades_login_screen',
      { shortcut: true },
    ],
    [
      'grades connected',
      'grades_overview',
      { grades: 'CONNECTED' },
      'grades_overview_screen',
      { shortcut: true },
    ],
    [
      'library waiting for permission',
      'library_overview',
      { library: 'PERMISSION' },
      'library_permission_screen',
      { shortcut: true },
    ],
    [
      'documents in the demo',
      'documents',
      { documents: 'DEMO' },
      'documents_demo_screen',
      { title: 'DOCUMENTS' },
    ],
    [
      'mail choosing folders',
      'mail_inbox',
      { mail: 'FOLDER' },
      'mail_folderSelection_screen',
      { forceInbox: true },
    ],
    [
      'library being set up',
      'library_overview',
      { library: 'SETUP' },
      'library_setup_screen',
      { shortcut: true },
    ],
    [
      'connected mail keeps its own route',
      'mail_inbox',
      { mail: 'CONNECTED' },
      'mail_overview_screen',
      { forceInbox: true },
    ],
    [
      'connected canteen keeps its own route',
      'cafeteria_today',
      { cafeteria: 'CONNECTED' },
      'cafeteria_overview_screen',
      { activeTab: 1 },
    ],
    ['mail before login', 'mail_inbox', { mail: 'LOGIN' }, 'mail_login_screen', { forceInbox: true }],
    ['sport whatever its state', 'sport', { sport: 'LOGIN' }, 'sport_overview_screen', {}],
    ['the ID card whatever its state', 'idcard', { idcard: 'LOGIN' }, 'id_card_screen', { title: 'CARD' }],
    ['a module without a record', 'grades_overview', {}, 'grades_overview_screen', { shortcut: true }],
    [
      'a record without a state',
      'grades_overview',
      { grades: undefined },
      'grades_overview_screen',
      { shortcut: true },
    ],
    [
      'an unknown state',
      'grades_overview',
      { grades: 'MAINTENANCE' },
      'grades_overview_screen',
      { shortcut: true },
    ],
    [
      'a timetable creation, connected',
      'calendar_create_event',
      { schedule: 'CONNECTED' },
      'schedule_create_screen',
      { shortcut: true },
    ],
    [
      'a timetable view, being set up',
      'calendar_week',
      { schedule: 'SETUP' },
      'schedule_setup_screen',
      { shortcut: true, nextRoute: 'MODULE_SCHEDULE_SELECTION_WEEK' },
    ],
  ])('%s', (_name, id, modules, route, params) => {
    // `toEqual` skips undefined properties but not a `true`, so these rows also prove that
    // `throughNavigator` is not set.
    expect(shortCutTarget(entry(id), stateWith(modules))).toEqual({ route, params });
  });

  // The entry's own route is the name of a view. It moves into `initialView`, and the overview
  // becomes the route.
  test('a connected timetable view opens the overview through the navigator, at that view', () => {
    expect(shortCutTarget(entry('calendar_week'), stateWith({ schedule: 'CONNECTED' }))).toEqual({
      route: 'schedule_overview_screen',
      params: { initialView: 'MODULE_SCHEDULE_SELECTION_WEEK' },
      throughNavigator: true,
    });
  });

  // The setting for the older views is checked before the view names, so no `initialView` is
  // passed.
  test('with the older views a connected timetable opens the overview without a view', () => {
    const target = shortCutTarget(
      entry('calendar_week'),
      stateWith({ schedule: 'CONNECTED' }, { useLegacySchedule: true }),
    );
    expect(target).toEqual({ route: 'schedule_overview_screen', params: {} });
  });

  // Either source is enough by itself. The second row names mail without the flag, so the answer
  // has to come from the mocked edition. The setup applies in the `LOGIN` state.
  test.each([
    ['the university’s mail configuration', [{ name: 'mail', mergedMailSetup: true }], null],
    ['the edition', [{ name: 'mail' }], { mergedMailSetup: true }],
  ])('the merged mail setup asked for by %s', (_name, moduleConfigs, edition) => {
    if (edition) jest.spyOn(editions, 'extraConfig').mockReturnValue(edition as never);
    expect(shortCutTarget(entry('mail_write'), stateWith({ mail: 'LOGIN' }, { moduleConfigs }))).toEqual({
      route: 'mail_setup_manual_screen',
      params: { config: { mergedMailSetup: true } },
    });
  });

  // The edit entry is recognised by its id before any state is read; otherwise the `LOGIN` given
  // for its category `add` would lead to a login route.
  test('the edit entry opens the editor whatever the modules', () => {
    expect(shortCutTarget(ADD_ENTRY, stateWith({ add: 'LOGIN' })).route).toBe('feed_shortcuts_list');
  });
});

describe('glyphColorOn', () => {
  // The colour with the higher contrast ratio wins. White on `#757575` reaches about 4.61 against
  // 4.56 for black; one step lighter, `#767676` gives about 4.54 against 4.62, and black takes
  // over.
  test.each([
    ['#ffd60a', 'black'],
    ['#ffffff', 'black'],
    ['#1d3557', 'white'],
    ['#000000', 'white'],
    // Mid greys and a bright blue: whichever ratio is higher, by a hair.
    ['#757575', 'white'],
    ['#767676', 'black'],
    ['#0a84ff', 'black'],
  ])('%s takes %s glyphs', (background, colour) => {
    expect(glyphColorOn(background)).toBe(colour);
  });
});
