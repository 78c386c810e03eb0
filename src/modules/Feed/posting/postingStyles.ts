import { TEXT_COLOR, TYPE_SIZES, space } from '@kivora/ui';
import { StyleSheet } from 'react-native';

import { PALETTE } from '@/modules/Feed/palette';

/** The composer's style sheet; the attachment editors frame their fields with the same styles. */
export const postingStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 120 },
  composeRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: space('m'),
    paddingTop: space('m'),
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: space('m') },
  avatarSpace: { width: 36, height: 36, marginRight: space('m') },
  contentInput: { fontSize: TYPE_SIZES.title, paddingTop: 6, paddingBottom: space('s'), minHeight: 44 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space('s') },
  footerLabel: { fontSize: TYPE_SIZES.caption, marginTop: space('hair') },
  attachementWrapper: { paddingTop: space('s'), paddingLeft: 55, paddingRight: space('s') },
  attachementContainer: {
    borderWidth: 1,
    borderRadius: 15,
    borderColor: PALETTE.ruleGrey,
    overflow: 'hidden',
  },
  attachementInput: {
    fontSize: TYPE_SIZES.body,
    paddingHorizontal: space('m'),
    paddingVertical: 12,
    color: TEXT_COLOR,
  },
  text: { fontSize: TYPE_SIZES.body, color: TEXT_COLOR },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: PALETTE.ruleGrey },
});
