/*
 * Draws the legal documents screen with the real request function pointed at a development server,
 * and checks the document rows and the two opt-out switches. A flip travels from the switch over
 * HTTP to the server, and its answer then settles both the store and the shown value. The tests
 * therefore wait on the store, the switch or the received requests before judging the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { drawn } from '@test/drawn';
import * as editions from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import type { AppContextValue } from '@/core/session/AppContext';

import { renderSettingsScreen } from '../settingsHarness';
import { LegalDocumentsScreen } from './LegalDocumentsScreen';

const dev = setupDevServer();

// The answers of the switches' requests redraw the screen.
const until = (check: () => unknown) => drawn(check, 'the answer');

// The last edition mocked below hides both switches; if it stayed in place, the switch tests would
// find nothing to flip.
afterEach(() => jest.restoreAllMocks());

function open(
  config: { optOutAds?: boolean; optOutCareerRecommendations?: boolean } = {},
  features: string[] = [],
) {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  return renderSettingsScreen(LegalDocumentsScreen, {
    route: 'settings_legal_documents_screen',
    state: {
      config: config as never,
      uniConfig: { modules: [], enabledFeatures: features.map((name) => ({ name })) } as never,
    },
    standIns: ['legal_data_policy_screen', 'legal_consent_career_screen'],
    context: {
      // Puts the session handle in front of the caller's arguments, so the screen calls it without
      // knowing the handle.
      makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
        makeRESTRequest(handle, ...args),
    },
  });
}

/**
 * The switch shows the opposite of the stored value: optOutAds true gives a switch that is off.
 */
const switchOn = (kind: string) => screen.getByTestId(`legal.optOut.${kind}.switch`).props.value as boolean;
const flip = (kind: string, on: boolean) =>
  act(() => fireEvent(screen.getByTestId(`legal.optOut.${kind}.switch`), 'valueChange', on));
/**
 * Payloads in the order received, so the tests can check both the count and the sequence of
 * requests.
 */
const updates = () =>
  dev()
    .control.received('http', '/user/update')
    .map((request) => (request.body as { payload: unknown }).payload);
const stored = (store: {
  getState(): { config: { optOutAds: boolean; optOutCareerRecommendations: boolean } };
}) => {
  const { optOutAds, optOutCareerRecommendations } = store.getState().config;
  return { optOutAds, optOutCareerRecommendations };
};

describe('the legal documents', () => {
  it('lists the documents, opens one with its text, and sends nothing on opening', async () => {
    const { route } = open({}, ['app:feature:tracking-consent']);
    expect(screen.getByText(t('DOCUMENTS'))).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^legal\.row\./)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('legal.row.consent_tracking'));
    expect(route()).toMatchObject({
      name: 'legal_consent_career_screen',
      params: { content: { id: 'consent' } },
    });
    expect(updates()).toEqual([]);
  });

  // An empty object still counts as an edition and hides the adverts switch; only null stands for
  // the general app.
  it.each([
    ['the general app', null, ['ads', 'recommendations']],
    ['an edition', {}, ['recommendations']],
    ['an edition without a career section', { disabledRecruiting: true }, []],
  ])('%s shows the switches %p', (_case, edition, switches) => {
    // Must come before open(), since the switches read the configuration once, at their first
    // drawing.
    jest.spyOn(editions, 'extraConfig').mockReturnValue(edition as never);
    open();
    // The pattern ends after the kind, so "legal.optOut.ads" matches but "legal.optOut.ads.switch"
    // does not. The query form returns an empty list for the case without switches, where
    // getAllByTestId would throw.
    expect(screen.queryAllByTestId(/^legal\.optOut\.[a-z]+$/).map((row) => row.props.testID)).toEqual(
      switches.map((kind) => `legal.optOut.${kind}`),
    );
    expect(screen.queryByTestId('legal.row.consent_career') === null).toBe(switches.length === 0);
  });
});

describe('the opt-out switches', () => {
  it('open at the stored values; an accepted flip is stored, the adverts one sent as optOut', async () => {
    const { store, unmount } = open({ optOutAds: true });
    expect([switchOn('ads'), switchOn('recommendations')]).toEqual([false, true]);
    // Switching on means opting in: on is true, so the value sent and stored is false.
    flip('ads', true);
    expect(switchOn('ads')).toBe(true);
    // Waiting here lets the first request finish before the second starts, which fixes the order
    // of the payloads compared at the end.
    await until(() => !stored(store).optOutAds);
    // A request outlives the screen.
    flip('recommendations', false);
    unmount();
    await until(() => stored(store).optOutCareerRecommendations);
    expect(updates()).toEqual([{ optOut: false }, { optOutCareerRecommendations: true }]);
  });

  it.each([
    ['another code', { body: { code: 500 } }],
    ['no answer', { drop: true }],
  ])('after %s the switch and the store keep the earlier value', async (_case, answer) => {
    // The answer has to be scripted before the flip that triggers the request.
    dev().control.script('POST /user/update', answer);
    const { store } = open();
    flip('ads', false);
    // The new value shows at once, before the server has answered; the waits below then see it
    // return.
    expect(switchOn('ads')).toBe(false);
    await until(() => updates().length === 1);
    await until(() => switchOn('ads'));
    // A refusal also writes to the store, but with the value from before the flip, here false.
    expect(stored(store)).toEqual({ optOutAds: false, optOutCareerRecommendations: false });
  });

  it('drops a second flip while the first request runs; the other switch sends its own', async () => {
    // The delay keeps the first request open while the next two flips are made.
    dev().control.script('POST /user/update', { body: { code: 200 }, delay: 300 });
    const { store } = open();
    flip('ads', false);
    // Dropped, not queued: the adverts row is still busy. The recommendations row has its own busy
    // flag, so two requests go out for three flips.
    flip('ads', true);
    flip('recommendations', false);
    await until(() => stored(store).optOutAds && stored(store).optOutCareerRecommendations);
    expect(updates()).toEqual([{ optOut: true }, { optOutCareerRecommendations: true }]);
    // Both end switched off; had the second adverts flip been sent later, that switch would be on
    // again.
    expect([switchOn('ads'), switchOn('recommendations')]).toEqual([false, false]);
  });
});
