/*
 * Runs the update screen against a real test store and checks what its upgrade steps leave behind,
 * and in which order. renderUpdateScreen swaps the mail store, the database reset and the tracking
 * for recorders and returns readers over what they logged, while press taps a button and moves the
 * fake clock until the steps are through. The table goes through the branches of the mail
 * re-login; the two tests after it follow the main button, once with success and once with a reset
 * that fails first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { FeatureHooksContext, NO_FEATURES, readFeatureHooks } from '@/core/features';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { navigationService } from '@/core/navigation/navigationService';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import type { AppAction } from '@/core/store/actions';

import { UpdateScreen } from '@/core/navigation/update/UpdateScreen';

import {
  mailReloginStep,
  RELOGIN_NOTICE_BODY,
  RELOGIN_NOTICE_TITLE,
  type MailReloginStore,
} from './mailRelogin';

beforeEach(() => {
  // The clock has to be fake before anything is rendered, since the recorded mail store waits on
  // setTimeout.
  jest.useFakeTimers();
  // The call log is shared by the tests in this file, so notices from an earlier case would
  // otherwise be counted again.
  clearNativeCallLog();
});
afterEach(() => jest.useRealTimers());

/**
 * The same id links the mail entry to its login: the re-login looks up accounts by the entry's
 * accountId.
 */
const MAIL_ACCOUNT = 'acc-mail-1';
/**
 * Address and name are both filled in because the re-login stores the sender only when it finds
 * both.
 */
const connected = {
  status: 'CONNECTED',
  accountId: MAIL_ACCOUNT,
  additionalInformation: { mailAddress: 'ida@kestrelheim.test', name: 'Ida Brenner' },
};

interface Setup {
  state: StateOverrides;
  /** The database reset fails this many times first. */
  resetFailures?: number;
}

/** The update screen over a real store with the mail re-login, recording what it dispatched and what reached the mail store. */
function renderUpdateScreen({ state, resetFailures = 0 }: Setup) {
  // The original dispatch is kept before the replacement, which logs each action and then passes
  // it on. State therefore changes as usual, and the log also shows actions whose effect a later
  // one hides, such as level 350 before 3200.
  const store = makeTestStore(state);
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Mail store calls are logged when their 500 ms are over, but the database reset is logged as it
  // starts. A reset that did not wait would thus appear first in this list and break the expected
  // order.
  const mailCalls: unknown[][] = [];
  // Storing the login takes a while, so the database reset would overtake a re-login it did not wait for.
  const slow = (call: unknown[]) =>
    new Promise<void>((resolve) => setTimeout(() => resolve(void mailCalls.push(call)), 500));
  const mailUpgrade: MailReloginStore = {
    setCredentials: (user, password) => slow(['setCredentials', user, password]),
    setOwnInformation: (address, name) => slow(['setOwnInformation', address, name]),
  };
  // The step goes in through readFeatureHooks as a module's hook, so the way a module contributes
  // its step is covered too.
  const { legacyUpdateSteps } = readFeatureHooks([
    { key: 'mail', legacyUpdateSteps: [mailReloginStep(mailUpgrade)] },
  ]);
  // Counts down with each reset. With resetFailures 1 the first call sees 1 and throws, the second
  // sees 0 and returns true.
  let failures = resetFailures;
  const clearDatabase = new Map([
    [
      'mail',
      async () => {
        // Logged before the possible throw, so failed attempts count as well.
        mailCalls.push(['resetMelonDb']);
        if (failures-- > 0) throw new Error('database locked');
        return true;
      },
    ],
  ]);
  // Both trackers write to one list, which makes the order between them part of the check.
  const tracked: unknown[][] = [];
  // Only the two tracking members exist here; the cast hides that the rest of the session is
  // absent.
  const session = {
    trackEvent: async (...args: unknown[]) => void tracked.push(['trackEvent', ...args]),
    analyticsV2: { track: async (...args: unknown[]) => void tracked.push(['track', ...args]) },
  } as unknown as AppContextValue;
  renderWithProviders(
    <FeatureHooksContext.Provider value={{ ...NO_FEATURES, legacyUpdateSteps, clearDatabase }}>
      <AppContext.Provider value={session}>
        <UpdateScreen />
      </AppContext.Provider>
    </FeatureHooksContext.Provider>,
    { store },
  );
  // Collects the version of every level update in dispatch order, so a level written twice would
  // show up twice.
  const levels = () => actions.flatMap((a) => (a.type === 'SET_UPDATE_SUCCESSFUL' ? [a.version] : []));
  const mailResets = () => actions.filter((a) => a.type === 'RESET_MAIL').length;
  return { store, levels, mailResets, mailCalls, tracked };
}

/** Presses a button and lets the upgrade steps run to their end. */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    // Two seconds cover the two 500 ms saves that run one after the other. The async variant lets
    // promise callbacks run in between, which is needed because the second timer is set only after
    // the first save has resolved.
    await jest.advanceTimersByTimeAsync(2_000);
    await flush();
  });
}

/**
 * Title and body are the first two arguments; further ones are left out of the comparison.
 */
const notices = () =>
  nativeCallLog.filter((call) => call.method === 'sendPushNotification').map((call) => call.args.slice(0, 2));

describe('UpdateScreen', () => {
  // The first case writes 350 without a reset because the entry already has the status LOGIN. The
  // second has an accountId but no such account, so the entry is reset with nothing to save and no
  // notice. The last starts at level 1000, which is above 350 and below 3200, so only the later
  // step runs.
  test.each<[string, StateOverrides, number[], number, unknown[][], number]>([
    // name, state, levels written, mail resets, mail store calls, notices
    [
      'mail waiting for its login',
      { modules: { mail: { status: 'LOGIN' } } as never },
      [350, 3200],
      0,
      [['resetMelonDb']],
      0,
    ],
    [
      'mail connected without its account',
      { modules: { mail: { status: 'CONNECTED', accountId: MAIL_ACCOUNT } } as never },
      [350, 3200],
      1,
      [['resetMelonDb']],
      0,
    ],
    [
      'mail connected with its login and sender',
      {
        modules: { mail: connected } as never,
        accounts: { [MAIL_ACCOUNT]: { user: 'ibrenner', password: 'pw-1' } },
      },
      [350, 3200],
      1,
      [
        ['setCredentials', 'ibrenner', 'pw-1'],
        ['setOwnInformation', 'ida@kestrelheim.test', 'Ida Brenner'],
        ['resetMelonDb'],
      ],
      1,
    ],
    [
      'an installation past the re-login only empties the mail database',
      {
        config: { lastAppUpdate: 1000 } as never,
        modules: { mail: connected } as never,
        accounts: { [MAIL_ACCOUNT]: { user: 'ibrenner', password: 'pw-1' } },
      },
      [3200],
      0,
      [['resetMelonDb']],
      0,
    ],
  ])('%s', async (_name, state, levels, mailResets, mailCalls, noticeCount) => {
    const view = renderUpdateScreen({ state });
    await press('später Testen');
    expect(view.levels()).toEqual(levels);
    // Checks that the last level reached the state, not just that it was dispatched.
    expect(view.store.getState().config.lastAppUpdate).toBe(3200);
    expect(view.mailResets()).toBe(mailResets);
    expect(view.mailCalls).toEqual(mailCalls);
    // Builds as many copies of the notice as the case expects; a count of 0 gives an empty list.
    expect(notices()).toEqual(Array(noticeCount).fill([RELOGIN_NOTICE_TITLE, RELOGIN_NOTICE_BODY]));
    expect(view.tracked).toEqual([
      ['trackEvent', 'update', 'skip'],
      ['track', 'update.skip'],
    ]);
  });

  test('the main button opens the meeting proposal after the steps and both reports', async () => {
    // The spy records the call and does nothing else, so no navigator is needed.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const view = renderUpdateScreen({ state: { modules: { mail: { status: 'LOGIN' } } as never } });
    await press('Jetzt Termin vereinbaren');
    expect(view.levels()).toEqual([350, 3200]);
    expect(view.tracked).toEqual([
      ['trackEvent', 'update', 'goToCreateMeeting'],
      ['track', 'update.meeting'],
    ]);
    expect(navigate).toHaveBeenCalledWith('schedule_meeting_create_screen');
    // The service object is shared, so the spy is taken off again to keep its calls out of the
    // next test's count.
    navigate.mockRestore();
  });

  test('a failed database reset keeps the level below 3200, and the next press tries again', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const view = renderUpdateScreen({
      state: { modules: { mail: { status: 'LOGIN' } } as never },
      resetFailures: 1,
    });
    await press('Jetzt Termin vereinbaren');
    // The re-login had finished before the reset threw, so its level stays stored.
    expect(view.store.getState().config.lastAppUpdate).toBe(350);
    expect(navigate).not.toHaveBeenCalled();
    expect(view.tracked).toEqual([]);

    await press('Jetzt Termin vereinbaren');
    // The list spans both presses: 350 appears once, which shows that the second press did not
    // repeat the re-login.
    expect(view.levels()).toEqual([350, 3200]);
    expect(view.mailCalls).toEqual([['resetMelonDb'], ['resetMelonDb']]);
    // One call over two presses means the failed attempt did not navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});
