/*
 * Checks the advert previews from the link to the drawn mock. Pure tests follow a link through the
 * route lookup and `previewRequest`, and pin the row target and the sample dates. The screen tests
 * mount `TestAd` with a real Apollo client against the development server, wait with `settle` for
 * the answer, then read the screen, the store and the server's record of requests. The feed and
 * mail mocks are also rendered alone with handmade items, which needs no server.
 */
import { ApolloProvider } from '@apollo/client/react';
import { DimensionContext } from '@kivora/ui';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OperationDefinitionNode } from 'graphql';

import {
  findLinkRoute,
  getStringAfterSubstring,
  normalizeUrl,
  parseQuery,
} from '@/core/navigation/deepLinks';
import { GlobalModal } from '@/core/components/GlobalModal';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import type { FeedItem } from '../data/feedItem';
import { advertRowTarget } from './mailPreview';
import { previewParams, previewRequest } from './previewRequest';
import { buildSampleMails } from './sampleMails';
import { TestAd } from './TestAd';
import { TestFeed } from './TestFeed';
import { TestMail } from './TestMail';
import { mailDateLabel } from '@/core/utils/mailDateLabel';

/**
 * A function, called at each use; the tests read the recorded requests and script answers through
 * its `control`.
 */
const dev = setupDevServer();

/** What the shell hands the preview screen for a link, and what the screen then asks. */
function requestOf(link: string) {
  // The same normalised text must serve both the lookup and the cutting of the query, since the
  // matched row is applied to it again below.
  const normalized = normalizeUrl(link);
  const row = findLinkRoute(normalized);
  expect(row?.route).toBe('feed_testad');
  const request = previewRequest(previewParams(parseQuery(getStringAfterSubstring(normalized, row!))));
  if (!request) return null;
  // Searched by kind because a document can hold more than its operation: the feed query also
  // carries the definition of the `AdPostData` fragment.
  const operation = request.document.definitions.find(
    (d) => d.kind === 'OperationDefinition',
  ) as OperationDefinitionNode;
  // The operation's name shows which document was chosen, without comparing whole documents.
  return [operation.name?.value, request.variables];
}

// A link without a type counts as "feed", and "display_ad" shares its query. The encoded id
// decodes to `a"],{"id":"b`, which would split the configuration into two entries if it were
// pasted in unescaped. The last three give null: no id, then two types that match no case, as the
// comparison is case-sensitive.
test.each([
  ['kivora://ad_preview?id=42', ['adPost', { id: '42' }]],
  ['kivora://ad_preview?id=42&type=display_ad', ['adPost', { id: '42' }]],
  ['kivora://ad_preview?id=m1&type=mail', ['advert', { id: 'm1' }]],
  [
    'https://jobs.kivora-dev.com/app_preview/ad_preview?id=7&type=recruiting',
    ['recruitingDashboard', { queryString: '[{"type":"ADVERT","id":"7"}]' }],
  ],
  [
    'http://localhost:3000/app_preview/ad_preview?id=17&type=recruiting',
    ['recruitingDashboard', { queryString: '[{"type":"ADVERT","id":"17"}]' }],
  ],
  [
    'kivora://ad_preview?id=a%22%5D%2C%7B%22id%22%3A%22b&type=recruiting',
    ['recruitingDashboard', { queryString: '[{"type":"ADVERT","id":"a\\"],{\\"id\\":\\"b"}]' }],
  ],
  ['kivora://ad_preview?type=mail', null],
  ['kivora://ad_preview?id=5&type=Mail', null],
  ['kivora://ad_preview?id=5&type=jobs', null],
])('%s', (link, expected) => {
  const request = requestOf(link);
  expect(request).toEqual(expected);
  // An id of any text stays one entry of the configuration.
  if (request && request[0] === 'recruitingDashboard') {
    // Parsing the text back proves the escaping by its effect: however many quotes and brackets
    // the id holds, one entry results.
    expect(JSON.parse((request[1] as { queryString: string }).queryString)).toHaveLength(1);
  }
});

/**
 * Mounts the preview as a signed-in account. The screen gets a mocked `navigation`, so its calls
 * can be inspected, while the real container exists for the route parameters that `update`
 * changes. `GlobalModal` is mounted beside the screen because menus opened through the store are
 * drawn there, not inside the screen.
 */
async function renderPreview(params: Record<string, string | undefined>) {
  const token = await signAccountToken({ acr: 'identity', sub: 'account-ad', accountId: 'account-ad' });
  const client = graphQLClientFor(`${dev().url}/graphql`, token);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const container = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <NavigationContainer ref={container}>
        {inScreen(<TestAd navigation={navigation} />, params)}
        <GlobalModal />
      </NavigationContainer>
    </ApolloProvider>,
    { navigation: false },
  );
  return {
    ...view,
    navigation,
    // A new preview link while shown changes the shown route's parameters.
    update: (next: Record<string, string | undefined>) =>
      act(() =>
        container.dispatch({ ...CommonActions.setParams(next), source: container.getCurrentRoute()?.key }),
      ),
  };
}

/**
 * Counts GraphQL requests only, so other calls to the server don't disturb the expected numbers.
 */
const asked = () => dev().control.requests.filter((request) => request.kind === 'graphql');

describe('the preview screen', () => {
  // The last column is the number of GraphQL requests. It is 0 where `previewRequest` returns null
  // and nothing may be sent, and 1 where the server is asked but its answer holds nothing to show.
  // Both ways must end in the same error view.
  test.each([
    ['no id', { type: 'mail' }, 0],
    ['a type in capitals', { id: 'mail-advert-1', type: 'Mail' }, 0],
    ['an unknown advert', { id: 'nope', type: 'display_ad' }, 1],
    ['a dashboard without a sponsored section', { id: 'adv-career-empty', type: 'recruiting' }, 1],
  ])('%s: the error view with the support address', async (_name, params, requests) => {
    await renderPreview(params);
    await settle(() => screen.queryByTestId('feed.testad.error'), 'the error view');
    expect(screen.getByText(/support@kivora\.example/)).toBeOnTheScreen();
    expect(asked()).toHaveLength(requests);
  });

  test("an advert wrapping a post shows that post's card under the sponsored text", async () => {
    await renderPreview({ id: 'ad-post-poll', type: 'feed' });
    await settle(() => screen.queryByText('Im Büro eines Unternehmens'), 'the poll card');
    expect(screen.getByText('Wo arbeitest du am liebsten an deiner Abschlussarbeit?')).toBeOnTheScreen();
    expect(screen.getByText(/Sponsored Post/)).toBeOnTheScreen();
  });

  test('a recruiting advert shows its dashboard section in the career mock', async () => {
    await renderPreview({ id: 'adv-career-1', type: 'recruiting' });
    await settle(() => screen.queryByTestId('feed.testad.career'), 'the career mock');
    expect(screen.getByText('Talentwerk stellt ein')).toBeOnTheScreen();
    expect(screen.getByText('5 job offers')).toBeOnTheScreen();
  });

  test('a failed request shows the error view', async () => {
    // Scripted before rendering, because the screen asks as soon as it is mounted. Without a type
    // the preview is "feed", hence the operation `adPost`.
    dev().control.scriptGraphQL('adPost', { status: 500, body: { errors: [{ message: 'down' }] } });
    await renderPreview({ id: 'ad-display-1' });
    await settle(() => screen.queryByTestId('feed.testad.error'), 'the error view');
  });

  test('another id while shown loads it; the same id and type change nothing', async () => {
    const { update } = await renderPreview({ id: 'ad-display-1', type: 'display_ad' });
    await settle(() => screen.queryByText('Dein Einstieg bei Talentwerk'), 'the first advert');
    update({ id: 'ad-display-1', type: 'display_ad' });
    // Lets pending effects run before counting; otherwise the check could pass before a repeated
    // request had a chance to start.
    await act(async () => undefined);
    expect(asked()).toHaveLength(1);
    update({ id: 'ad-display-video', type: 'display_ad' });
    await settle(() => screen.queryByText('Ein Tag im Leitstand'), 'the second advert');
    // The exact list, in order, also catches a repeat of the first id that reached the server
    // after the count above.
    expect(asked().map((request) => (request.body as { variables: unknown }).variables)).toEqual([
      { id: 'ad-display-1' },
      { id: 'ad-display-video' },
    ]);
  });

  test('the mail mock: the unused controls tell so; the advert opens as a mail; nothing is recorded', async () => {
    const { navigation, store } = await renderPreview({ id: 'mail-advert-1', type: 'mail' });
    await settle(() => screen.queryByTestId('feed.testad.mail'), 'the inbox');
    expect(screen.getByText('Mail Beispiel 10')).toBeOnTheScreen();
    // Samples are numbered from 1 here: the fourth is the 48-hour-old mail, the first one with an
    // attachment.
    expect(screen.getByTestId('feed.testad.mail.sample.4.attachment')).toBeOnTheScreen();
    expect(screen.getByTestId('feed.testad.mail.advert.mark.unseen.flagged.view')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feed.testad.mail.advert.more'));
    fireEvent.press(screen.getByTestId('feed.testad.menu.hide'));
    // The notification is compared as translated text, so a change of the English wording breaks
    // this line. The next one checks that the menu closed as well.
    expect(store.getState().session.notification).toBe('This button has no function in test mode');
    expect(store.getState().session.showGlobalModal).toBeFalsy();
    fireEvent.press(screen.getByTestId('feed.testad.mail.advert'));
    // The fixture's link is the app's own: it opens at once instead of the opened advert.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The query that loaded the advert is expected, so GraphQL is left out and the rest is
    // searched for a click or view report.
    const recorded = dev().control.requests.filter((request) => request.kind !== 'graphql');
    expect(recorded.map((request) => request.path)).not.toContain('/advert/action');
  });
});

// Only the app's own scheme counts as "link". A missing link falls to "detail", as the optional
// chain then yields undefined.
test.each([
  ['an app link', 'kivora://feed/job?id=1&companyID=2', 'link'],
  ['a web link', 'https://talentwerk.example/einstieg', 'detail'],
  ['no link', null, 'detail'],
] as const)('the advert row with %s opens the %s', (_name, link, target) => {
  expect(advertRowTarget({ action: { link } })).toBe(target);
});

describe('the feed mock at 375', () => {
  // Holds just the fields these tests need, hence the cast. `image` is merged over a default
  // picture address, and `extra` comes last so that it can replace whole fields.
  const advert = (image: Record<string, string | null>, extra: Partial<FeedItem> = {}): FeedItem =>
    ({
      id: 'ad',
      type: 'AdPost',
      contentType: 'Display',
      content: 'Text',
      lines: 1,
      numberOfLinesSubline: 3,
      author: { displayName: 'Talentwerk' },
      data: {
        image: { medium: 'https://x/i.png', ...image },
        headline: 'H',
        subline: 'S',
        action: { label: 'Los' },
      },
      ...extra,
    }) as FeedItem;
  // Fixes the window width at 375, on which the expected picture heights depend.
  const render = (item: FeedItem) =>
    renderWithProviders(
      <DimensionContext.Provider value={{ windowWidth: 375 }}>
        <TestFeed item={item} navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
      </DimensionContext.Provider>,
      { navigation: false },
    );

  // The height follows the picture's ratio: 375 × 1000 / 2000 = 187.5. The tall picture would need
  // 750 and is held at 530.25, which is 1.414 times the width. Sizes are given as text, so the
  // mock has to convert them.
  test.each([
    ['1000 × 2000, capped', { widthLarge: '1000', heightLarge: '2000' }, 530.25],
    ['2000 × 1000', { widthLarge: '2000', heightLarge: '1000' }, 187.5],
    ['without a size', { widthLarge: null, heightLarge: null }, 145],
  ])('a picture %s', (_name, size, height) => {
    render(advert(size));
    expect(screen.getByTestId('feed.testad.image.placeholder')).toHaveStyle({ height });
  });

  test('the subline keeps exactly its estimated lines; the tabs change nothing', () => {
    render(advert({ widthLarge: '2', heightLarge: '1' }));
    const subline = screen.getByTestId('feed.testad.subline');
    expect(subline.props.numberOfLines).toBe(3);
    // Three lines of 19 each. The height is fixed along with the line count, so a shorter text
    // still takes the full space.
    expect(subline).toHaveStyle({ height: 57 });
    expect(screen.getByText('Sponsored Post')).toBeOnTheScreen();
  });
});

// Months count from 0, so this is 10 March 2027, a Wednesday. At noon, 25 hours back is yesterday,
// 48 hours back is Monday and 8 days back is 2 March. Dates are built in local time, which keeps
// the labels independent of the machine's zone.
test.each([
  // At 00:30 the mail of an hour ago is from yesterday.
  [
    '00:30',
    new Date(2027, 2, 10, 0, 30),
    ['yesterday', 'yesterday', expect.any(String), expect.any(String), '02.03.27'],
  ],
  ['12:00', new Date(2027, 2, 10, 12, 0), ['11:00', '06:00', 'yesterday', 'Monday', '02.03.27']],
])('sample dates at %s', (_name, now, labels) => {
  const mails = buildSampleMails(now.getTime());
  // The same `now` goes to the builder and to the label; with the real clock in either place the
  // results would shift from day to day.
  expect(mails.slice(0, 5).map((mail) => mailDateLabel(mail.date, now.getTime()))).toEqual(labels);
  expect(mails.map((mail) => mail.attachmentsLength > 0)).toEqual([
    false,
    false,
    false,
    true,
    false,
    false,
    false,
    true,
    false,
    false,
  ]);
});

// Rendered without a server, and with an advert lacking picture, teaser and id, which the mock has
// to tolerate.
test('the mail mock draws the advert row and ten samples', () => {
  renderWithProviders(
    <TestMail
      item={{ title: 'Talentwerk', headline: 'Dein Einstieg', subline: 'Beratung', action: { link: null } }}
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
    />,
  );
  expect(screen.getByText('Sponsored')).toBeOnTheScreen();
  // Counts the samples by their sender. The advert row is titled "Talentwerk", so it doesn't add
  // to the ten.
  expect(screen.getAllByText('Kivora')).toHaveLength(10);
});
