/*
 * Tests the post menu and the helpers behind it: which entries appear, how the share texts are
 * built, what is written to the Apollo cache and how each action ends. `renderMenu` mounts the
 * menu with a real store and a real client whose requests fail, and marks the global modal as open
 * beforehand. An action's effect can then be read from the modal state, the notification and the
 * `navigate` and `loadNew` mocks. The cache tests skip the menu and call the write helpers on a
 * fresh cache.
 */
import { gql, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { createCache, createGraphQLClient } from '@/core/graphql';
import * as shareModule from '@/core/native/share';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';
import { renderWithProviders } from '@test/renderWithProviders';

import type { FeedItem } from '../data/feedItem';
import { ExternalPostMenu } from './ExternalPostMenu';
import {
  shareDescription,
  shareExcerpt,
  stripMarkup,
  writeFollowChange,
  writeHiddenChange,
} from './postMenuActions';

afterEach(() => jest.restoreAllMocks());

/**
 * The `__typename` and `id` fields let the cache store the user, the company and the channel as
 * separate records, which the write tests look up by key.
 */
const author = {
  __typename: 'User',
  id: 'u1',
  displayName: 'Lena',
  username: 'lena',
  follow: false,
  avatar: { medium: null, large: null },
  activelyManaged: true,
  company: { __typename: 'Company', id: 'c1' },
  hasPodcast: false,
  notificationChannels: [
    {
      __typename: 'NotificationChannel',
      id: 'ch1',
      name: 'News',
      autoSubscribe: true,
      status: 'NO_SUBSCRIPTION',
    },
  ],
};

const post = (fields: Partial<FeedItem> = {}): FeedItem => ({
  id: 'p1',
  type: 'Normal',
  content: 'Hello **world**',
  createdAt: '2026-12-01T10:00:00Z',
  hidden: false,
  pinnedAt: null,
  author,
  ...fields,
});

// No server answers these: every mutation fails, as on a lost connection.
const idleClient = () =>
  createGraphQLClient({ links: [new HttpLink({ uri: 'http://127.0.0.1:9/graphql' })], cache: createCache() });

/**
 * Passed props are spread last, so they replace the defaults. The navigation mock goes straight to
 * the menu, and the provider's own navigation is turned off.
 */
function renderMenu(props: Partial<Parameters<typeof ExternalPostMenu>[0]> = {}) {
  const navigate = jest.fn();
  const loadNew = jest.fn();
  const client = idleClient();
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <ExternalPostMenu post={post()} navigation={{ navigate }} loadNew={loadNew} postId="p1" {...props} />
    </ApolloProvider>,
    { navigation: false },
  );
  // The menu is mounted directly, so the modal flag has to be set by hand; otherwise a test could
  // not tell a closed menu from one that was never open.
  view.store.dispatch(showGlobalModalActionCreator(true, null));
  // Reads the store on each call, so a test can ask again after a press.
  const modalOpen = () => view.store.getState().session.showGlobalModal === true;
  return { ...view, navigate, loadNew, client, modalOpen };
}

describe('menu entries', () => {
  // Own posts offer delete, edit and pin where others offer follow, hide and report. The promotion
  // adds one entry, and a post without an id loses the share entry.
  test.each([
    [
      'an own post',
      post(),
      true,
      false,
      ['Share this Post', 'Delete this Post', 'Edit this Post', 'Pin Post'],
    ],
    [
      'an own pinned post',
      post(),
      true,
      '2026-12-02T00:00:00Z',
      ['Share this Post', 'Delete this Post', 'Edit this Post', 'Unpin Post'],
    ],
    [
      "another user's post",
      post(),
      false,
      false,
      ['Lena follow', 'Share this Post', 'Hide this Post', 'Report this Post'],
    ],
    [
      'a company promotion',
      post({ type: 'CompanyPromotion' }),
      false,
      false,
      [
        'Lena follow',
        'Share this Post',
        'Hide this Post',
        'Show fewer posts like this one',
        'Report this Post',
      ],
    ],
    [
      'a hidden post of a followed author',
      post({ hidden: true, author: { ...author, follow: true } }),
      false,
      false,
      ['Lena unfollow', 'Share this Post', 'Show this Post again', 'Report this Post'],
    ],
    [
      'a post without id',
      post({ id: '' }),
      false,
      false,
      ['Lena follow', 'Hide this Post', 'Report this Post'],
    ],
  ])('%s', (_name, item, isOwn, pinnedAt, texts) => {
    renderMenu({ post: item, isOwn, pinnedAt: pinnedAt as string | false });
    // The count rules out extra entries, and the text checks then prove each expected one is
    // there. The order is not compared.
    expect(screen.getAllByRole('button')).toHaveLength(texts.length);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });
});

describe('share texts', () => {
  const forty = 'a'.repeat(40);
  test.each([
    [
      'markup goes, captions stay',
      '# Title\n\n**bold** and _it_ [site](https://x.org) ![alt](a.png) <b>tag</b>',
      'Title\n\nbold and it site alt tag',
    ],
    ['lists, quotes, rules and code', '- one\n> two\n\n\n\n---\n`code`', 'one\ntwo\n\ncode'],
  ])('%s', (_name, text, plain) => expect(stripMarkup(text)).toBe(plain));

  // The limit is 40 characters including the dots: 41 letters become 37 plus "...". Markup is
  // removed before counting, so 40 bold letters stay whole although the source has 44 characters.
  test.each([
    [forty, forty],
    [`${forty}b`, `${'a'.repeat(37)}...`],
    [`**${forty}**`, forty],
    [null, ''],
  ])('excerpt of %p', (content, excerpt) => expect(shareExcerpt(content)).toBe(excerpt));

  // The two spaces after "by" belong to the expected text. The colon and the line break appear
  // only with an excerpt.
  test.each([
    ['', 'Post by  Lena'],
    ['Hi', 'Post by  Lena:\nHi'],
  ])('description with excerpt %p', (excerpt, description) =>
    expect(shareDescription('Lena', excerpt)).toBe(description),
  );

  test('the sheet gets the message and the short link; a share is confirmed', async () => {
    const sheet = jest.spyOn(shareModule, 'share').mockResolvedValue('sharedAction');
    const { store, modalOpen } = renderMenu();
    fireEvent.press(screen.getByTestId('feed_post_menu_share'));
    // Checked without waiting, because the menu closes before the link is requested.
    expect(modalOpen()).toBe(false);
    await waitFor(() => expect(store.getState().session.notification).toBe('Successful'));
    // The `in` check narrows the type of the share content to the variant with a message. The link
    // itself may vary, so only its shape is matched.
    expect(
      String(
        sheet.mock.calls[0][0] && 'message' in sheet.mock.calls[0][0] ? sheet.mock.calls[0][0].message : '',
      ),
    ).toMatch(/^Take a look at this post by Lena\. Follow the link to see it\.\n\nhttps?:\/\/\S+$/);
  });
});

describe('cache writes', () => {
  // Stores the company up front as not saved, so a follow change has a record to update. Each call
  // returns a new cache, which keeps the rows independent.
  const seed = () => {
    const cache = createCache();
    cache.writeFragment({
      id: 'Company-c1',
      fragment: gql`
        fragment C on Company {
          id
          saved
        }
      `,
      data: { __typename: 'Company', id: 'c1', saved: false },
    });
    return cache;
  };

  test.each([
    [false, true, 'NOTIFICATION_SUBSCRIPTION'],
    [true, false, 'NO_NOTIFICATION_SUBSCRIPTION'],
  ])(
    'a follow change from %p sets follow %p, the channels %p and the company alike',
    (wasFollowed, follow, status) => {
      const cache = seed();
      writeFollowChange(cache, { ...author, follow: wasFollowed }, wasFollowed);
      expect(cache.extract()['User-u1']).toMatchObject({ follow });
      // Searching the whole dump as text avoids depending on the key under which the channel is
      // stored.
      expect(JSON.stringify(cache.extract())).toContain(`"status":"${status}"`);
      expect(cache.extract()['Company-c1']).toMatchObject({ saved: follow });
    },
  );

  // The post is not in the seeded cache, so the new value has to come from the post passed in.
  test.each([false, true])('hiding a post with hidden %p flips it', (hidden) => {
    const cache = seed();
    writeHiddenChange(cache, post({ hidden }));
    expect(cache.extract()['Post-p1']).toMatchObject({ hidden: !hidden });
  });
});

describe('actions', () => {
  // The request cannot succeed here, yet the banner and the closing are visible straight after the
  // press, since neither waits for it.
  test('follow shows the banner and closes at once, whatever the answer', () => {
    const { store, modalOpen } = renderMenu();
    fireEvent.press(screen.getByTestId('feed_post_menu_follow'));
    expect(store.getState().session.notification).toBe('You follow Lena');
    expect(modalOpen()).toBe(false);
  });

  test('a failed hide leaves the menu open and the feed as it was', async () => {
    const { loadNew, modalOpen, client } = renderMenu();
    // The spy still calls the real method, so the request runs and fails by itself.
    const mutate = jest.spyOn(client, 'mutate');
    fireEvent.press(screen.getByTestId('feed_post_menu_hide'));
    await waitFor(() => expect(mutate).toHaveBeenCalled());
    // The rejection is awaited first; only then does it mean something that `loadNew` was not
    // called and the menu is still open.
    await expect(mutate.mock.results[0].value).rejects.toBeDefined();
    expect(mutate.mock.calls[0][0].variables).toEqual({ id: 'p1', status: true, showLessOfType: false });
    expect(loadNew).not.toHaveBeenCalled();
    expect(modalOpen()).toBe(true);
  });

  // 0 stands for the Cancel button's index, and "dismiss" for closing the alert without a button.
  test.each([0, 'dismiss'] as const)(
    'the delete alert closed by %p deletes nothing and closes the menu',
    (how) => {
      // The alert is replaced by an empty function, and its buttons and options are taken from the
      // recorded call to be run by hand.
      const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
      const { modalOpen, client, loadNew } = renderMenu({ isOwn: true });
      const mutate = jest.spyOn(client, 'mutate');
      fireEvent.press(screen.getByTestId('feed_post_menu_delete'));
      const [title, message, buttons, options] = alert.mock.calls[0] as [
        string,
        string,
        AlertButton[],
        { onDismiss: () => void },
      ];
      expect([title, message, buttons.map((button) => button.text)]).toEqual([
        'Delete this Post',
        'Do you really want to delete this post?',
        ['Cancel', 'Delete'],
      ]);
      if (how === 'dismiss') options.onDismiss();
      else buttons[0].onPress?.();
      expect(modalOpen()).toBe(false);
      expect(mutate).not.toHaveBeenCalled();
      expect(loadNew).not.toHaveBeenCalled();
    },
  );

  test('report closes and opens the report screen with the post and author', () => {
    const { navigate, modalOpen, loadNew } = renderMenu();
    fireEvent.press(screen.getByTestId('feed_post_menu_report'));
    expect(modalOpen()).toBe(false);
    const [name, params] = navigate.mock.calls[0];
    expect(name).toBe('feed_report_post_screen');
    expect(params).toMatchObject({ postID: 'p1', author, followed: false });
    // The id passed here is ignored by the callback; its effect is a single reload of the feed.
    params.deletePost('p1');
    expect(loadNew).toHaveBeenCalledTimes(1);
  });
});
