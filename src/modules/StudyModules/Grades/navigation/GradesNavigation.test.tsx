/*
 * Tests the study chooser and the drawer of the grades screens against a development server, with
 * the real store and navigation. The pure toggle rule is checked first, then the same rule through
 * taps on the chooser, then the drawer's reload, navigation, help and disconnect. The open helper
 * starts the screens and hands the phone to the session helper. Drawer tests read the open state
 * from the navigation state, and those that measure a closing delay switch to fake timers after
 * the screens are up.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';

import { GRADES_ACCOUNT, openGrades, quietCallbackParams, type GradesSetup } from '../gradesScreensHarness';
import type { CourseOfStudy } from '../types';
import { toggleCourse } from './studyChooser';

const dev = setupDevServer();
const session = setupPhoneSession();
beforeEach(quietCallbackParams);

/**
 * The single grade's uuid derives from the course's, so 'bsc' holds 'bsc-g' and the two courses
 * share no grade uuid.
 */
const course = (uuid: string, name: string): CourseOfStudy => ({
  uuid,
  name,
  grades: [{ uuid: `${uuid}-g`, title: `Prüfung ${name}`, grade: '2,0', semester: '2023/1' }],
});
const STUDIES = [course('bsc', 'Hydrologie'), course('cert', 'Zertifikat')];

/**
 * The server's address is filled in here, so callers cannot pass it. The setup is spread last and
 * may replace the default studies.
 */
async function open(setup: Omit<GradesSetup, 'scrapingUrl'> = {}) {
  const view = await openGrades({ scrapingUrl: dev().urls.scraping, studies: STUDIES, ...setup });
  session.keep(view.phone);
  return view;
}

describe('toggleCourse', () => {
  it.each([
    { name: 'removes a selected course', selection: ['a', 'b'], tapped: 'a', next: ['b'] },
    { name: 'appends an unselected one at the end', selection: ['b'], tapped: 'a', next: ['b', 'a'] },
    { name: 'keeps the last course', selection: ['a'], tapped: 'a', next: null },
    { name: 'with none stored selects the tapped one alone', selection: null, tapped: 'a', next: ['a'] },
  ])('$name', ({ selection, tapped, next }) => {
    expect(toggleCourse(selection, tapped)).toEqual(next);
  });
});

test('the chooser checks the selected courses and toggles them in the store', async () => {
  const { store } = await open({ first: 'grades_study_chooser_screen', courses: ['bsc', 'cert'] });
  // Lists the checked uuids in the order of STUDIES, not in the order of the selection. That is
  // why the last check expects bsc before cert although the store then holds cert first.
  const checked = () =>
    STUDIES.filter((entry) => screen.queryByTestId(`grades.chooser.${entry.uuid}.check`)).map((e) => e.uuid);
  expect(checked()).toEqual(['bsc', 'cert']);
  fireEvent.press(screen.getByTestId('grades.chooser.bsc'));
  expect(store.getState().config.courses).toEqual(['cert']);
  // The last selected course stays.
  fireEvent.press(screen.getByTestId('grades.chooser.cert'));
  // Removing cert would leave an empty selection, so toggleCourse gives null and the store keeps
  // ['cert'].
  expect(store.getState().config.courses).toEqual(['cert']);
  fireEvent.press(screen.getByTestId('grades.chooser.bsc'));
  // A course selected again goes to the end: ['cert'] becomes ['cert', 'bsc'].
  expect(store.getState().config.courses).toEqual(['cert', 'bsc']);
  expect(checked()).toEqual(['bsc', 'cert']);
});

describe('drawer', () => {
  // Reads the drawer's entry in the history of the first root route. The entry is there while the
  // drawer is open; undefined therefore means closed.
  const drawerStatus = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
    (
      navigation.getRootState()?.routes[0]?.state as
        { history?: { type: string; status?: string }[] } | undefined
    )?.history?.find((entry) => entry.type === 'drawer')?.status;

  test('reload spins until the forced refresh ends and closes 200 ms after; the chooser closes 500 ms after', async () => {
    // The stored grades count as just refreshed, so a request after the reload shows that
    // freshness was bypassed.
    const { navigation, route } = await open({ grades: { lastUpdated: new Date().toISOString() } });
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    // Drops the requests made while opening, so the count of one below belongs to the reload
    // alone.
    dev().control.forgetRequests();
    // Faked only after the screens have opened. The three exceptions stay real so that promises
    // and socket traffic can go on while the closing delay is controlled by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(`drawer.${t('MODULE_GRADES_RELOAD')}.button`));
    expect(screen.getByTestId('circular.progress')).toBeTruthy();
    await settle(() => !screen.queryByTestId('circular.progress'), 'the reload to end');
    // Forced: fresh grades are fetched again.
    expect(dev().control.received('socket', 'grades/list')).toHaveLength(1);
    // 150 ms lies before the 200 ms delay; the next 100 ms bring the total to 250 ms, past it.
    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(drawerStatus(navigation)).toBe('open');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(drawerStatus(navigation)).toBeUndefined();

    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByTestId(`drawer.${t('MODULE_GRADES_STUDYSELECTION')}.button`));
    expect(route()?.name).toBe('grades_study_chooser_screen');
    // The drawer's pending close survives the trip to the chooser and back: still open at 450 ms,
    // gone at 550 ms, around the 500 ms delay.
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTimeAsync(450));
    expect(drawerStatus(navigation)).toBe('open');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(drawerStatus(navigation)).toBeUndefined();
  });

  test('help opens the chat with the route it came from; notifications their settings', async () => {
    const { navigation, route } = await open();
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByTestId(`drawer.button.${t('HELP')}.button`));
    // The chat receives the name without the _screen ending that the overview's route has.
    expect(route()).toMatchObject({ name: 'support_chat_screen', params: { prevScreen: 'grades_overview' } });
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId(`drawer.${t('NOTIFICATIONS')}.button`));
    expect(route()?.name).toBe('settings_notifications_screen');
  });

  test('disconnect: without an account id the drawer closes 500 ms later and the alert shows', async () => {
    const { navigation } = await open({ account: false });
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Replaces the native dialog, so the title, message and buttons can be read from the recorded
    // call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(`drawer.button.${t('DISCONNECT_ACCOUNT')}.button`));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      t('DISCONNECT'),
      t('DISCONNECT_MESSAGE', { accountName: `${t('GRADES')} Account` }),
    ]);
    // The alert is still unanswered here: the drawer closes by its timer, between 450 and 550 ms
    // after the press, not by a choice in the dialog.
    await act(async () => jest.advanceTimersByTimeAsync(450));
    expect(drawerStatus(navigation)).toBe('open');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(drawerStatus(navigation)).toBeUndefined();
  });

  test('a confirmed disconnect returns to the first screen, leaves grades in LOGIN and reports it', async () => {
    // Starts on the chooser and then moves to the overview, so that returning to the first screen
    // is a visible change of route.
    const { navigation, store, tracked, route } = await open({
      first: 'grades_study_chooser_screen',
      grades: { createdGrades: [{ uuid: 'own', title: 'Eigene' }] },
    });
    await act(async () => navigation.navigate('grades_overview_screen'));
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(`drawer.button.${t('DISCONNECT_ACCOUNT')}.button`));
    // The third argument of Alert.alert is the button list: index 0 cancels, index 1 confirms. An
    // empty list stands in if no alert was shown.
    const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    // Cancelling changes nothing.
    expect(buttons[0]).toMatchObject({ text: t('CANCEL'), style: 'cancel' });
    await act(async () => buttons[1].onPress?.());
    expect(route()?.name).toBe('grades_study_chooser_screen');
    expect(store.getState().modules.grades).toMatchObject({ status: 'LOGIN', accountId: null });
    // Grades the user created go as well, not just the account and its status.
    expect(store.getState().modules.grades?.createdGrades).toBeUndefined();
    expect(store.getState().accounts[GRADES_ACCOUNT]).toBeUndefined();
    // Both trackers must report the removal, with differently spelled id properties; other events
    // may appear among them.
    expect(tracked).toEqual(
      expect.arrayContaining([
        ['account', 'remove', { module: 'grades', accountId: GRADES_ACCOUNT }],
        ['account.remove', { module: 'grades', account_id: GRADES_ACCOUNT }],
      ]),
    );
  });
});
