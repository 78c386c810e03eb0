/*
 * Renders the app review card and the invite card and checks their heights, their texts, what they
 * report and which native prompt, chat or share sheet they call on. Both analytics pipelines write
 * into one shared `log`, emptied before each test, so the order across them can be compared. Fake
 * timers let the review card's fade be stepped by hand. The helpers behind the cards, such as the
 * store link, the share text and the choice of invite link, are also called directly with tables
 * of cases.
 */
import { DimensionContext } from '@kivora/ui';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform, StyleSheet } from 'react-native';

import {
  EVENT_FEEDBACK_CHAT_DISMISSED,
  EVENT_FEEDBACK_CHAT_OPEN,
  EVENT_FEEDBACK_DISLIKE,
  EVENT_FEEDBACK_DISMISSED_RATING,
  EVENT_FEEDBACK_LIKE,
  EVENT_FEEDBACK_STORE_OPEN,
  EVENT_SOCIAL_UNI_SHARE,
} from '@/core/analytics/events';
import type { ExtraConfig } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';
import * as shareModule from '@/core/native/share';
import { storeLink } from '@/core/navigation/update/storeLink';
import { AppContext, type AppContextValue } from '@/core/session';
import { renderWithProviders } from '@test/renderWithProviders';

import { SEPARATOR_HEIGHT } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { FADE_OUT_MS, FeedbackCard, rateApp } from './FeedbackCard';
import { Invite, inviteLinkOf, inviteShareText, shareInvite } from './Invite';

// Jest lifts these mocks above the imports, so the cards load with them. The two functions get
// their answers in `beforeEach`.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted mock factory refer to an outside variable. It is read
 * only when `useNavigation` is called, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  __esModule: true,
  useNavigation: () => ({ navigate: mockNavigate }),
}));

type Log = unknown[][];
let log: Log;
/**
 * Only the two tracking calls are supplied, hence the cast. Each entry starts with the name of its
 * pipeline, and `log` is looked up at the time of the call, so a fresh array from `beforeEach` is
 * picked up.
 */
const trackingContext = () =>
  ({
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
  }) as unknown as AppContextValue;

/**
 * Passed both to the rendered cards and to `calculatedCardHeight`; the height comparisons hold
 * only if both use the same width.
 */
const WIDTH = 390;
const renderCard = (ui: React.ReactElement, state = {}) =>
  renderWithProviders(
    <DimensionContext.Provider value={{ windowWidth: WIDTH }}>
      <AppContext.Provider value={trackingContext()}>{ui}</AppContext.Provider>
    </DimensionContext.Provider>,
    { navigation: false, state },
  );
/**
 * A style without a height gives `NaN`, which equals no estimate, so a lost height fails the test
 * instead of slipping through.
 */
const heightOf = (testID: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height);
/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause.
 */
const flushPromises = () => act(async () => undefined);

beforeEach(() => {
  log = [];
  jest.clearAllMocks();
  // The default is a prompt that is available and succeeds; tests that need another outcome
  // override it after this point, for themselves alone.
  (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValue(true);
  (StoreReview.requestReview as jest.Mock).mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Timers stand still until a test advances them, but the three queues named here stay real, so
  // that promises and async `act` can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app review card', () => {
  test('it is as high as its estimate: the question box and the section separator', () => {
    renderCard(<FeedbackCard />);
    // The layout's own height leaves out the separator below it, which the estimate includes; the
    // 10 makes up for it.
    expect(heightOf('feedback_card_layout') + 10).toBe(
      calculatedCardHeight({ id: 'r', type: 'AppReview' }, 0, WIDTH).height,
    );
  });

  // Each row holds a name, the buttons in the order pressed, the expected pairs of first-pipeline
  // action and second-pipeline event, then whether the store prompt and whether the chat should
  // open. The four rows cover both answers to each of the two questions.
  test.each<[string, string[], [string, string][], boolean, boolean]>([
    [
      'yes, then no thanks',
      ['Yes!', 'No, thanks'],
      [
        ['clickedLike', EVENT_FEEDBACK_LIKE],
        ['dismissedRating', EVENT_FEEDBACK_DISMISSED_RATING],
      ],
      false,
      false,
    ],
    [
      'yes, then ok',
      ['Yes!', 'Ok, sure'],
      [
        ['clickedLike', EVENT_FEEDBACK_LIKE],
        ['openedStore', EVENT_FEEDBACK_STORE_OPEN],
      ],
      true,
      false,
    ],
    [
      'not really, then no thanks',
      ['Not really', 'No, thanks'],
      [
        ['clickedDislike', EVENT_FEEDBACK_DISLIKE],
        ['dismissedFeedbackChat', EVENT_FEEDBACK_CHAT_DISMISSED],
      ],
      false,
      false,
    ],
    [
      'not really, then ok',
      ['Not really', 'Ok, sure'],
      [
        ['clickedDislike', EVENT_FEEDBACK_DISLIKE],
        ['openedFeedbackChat', EVENT_FEEDBACK_CHAT_OPEN],
      ],
      false,
      true,
    ],
  ])(
    '%s: both pipelines, the prompt or the chat, then a 500 ms fade and a new feed',
    async (_name, presses, events, prompts, chat) => {
      const loadNew = jest.fn();
      renderCard(<FeedbackCard loadNew={loadNew} />);
      expect(screen.getByText('Enjoying Kivora?')).toBeOnTheScreen();
      // Each button is looked up just before its press, because the second question's answers
      // appear only once the first is answered.
      for (const answer of presses) fireEvent.press(screen.getByText(answer));
      // Each press gives two entries, first pipeline before second, so two presses must leave
      // exactly four in this order.
      expect(log).toEqual(
        events.flatMap(([action, event]) => [
          ['trackEvent', 'feedback', action],
          ['track', event],
        ]),
      );
      // The prompt is asked for at once, beside the fade.
      expect(StoreReview.isAvailableAsync).toHaveBeenCalledTimes(prompts ? 1 : 0);
      expect(mockNavigate.mock.calls).toEqual(
        chat ? [['support_chat_screen', { screenTitle: 'Feedback' }]] : [],
      );
      // With the fade of 500 ms this stops at 450 ms, where the card must still stand; the next
      // 100 ms reach 550 ms, past the end. The two steps pin down that `loadNew` waits for the
      // fade and runs once.
      await act(async () => void jest.advanceTimersByTime(FADE_OUT_MS - 50));
      expect(screen.getByTestId('card-AppReview')).toBeOnTheScreen();
      expect(loadNew).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('card-AppReview')).toBeNull();
      expect(loadNew).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['ios', 'How about rating it on the App Store, then?'],
    ['android', 'How about rating it on the Play Store, then?'],
  ])('on %s the rating question names its store', (os, question) => {
    // `restoreAllMocks` in `afterEach` puts the real platform back, so the change does not reach
    // later tests.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderCard(<FeedbackCard />);
    fireEvent.press(screen.getByText('Yes!'));
    expect(screen.getByText(question)).toBeOnTheScreen();
  });

  // The third column tells whether the review page must open as a fallback. Both an unavailable
  // prompt and one that rejects lead there, and `rateApp` itself must not reject.
  test.each<[string, () => void, boolean]>([
    ['a finished prompt opens nothing else', () => undefined, false],
    [
      'an unavailable prompt opens the review page',
      () => (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValue(false),
      true,
    ],
    [
      'a failing prompt opens the review page',
      () => (StoreReview.requestReview as jest.Mock).mockRejectedValue(new Error('no')),
      true,
    ],
  ])('%s', async (_name, arrange, opens) => {
    arrange();
    const openReviewPage = jest.fn();
    await rateApp(openReviewPage);
    expect(openReviewPage).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  const edition = { appleAppID: '1100', packageName: 'de.uni.edition' } as ExtraConfig;
  const { appleAppID, packageName, alphaAppleAppID, alphaPackageName, alphaBundleId, appStoreHost } =
    settings.store;
  // Columns: name, platform, edition settings, bundle ID, expected link. An edition's own ids win
  // even though the alpha bundle ID is passed along with them; without an edition the bundle ID
  // decides between the alpha build and the product.
  test.each<[string, string, ExtraConfig | null, string, string]>([
    [
      'an edition',
      'ios',
      edition,
      alphaBundleId,
      `itms-apps://${appStoreHost}/app/id1100?action=write-review`,
    ],
    ['an edition', 'android', edition, alphaBundleId, 'market://details?id=de.uni.edition'],
    [
      'the alpha build',
      'ios',
      null,
      alphaBundleId,
      `itms-apps://${appStoreHost}/app/id${alphaAppleAppID}?action=write-review`,
    ],
    ['the alpha build', 'android', null, alphaBundleId, `market://details?id=${alphaPackageName}`],
    [
      'the product',
      'ios',
      null,
      packageName,
      `itms-apps://${appStoreHost}/app/id${appleAppID}?action=write-review`,
    ],
    ['the product', 'android', null, packageName, `market://details?id=${packageName}`],
  ])('the review page of %s on %s', (_name, os, row, bundleId, link) => {
    // The last argument asks for the review page. It shows in the iOS link as
    // `action=write-review`, while the Android link is expected to be the plain details link.
    expect(storeLink(os, row, bundleId, true)).toBe(link);
  });
});

/**
 * A complete invite post without the optional text above it; `fields` come last and so replace the
 * defaults.
 */
const invite = (fields: Partial<FeedItem> = {}): FeedItem => ({
  id: 'invite',
  type: 'Invite',
  content: null,
  title: 'Lade deine Freunde ein',
  description: 'Teile die App.',
  buttonLabel: 'Einladen',
  message: 'Schau dir die App an:',
  ...fields,
});
const LINK = 'https://uni.example/invite';

describe('invite card', () => {
  test('it is drawn as high as its estimate less the list separator', () => {
    // Once without and once with text above the invitation, since the estimate has to follow the
    // card in both forms.
    for (const item of [invite(), invite({ content: 'Ein Satz über der Einladung.' })]) {
      const { unmount } = renderCard(<Invite item={item} />);
      expect(heightOf('card-Invite') + SEPARATOR_HEIGHT).toBe(calculatedCardHeight(item, 0, WIDTH).height);
      // Removes the first card so that the next lookup by test ID does not meet two of them.
      unmount();
    }
  });

  // On Android the link goes into the text on a line of its own; on iOS the text stays bare. An
  // empty link must not leave a trailing line break.
  test.each([
    ['android', LINK, `Schau dir die App an:\n${LINK}`],
    ['ios', LINK, 'Schau dir die App an:'],
    ['android', '', 'Schau dir die App an:'],
  ])('on %s with link %p the shared text is %p', (os, link, text) => {
    expect(inviteShareText('Schau dir die App an:', link, os)).toBe(text);
  });

  // An empty string counts as no link and falls through to the next source. With neither, the
  // result is an empty string, not null.
  test.each([
    ['the edition link wins', 'https://edition.example/i', LINK, 'https://edition.example/i'],
    ["without one, the university's", '', LINK, LINK],
    ['neither', '', null, ''],
  ])('%s', (_name, editionLink, uniLink, expected) => {
    expect(inviteLinkOf(uniLink, { inviteLink: editionLink } as ExtraConfig)).toBe(expected);
  });

  // Each row plays a share sheet: it may name the chosen app through `onActivity`, then resolves
  // or rejects. The last column is the payload expected in both reports, or null where nothing may
  // be reported. A dismissed sheet is still reported, only without a `medium`.
  test.each<
    [
      string,
      (host: shareModule.ShareHost) => Promise<shareModule.ShareOutcome>,
      Record<string, unknown> | null,
    ]
  >([
    [
      'shared to an app',
      async (host) => (host.onActivity?.('com.apple.mail'), 'sharedAction'),
      { url: LINK, medium: 'com.apple.mail' },
    ],
    ['dismissed', async (host) => (host.onActivity?.(null), 'dismissedAction'), { url: LINK }],
    ['a sheet that fails', async () => Promise.reject(new Error('no sheet')), null],
  ])('%s: the sheet gets the link as its own, then the reports follow', async (_name, outcome, payload) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const share = jest.spyOn(shareModule, 'share').mockImplementation((_content, host = {}) => outcome(host));
    // For the failing sheet this line is a check too: `shareInvite` has to swallow the rejection,
    // or the await would throw.
    await shareInvite({ message: 'Hallo', link: LINK, context: trackingContext() });
    expect(share).toHaveBeenCalledWith({ message: 'Hallo', url: LINK }, expect.anything());
    expect(log).toEqual(
      payload
        ? [
            ['trackEvent', 'social', 'uniRecommendation', payload],
            ['track', EVENT_SOCIAL_UNI_SHARE, payload],
          ]
        : [],
    );
  });

  test("the button shares the post's message with the university's link; without a post the built-in texts show", async () => {
    const share = jest.spyOn(shareModule, 'share').mockResolvedValue('sharedAction');
    const { unmount } = renderCard(<Invite item={invite({ title: null })} />, {
      uniConfig: { inviteLink: LINK },
    });
    // A post with a null title shows no title; the built-in one does not fill the gap.
    expect(screen.queryByText('#StudierenMitKivora')).toBeNull();
    fireEvent.press(screen.getByText('Einladen'));
    // The press starts asynchronous work, which has to settle before the next step unmounts the
    // card.
    await flushPromises();
    expect(share).toHaveBeenCalledWith(
      {
        message: Platform.OS === 'android' ? `Schau dir die App an:\n${LINK}` : 'Schau dir die App an:',
        url: LINK,
      },
      expect.anything(),
    );
    unmount();
    // Without an item the card falls back to its own texts.
    renderCard(<Invite />);
    expect(screen.getByText('Invite your fellow students to Kivora now!')).toBeOnTheScreen();
    expect(screen.getByText('Here we go 🚀')).toBeOnTheScreen();
  });
});
