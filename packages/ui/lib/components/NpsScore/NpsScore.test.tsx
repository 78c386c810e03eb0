/*
 * Tests the survey from the campaign request to the event that is sent, in three settings: the
 * whole flow in a stack navigator against the development server, the opening logic alone with a
 * mocked navigate, and the sheet alone with hand-made route parameters. The delay before opening
 * runs on fake timers while the request runs for real, so the helpers first let the answer arrive
 * and then move the clock. In the full flow, the events recorded by the server show what was sent.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';

import type { FeedbackCampaign } from './feedbackClient';
import {
  NPS_SCORE_ROUTE,
  NpsScore,
  NpsScoreModal,
  valueRows,
  type NpsScoreModalProps,
  type NpsScoreParams,
} from './NpsScore';

const dev = setupDevServer();
const CAMPAIGN_ID = '6f1c2b9e-3d4a-4e8b-9c71-0a5d2e7f0001';
const DEVICE_ID = 'device-7f3a';

const feedback = () => dev().areas.feedback;
/**
 * Only this one key yields the id; a read of any other key gets null, as on a device without one.
 */
const storageWith = (id: string | null) => ({
  getItem: jest.fn(async (key: string) => (key === 'kivora-device-id' ? id : null)),
});

beforeEach(() => {
  // These three stay real because the request's round trip depends on them; faked, they would wait
  // for a clock that nobody moves while the answer is due.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The development server's survey waits until it is opened.
  for (const campaign of feedback().campaigns) campaign.open = true;
});
afterEach(() => jest.useRealTimers());

// A stand-in for the app's navigator: a main screen with the survey beside it and the survey route.
const Stack = createNativeStackNavigator();

/**
 * A null title means that none is set, so the sheet falls back to its default. The cast widens the
 * type so that tests can pass a string.
 */
function renderApp({ storage = storageWith(DEVICE_ID), appTitle = null as string | null } = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Goes through the container's ref because the survey is rendered beside the main screen's
  // content and takes navigate as a prop.
  const navigate = (route: string, params: NpsScoreParams) => ref.navigate(route, params);
  // Main and Survey are created once for each renderApp call. Defined inline in the navigator they
  // would be new component types on every render, and React would remount them.
  const Main = () => (
    <>
      <Text>Main screen</Text>
      <NpsScore
        storage={storage}
        serviceUrl={dev().urls.feedback}
        campaignId={CAMPAIGN_ID}
        navigate={navigate}
      />
    </>
  );
  const Survey = (props: Pick<NpsScoreModalProps, 'navigation' | 'route'>) => (
    <NpsScoreModal {...props} locale="en-GB" appTitle={appTitle} />
  );
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={Main} />
        <Stack.Screen
          name={NPS_SCORE_ROUTE}
          component={Survey as never}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  return { ref, storage };
}

/** Lets the client's request come back, then moves the clock. */
async function settleAndAdvance(ms: number) {
  // Short turns inside act, so each state update of the device id and the client lands inside one.
  for (let turn = 0; turn < 500 && dev().control.received('http').length === 0; turn += 1) {
    // The loop stops as soon as the server has seen an HTTP request. If none comes, it ends after
    // 500 turns and leaves the verdict to the assertions.
    await act(() => flush(2));
  }
  // A received request is not yet an answered one: this lets the response reach the component and
  // start its delay before the clock moves.
  await act(() => flush());
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const events = async () => {
  // Gives an event that was just sent the time to reach the server before the list is read.
  await act(() => flush());
  return feedback().events.map(({ type, value }) => (type === 'result' ? `result ${String(value)}` : type));
};

describe('on the stand-in navigator', () => {
  // The survey's senders travel as route parameters, which the navigator warns about in development.
  beforeEach(() => {
    // Kept before the spy replaces it, since calling console.warn from inside the mock would call
    // the mock again. Other warnings still pass through.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the survey 6,000 ms after the campaign arrives and sends the picked value once', async () => {
    const { ref, storage } = renderApp({ appTitle: 'Nowhere Campus' });
    // One millisecond short of the delay; the single step below then has to open the survey, which
    // pins the limit from both sides.
    await settleAndAdvance(5_999);
    expect(screen.queryByTestId('nps-modal')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('nps-modal')).toBeOnTheScreen();
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    // The device id read from storage travels as the userId query parameter.
    expect(dev().control.received('http')[0].query).toEqual({ userId: DEVICE_ID });

    // The English texts of an "en-GB" locale, with the edition's title in both.
    expect(screen.getByText('Your opinion on Nowhere Campus')).toBeOnTheScreen();
    expect(screen.getByText('How likely are you to recommend Nowhere Campus to a friend?')).toBeOnTheScreen();

    // Nothing selected: the button does nothing.
    fireEvent.press(screen.getByTestId('nps-modal.submit'));
    expect(await events()).toEqual([]);

    // The second pick replaces the first, so a single result of 7 is expected and nothing for 3.
    fireEvent.press(screen.getByTestId('nps-value-3'));
    fireEvent.press(screen.getByTestId('nps-value-7'));
    fireEvent.press(screen.getByTestId('nps-modal.submit'));
    expect(await events()).toEqual(['result 7']);
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });

  // These ids match the ones ModalContainer builds from its own testID for the left button and the
  // strip above the sheet.
  it.each([
    ['the close button', 'nps-modal.left.button'],
    ['the dimmed strip', 'nps-modal.dismiss'],
  ])('dismissing with %s sends one dismissal and goes back', async (_name, testID) => {
    const { ref } = renderApp();
    await settleAndAdvance(6_000);
    expect(screen.getByText('Your opinion on Kivora')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(await events()).toEqual(['dismiss']);
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });

  it('without a device id renders nothing and asks the service nothing', async () => {
    renderApp({ storage: storageWith(null) });
    // No request is expected, so settleAndAdvance would only use up all its turns; a plain flush
    // and a wait well past the 6,000 ms take its place.
    await act(() => flush());
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(dev().control.received('http')).toEqual([]);
    expect(screen.queryByTestId('nps-modal')).toBeNull();
  });
});

describe('when the campaign opens', () => {
  function renderManager(serviceUrl: string) {
    const navigate = jest.fn();
    // Created outside ui, so a rerender passes the same storage and navigate and changes nothing
    // but the address.
    const storage = storageWith(DEVICE_ID);
    const ui = (url: string) => (
      <NpsScore storage={storage} serviceUrl={url} campaignId={CAMPAIGN_ID} navigate={navigate} />
    );
    const utils = renderWithProviders(ui(serviceUrl), { navigation: false });
    return { navigate, rerender: (url: string) => utils.rerender(ui(url)) };
  }

  it('opens again only for changed contents, each 6 seconds after it arrived', async () => {
    const { navigate, rerender } = renderManager(dev().urls.feedback);
    await settleAndAdvance(6_000);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The second argument of navigate holds the route parameters, among them the campaign the
    // sheet will show.
    expect(navigate.mock.calls[0][1].campaign).toMatchObject({ id: CAMPAIGN_ID });

    // The same campaign delivered anew (the client asked again): nothing opens.
    dev().control.forgetRequests();
    // The added slash makes the address a different string, which sets off a new request, yet it
    // still leads to the same service.
    rerender(`${dev().urls.feedback}/`);
    await settleAndAdvance(10_000);
    expect(navigate).toHaveBeenCalledTimes(1);

    // Any changed content opens the survey once more.
    feedback().campaigns[0].config.values = [1, 2, 3, 4, 5];
    // Emptied first because settleAndAdvance stops waiting once the list holds a request; an old
    // entry would end the wait before the new answer.
    dev().control.forgetRequests();
    rerender(dev().urls.feedback);
    await settleAndAdvance(5_999);
    expect(navigate).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls[1][1].campaign.config.values).toEqual([1, 2, 3, 4, 5]);
  });

  it('a device that has answered gets no campaign, so nothing opens', async () => {
    // The server already holds a dismissal from this device, so declining counts as an answer just
    // as a rating does.
    feedback().events.push({ campaignId: CAMPAIGN_ID, userId: DEVICE_ID, type: 'dismiss' });
    const { navigate } = renderManager(dev().urls.feedback);
    await settleAndAdvance(10_000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the survey sheet', () => {
  const campaign: FeedbackCampaign = {
    id: CAMPAIGN_ID,
    config: {
      title: { de: 'Titel %appTitle%', en: 'Title %appTitle%' },
      question: { de: 'Frage', en: 'Question' },
      values: [1, 2, 3, 4, 5],
    },
  };

  function renderSheet(props: Partial<NpsScoreModalProps> = {}, params: NpsScoreParams = {}) {
    // Does nothing until the sheet registers its listener, which then takes its place and is what
    // closeBySwipe calls.
    let onTransitionEnd: (event: { data?: { closing?: boolean } }) => void = () => undefined;
    const navigation = {
      goBack: jest.fn(),
      addListener: jest.fn((_event: 'transitionEnd', listener: typeof onTransitionEnd) => {
        onTransitionEnd = listener;
        return () => undefined;
      }),
    };
    const sendDismissEvent = jest.fn().mockResolvedValue(undefined);
    const sendResultEvent = jest.fn().mockResolvedValue(undefined);
    renderWithProviders(
      <NpsScoreModal
        navigation={navigation}
        route={{ params: { campaign, sendDismissEvent, sendResultEvent, ...params } }}
        {...props}
      />,
      { navigation: false },
    );
    const closeBySwipe = () => act(() => onTransitionEnd({ data: { closing: true } }));
    return { navigation, sendDismissEvent, sendResultEvent, closeBySwipe };
  }

  it('a swipe that closes it sends one dismissal and goes back no further', () => {
    const { navigation, sendDismissEvent, closeBySwipe } = renderSheet();
    // The end of the transition is reported twice to show that the dismissal is still sent once.
    // The screen is already leaving, so going back as well would close the one below.
    closeBySwipe();
    closeBySwipe();
    expect(sendDismissEvent).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closing after a submit sends nothing more', () => {
    const { sendDismissEvent, sendResultEvent, closeBySwipe } = renderSheet();
    fireEvent.press(screen.getByTestId('nps-value-1'));
    fireEvent.press(screen.getByTestId('nps-modal.submit'));
    closeBySwipe();
    // The test id carries the position and not the value: position 1 in [1, 2, 3, 4, 5] is the
    // value 2.
    expect(sendResultEvent).toHaveBeenCalledWith(2);
    expect(sendDismissEvent).not.toHaveBeenCalled();
  });

  it('a refused event is reported and the sheet closes all the same', async () => {
    const onSendError = jest.fn();
    const failing = jest.fn().mockRejectedValue(new Error('refused'));
    const { navigation } = renderSheet({ onSendError }, { sendDismissEvent: failing });
    fireEvent.press(screen.getByTestId('nps-modal.left.button'));
    // Lets the rejected promise reach onSendError before the assertions.
    await act(() => flush());
    expect(onSendError).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The language part of the locale picks the text, so "en-US" takes the "en" title, and the app
  // title then replaces the placeholder.
  it.each([
    ['de', undefined, 'Titel Kivora'],
    ['en-US', 'Nowhere Campus', 'Title Nowhere Campus'],
    // No text in the language: the other language's.
    ['fr', 'Nowhere Campus', 'Titel Nowhere Campus'],
  ])('locale %p, app title %p: %p', (locale, appTitle, title) => {
    renderSheet({ locale, appTitle });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('without a campaign shows nothing', () => {
    renderSheet({}, { campaign: null });
    expect(screen.queryByTestId('nps-modal')).toBeNull();
  });

  // Up to five values stay in one row. More are split in two with the larger half first, so 11
  // become 6 + 5 and 6 become 3 + 3. No values still give one empty row.
  it.each([
    [
      11,
      [
        [0, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
      ],
    ],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [5, [[0, 1, 2, 3, 4]]],
    [0, [[]]],
  ])('%p values make the rows %j', (count, rows) => {
    // Each value equals its index, so the expected rows show both the split and the unchanged
    // order.
    expect(valueRows(Array.from({ length: count }, (_, i) => i))).toEqual(rows);
  });
});
