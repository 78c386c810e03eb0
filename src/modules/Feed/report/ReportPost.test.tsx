/*
 * Drives the report screen against a development GraphQL server and checks what reaches the
 * server, which banner the store holds and whether the screen goes back. The first cases fold tap
 * sequences through toggleReason and reportReason without rendering anything. The others open the
 * screen with showReport, press chips and buttons by test ID, then wait with settle because
 * sending and unfollowing finish asynchronously. Post removal and unfollowing are jest mocks
 * handed in as route parameters, so their calls can be checked apart from the recorded requests.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen } from '@testing-library/react-native';

import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { ReportPost } from './ReportPost';
import { reportReason, toggleReason, type ReportReason } from './reportReasons';

const dev = setupDevServer();

// The parameters used below carry functions (deletePost, unfollow), not just plain values.
allowRoutinesInParams();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from an empty selection and passes each tap the selection left by the one before;
 * resetText is that of the last tap alone.
 */
const taps = (...reasons: ReportReason[]) =>
  reasons.reduce<{ selected: ReportReason[]; resetText: boolean }>(
    (state, reason) => toggleReason(state.selected, reason),
    {
      selected: [],
      resetText: false,
    },
  );

// The second row goes [hate], [hate, spam], [spam], [spam, hate], since choosing again appends. In
// the third, custom replaces both earlier reasons, and only then does the free text enter the
// result.
test.each([
  ['hate then spam', taps('hate', 'spam'), 'hate, spam'],
  [
    'a reason deselected and chosen again moves to the end',
    taps('hate', 'spam', 'hate', 'hate'),
    'spam, hate',
  ],
  ['custom drops the others', taps('hate', 'spam', 'custom'), 'CUSTOM: free text'],
])('%s', (_name, state, reason) => expect(reportReason(state.selected, 'free text')).toBe(reason));

test('deselecting custom clears everything and restores the placeholder', () => {
  // The selection goes [spam], [custom], []: dropping custom does not bring spam back.
  expect(taps('spam', 'custom', 'custom')).toEqual({ selected: [], resetText: true });
});

async function showReport(params: Record<string, unknown>) {
  const token = await signAccountToken({ acr: 'device', sub: 'd-1', deviceId: 'd-1' });
  const navigation = { goBack: jest.fn() };
  const rendered = renderWithProviders(
    <ApolloProvider client={graphQLClientFor(dev().urls.graphql, token)}>
      {inScreen(<ReportPost navigation={navigation} />, params)}
    </ApolloProvider>,
    { state: { session: { hasInternetConnection: true, connected: true } } },
  );
  // Reads the store at each call, so settle can poll it; absent fields become null to keep the
  // comparisons uniform.
  const banner = () => {
    const session = rendered.store.getState().session as {
      notification?: string | null;
      notificationIcon?: string | null;
    };
    return [session.notification ?? null, session.notificationIcon ?? null];
  };
  return { ...rendered, navigation, banner };
}

/**
 * Failed attempts count too, which the retry test relies on when it expects two entries.
 */
const reports = () =>
  dev()
    .control.received('graphql', 'sendReport')
    .map((request) => (request.body as { variables: unknown }).variables);
const profileAuthor = { displayName: ' Campusfunk ', user: { id: 'kh-stuve' } };

test('an author report sends the keys in order, thanks without icon and goes back', async () => {
  const { navigation, banner } = await showReport({ type: 'AUTHOR', author: profileAuthor });
  expect(screen.getByText('Report Profile')).toBeOnTheScreen();
  expect(screen.queryByTestId('feed.report.unfollow')).toBeNull();
  const send = screen.getByTestId('feed.report.send');
  fireEvent.press(screen.getByTestId('feed.report.reason.violence'));
  fireEvent.press(screen.getByTestId('feed.report.reason.copyright'));
  fireEvent.press(send);
  // Going back is the last step of a successful send, so once it has happened the request and the
  // banner are done.
  await settle(() => (navigation.goBack.mock.calls.length ? true : null), 'going back');
  expect(reports()).toEqual([{ id: 'kh-stuve', type: 'AUTHOR', reason: 'violence, copyright' }]);
  expect(banner()).toEqual(['Thank You', null]);
});

test('custom without typing sends the placeholder of a post report', async () => {
  const deletePost = jest.fn(async () => undefined);
  const { navigation } = await showReport({
    postID: 'post-05',
    deletePost,
    author: { id: 'u1', displayName: 'Lena' },
  });
  fireEvent.press(screen.getByTestId('feed.report.reason.custom'));
  expect(screen.queryByTestId('feed.report.reason.spam')).toBeNull();
  // The placeholder is the field's actual value, not just a hint, so leaving it untouched still
  // sends it.
  expect(screen.getByTestId('feed.report.text').props.value).toBe('I have a problem with this post because ');
  fireEvent.press(screen.getByTestId('feed.report.send'));
  await settle(() => (navigation.goBack.mock.calls.length ? true : null), 'going back');
  expect(reports()).toEqual([
    { id: 'post-05', type: 'POST', reason: 'CUSTOM: I have a problem with this post because ' },
  ]);
  expect(deletePost).toHaveBeenCalledWith('post-05');
});

test('a failed send restores the button, tells the user and can be sent again', async () => {
  // The retry below expects success, so this answer has to serve the first request only.
  dev().control.scriptGraphQL('sendReport', { status: 500, body: { errors: [{ message: 'down' }] } });
  const { navigation, banner } = await showReport({ type: 'AUTHOR', author: profileAuthor });
  fireEvent.press(screen.getByTestId('feed.report.reason.spam'));
  fireEvent.press(screen.getByTestId('feed.report.send'));
  await settle(() => (banner()[0] === 'An Error has occurred' ? true : null), 'the failure banner');
  expect(banner()).toEqual(['An Error has occurred', 'ios-alert-outline']);
  expect(screen.getByText('Send')).toBeOnTheScreen();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // No chip is tapped again: the selection survives the failure, and the button would be disabled
  // without it.
  fireEvent.press(screen.getByTestId('feed.report.send'));
  await settle(() => (navigation.goBack.mock.calls.length ? true : null), 'going back');
  expect(reports()).toHaveLength(2);
});

test('unfollowing from a post report: a failure is shown and retried, then the list reloads without a report', async () => {
  // Rejects once and then resolves, so the same button is exercised on both paths.
  const unfollow = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ data: { followAuthor: false } });
  const deletePost = jest.fn(async () => undefined);
  const { navigation, banner } = await showReport({
    postID: 'post-05',
    deletePost,
    followed: true,
    unfollow,
    author: { id: 'u1', displayName: 'Lena ' },
  });
  // The name is trimmed for display, 'Lena ' to 'Lena', so the space after it comes from the
  // translated text.
  expect(screen.getByTestId('feed.report.unfollow')).toHaveTextContent(/^Lena no longer follow/);
  fireEvent.press(screen.getByTestId('feed.report.unfollow'));
  await settle(() => (banner()[1] === 'ios-alert-outline' ? true : null), 'the failure banner');
  // The arrow gives way to a spinner while the call runs; seeing it again shows that the busy
  // state was lifted.
  expect(screen.getByTestId('feed.report.arrow')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('feed.report.unfollow'));
  await settle(() => (navigation.goBack.mock.calls.length ? true : null), 'going back');
  expect(unfollow).toHaveBeenLastCalledWith({
    variables: { id: 'u1', status: false },
    optimisticResponse: { __typename: 'Mutation', followAuthor: false },
  });
  // The two spaces are expected: the notice gets the untrimmed 'Lena ' and adds its own space.
  expect(banner()).toEqual(['Lena  unfollowed', 'ios-close-circle-outline']);
  expect(deletePost).toHaveBeenCalledWith('post-05');
  expect(reports()).toEqual([]);
});
