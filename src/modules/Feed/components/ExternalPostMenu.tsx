/*
 * Lists the actions for one post and carries them out. `menuEntries` picks the keys for the post
 * and its ownership, and the `entries` table supplies a label and a handler for each. Handlers
 * send mutations through the Apollo client, share a link or navigate, and close the menu by
 * clearing the global modal in the store. They differ in when they close: hiding and deleting wait
 * for the server and stay open on failure, while following, "show fewer" and pinning close without
 * waiting.
 */
import { useApolloClient } from '@apollo/client/react';
import { Touchable, useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { Fragment, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { SystemAlert } from '@/core/components/SystemAlert';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { EXCLUDED_ON_IOS, notifyShared, share, type ShareOutcome } from '@/core/native/share';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';
import { deepLinkingCreateLink } from '@/core/utils';

import { followNotice, sendFollow } from '../follow/followAuthor';
import { pinnedPost as PINNED_POST_QUERY } from '../data/feedDocuments';
import type { FeedItem } from '../data/feedItem';
import { PIN_POST, writePinChange } from './Header';
import {
  deletePostEverywhere,
  HIDE_POST,
  followEntryText,
  menuEntries,
  shareDescription,
  shareExcerpt,
  shareMessage,
  writeFollowChange,
  writeHiddenChange,
  type MenuAuthor,
  type MenuEntry,
} from './postMenuActions';

/**
 * Any non-empty `pinnedAt` counts as pinned. A false `postId` makes share and pin do nothing but
 * close the menu.
 */
export interface ExternalPostMenuProps {
  post: FeedItem;
  navigation: unknown;
  isOwn?: boolean;
  loadNew?: () => void;
  pinnedAt?: string | false | null;
  postId?: string | false;
  scrollTo?: (postId: string) => void;
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

const doNothing = () => undefined;

/** The post menu of the header's "more" button: follow, share, hide, report, or for own posts delete, edit and pin. */
export function ExternalPostMenu({
  post,
  navigation,
  isOwn = false,
  loadNew = doNothing,
  pinnedAt = false,
  postId = false,
}: ExternalPostMenuProps) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const nav = navigation as Navigator;
  // Without an author the name is empty and `followed` is false.
  const author = (post.author ?? {}) as MenuAuthor;
  const name = author.displayName ?? '';
  const followed = author.follow === true;

  const showNotification = (text: string, icon: string) =>
    dispatch(showNotificationActionCreator(text, icon));
  const resetModal = () => dispatch(showGlobalModalActionCreator(false, null));

  // The menu writes the state it asked for, whatever the answer says.
  const followAs = (id: string | undefined, status: boolean, wasFollowed: boolean) =>
    sendFollow(client, { id: id as string }, status, (cache) =>
      writeFollowChange(cache, author, wasFollowed),
    );

  // The banner names the state that was asked for: when the author is not yet followed,
  // `!followed` is true and the notice reads "You follow Lena".
  const follow = () => {
    // A failed follow stays quiet; the client withdraws its optimistic change.
    followAs(author.id, !followed, followed).catch(doNothing);
    dispatch(followNotice(name, !followed));
    resetModal();
  };

  // The menu closes first, so it is gone before the link request and the system sheet. A failure
  // on the way ends the share without a success notice or a tracking call.
  const sharePost = async () => {
    resetModal();
    if (!postId) return;
    let url: string;
    try {
      url = await deepLinkingCreateLink(
        `${settings.links.webAddress}/PostShare?id=${encodeURIComponent(postId)}`,
        shareDescription(name, shareExcerpt(post.content as string | undefined)),
        'SHORT',
      );
    } catch {
      return;
    }
    // Filled by the `onActivity` callback while the sheet is open; it stays null if no activity is
    // reported.
    let medium: string | null = null;
    let outcome: ShareOutcome;
    try {
      outcome = await share(
        { message: `${shareMessage(name)}\n\n${url}` },
        { showNotice: showNotification, onActivity: (activity) => (medium = activity) },
        Platform.OS === 'ios' ? { excludedActivityTypes: EXCLUDED_ON_IOS } : undefined,
      );
      // A sheet closed without sharing is neither tracked nor confirmed.
      if (outcome === 'dismissedAction') return;
    } catch (error) {
      console.log('Sharing failed', error);
      return;
    }
    // `Promise.resolve` covers a missing `trackEvent` as well as one that returns no promise. The
    // confirmation below does not wait for the tracking, and a rejected call does not stop it.
    void Promise.resolve(context?.trackEvent?.('social', 'postshare', { url, medium, postId })).catch(
      doNothing,
    );
    notifyShared(outcome, showNotification);
  };

  // Toggles the state: a visible post sends status true, a hidden one false. `hide` and `fewer`
  // differ in the `showLessOfType` flag.
  const sendHide = (showLessOfType: boolean) =>
    client.mutate({
      mutation: HIDE_POST,
      variables: { id: post.id, status: !post.hidden, showLessOfType },
      optimisticResponse: { __typename: 'Mutation', hidePost: true },
      // Apollo runs this for the optimistic response and again for the server's answer. Both runs
      // get the same post from this render, so the second does not flip the value back.
      update: (cache) => writeHiddenChange(cache, post),
    });

  const hide = async () => {
    try {
      await sendHide(false);
    } catch {
      return; // the menu stays open
    }
    // Wrapping the result allows waiting for a `loadNew` that returns a promise, although its type
    // promises none. The menu closes after that.
    await Promise.resolve(loadNew());
    resetModal();
  };

  // Unlike `hide`, this reloads and closes while the request is still running, and a failure stays
  // silent.
  const fewer = () => {
    sendHide(true).catch(doNothing);
    loadNew();
    resetModal();
  };

  const report = () => {
    resetModal();
    navigateTo(nav, 'feed_report_post_screen', {
      postID: post.id,
      // Takes no id: the report screen can only trigger a reload through it.
      deletePost: () => loadNew(),
      author,
      // Returns the promise with its rejection intact, so the report screen has to handle a
      // failure, which `follow` swallows.
      unfollow: ({ variables }: { variables: { id: string; status: boolean } }) =>
        followAs(variables.id, variables.status, followed),
      followed,
    });
  };

  const remove = async () => {
    try {
      await deletePostEverywhere(client, post);
    } catch {
      return; // the menu stays open
    }
    loadNew();
    resetModal();
  };

  // Cancelling and dismissing both close the menu. Confirming leaves that to `remove`, which
  // closes it only after the deletion succeeded.
  const askDelete = () =>
    SystemAlert.alert(
      t('FEED_POST_DELETE'),
      t('FEED_POST_DELETE_DESCRIPTION'),
      [
        { text: t('CANCEL'), style: 'cancel', onPress: resetModal },
        { text: t('DELETE'), style: 'destructive', onPress: () => void remove() },
      ],
      { cancelable: true, onDismiss: resetModal },
    );

  const edit = () => {
    navigateTo(nav, 'feed_create_post_screen', { post, loadNew });
    resetModal();
  };

  // Sends the opposite of the current state: with a pin date, `pinned` is true and the status sent
  // is false. The menu closes even if the guard skips the request.
  const pin = () => {
    if (postId && isOwn) {
      const pinned = !!pinnedAt;
      client
        .mutate({
          mutation: PIN_POST,
          variables: { id: postId, status: !pinned },
          optimisticResponse: { __typename: 'Mutation', pinPost: !pinned },
          refetchQueries: [{ query: PINNED_POST_QUERY, variables: { author: author.id } }],
          awaitRefetchQueries: true,
          update: (cache) => writePinChange(cache, author.id, postId, post, pinned),
        })
        .catch(doNothing);
    }
    resetModal();
  };

  // The `Record` type forces an entry for each possible key, so a new menu key does not compile
  // without a label and a handler. JSX drops the line break after the bold name, so
  // `followEntryText` has to bring its own leading space.
  const entries: Record<MenuEntry, [ReactNode, () => unknown]> = {
    follow: [
      <>
        <Text style={styles.bold}>{name}</Text>
        {followEntryText(followed)}
      </>,
      follow,
    ],
    share: [t('FEED_POST_SHARE'), sharePost],
    hide: [post.hidden ? t('FEED_POST_SHOW') : t('FEED_POST_HIDE'), hide],
    fewer: [t('FEED_POST_SHOW_LESS_OF_TYPE'), fewer],
    report: [t('FEED_POST_REPORT'), report],
    delete: [t('FEED_POST_DELETE'), askDelete],
    edit: [t('FEED_POST_EDIT'), edit],
    pin: [pinnedAt ? t('FEED_POST_UNPIN') : t('FEED_POST_PIN'), pin],
  };

  // The separator is drawn before each entry except the first, so four entries get three lines.
  return (
    <View testID="feed_post_menu">
      {menuEntries(post, isOwn).map((key, index) => {
        const [label, onPress] = entries[key];
        return (
          <Fragment key={key}>
            {index > 0 ? (
              <View style={[styles.line, { backgroundColor: roleColor(theme, 'border') }]} />
            ) : null}
            <Touchable
              onPress={() => void onPress()}
              accessibilityRole="button"
              style={[styles.entry, { width }]}
              testID={`feed_post_menu_${key}`}
            >
              <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>{label}</Text>
            </Touchable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
