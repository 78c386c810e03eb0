/*
 * Drives the device views through a rendered stack, with a dev server answering the card requests
 * in all but the refresh test. Each case builds a store already signed in, mounts a screen through
 * show or renderOnStack, presses by testID and then lets pending work finish before it asserts.
 * Results are checked on the screen, in the store and in the server's own account data, so a
 * change that only looks right on the phone still fails. The refresh test mounts the list alone
 * with stubbed loading and fake timers, because it is about order and time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDevServer, trustPortal } from '@test/devServer';
import { renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { SystemAlert } from '@/core/components/SystemAlert';
import { legacyScreen, type LegacyNavigation } from '@/core/navigation/legacyNavigation';
import type { AppContextValue } from '@/core/session/AppContext';
import * as errorReporting from '@/core/utils/errorReporting';

import { DevicesInfo, type DevicesMode } from './DevicesInfo';
import { PENDING_CLEAR_MS, PlanningDisconnectDevice } from './PlanningDisconnectDevice';

const dev = setupDevServer();
/**
 * Stays null if beforeAll fails before trustPortal returns, which is why the teardown calls it
 * optionally.
 */
let untrust: (() => Promise<void>) | null = null;
beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
});
afterAll(async () => {
  await untrust?.();
});
beforeEach(() => {
  jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
});
// The refresh test switches to fake timers, while the other tests wait on real ones, so the real
// clock has to come back after each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * This id is what the views compare with the listed devices: an entry with the id phone-1 counts
 * as this phone.
 */
const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;
const area = () => dev().areas.idCard;

/**
 * With a number the limit is stored as devices_max and the hint names it; null stores an empty
 * config. The token's expiry is in whole seconds, one hour ahead, hence the division by 1000.
 */
function cardStore(limit: number | null = null) {
  return makeTestStore({
    // The buttons need the app's connections.
    session: { ...makeTestStore().getState().session, connected: true, hasInternetConnection: true },
    uniConfig: { modules: [{ name: 'idcard', login: `${dev().httpsUrl}/idcard`, clientId: 'kivora-app' }] },
    modules: { idcard: { status: 'CONNECTED' } },
    personalData: {
      idcard: {
        auth: {
          accessToken: area().signToken('kh-card-account-b', Math.floor(Date.now() / 1000) + 3600),
          refreshToken: area().issueRefreshToken('karte-b'),
        },
        config: limit === null ? {} : { config: { devices_max: limit } },
      },
    },
  } as never);
}

/**
 * The default store is built anew on each call, so no state passes from one test to the next. The
 * first load is already settled when this returns, so callers can query the rows at once.
 */
async function show(mode: DevicesMode | null, store = cardStore(1), callback = jest.fn()) {
  const Screen = ({ navigation }: { navigation: LegacyNavigation }) => (
    <DevicesInfo navigation={navigation} mode={mode} callback={callback} />
  );
  const navigation = await renderOnStack(store, session, {
    screens: { home: () => <Text>home</Text>, devices: legacyScreen(Screen) },
    route: 'devices',
  });
  await settle();
  return { navigation, store, callback };
}
/**
 * A press starts unawaited work with several steps: request, answer, state change, often a reload.
 * Repeated short turns, each inside act, let every step land and render before the next assertion.
 */
const settle = async () => {
  for (let turn = 0; turn < 30; turn += 1) await act(() => flush(2));
};
/**
 * The alert is mocked, so no dialog opens and the test must run the button itself. The third
 * argument holds the buttons, with cancel first and the confirming one last. The handler does not
 * wait for its request, so callers settle afterwards.
 */
const confirmAlert = (alert: jest.SpyInstance) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.at(-1)?.onPress?.());
};

describe('planning another device away', () => {
  it('plans the tablet, and the reloaded list shows it planned', async () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    await show('PLAN_DISCONNECT_DEVICE');
    expect(
      screen.getByText(
        'Your card can be active on one device only. Plan the disconnection of the other one to use it here.',
      ),
    ).toBeTruthy();
    // getByTestId throws on more than one match, so this also relies on the tablet being the only
    // row.
    fireEvent.press(screen.getByTestId('idcard.device.trash'));
    expect(alert.mock.calls[0][1]).toBe('Disconnect Tablet (Android 14)?');
    confirmAlert(alert);
    await settle();
    expect(screen.getByText('Disconnection planned')).toBeTruthy();
    // The server's record proves that the plan was really sent, not just drawn.
    expect(area().accounts['karte-b'].devices[0].disconnection_allowed).toBe(true);
  });

  it('blocks every row after "max number of disconnects", the refresh still working', async () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    // Must be set before the alert is confirmed, because confirming is what sends the plan.
    area().switches.maxDisconnects = true;
    const { store } = await show('PLAN_DISCONNECT_DEVICE');
    fireEvent.press(screen.getByTestId('idcard.device.trash'));
    confirmAlert(alert);
    await settle();
    // The ring goes half a second after the answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, PENDING_CLEAR_MS + 50)));
    expect(store.getState().session.notification).toBe('Login failed');
    expect(screen.getByText('You have disconnected devices too often. Please try again later.')).toBeTruthy();
    // While a plan is pending the row shows a spinner in place of the trash, so this lookup works
    // only after the wait above. From then on the blocked flag makes the row faded and disabled.
    expect(screen.getByTestId('idcard.device.trash')).toBeDisabled();
    // The refresh button depends on its own loading and countdown, not on the blocked flag.
    expect(screen.getByTestId('idcard.devices.refresh')).toBeEnabled();
  });
});

describe('the prompt on a planned device', () => {
  // Runs before the view mounts, so the first list loaded already holds this phone with its
  // disconnection planned.
  beforeEach(() => {
    area().accounts['karte-b'].devices.push({ id: 'phone-1', name: 'Telefon', disconnection_allowed: true });
  });

  it('sends nothing before the user acts, and disconnects this device', async () => {
    const { navigation, store } = await show('DISCONNECT_ONE_DEVICE');
    // In this mode the prompt is shown from the start and the load on mount is skipped.
    expect(dev().control.received('http', '/api/query')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('idcard.devices.disconnect'));
    await settle();
    expect(store.getState().personalData.idcard).toBeNull();
    expect(store.getState().modules.idcard?.status).toBe('LOGIN');
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });

  it('stays usable when the revert fails', async () => {
    const { store, callback } = await show('DISCONNECT_ONE_DEVICE');
    // Scripted after show, which sends no query in this mode, so the failing answer meets the
    // revert request.
    dev().control.script('POST /idcard/api/query', { body: { data: null, errors: [{ message: 'boom' }] } });
    fireEvent.press(screen.getByTestId('idcard.devices.skip'));
    await settle();
    expect(store.getState().session.notification).toBe('Login failed');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('idcard.devices.skip')).toBeEnabled();
  });

  // Without a mode the list opens first and gives way to the prompt once the loaded data shows
  // phone-1 as planned; skipping then returns to the list. With the mode the prompt is there at
  // once and skipping hands over to the callback.
  it.each([
    [null, 'the list again, reloaded', false],
    ['DISCONNECT_ONE_DEVICE' as const, 'the callback', true],
  ])('skips in the mode %p: %s', async (mode, _what, calledBack) => {
    const { callback } = await show(mode);
    expect(screen.getByTestId('idcard.devices.prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('idcard.devices.skip'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    if (!mode) expect(screen.getByTestId('idcard.devices.list')).toBeTruthy();
    expect(
      area().accounts['karte-b'].devices.find((device) => device.id === 'phone-1')?.disconnection_allowed,
    ).toBe(false);
  });
});

describe('the refresh', () => {
  // Fake timers are installed before rendering, so that the interval and the timeout started by
  // the press both run on the fake clock.
  it('reloads before the callback and waits 30.1 s, counting down to one second', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const loadData = jest.fn(async () => void order.push('load'));
    const callback = jest.fn(async () => void order.push('callback'));
    await renderOnStack(cardStore(2), session, {
      screens: {
        list: () => (
          <PlanningDisconnectDevice
            loadData={loadData}
            callback={callback}
            devices={[]}
            mode="PLAN_DISCONNECT_DEVICE"
            ownId="phone-1"
          />
        ),
      },
      route: 'list',
    });
    fireEvent.press(screen.getByTestId('idcard.devices.refresh'));
    // Two ticks have passed, so 30 - 2 = 28. The async act also lets the awaited load and callback
    // finish, in that order.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(order).toEqual(['load', 'callback']);
    expect(screen.getByTestId('idcard.devices.countdown')).toHaveTextContent('Possible again in 28 seconds');
    expect(screen.getByTestId('idcard.devices.refresh')).toBeDisabled();
    // 29 seconds in total: 30 - 29 = 1, which takes the singular text.
    await act(async () => jest.advanceTimersByTime(27_000));
    expect(screen.getByTestId('idcard.devices.countdown')).toHaveTextContent('Possible again in one second');
    // At 30 s the counter is 0: the text is gone, but the value is not yet null, so the button
    // stays disabled. The last 100 ms bring the timeout at 30.1 s that clears it.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('idcard.devices.countdown')).toBeNull();
    expect(screen.getByTestId('idcard.devices.refresh')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('idcard.devices.refresh')).toBeEnabled();
  });
});
