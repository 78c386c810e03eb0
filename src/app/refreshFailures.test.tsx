/*
 * Opens the overview screens of grades, canteens and library, pulls to refresh and lets the dev
 * server's scripted socket answer fail after 300 ms. Faked timers then show whether the indicator
 * ends with the answer or 2000 ms after the pull, and the store's session.notification shows
 * whether a banner text was set. Each case gets its own store and screen from open().
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { makeAccount } from '@test/fixtures';
import { renderModuleScreens } from '@test/moduleScreens';
import { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { addAccountActionCreator } from '@/core/store/actions';
import { cafeteriaScreens } from '@/modules/StudyModules/Cafeteria';
import { gradesScreens } from '@/modules/StudyModules/Grades';
import { libraryScreens } from '@/modules/StudyModules/Library';
import { quietRoutineParams } from '@test/inScreen';

// The three study-module lists whose pull-to-refresh reaches the scraping server, side by side:
// how long the indicator stays after a failed refresh and whether the app's banner says so.
const dev = setupDevServer();
const session = setupPhoneSession();
const GRADES = 'acc-kh-grades';
const LIBRARY = 'acc-kh-library';

beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real so that promises and socket traffic can go
  // on while the faked clock stands still between the explicit advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The grades overview hands its refresh to other screens as a route parameter.
  quietRoutineParams();
});

async function open(Screen: ComponentType<never>, list: string) {
  const fresh = new Date().toISOString();
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, courses: ['bsc'] },
    uniConfig: {
      id: KESTRELHEIM_ID,
      shortName: 'Uni Kestrelheim',
      modules: [
        { name: 'grades', account: { uuid: GRADES } },
        { name: 'library', hasInfo: false, account: { uuid: LIBRARY } },
        { name: 'cafeteria', hasList: true },
      ],
    } as StateOverrides['uniConfig'],
    // Fresh grades and stored loans: opening the screens sends nothing.
    modules: {
      grades: { status: 'CONNECTED', accountId: GRADES, lastUpdated: fresh },
      library: { status: 'CONNECTED', accountId: LIBRARY },
      cafeteria: { status: 'CONNECTED' },
    } as StateOverrides['modules'],
    moduleData: {
      grades: { data: [], extraData: {} },
      library: { data: [{ title: 'Gewässerkunde', expiry: '2030-01-01' }], extraData: {} },
      cafeteria: { data: [], extraData: {} },
    } as StateOverrides['moduleData'],
  });
  // The account ids must match those in uniConfig.modules and in the modules' state above, which
  // refer to the accounts by id. The canteens have no account.
  store.dispatch(addAccountActionCreator(GRADES, makeAccount(), 'grades'));
  store.dispatch(addAccountActionCreator(LIBRARY, makeAccount(), 'library'));
  const view = await renderModuleScreens({
    store,
    scrapingUrl: dev().urls.scraping,
    routes: { overview: Screen as never },
    standIns: ['grades_detail_screen', 'grades_create_screen', 'grades_study_chooser_screen'],
  });
  session.keep(view.phone);
  // Looks the list up anew at each call: a render gives it new props, so a kept object would go on
  // showing the old refreshing value.
  const refreshControl = () => screen.getByTestId(list).props.refreshControl.props;
  return { store, refreshControl };
}

/**
 * The failure travels as JSON text inside an ordinary acknowledgement, so the app receives an
 * answer and has to read the code to notice the error.
 */
const SERVER_ERROR = { ack: JSON.stringify({ code: 500 }) };
const UNREADABLE = { ack: '' };

describe('a failed pull to refresh', () => {
  // The module name gives both the list's test id and the socket route: 'grades' becomes
  // grades.overview.list and grades/list. The second column is part of the title and also steers
  // the checks, which compare it with 'at once'. The last column is the text key of the expected
  // banner, or null where none may appear.
  test.each([
    [
      'grades, server error',
      'at once',
      gradesScreens.GradesOverview,
      'grades',
      SERVER_ERROR,
      'MODULE_GRADES_EMPTY_ERROR',
    ],
    [
      'grades, unreadable answer',
      'at once',
      gradesScreens.GradesOverview,
      'grades',
      UNREADABLE,
      'MODULE_GRADES_EMPTY_ERROR',
    ],
    [
      'canteens, server error',
      'after 2000 ms',
      cafeteriaScreens.CafeteriaOverview,
      'cafeteria',
      SERVER_ERROR,
      null,
    ],
    [
      'canteens, unreadable answer',
      'at once',
      cafeteriaScreens.CafeteriaOverview,
      'cafeteria',
      UNREADABLE,
      null,
    ],
    ['library, server error', 'after 2000 ms', libraryScreens.LibraryOverview, 'library', SERVER_ERROR, null],
    [
      'library, unreadable answer',
      'after 2000 ms',
      libraryScreens.LibraryOverview,
      'library',
      UNREADABLE,
      null,
    ],
  ] as const)('%s: the indicator ends %s', async (_name, ends, Screen, module, answer, banner) => {
    const { store, refreshControl } = await open(Screen as ComponentType<never>, `${module}.overview.list`);
    const route = `${module}/list`;
    // Scripted before the pull, so that the answer is in place when the request arrives.
    dev().control.scriptSocket(route, { ...answer, delay: 300 });
    // With void the callback returns nothing, so act stays synchronous and the test goes on while
    // the refresh is still pending.
    act(() => void refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    // The clock may move only once the server has the request; otherwise the 300 ms could pass
    // before the answer's delay has begun.
    await settle(() => dev().control.received('socket', route).length === 1, 'the refresh');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // In the 'at once' cases this waits for the indicator to go. In the others the condition holds
    // from the start, and the checks below measure the time.
    await settle(() => ends !== 'at once' || !refreshControl().refreshing, 'the answer');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1699);
    });
    // 300 + 1699 = 1999 ms on the clock since the pull: a slow case must still show the indicator
    // here, and the one millisecond that follows must end it at 2000.
    expect(refreshControl().refreshing).toBe(ends !== 'at once');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(refreshControl().refreshing).toBe(false);
    // Without a banner both sides come to null: an undefined notification is turned into null
    // because toBe tells the two apart.
    expect(store.getState().session.notification ?? null).toBe(banner && t(banner));
  });
});
