/*
 * Mounts the declarations view and the card's waiting view on a navigation stack against a local
 * development server, then checks what reached the server, the store and the current route. A test
 * builds its state with `cardStore`, renders through `show`, ticks and presses with the small
 * helpers, and reads the recorded requests. The server's certificate has to be trusted before the
 * first test, because the store points the card module at its https address. Spies are restored
 * after each test, so error reporting is stubbed anew before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDevServer, trustPortal } from '@test/devServer';
import { renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { SystemAlert } from '@/core/components/SystemAlert';
import type { RouteScreen } from '@/core/features';
import { legacyScreen, type LegacyNavigation } from '@/core/navigation/legacyNavigation';
import type { AppContextValue } from '@/core/session/AppContext';
import * as errorReporting from '@/core/utils/errorReporting';

import { Loading } from '../login/Loading';
import type { IDCardConfiguration, IDCardConsent } from '../service/documents';
import { Disclaimer } from './Disclaimer';

const dev = setupDevServer();
/**
 * Stays null when `trustPortal` rejects, which is why the teardown calls it optionally.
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
afterEach(() => jest.restoreAllMocks());

/**
 * Holds just the device id lookup; the cast hides the rest of the context, so code that reads
 * another field from it finds undefined.
 */
const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;

/**
 * Signed-in state for the card service: the access token runs out 3600 seconds from now, so it is
 * still valid while a test runs. Pass false for a phone without a connection.
 */
function cardStore(online = true) {
  const area = dev().areas.idCard;
  return makeTestStore({
    session: { ...makeTestStore().getState().session, hasInternetConnection: online },
    uniConfig: {
      shortName: 'Kestrelheim',
      modules: [{ name: 'idcard', login: `${dev().httpsUrl}/idcard`, clientId: 'kivora-app' }],
    },
    modules: { idcard: { status: 'DISCLAIMER' } },
    personalData: {
      idcard: {
        auth: {
          accessToken: area.signToken('kh-card-account-a', Math.floor(Date.now() / 1000) + 3600),
          refreshToken: area.issueRefreshToken('karte-a'),
        },
      },
    },
  } as never);
}

/**
 * `accepted_at` is the text 'null', which `isAccepted` treats as not accepted, so this consent's
 * box starts unticked. The bracket and ampersand in the content matter to the test that opens the
 * consent whole.
 */
const CONSENT: IDCardConsent = {
  id: 'consent-data',
  version: '10',
  content: 'Text (mit Klammer) & mehr',
  accepted_at: 'null',
};

/**
 * Lets pending work settle before handing back control, so the first assertion sees a finished
 * render. The store is returned for tests that read the notification afterwards.
 */
async function show(config: IDCardConfiguration, consents: IDCardConsent[], store = cardStore()) {
  const onContinue = jest.fn();
  const Screen: RouteScreen = ({ navigation }: { navigation: LegacyNavigation }) => (
    <Disclaimer navigation={navigation} config={config} consents={consents} onContinue={onContinue} />
  );
  const navigation = await renderOnStack(store, session, {
    screens: {
      home: () => <Text>home</Text>,
      disclaimer: legacyScreen(Screen),
      // Takes the place of the real consent screen and prints the markdown it was handed, so a
      // test can compare the text that was passed on.
      legal_consent_screen: ({ route }: { route: { params: { content: { markdown: string } } } }) => (
        <Text testID="consent">{route.params.content.markdown}</Text>
      ),
    },
    route: 'disclaimer',
  });
  await act(() => flush());
  return { onContinue, navigation, store };
}

const continueButton = () => screen.getByTestId('idcard.disclaimer.continue');
/**
 * Skips boxes that are ticked already, such as an accepted consent, because pressing one would
 * untick it.
 */
const tickAll = () => {
  for (const box of screen.queryAllByRole('checkbox')) {
    if (!box.props.accessibilityState?.checked) fireEvent.press(box);
  }
};
/**
 * The button does not wait for its handler, so the 40 short flushes give the request, its answer
 * and the state updates time to finish before anything is asserted.
 */
async function pressContinue() {
  fireEvent.press(continueButton());
  for (let turn = 0; turn < 40; turn += 1) await act(() => flush(2));
}
/**
 * Selects by operation name, so other queries sent to the same path do not count as acceptances.
 */
const acceptances = () =>
  dev()
    .control.received('http', '/api/query')
    .filter(
      (request) => (request.body as { operationName?: string }).operationName === 'ID_CARD_ACCEPT_CONSENT',
    );

describe('going on from the declarations', () => {
  it('is possible once every line is ticked, and accepts the chosen consent when required', async () => {
    // 259200 seconds are 3 days, which adds the offline line: with the two general lines and the
    // consent, four boxes have to be ticked.
    const { onContinue } = await show({ consent_required: true, offline_time: 259200 }, [CONSENT]);
    expect(continueButton()).toBeDisabled();
    tickAll();
    expect(continueButton()).toBeEnabled();
    await pressContinue();
    expect(acceptances().map((request) => request.body)).toMatchObject([
      { variables: { input: { consent_id: 'consent-data' } } },
    ]);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // An acceptance needs both the requirement and a consent line. Each row takes one of them away,
  // and going on must still work.
  it.each([
    ['not required', { consent_required: false }, [CONSENT]],
    ['required, but no consent line shown', { consent_required: true }, []],
  ])('sends no acceptance when %s', async (_case, config, consents) => {
    const { onContinue } = await show(config, consents);
    tickAll();
    await pressContinue();
    expect(acceptances()).toHaveLength(0);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('stays, with the ticks kept, when the acceptance fails', async () => {
    // The scripted answer carries an error in its body, so `acceptConsent` reports a failure and
    // the view returns before it reaches `onContinue`.
    dev().control.script('POST /idcard/api/query', { body: { data: null, errors: [{ message: 'boom' }] } });
    const { onContinue, store } = await show({ consent_required: true }, [CONSENT]);
    tickAll();
    await pressContinue();
    expect(onContinue).not.toHaveBeenCalled();
    expect(store.getState().session.notification).toBe('An Error has occurred');
    // Being enabled again shows two things at once: the ticks survived and the busy state was
    // cleared.
    expect(continueButton()).toBeEnabled();
    expect(continueButton()).toHaveTextContent('Next');
  });

  it('starts an accepted consent ticked, and stays disabled offline', async () => {
    await show({}, [{ ...CONSENT, accepted_at: '2025-01-01 10:00:00' }], cardStore(false));
    const boxes = screen.getAllByRole('checkbox');
    // An empty configuration leaves the two general lines and the consent, in that order, and only
    // the consent was accepted before.
    expect(boxes.map((box) => !!box.props.accessibilityState?.checked)).toEqual([false, false, true]);
    tickAll();
    expect(continueButton()).toBeDisabled();
  });

  it('opens the chosen consent whole from its link', async () => {
    // Version 10 ranks above 1.9, so the text 'alt' must not turn up on the consent screen.
    const { navigation } = await show({}, [
      CONSENT,
      { ...CONSENT, id: 'old', version: '1.9', content: 'alt' },
    ]);
    fireEvent.press(screen.getByText('Declaration of consent'));
    await act(() => flush());
    expect(navigation.getCurrentRoute()?.name).toBe('legal_consent_screen');
    expect(screen.getByTestId('consent')).toHaveTextContent('Text (mit Klammer) & mehr');
  });
});

describe('the waiting view', () => {
  it('signs out without a connection, after a confirmation', async () => {
    // The mock keeps the dialog from opening; the test takes the buttons out of the recorded call
    // and presses them itself.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const store = cardStore(false);
    const navigation = await renderOnStack(store, session, {
      screens: { home: () => <Text>home</Text>, waiting: legacyScreen(Loading) },
      route: 'waiting',
    });
    fireEvent.press(screen.getByTestId('GradientMenuBar_MenuBar_firstRightIcon'));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Disconnect');
    // Cancel goes first to show that the card data survives it; the other button then clears the
    // data and leads home.
    buttons?.find((button) => button.style === 'cancel')?.onPress?.();
    expect(store.getState().personalData.idcard).not.toBeNull();
    await act(async () => buttons?.find((button) => button.style !== 'cancel')?.onPress?.());
    expect(store.getState().personalData.idcard).toBeNull();
    expect(store.getState().modules.idcard?.status).toBe('LOGIN');
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });
});
