/*
 * Builds the style sheets for several feed card bodies and picks a fill colour from a theme. The
 * sheets are created once, when the module loads, so their colours come from the fixed palette;
 * only the fill function, called with a theme, can answer differently per theme. A changed height,
 * margin or line height here also has to reach the height estimate, or cards are laid out at the
 * wrong size.
 */
import { type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { Platform, StyleSheet } from 'react-native';

import { PALETTE } from '@/modules/Feed/palette';

import { CONTENT_FONT_SIZE, CONTENT_LINE_HEIGHT } from '../cards/constants';

const titleWeight = Platform.OS === 'ios' ? '500' : 'bold';

/**
 * The fill of a body part that stands out from its card: `BACKGROUND_COLOR_II`, or where a theme
 * gives the card that same colour (the dark one), `BACKGROUND_COLOR_I`, so the part stays visible.
 */
export function raisedFill(theme: ThemeLookup): string {
  // Compares the resolved colours, not the role names, so a theme needs no flag of its own: equal
  // values switch the result to the card role.
  const fill = roleColor(theme, 'canvas');
  return fill === roleColor(theme, 'surface') ? roleColor(theme, 'card') : fill;
}

/** Sizes of the poll, blog, info, podcast and gallery bodies; the height estimate counts them. */
export const PollStyles = StyleSheet.create({
  optionContainer: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    marginVertical: 4,
    flexDirection: 'row',
    overflow: 'hidden',
    borderColor: PALETTE.pollBorder,
  },
  voteBar: { height: 50, borderRadius: 25, backgroundColor: PALETTE.pollGround },
  optionTextContainer: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  optionText: { fontSize: TYPE_SIZES.callout, flex: 1, color: PALETTE.cardGrey },
  optionUnselected: {
    height: 50,
    borderRadius: 25,
    marginVertical: 4,
    paddingHorizontal: space('m'),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PALETTE.pollGround,
  },
});

/**
 * The side padding leaves the text 352 of a 400 point card, and the vertical padding adds 24 to
 * its height.
 */
export const BlogStyles = StyleSheet.create({
  title: {
    fontSize: CONTENT_FONT_SIZE,
    lineHeight: CONTENT_LINE_HEIGHT,
    fontWeight: titleWeight,
    marginBottom: 4,
    color: PALETTE.cardGrey,
  },
  subtitle: {
    fontSize: CONTENT_FONT_SIZE,
    lineHeight: CONTENT_LINE_HEIGHT,
    fontWeight: titleWeight,
    marginBottom: 4,
    color: PALETTE.cardGrey,
  },
  description: { fontSize: CONTENT_FONT_SIZE, lineHeight: CONTENT_LINE_HEIGHT, color: PALETTE.cardGrey },
  textContainer: { paddingHorizontal: 24, paddingVertical: 12 },
});

/**
 * The margin of 24 on all sides adds 48 to the height and takes 48 from the text width.
 */
export const InfoStyles = StyleSheet.create({
  title: {
    fontSize: CONTENT_FONT_SIZE,
    lineHeight: CONTENT_LINE_HEIGHT,
    fontWeight: titleWeight,
    marginBottom: 4,
    color: PALETTE.cardGrey,
  },
  description: {
    fontSize: CONTENT_FONT_SIZE,
    lineHeight: CONTENT_LINE_HEIGHT,
    fontWeight: '500',
    color: PALETTE.cardGrey,
  },
  textContainer: { margin: 24 },
});

/**
 * The negative top margin pulls the 35 point row up by 10, so it adds only 25 to the height below
 * its neighbour.
 */
export const PodcastStyles = StyleSheet.create({
  playerContainer: {
    height: 35,
    marginTop: -10,
    flexDirection: 'row',
    paddingLeft: space('s'),
    paddingRight: space('l'),
  },
  buttonContainer: { height: 35, width: 40, zIndex: 1 },
  iconContainer: {
    width: 40,
    height: Platform.OS === 'ios' ? 35 : 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const GalleryStyles = StyleSheet.create({});
