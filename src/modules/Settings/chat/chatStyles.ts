/*
 * Builds the style sheets of the support chat: its list, message bubbles, log label, input bar and
 * empty state. Each factory takes a theme lookup and resolves its colours when it is called, so a
 * sheet belongs to one theme and has to be built again for another. Font sizes come from the
 * shared type scale. The support bubble's two colours and the navigation bar height are fixed
 * once, when the module loads.
 */
import { type ThemeLookup, TYPE_SIZES, text, FIXED } from '@kivora/ui';
import { Platform, StyleSheet } from 'react-native';

import { PALETTE } from '@/modules/Settings/palette';

/** The height of a navigation bar. */
export const NAV_BAR_HEIGHT = Platform.OS === 'android' ? 50 : 42;

/** Fixed colours of the support team's bubbles, the same in every theme. */
const SUPPORT_BUBBLE = PALETTE.supportBubble;
/**
 * Black goes with the fixed bubble colour. A text colour from the theme would change while the
 * bubble behind it does not, and could become unreadable.
 */
const SUPPORT_TEXT = FIXED.black;

/**
 * The loading view and the list share one background, so going from one to the other does not
 * change the colour. Loading content sits at the bottom, 20 above the edge.
 */
export const makeChatStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme('BACKGROUND_COLOR_I') as string },
    safeBottom: { paddingBottom: 14 },
    loading: {
      flex: 1,
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingBottom: 20,
      backgroundColor: theme('BACKGROUND_COLOR_III') as string,
    },
    list: { flex: 1, backgroundColor: theme('BACKGROUND_COLOR_III') as string },
    listContent: { paddingVertical: 8 },
  });

/**
 * Spacer and bubble divide a row 1 to 3: of 336 points the bubble gets 252 and the spacer 84.
 * Which of them comes first decides the side the bubble stands on. The one square top corner marks
 * the side too, right for own messages and left for support.
 */
export const makeMessageStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { paddingHorizontal: 12, paddingVertical: 5 },
    bubbleRow: { flexDirection: 'row' },
    spacer: { flex: 1 },
    bubble: { flex: 3, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
    own: { backgroundColor: theme('CHAT_BACKGROUND_COLOR') as string, borderTopRightRadius: 0 },
    support: { backgroundColor: SUPPORT_BUBBLE, borderTopLeftRadius: 0 },
    ownText: { color: theme('CHAT_TEXT_COLOR') as string, textAlign: 'right' },
    supportText: { color: SUPPORT_TEXT, textAlign: 'left' },
    sender: { ...text('small', 'bold'), marginBottom: 3 },
    text: { fontSize: TYPE_SIZES.callout, lineHeight: 21 },
    time: { fontSize: TYPE_SIZES.caption, marginTop: 4, textAlign: 'right', opacity: 0.7 },
    button: { marginBottom: 6 },
  });

/**
 * The frame shrinks to its text through alignSelf instead of filling the row. The font needs a
 * name per platform: Menlo comes with iOS, while monospace is Android's generic family.
 */
export const makeLogLabelStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    frame: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderRadius: 6,
      borderColor: theme('ICON_COLOR') as string,
      paddingHorizontal: 8,
      paddingVertical: 3,
      marginVertical: 3,
    },
    text: { fontSize: TYPE_SIZES.footnote, fontFamily: Platform.OS === 'ios' ? 'Menlo' : 'monospace' },
  });

/**
 * The field starts at 38 and grows with its text up to 160. Its radius of 19 is half of 38, which
 * gives a single line fully round ends. The send button has the same 38, and flex-end keeps it
 * beside the last line as the field grows; change these numbers together.
 */
export const makeInputStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: theme('BACKGROUND_COLOR_I') as string,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme('ICON_COLOR') as string,
    },
    field: {
      flex: 1,
      maxHeight: 160,
      minHeight: 38,
      fontSize: TYPE_SIZES.body,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 19,
      color: theme('TEXT_COLOR') as string,
      backgroundColor: theme('BACKGROUND_COLOR_III') as string,
    },
    logLabel: { flex: 1, minHeight: 38, justifyContent: 'center' },
    send: { minWidth: 64, height: 38, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
    sendText: { ...text('body', 'bold') },
    disabled: { opacity: 0.4 },
  });

/**
 * As a scroll content style, flexGrow lets short content fill the height and be centred, while
 * longer content can still outgrow it and scroll. Rows stretch against the centring of their
 * parent, so that rowText has a width to wrap in.
 */
export const makeEmptyStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
    content: { paddingHorizontal: 30, alignItems: 'center' },
    welcome: {
      ...text('display', 'bold'),
      textAlign: 'center',
      marginBottom: 24,
      color: theme('TEXT_COLOR') as string,
    },
    row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16 },
    rowText: {
      flex: 1,
      marginLeft: 14,
      fontSize: TYPE_SIZES.callout,
      lineHeight: 21,
      color: theme('TEXT_COLOR') as string,
    },
    highlight: {
      ...text('subtitle', 'bold'),
      textAlign: 'center',
      marginTop: 12,
      marginBottom: 8,
      color: theme('HIGHLIGHT_COLOR_II') as string,
    },
    text: {
      fontSize: TYPE_SIZES.callout,
      lineHeight: 21,
      textAlign: 'center',
      color: theme('TEXT_COLOR') as string,
    },
    help: {
      fontSize: TYPE_SIZES.callout,
      lineHeight: 21,
      textAlign: 'center',
      marginTop: 20,
      color: theme('TEXT_COLOR') as string,
    },
    link: { color: theme('HIGHLIGHT_COLOR_II') as string, fontWeight: 'bold' },
  });
