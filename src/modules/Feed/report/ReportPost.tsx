/*
 * Lets the user report a post or an author through reason chips or a free text, or stop following
 * the author instead. Selection and text are local state, while the chip rules, text keys and
 * request variables come from reportReasons. Sending and unfollowing follow one pattern: raise a
 * flag, await the call, and on failure lower the flag and show an error banner. On success the
 * post is removed through the routine the opener passed, a banner is shown and the screen goes
 * back. The route parameters decide which texts appear and whether unfollowing is offered.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  CircularProgress,
  KVAcceptButton,
  KVDetailScreen,
  StockIcon,
  Touchable,
  needsSafeArea,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { PALETTE } from '@/modules/Feed/palette';

import { reportPost } from '../data/feedDocuments';
import { followNotice } from '../follow/followAuthor';
import {
  CUSTOM,
  REPORT_REASONS,
  authorUserId,
  reportTexts,
  reportVariables,
  toggleReason,
  type ReportReason,
} from './reportReasons';

export interface ReportPostProps {
  navigation: { goBack(): void };
}

const ERROR_ICON = 'ios-alert-outline';

/** The report of a post or an author: reasons or a free text, and the way to stop following. */
export function ReportPost({ navigation }: ReportPostProps) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'feed_report_post_screen'>();
  // A link can open this route without any of these, so both functions are checked with typeof
  // before they are called.
  const { type, postID, deletePost, unfollow } = params;
  const author = params.author ?? null;
  // The strict comparison hides the unfollow section for a missing value and also for a text such
  // as 'true'.
  const followed = params.followed === true;
  // Only the exact type 'AUTHOR' gives the author texts; a missing or other type gives those of a
  // post, the same test reportVariables makes.
  const texts = reportTexts(type === 'AUTHOR');
  const placeholder = t(texts.placeholder);

  const [selected, setSelected] = useState<ReportReason[]>([]);
  // The translated placeholder is the starting value itself, so a custom report with an untouched
  // field sends that sentence.
  const [customText, setCustomText] = useState(placeholder);
  const [sending, setSending] = useState(false);
  const [unfollowing, setUnfollowing] = useState(false);
  // Either request locks the chips and both buttons, so a report and an unfollow cannot be started
  // side by side.
  const busy = sending || unfollowing;
  const custom = selected.includes(CUSTOM);
  // Trimmed for display only; the notice in stopFollowing receives the name as it was given.
  const name = (author?.displayName ?? '').trim();
  const showNotification = (text: string, icon: string | null) =>
    dispatch(showNotificationActionCreator(text, icon));
  // Does nothing without a routine or a post ID, as when a profile is reported. Both callers await
  // it before going back, so the opener's removal has finished by then.
  const removePost = async () => {
    if (typeof deletePost === 'function' && postID !== undefined && postID !== null) await deletePost(postID);
  };

  const onChip = (reason: ReportReason) => {
    // From ['spam'], a tap on custom gives ['custom'] and keeps the text. A second tap gives []
    // with resetText set, which replaces whatever was typed with the placeholder.
    const next = toggleReason(selected, reason);
    setSelected(next.selected);
    if (next.resetText) setCustomText(placeholder);
  };

  const send = async () => {
    // Raised before the request starts, so the button is disabled and reads as sending for as long
    // as the answer is pending.
    setSending(true);
    try {
      await client.mutate({
        mutation: reportPost,
        variables: reportVariables({ type, postID, author }, selected, customText),
      });
    } catch {
      // A failed report can be sent again.
      setSending(false);
      showNotification(t('FEED_ERROR'), ERROR_ICON);
      // Leaving here keeps the post and the screen in place. The selection and the text are
      // untouched, so another press sends the same report.
      return;
    }
    // Runs only once the report has gone through, so a failed report never removes the post.
    await removePost();
    showNotification(t('FEED_REPORT_THANKS'), null);
    // The sending flag stays raised on this path, which keeps the button disabled while the screen
    // closes.
    navigation.goBack();
  };

  const stopFollowing = async () => {
    // Checked before the flag is raised, so a tap without a routine leaves no spinner running.
    if (typeof unfollow !== 'function') return;
    setUnfollowing(true);
    try {
      // A status of false asks to stop following. optimisticResponse is Apollo's form for a result
      // assumed before the server answers, so it has to match the mutation's shape and the status
      // sent.
      await unfollow({
        variables: { id: authorUserId(author), status: false },
        optimisticResponse: { __typename: 'Mutation', followAuthor: false },
      });
    } catch {
      // Brings the arrow back in place of the spinner and unlocks the row for another try.
      setUnfollowing(false);
      showNotification(t('FEED_ERROR'), ERROR_ICON);
      return;
    }
    // The notice goes out before the removal is awaited, the reverse of send, so the user sees the
    // outcome without waiting for the post to go. No report is sent on this path.
    dispatch(followNotice(author?.displayName ?? '', false));
    await removePost();
    navigation.goBack();
  };

  const textColour = roleColor(theme, 'textStrong') as string;
  const border = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: roleColor(theme, 'border') };
  // While custom is chosen its chip is the only one drawn, so the one possible tap deselects it
  // and brings the full list back.
  const chips = custom ? REPORT_REASONS.filter(([key]) => key === CUSTOM) : REPORT_REASONS;

  return (
    <KVDetailScreen
      navigation={navigation}
      title={t(texts.title)}
      textColor={textColour}
      testID="feed.report"
      nonScrollContent={
        <View
          style={[
            styles.sendArea,
            border,
            {
              paddingBottom: needsSafeArea() ? 23 : space('s'),
              backgroundColor: roleColor(theme, 'surface'),
            },
          ]}
        >
          <KVAcceptButton
            text={t(sending ? 'SENDING' : 'SEND')}
            onPress={() => void send()}
            disabled={selected.length === 0 || busy}
            testID="feed.report.send"
          />
        </View>
      }
    >
      <View style={styles.content}>
        <Text style={[styles.heading, { color: textColour }]}>{t(texts.heading)}</Text>
        <Text style={[styles.description, { color: textColour }]}>{t(texts.description)}</Text>
        <View style={styles.chips}>
          {chips.map(([key, title]) => {
            const on = selected.includes(key);
            return (
              <Touchable
                key={key}
                onPress={() => onChip(key)}
                disabled={busy}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on, disabled: busy }}
                testID={`feed.report.reason.${key}`}
                style={[
                  styles.chip,
                  {
                    backgroundColor: on ? roleColor(theme, 'accentStrong') : roleColor(theme, 'itemDivider'),
                  },
                ]}
              >
                <Text
                  style={[styles.chipText, { color: on ? roleColor(theme, 'textOnAccent') : textColour }]}
                >
                  {t(title)}
                </Text>
              </Touchable>
            );
          })}
        </View>
        {custom ? (
          <View style={[styles.section, border]}>
            <Text style={[styles.heading, { color: textColour }]}>{t(texts.customHeading)}</Text>
            <TextInput
              testID="feed.report.text"
              style={[
                styles.input,
                {
                  color: textColour,
                  borderColor: roleColor(theme, 'border'),
                  backgroundColor: roleColor(theme, 'card'),
                },
              ]}
              multiline
              autoFocus
              autoCapitalize="none"
              value={customText}
              placeholder={placeholder}
              placeholderTextColor={PALETTE.grey}
              onChangeText={setCustomText}
              textAlignVertical="top"
            />
          </View>
        ) : null}
        {followed ? (
          <View style={[styles.section, border]}>
            <Text style={[styles.heading, { color: textColour }]}>{t('FEED_REPORT_HEADER_MORE')}</Text>
            <Touchable
              onPress={() => void stopFollowing()}
              disabled={busy}
              accessibilityRole="button"
              testID="feed.report.unfollow"
              style={styles.unfollow}
            >
              <View style={styles.fill}>
                <Text style={[styles.unfollowText, { color: textColour }]}>
                  <Text style={styles.medium}>{name}</Text>
                  {t('FEED_REPORT_UNFOLLOW')}
                </Text>
                <Text style={[styles.unfollowHint, { color: textColour }]}>
                  {t('FEED_REPORT_UNFOLLOW_DESCRIPTION')}
                </Text>
              </View>
              {unfollowing ? (
                <CircularProgress
                  size={24}
                  thickness={2}
                  color={roleColor(theme, 'accent') as string}
                  testID="feed.report.unfollowing"
                />
              ) : (
                <StockIcon name="ios-arrow-forward" size={22} color={textColour} testID="feed.report.arrow" />
              )}
            </Touchable>
          </View>
        ) : null}
        <View style={styles.space} />
      </View>
    </KVDetailScreen>
  );
}

/**
 * sendArea is laid over the bottom of the screen at a fixed height of 110, outside the scrolled
 * content. The 100 high `space` view at the end of the content makes room to scroll the last
 * section clear of it, so adjust the two heights together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space('l'), paddingTop: space('l') },
  heading: { ...scaleText('subtitle', 'bold'), marginBottom: space('s') },
  description: { fontSize: TYPE_SIZES.body, marginBottom: space('l') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: space('l') },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: TYPE_SIZES.callout },
  section: { paddingTop: space('l'), marginBottom: space('l') },
  input: { height: 150, borderWidth: 1, borderRadius: 8, padding: space('s'), fontSize: TYPE_SIZES.body },
  unfollow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  unfollowText: { fontSize: TYPE_SIZES.body },
  medium: { fontWeight: '500' },
  unfollowHint: { fontSize: TYPE_SIZES.small, marginTop: 4, opacity: 0.8 },
  space: { height: 100 },
  sendArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    paddingHorizontal: space('l'),
    paddingTop: space('s'),
    justifyContent: 'center',
  },
});

export default ReportPost;
