/*
 * Checks which modules and shortcuts are offered and how the defaults merge into lists a user has
 * rearranged. The edition configuration is mocked, and two small runners call the initialisers
 * with setters that capture their argument, so an undefined result means nothing was stored. The
 * stored lists of the merge cases come from a first run with a base configuration, which leaves
 * the change made by the test as the only source of differences. An edition's order is written
 * into the shared `studyModules` entries, so their numbers are saved at load and put back after
 * each test.
 */
import { Platform } from 'react-native';

import { extraConfig } from '@/core/constants/extraConfig';

import {
  defaultActives,
  defaultUnactives,
  initMyStudyModules,
  initShortCuts,
  modulesFilter,
  studyModules,
  type ConfiguredModules,
  type InitShortCutsInput,
  type ShortCut,
  type StudyModuleDefinition,
} from './index';

// Jest hoists this call above the imports, so the modules under test receive the mock as well.
// Null stands for running without edition settings.
jest.mock('@/core/constants/extraConfig', () => ({ extraConfig: jest.fn(() => null) }));
const mockedEdition = extraConfig as unknown as jest.Mock;

/**
 * `career_favorites` belongs to the category `recruiting`, which is not among the study modules
 * and has to be added for that shortcut to be offered.
 */
const ALL_KEYS = studyModules.map((module) => module.key).concat('recruiting');
/**
 * The title property is left out entirely when none is given: `configured(['campus'], { campus:
 * 'Our campus' })` gives `{ campus: { name: 'campus', title: 'Our campus' } }`.
 */
const configured = (keys: string[], titles: Record<string, string> = {}): ConfiguredModules =>
  Object.fromEntries(keys.map((name) => [name, { name, ...(titles[name] ? { title: titles[name] } : {}) }]));
const flags = (...names: string[]) => names.map((name) => ({ name }));
const ALL_FLAGS = flags(
  'app:feature:tracking',
  'app:feature:sport',
  'app:feature:links',
  'app:feature:authenticator',
);

/**
 * Copies the numbers rather than the entries, since the entries themselves get overwritten.
 */
const originalOrders = studyModules.map(({ order, orderEmployee }) => ({ order, orderEmployee }));
afterEach(() => {
  // A value set with `mockReturnValue` stays in force until it is replaced, so an edition would
  // otherwise leak into the next test.
  mockedEdition.mockReturnValue(null);
  // Matching by index works because the catalogue array keeps its order; `initMyStudyModules`
  // sorts a copy.
  studyModules.forEach((module, index) => Object.assign(module, originalOrders[index]));
});

/** Runs the module-list keeper and answers what it stored (undefined when it stored nothing). */
function runModules(input: {
  modules?: ConfiguredModules;
  features?: { name: string }[];
  active?: StudyModuleDefinition[];
  unactive?: StudyModuleDefinition[];
  role?: string;
  force?: boolean;
}) {
  // Stays undefined unless the setter runs, which tells "nothing stored" apart from "an empty list
  // stored".
  let active: StudyModuleDefinition[] | undefined;
  let unactive: StudyModuleDefinition[] | undefined;
  // An omitted `role` or `force` is passed as undefined, so the function's own defaults, 'student'
  // and false, apply.
  initMyStudyModules({
    setActiveModules: (list) => (active = list),
    setUnactiveModules: (list) => (unactive = list),
    activeModules: input.modules ?? configured(ALL_KEYS),
    enabledFeatures: input.features ?? ALL_FLAGS,
    myActiveModules: input.active ?? [],
    myUnactiveModules: input.unactive ?? [],
    role: input.role,
    force: input.force,
  });
  return {
    active,
    unactive,
    activeKeys: active?.map((m) => m.key),
    unactiveKeys: unactive?.map((m) => m.key),
  };
}

describe('modulesFilter', () => {
  // The columns are case name, module key, configured keys, flag names, edition and expected
  // answer. The edition goes in as an argument here, so the mock plays no part.
  it.each([
    ['sport configured, flag off', 'sport', ['sport'], [], null, false],
    ['sport by its flag alone', 'sport', [], ['app:feature:sport'], null, true],
    ['a longer flag name does not count', 'sport', [], ['app:feature:sportx'], null, false],
    ['tracking by flag', 'tracking', [], ['app:feature:tracking'], null, true],
    ['links by flag', 'links', [], ['app:feature:links'], null, true],
    ['authenticator by flag', 'authenticator', [], ['app:feature:authenticator'], null, true],
    ['mail needs its configuration', 'mail', [], ['app:feature:mail'], null, false],
    ['mail configured', 'mail', ['mail'], [], null, true],
    ['games everywhere', 'games', [], [], null, true],
    ['games hidden by the edition', 'games', [], [], { filteredModules: ['games'] }, false],
    ['an edition without a list hides nothing', 'todo', [], [], {}, true],
  ])('%s', (_case, key, keys, flagNames, edition, offered) => {
    expect(modulesFilter(key, configured(keys), flags(...flagNames), edition)).toBe(offered);
  });
});

describe('initMyStudyModules', () => {
  // The role picks between two order numbers of the same entries: `grades` is fifth for a student
  // but third from the end for an employee.
  it.each([
    [
      'a student',
      'student',
      'idcard card infofeedprofile cafeteria grades authenticator schedule todo library mail tracking radio sport deals freshman links documents auditories campus tours genericLinks games deeplink',
    ],
    [
      'an employee',
      'employee',
      'idcard card infofeedprofile cafeteria schedule library mail todo tracking sport radio deals freshman links documents auditories campus tours genericLinks games grades deeplink authenticator',
    ],
  ])('first run of %s lists every module in the role order', (_who, role, order) => {
    // With no stored lists the defaults are handed over as they are. The inactive list is empty
    // because modules have no inactive defaults.
    const result = runModules({ role });
    expect(result.activeKeys).toEqual(order.split(' '));
    expect(result.unactive).toEqual([]);
  });

  it('takes the edition order and hides what the edition filters', () => {
    // The index in `specialModulesOrder` becomes the order number: `mail` gets 0 and `grades` 1.
    // Modules not named keep their own numbers.
    mockedEdition.mockReturnValue({ specialModulesOrder: ['mail', 'grades'], filteredModules: ['games'] });
    const keys = runModules({}).activeKeys ?? [];
    // The edition's numbers compete with the catalogue's, so `grades` with 1 still follows four
    // modules whose numbers are not greater than 1.
    expect(keys.slice(0, 5)).toEqual(['mail', 'idcard', 'card', 'infofeedprofile', 'cafeteria']);
    expect(keys[5]).toBe('grades');
    expect(keys).not.toContain('games');
    // The edition's numbers are written into the shared catalogue.
    expect(studyModules.find((module) => module.key === 'grades')).toMatchObject({
      order: 1,
      orderEmployee: 1,
    });
  });

  it('titles a module by its configured title', () => {
    const { active } = runModules({ modules: configured(['campus'], { campus: 'Our campus' }) });
    expect(active?.find((module) => module.key === 'campus')?.title).toBe('Our campus');
  });

  describe('merging into stored lists', () => {
    const base = ['cafeteria', 'grades', 'mail', 'library', 'campus'];
    // Called inside each test, so every case starts from its own lists.
    const stored = () => {
      const all = runModules({ modules: configured(base), features: [] }).active ?? [];
      const byKey = (key: string) => all.find((module) => module.key === key) as StudyModuleDefinition;
      // The user's own arrangement: campus first, library parked among the inactive ones.
      return {
        active: [
          byKey('campus'),
          byKey('mail'),
          byKey('grades'),
          byKey('cafeteria'),
          byKey('games'),
          byKey('todo'),
        ],
        unactive: [byKey('library')],
      };
    };

    // A new module joins the active list, as all module defaults are active, and `initPrio`
    // decides between front and end. In the last case the only inactive module goes, leaving no
    // keys to join.
    it.each([
      [
        'a newly configured module goes to the end',
        [...base, 'documents'],
        {},
        'campus mail grades cafeteria games todo documents',
        'library',
      ],
      [
        'a new initPrio module goes to the front',
        [...base, 'idcard'],
        {},
        'idcard campus mail grades cafeteria games todo',
        'library',
      ],
      [
        'a module that is no longer offered disappears',
        base.filter((key) => key !== 'library'),
        {},
        'campus mail grades cafeteria games todo',
        '',
      ],
    ])('%s', (_case, keys, titles, activeOrder, unactiveOrder) => {
      const result = runModules({ modules: configured(keys, titles), features: [], ...stored() });
      expect(result.activeKeys?.join(' ')).toBe(activeOrder);
      expect(result.unactiveKeys?.join(' ')).toBe(unactiveOrder);
    });

    it('replaces a changed module where it stands', () => {
      // The configured title makes the default `library` differ from the stored one. It is swapped
      // at its index in the inactive list and does not move to the active one.
      const result = runModules({
        modules: configured(base, { library: 'Books' }),
        features: [],
        ...stored(),
      });
      expect(result.activeKeys?.join(' ')).toBe('campus mail grades cafeteria games todo');
      expect(result.unactive).toEqual([expect.objectContaining({ key: 'library', title: 'Books' })]);
    });

    it('stores nothing while the lists agree', () => {
      // Looking at one list is enough, because the merge calls both setters or neither.
      expect(runModules({ modules: configured(base), features: [], ...stored() }).active).toBeUndefined();
    });

    it('replaces the arrangement by the defaults when forced', () => {
      // The parked `library` returns to the active list, and the order is the student order again.
      const result = runModules({ modules: configured(base), features: [], ...stored(), force: true });
      expect(result.activeKeys?.join(' ')).toBe('cafeteria grades todo library mail campus games');
      expect(result.unactive).toEqual([]);
    });
  });
});

describe('initShortCuts', () => {
  function runShortCuts(input: Partial<InitShortCutsInput>) {
    let active: ShortCut[] | undefined;
    let unactive: ShortCut[] | undefined;
    initShortCuts({
      activeModules: configured(ALL_KEYS),
      enabledFeatures: ALL_FLAGS,
      activeShortCuts: [],
      unactiveShortCuts: [],
      ...input,
      // The setters come after the spread so that nothing in `input` can replace the capturing
      // ones.
      setActiveShortCuts: (list) => (active = list),
      setUnactiveShortCuts: (list) => (unactive = list),
    });
    return {
      active,
      unactive,
      activeIds: active?.map((s) => s.id).join(' '),
      unactiveIds: unactive?.map((s) => s.id).join(' '),
    };
  }

  it('builds the defaults on the first run', () => {
    // `useLegacySchedule` is unset, so `calendar_today` appears and `schedule_overview` does not.
    const result = runShortCuts({});
    expect(result.activeIds).toBe(
      'idcard documents tracking mail_inbox cafeteria_today calendar_today grades_overview support_chat',
    );
    expect(result.unactiveIds).toBe(
      'feed_follow career_favorites mail_write cafeteria_favorite calendar_week calendar_month calendar_create_event calendar_create_meeting todo_lists todo_create library_overview sport campus auditories tours',
    );
    expect(result.active?.find((s) => s.id === 'tracking')?.icon).toBe(
      Platform.OS === 'ios' ? 'scan-qr_02' : 'scan-qr_01',
    );
    expect(result.active?.[0].params).toEqual({ title: 'CARD' });
    // The table gives this entry no title; the filter adds its `name` and keeps `forceInbox`.
    expect(result.active?.find((s) => s.id === 'mail_inbox')?.params).toEqual({
      forceInbox: true,
      title: 'MODULE_MAIL_INBOX',
    });
  });

  it('offers feed, to-do and support shortcuts at every university, sport only by its flag', () => {
    // `sport` is configured but its flag is off, and the shortcut is missing; the last check turns
    // this round, with the flag on and nothing configured.
    const result = runShortCuts({ activeModules: configured(['sport']), enabledFeatures: [] });
    expect(result.activeIds).toBe('support_chat');
    expect(result.unactiveIds).toBe('feed_follow todo_lists todo_create');
    expect(
      runShortCuts({ activeModules: {}, enabledFeatures: flags('app:feature:sport') }).unactiveIds,
    ).toContain('sport');
  });

  describe('merging into stored lists', () => {
    // Leaves out `idcard`, `documents` and `tracking`, so that a test can introduce one of them as
    // a new priority shortcut.
    const base = ['cafeteria', 'grades', 'mail', 'library', 'campus', 'schedule', 'recruiting'];
    const stored = (input: Partial<InitShortCutsInput> = {}) => {
      const defaults = runShortCuts({ activeModules: configured(base), enabledFeatures: [], ...input });
      const all = [...(defaults.active ?? []), ...(defaults.unactive ?? [])];
      const byId = (id: string) => all.find((s) => s.id === id) as ShortCut;
      // The user has moved campus to the front of the bar and parked the grades shortcut.
      const active = ['campus', 'mail_inbox', 'calendar_today', 'cafeteria_today', 'support_chat'].map(byId);
      // `includes` compares by reference, which works because `byId` returns the very objects held
      // in `all`. The grades shortcut goes last, where the relabelling test looks for it.
      const unactive = all
        .filter((s) => !active.includes(s) && s.id !== 'grades_overview')
        .concat(byId('grades_overview'));
      return { activeShortCuts: active, unactiveShortCuts: unactive };
    };
    // `input` comes last, so a test can change the configuration or swap the stored lists, while
    // `stored()` still reflects the base setup.
    const run = (input: Partial<InitShortCutsInput>) =>
      runShortCuts({ activeModules: configured(base), enabledFeatures: [], ...stored(), ...input });

    it('adds a new initPrio shortcut at the front of the active list', () => {
      const result = run({ activeModules: configured([...base, 'documents']) });
      expect(result.activeIds).toBe(
        'documents campus mail_inbox calendar_today cafeteria_today support_chat',
      );
    });

    it('removes the shortcuts of a module that is no longer offered, wherever they are', () => {
      const result = run({ activeModules: configured(base.filter((key) => key !== 'library')) });
      expect(result.unactiveIds).not.toContain('library_overview');
      expect(result.activeIds).toBe('campus mail_inbox calendar_today cafeteria_today support_chat');
    });

    it('relabels a moved shortcut by its module title where it stands, never one whose id is no module key', () => {
      // Both modules get a title, but only `campus` equals a shortcut id; `grades_overview` keeps
      // its labels.
      const result = run({ activeModules: configured(base, { campus: 'Our campus', grades: 'Marks' }) });
      expect(result.active?.[0]).toMatchObject({
        id: 'campus',
        name: 'Our campus',
        shortname: 'Our campus',
        params: { title: 'Our campus' },
      });
      expect(result.unactive?.at(-1)).toMatchObject({
        id: 'grades_overview',
        name: 'SHORTCUTS_GRADES_OVERVIEW_NAME',
        shortname: 'GRADES',
      });
    });

    it('points the favourite-canteen shortcut at the chosen canteen', () => {
      // `stored()` yields the same order on each call, so this index also holds for the lists
      // `run` builds. Only route and `uuid` change, not the id, so the entry is replaced in place.
      const before = stored().unactiveShortCuts.findIndex((s) => s.id === 'cafeteria_favorite');
      const result = run({ favoriteCafeteria: 'canteen-7' });
      expect(result.unactive?.[before]).toMatchObject({
        route: 'cafeteria_detail_screen',
        params: { uuid: 'canteen-7' },
      });
    });

    it('swaps the view shortcuts when the legacy timetable is switched on', () => {
      const result = run({ useLegacySchedule: true });
      // `calendar_today` is dropped, and `schedule_overview`, new and without `initPrio`, goes to
      // the end. The two create shortcuts fit both timetables and stay.
      expect(result.activeIds).toBe('campus mail_inbox cafeteria_today support_chat schedule_overview');
      expect(result.unactiveIds).not.toMatch(/calendar_week|calendar_month/);
      expect(result.unactiveIds).toContain('calendar_create_event calendar_create_meeting');
    });

    it('adds a missing initPrio inactive default once, at the front of the inactive list', () => {
      const lists = stored();
      // `feed_follow` is the one inactive default with `initPrio`.
      const without = lists.unactiveShortCuts.filter((s) => s.id !== 'feed_follow');
      const first = run({ unactiveShortCuts: without });
      expect(first.unactive?.[0].id).toBe('feed_follow');
      // Feeding the first result back in must change nothing; otherwise each start would store the
      // lists again.
      const second = run({ activeShortCuts: first.active, unactiveShortCuts: first.unactive });
      expect(second.active).toBeUndefined();
    });

    it('replaces the arrangement by the defaults when forced', () => {
      const result = run({ force: true });
      // `idcard`, `documents` and `tracking` are absent because the base setup neither configures
      // nor flags them, and `campus` is back among the inactive ones.
      expect(result.activeIds).toBe('mail_inbox cafeteria_today calendar_today grades_overview support_chat');
    });
  });

  it('hands out fresh copies of the default tables', () => {
    // Alters the nested `params`, not just the entry, so a shallow copy of a shared table would
    // fail here.
    defaultActives()[0].params!.title = 'changed';
    expect(defaultActives()[0].params).toEqual({ title: 'CARD' });
    expect(defaultUnactives().find((s) => s.id === 'cafeteria_favorite')).toMatchObject({
      route: 'cafeteria_overview_screen',
      params: { uuid: false },
    });
  });
});
