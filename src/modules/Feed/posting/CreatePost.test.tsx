/*
 * Drives the post composer through its real screen, store and GraphQL client against a local
 * development server, while photo access, picker, image copying and file deletion are faked. Each
 * test renders through one helper, acts by test id or text, and then waits with settle for what
 * the server or a promise brings. Timers are faked, so delays and the request deadline pass when a
 * test advances the clock. The cases cover sending, failed sends, the publish date, editing,
 * gallery permission and the clean-up of picked photos.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalModal } from '@/core/components/GlobalModal';
import { isPhoneHost } from '@/core/native/nativeModule';
import { storagePermission } from '@/core/native/storagePermission';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';
import * as SystemImagePicker from 'expo-image-picker';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import type { FeedItem } from '../data/feedItem';
import { CreatePost } from './CreatePost';

// The rest of the module stays real; the permission call alone is replaced, so that a test can
// queue its answers.
jest.mock('@/core/native/storagePermission', () => ({
  ...jest.requireActual('@/core/native/storagePermission'),
  storagePermission: jest.fn(),
}));
const permission = storagePermission as jest.MockedFunction<typeof storagePermission>;
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      renderAsync: async () => ({ saveAsync: async () => ({ uri: `${uri}.copy.jpg`, width: 4, height: 3 }) }),
    }),
  },
}));
// The phone's files: which were deleted.
jest.mock('expo-file-system', () => {
  // The list is created inside the factory because Jest hoists mock calls above the imports, where
  // outer variables are not ready yet. It is exported with the module so that a test can read it
  // back.
  const deleted: string[] = [];
  return {
    deleted,
    File: class {
      uri: string;
      exists = true;
      constructor(address: string) {
        this.uri = address;
      }
      delete() {
        // Stands for a file that cannot be deleted. The throw comes before the push, so such a
        // file never enters the list. Its copy ends in .copy.jpg, does not match and is deleted
        // normally.
        if (this.uri.endsWith('locked.jpg')) throw new Error('in use');
        deleted.push(this.uri);
      }
    },
  };
});
jest.mock('@/core/native/nativeModule', () => ({
  ...jest.requireActual('@/core/native/nativeModule'),
  isPhoneHost: jest.fn(() => false),
}));

/**
 * A function, not the server itself: each use calls dev() to get at it.
 */
const dev = setupDevServer();
const feedAccount = () =>
  signAccountToken({
    acr: 'identity',
    sub: 'account-feed',
    accountId: 'account-feed',
    roles: { 'com.kivora.feed': true },
  });

allowRoutinesInParams();
beforeEach(() => {
  // The three exceptions stay real so that promises and network traffic can go on while setTimeout
  // stands still. Faking them as well could leave a settle waiting for an answer that never gets
  // through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A reset also drops queued one-time answers, which could otherwise leak from one test into the
  // next.
  permission.mockReset();
  // The photo picker stays open unless a test answers it.
  (SystemImagePicker.launchImageLibraryAsync as jest.Mock)
    .mockReset()
    .mockReturnValue(new Promise(() => undefined));
  // The composer's own feed is not loaded here: the send logs that the cache has none to update.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the composer with a signed-in feed author; a post in the parameters opens it for
 * editing. The modal host is rendered beside it because the send dialog appears there, opened
 * through the store. The author flag in the state is also what lets the channel query run.
 */
async function renderComposer(params: { post?: FeedItem } = {}) {
  const client = graphQLClientFor(`${dev().url}/graphql`, await feedAccount());
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), navigate: jest.fn() };
  const loadNew = jest.fn(() => Promise.resolve(true));
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      {inScreen(<CreatePost navigation={navigation} />, { ...params, loadNew })}
      <GlobalModal />
    </ApolloProvider>,
    { state: { session: { isFeedUser: true } } },
  );
  // Reads the store at each call, so a settle that polls it sees a notice set after rendering.
  const notice = () => view.store.getState().session.notification;
  return { ...view, client, navigation, loadNew, notice };
}

const sent = () => dev().control.received('graphql', 'sendPost');
/**
 * Looks at the first request alone and throws if there is none, so wait for the send before
 * calling it.
 */
const variablesOf = (requests: ReturnType<typeof sent>) =>
  (requests[0].body as { variables: Record<string, unknown> }).variables;

test('a new post: the text is required, then the dialog sends it to the chosen channel for verified students', async () => {
  const { notice, navigation, loadNew, store } = await renderComposer();
  expect(screen.getByPlaceholderText("What's new?")).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Post'));
  expect(notice()).toBe('Please write a text');

  fireEvent.changeText(screen.getByTestId('posting.content.input'), 'Sommerfest!');
  fireEvent.press(screen.getByText('Post'));
  expect(store.getState().session).toMatchObject({
    showGlobalModal: true,
    showAbortButtonGlobalModal: false,
  });
  // The channel rows replace a loading animation once the profile query has answered, hence the
  // wait.
  await settle(() => screen.queryByTestId('posting.channel.stuve-general'), 'the channels');
  expect(screen.getByText('# Veranstaltungen')).toBeOnTheScreen();
  expect(screen.getByText('Publish: Now')).toBeOnTheScreen();
  // Events is pressed before general, and the sent list below expects the ids in that same order.
  fireEvent.press(screen.getByTestId('posting.channel.stuve-events'));
  fireEvent.press(screen.getByTestId('posting.channel.stuve-general'));
  fireEvent.press(screen.getByTestId('posting.verification'));
  fireEvent.press(screen.getByTestId('posting.send.button'));
  // The first press turned the button into a confirmation; the second press on the same button
  // sends the post.
  expect(screen.getByText('Post will be published')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('posting.send.button'));

  await settle(() => notice() === 'Post published', 'the success notice');
  expect(sent()).toHaveLength(1);
  expect(variablesOf(sent())).toEqual({
    content: 'Sommerfest!',
    verificationNeeded: true,
    notificationChannels: [
      { id: 'stuve-events', notification: true },
      { id: 'stuve-general', notification: true },
    ],
  });
  expect(loadNew).toHaveBeenCalledTimes(1);
  expect(store.getState().session.showGlobalModal).toBeNull();
  // Pins the delay before the screen closes at 200 ms: nothing at 199, one call after one more.
  act(() => jest.advanceTimersByTime(199));
  expect(navigation.popToTop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
});

// Each row gives the wording for the title, the server's scripted reply and the notice expected. A
// reply with errors and a reply that never comes must end differently, because in the second case
// the post may have reached the server.
test.each([
  ['refused', { status: 200, body: { errors: [{ message: 'refused' }] } }, 'Post posting failed'],
  [
    'never answered and not among the own posts',
    { noAnswer: true },
    'Post may have been published: check your posts before you send it again.',
  ],
])('a send %s closes the dialog, tells so and keeps the draft', async (_case, script, said) => {
  const { notice, navigation, store } = await renderComposer();
  fireEvent.changeText(screen.getByTestId('posting.content.input'), 'Hallo');
  fireEvent.press(screen.getByText('Post'));
  await settle(() => screen.queryByTestId('posting.send.button'), 'the dialog');
  dev().control.scriptGraphQL('sendPost', script);
  fireEvent.press(screen.getByTestId('posting.send.button'));
  // The request has to be out before the clock moves, or the deadline would not yet be running.
  await settle(() => sent().length === 1, 'the send');
  // The deadline passes; the own posts are then looked at before anything is said.
  act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
  await settle(() => notice() === said, 'the notice');
  expect(store.getState().session.showGlobalModal).toBeNull();
  // Well past the 200 ms after which a successful send leaves the screen, so a late close would be
  // caught too.
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.popToTop).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('Hallo')).toBeOnTheScreen();
});

test('the publish side: later without a pick reads "in 7 days", a date row tap chooses later at once', async () => {
  await renderComposer();
  fireEvent.changeText(screen.getByTestId('posting.content.input'), 'Hallo');
  fireEvent.press(screen.getByText('Post'));
  await settle(() => screen.queryByTestId('posting.send.switch'), 'the dialog');
  // The dialog opens on the channel side; the switch turns to the publish side, and its label then
  // names the way back.
  fireEvent.press(screen.getByTestId('posting.send.switch'));
  expect(screen.getByText('Select channels')).toBeOnTheScreen();
  expect(screen.getByTestId('posting.publish.now').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('posting.publish.date'));
  expect(screen.getByTestId('posting.publish.later').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(screen.getByTestId('posting.publish.date.picker')).toBeOnTheScreen();
  // The two pickers exclude each other: opening the time closes the date.
  fireEvent.press(screen.getByTestId('posting.publish.time'));
  expect(screen.queryByTestId('posting.publish.date.picker')).toBeNull();
  expect(screen.getByTestId('posting.publish.time.picker')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('posting.send.switch'));
  // Opening the pickers without choosing a value leaves the default, which the summary shows as
  // seven days ahead.
  expect(screen.getByText('Publish: in 7 days')).toBeOnTheScreen();
});

// A post of the student council, whose account the tests sign in with.
const ownPost: FeedItem = {
  id: 'post-01',
  type: 'Normal',
  content: 'Alter Text',
  notificationChannels: [{ id: 'stuve-general' }],
  data: null,
};

test('an edit saves with the header action, writes the post into the cache and keeps its kind', async () => {
  const { client, notice } = await renderComposer({ post: ownPost });
  expect(screen.getByDisplayValue('Alter Text')).toBeOnTheScreen();
  expect(screen.getByText('Save')).toBeOnTheScreen();
  // Another kind does nothing while editing.
  fireEvent.press(screen.getByTestId('posting.attachment.poll'));
  expect(screen.getByTestId('posting.attachment.poll').props.accessibilityState).toMatchObject({
    selected: false,
    disabled: true,
  });

  fireEvent.changeText(screen.getByTestId('posting.content.input'), 'Neuer Text');
  fireEvent.press(screen.getByText('Save'));
  // Checked without waiting: the busy subtitle must be there as soon as the press is handled,
  // before the server answers.
  expect(screen.getByText('saving...')).toBeOnTheScreen();
  await settle(() => notice() === 'Post updated', 'the update notice');
  // The exact match shows that an edit sends the id and the text, and leaves out the channel that
  // the post already has.
  expect(
    (dev().control.received('graphql', 'updatePost')[0].body as { variables: unknown }).variables,
  ).toEqual({
    id: 'post-01',
    content: 'Neuer Text',
  });
  // The cache files a post under its type and id joined by a hyphen, so post-01 is found as
  // Post-post-01.
  expect((client.cache.extract() as Record<string, object>)['Post-post-01']).toMatchObject({
    content: 'Neuer Text',
  });
  expect(screen.queryByText('saving...')).toBeNull();
});

test('a refused save clears the busy subtitle and keeps the composer', async () => {
  const { notice, navigation } = await renderComposer({ post: ownPost });
  dev().control.scriptGraphQL('updatePost', { status: 200, body: { errors: [{ message: 'refused' }] } });
  fireEvent.press(screen.getByText('Save'));
  await settle(() => notice() === 'Post posting failed', 'the failure notice');
  expect(screen.queryByText('saving...')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.popToTop).not.toHaveBeenCalled();
});

// The columns are the answers in call order, whether the gallery ends up selected, the notice, and
// how many calls really ask the user. In the limited case the first call finds denied, the second
// asks and gets limited, which is enough to select the gallery; asked is therefore 1.
test.each([
  ['granted at once', ['granted'], true, null, 0],
  ['limited after asking', ['denied', 'limited'], true, null, 1],
  ['refused', ['denied', 'denied'], false, 'Allow us gallery access', 1],
] as const)('choosing the gallery with photo access %s', async (_name, answers, selected, text, asked) => {
  answers.forEach((answer) => permission.mockResolvedValueOnce(answer));
  const { notice, store } = await renderComposer();
  const checking: boolean[] = [];
  // Records the flag at each store change from here on, so the state before the press is not in
  // the list.
  store.subscribe(() => checking.push(store.getState().config.isCheckingPermission));
  await act(async () => fireEvent.press(screen.getByTestId('posting.attachment.gallery')));
  await settle(() => permission.mock.calls.length === answers.length, 'the permission answers');
  // One more turn after the last permission call, so that the composer can act on its answer
  // before the checks.
  await settle(() => true, 'a turn');
  expect(screen.getByTestId('posting.attachment.gallery').props.accessibilityState).toMatchObject({
    selected,
  });
  expect(notice() ?? null).toBe(text);
  // A call with true asks the user; the others just look up the present state.
  expect(permission.mock.calls.filter(([request]) => request === true)).toHaveLength(asked);
  // The set drops repeats but keeps first appearances in order: the flag goes up, then down.
  // Without asking, nothing is claimed about it.
  if (asked) expect([...new Set(checking)]).toEqual([true, false]);
});

test('closing after photos were handed back deletes the picks and their copies; a file in use is skipped', async () => {
  permission.mockResolvedValue('granted');
  (SystemImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///tmp/a.jpg', width: 4, height: 3 },
      { uri: 'file:///tmp/locked.jpg', width: 4, height: 3 },
    ],
  });
  const { unmount } = await renderComposer();
  await act(async () => fireEvent.press(screen.getByTestId('posting.attachment.gallery')));
  await settle(() => screen.queryByTestId('posting.gallery.image.1'), 'the picked photos');
  // Switched on after the picks are shown, so that the unmount runs as on a phone while the steps
  // before it did not.
  (isPhoneHost as jest.Mock).mockReturnValue(true);
  unmount();
  // Returns the same module object the composer uses, and so the very list its deletions were
  // written to. The list is not emptied between tests, so the exact match also needs earlier tests
  // to delete nothing.
  const { deleted } = jest.requireMock('expo-file-system') as { deleted: string[] };
  expect(deleted).toEqual([
    'file:///tmp/a.jpg',
    'file:///tmp/a.jpg.copy.jpg',
    'file:///tmp/locked.jpg.copy.jpg',
  ]);
});
