import { type ThemeLookup, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { Platform, StyleSheet } from 'react-native';

import { CONTENT_FONT_SIZE, CONTENT_LINE_HEIGHT, DEFAULT_MARGIN } from './cardConstants';

// A one-line text box 16 high cuts a 15-point line's descenders on the web ("_", "g"); the box
// reaches 3 further down there without taking room.
const webDescenders = Platform.OS === 'web' ? { paddingBottom: 3, marginBottom: -3 } : null;

/** The card header's styles; its height (67 + 19 a name line) is what the estimate counts. */
export const HeaderStyles = StyleSheet.create({
  container: { padding: DEFAULT_MARGIN, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: space('s'),
    borderWidth: StyleSheet.hairlineWidth,
  },
  displayAd: { width: 32, height: 32, marginRight: space('s'), borderWidth: StyleSheet.hairlineWidth },
  icon: { width: 32, height: 32, borderRadius: 3 },
  displayName: { ...text('body', 'bold'), lineHeight: 19 },
  username: { fontSize: TYPE_SIZES.callout, lineHeight: 16, ...webDescenders },
  createdAt: { fontSize: TYPE_SIZES.callout, lineHeight: 16, ...webDescenders },
  moreButton: { lineHeight: 24, height: 18 },
});

export const ContentStyles = StyleSheet.create({
  text: { fontSize: CONTENT_FONT_SIZE, lineHeight: CONTENT_LINE_HEIGHT, marginHorizontal: DEFAULT_MARGIN },
  showMore: { fontSize: CONTENT_FONT_SIZE, lineHeight: CONTENT_LINE_HEIGHT, fontWeight: '500' },
});

export const FooterStyles = StyleSheet.create({
  container: { marginHorizontal: DEFAULT_MARGIN, paddingVertical: space('m'), justifyContent: 'flex-start' },
  tags: { fontSize: TYPE_SIZES.callout, marginBottom: 12 },
  likesText: { ...text('callout', 'bold') },
});

/** The shell of a card: its background and shadow, and the text styles of the advert cards. */
export const cardShellStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    container: {
      backgroundColor: roleColor(theme, 'surface'),
      shadowColor: roleColor(theme, 'shadow'),
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.3,
      shadowRadius: 2,
      elevation: 2,
    },
    headlineText: {
      fontSize: TYPE_SIZES.body,
      lineHeight: 19,
      minHeight: 19,
      marginHorizontal: DEFAULT_MARGIN,
    },
    sublineText: {
      fontSize: TYPE_SIZES.body,
      lineHeight: 19,
      marginHorizontal: DEFAULT_MARGIN,
      color: roleColor(theme, 'icon'),
    },
    asset: { height: 145 },
    separator: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: DEFAULT_MARGIN,
      marginTop: DEFAULT_MARGIN,
    },
    action: {
      paddingHorizontal: DEFAULT_MARGIN,
      paddingVertical: 12,
      color: roleColor(theme, 'accent'),
      ...text('body', 'bold'),
      lineHeight: 19,
    },
  });

/** Touch areas of the small controls reach 20 beyond them. */
export const HIT_SLOP_20 = { top: 20, bottom: 20, left: 20, right: 20 };
