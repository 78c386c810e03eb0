/*
 * Builds the student card's two style sets from the theme: one for the upright card and one for
 * landscape. The landscape set starts from the upright one and replaces entries by name, so a name
 * missing from its list keeps the upright look. The theme supplies just the colour used on the
 * gradient; the other colours are fixed. Both sets are made anew on each call, so a caller that
 * renders often should keep the result.
 */
import { Platform, StyleSheet, type DimensionValue } from 'react-native';
import { TYPE_SIZES, FIXED } from '@kivora/ui';

type Theme = (key: string) => unknown;
/**
 * The cast is unchecked: the theme function returns unknown, so a key without a colour passes the
 * compiler.
 */
const color = (theme: Theme, key: string) => theme(key) as string;

/** The student card upright. */
export const uprightStyles = (theme: Theme) => {
  const onGradient = color(theme, 'TEXT_ON_GRADIENT_COLOR');
  // Several sizes depend on each other. The logo's 40 is the box's 50 less 5 of padding above and
  // below, and the flag repeats the box height because it is positioned absolutely. The button
  // reaches 10 + 30 = 40 in from the right edge, less than the 55 of buttonGap. Clipping sits on
  // the gradient, since on iOS it would cut off the card's shadow. The photo's 0.77 equals
  // PHOTO_RATIO in the card rules.
  return StyleSheet.create({
    card: {
      marginHorizontal: 5,
      marginVertical: 10,
      borderRadius: 10,
      backgroundColor: FIXED.white,
      shadowColor: FIXED.black,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.37,
      shadowRadius: 4.65,
      elevation: 5,
    },
    gradient: { borderRadius: 10, overflow: 'hidden' },
    overlay: { flexGrow: 1 },
    topRow: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between' },
    logoBox: {
      flex: 0.7,
      height: 50,
      padding: 5,
      marginRight: 10,
      backgroundColor: FIXED.white,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logo: { height: 40, width: '100%' },
    flag: { position: 'absolute', top: 0, left: 0, width: 4, height: 50 },
    topFields: { flex: 1, marginTop: -3 },
    firstLine: { flexDirection: 'row' },
    firstField: { flex: 1 },
    buttonGap: { width: 55 },
    middleRow: { flexGrow: 1, flexDirection: 'row' },
    photoArea: { flex: 0.4, justifyContent: 'center' },
    photo: {
      width: '100%' as DimensionValue,
      aspectRatio: 0.77,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderWidth: 2,
      borderLeftWidth: 0,
      borderColor: onGradient,
      overflow: 'hidden',
    },
    fieldArea: {
      flex: 1,
      marginLeft: 15,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
    },
    field: { minHeight: 30, marginVertical: 3, paddingRight: 5 },
    caption: { fontSize: TYPE_SIZES.tiny, color: onGradient },
    value: {
      fontSize: TYPE_SIZES.compact,
      fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
      color: onGradient,
    },
    footer: { marginBottom: 10 },
    footerWithNote: { marginTop: 15 },
    note: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, paddingRight: 15 },
    noteText: { flex: 1, marginLeft: 6, fontSize: TYPE_SIZES.caption, color: onGradient },
    button: {
      position: 'absolute',
      top: 15,
      right: 10,
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
    animationLayer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    animation: { marginTop: 20, height: '90%', maxWidth: '80%', aspectRatio: 1.05 },
  });
};

/** The student card in landscape: the upright set with these entries over it. */
export const landscapeStyles = (theme: Theme) => {
  const upright = uprightStyles(theme);
  // An entry here replaces the whole upright entry, which is why nearly all of them spread the
  // upright one first. Logo box and flag grow to 55 together. The photo turns its sizing round:
  // the height is given and the width follows from the ratio, so 100 high becomes 77 wide.
  return {
    ...upright,
    ...StyleSheet.create({
      card: {
        ...upright.card,
        flex: 1,
        width: '95%',
        height: '95%',
        alignSelf: 'center',
        margin: 10,
        elevation: 6,
      },
      gradient: { ...upright.gradient, flex: 1 },
      overlay: { flexGrow: 1, flex: 1 },
      logoBox: { ...upright.logoBox, flex: 0.5, height: 55, marginRight: 15 },
      flag: { ...upright.flag, width: 5, height: 55 },
      caption: { ...upright.caption, fontSize: TYPE_SIZES.compact },
      value: { ...upright.value, fontSize: TYPE_SIZES.body },
      middleRow: { ...upright.middleRow, flex: 1, minHeight: 0 },
      photoArea: { ...upright.photoArea, flex: 0.3, marginRight: 10, alignItems: 'flex-start' },
      photo: { ...upright.photo, width: 'auto', height: '100%', maxWidth: '100%', maxHeight: '100%' },
      noteText: { ...upright.noteText, fontSize: TYPE_SIZES.footnote },
    }),
  };
};

export type StudentCardStyles = ReturnType<typeof uprightStyles>;
