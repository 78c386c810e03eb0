/*
 * Builds the card front's styles, one set upright and one for landscape, from a theme lookup plus
 * fixed colours and type sizes. The landscape set starts from the upright one and lays its own
 * entries over it, so a change to an entry it does not override, such as the footer, reaches both
 * layouts. Colours are read while a set is being built, so a set made for one theme keeps those
 * colours until it is built again.
 */
import { Platform, StyleSheet } from 'react-native';
import { TYPE_SIZES, FIXED } from '@kivora/ui';

type Theme = (key: string) => unknown;
/**
 * The cast is not checked at run time: a key whose theme value is no string gets past the compiler
 * and reaches the style as it is.
 */
const color = (theme: Theme, key: string) => theme(key) as string;

/**
 * The shadow entries draw the shadow on iOS and elevation draws it on Android, so both are needed.
 * They belong on the card, while the rounded clipping sits on the gradient inside it, because on
 * iOS a view that hides its overflow also cuts off its own shadow.
 */
const shadow = {
  shadowColor: FIXED.black,
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 5,
};

/** The card front upright. */
export const normalStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { margin: 5, marginVertical: 10, borderRadius: 10, ...shadow },
    gradient: { borderRadius: 10, overflow: 'hidden' },
    // The texture covers the whole card, and the card's rows lie inside it.
    overlay: { flexGrow: 1 },
    topRow: { height: 45, marginVertical: 15, flexDirection: 'row', alignItems: 'center', paddingRight: 55 },
    logoBox: {
      height: 40,
      flex: 0.4,
      marginRight: 10,
      backgroundColor: FIXED.white,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logo: { height: 35, width: '85%' },
    flagStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
    fields: { flex: 1, flexDirection: 'row' },
    body: { flexDirection: 'row' },
    bodyWithoutPhoto: { paddingLeft: 15 },
    photoColumn: { flex: 0.4, marginRight: 10 },
    photo: {
      aspectRatio: 0.77,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderWidth: 1.5,
      borderLeftWidth: 0,
      borderColor: color(theme, 'TEXT_ON_GRADIENT_COLOR_II'),
      overflow: 'hidden',
    },
    bodyFields: { flex: 1 },
    row: { flexDirection: 'row' },
    field: { flex: 1, minHeight: 30, marginVertical: 3, paddingRight: 6 },
    label: { fontSize: TYPE_SIZES.tiny, color: color(theme, 'TEXT_ON_GRADIENT_COLOR_II') },
    value: {
      fontSize: TYPE_SIZES.compact,
      fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
      color: color(theme, 'TEXT_ON_GRADIENT_COLOR_II'),
    },
    footer: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingBottom: 10 },
    footerSpaced: { marginTop: 15 },
    disclaimer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    disclaimerText: {
      flex: 1,
      marginLeft: 6,
      fontSize: TYPE_SIZES.caption,
      color: color(theme, 'TEXT_ON_GRADIENT_COLOR_II'),
    },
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
    animation: {
      position: 'absolute',
      top: 20,
      right: 0,
      height: '90%',
      width: '80%',
      aspectRatio: 1.05,
      alignSelf: 'flex-end',
    },
  });

/** The card front in landscape: the upright set with these entries over it. */
export const horizontalStyles = (theme: Theme) => {
  // Built first so that the overrides below can spread the upright entry they change.
  const normal = normalStyles(theme);
  // An entry named in the second sheet replaces the upright one as a whole; nothing is merged
  // inside it. That is why entries spread their upright version first and then set what differs:
  // topRow keeps its direction and padding while its height goes from 45 to 50. Without the
  // spread, label would lose its theme colour and keep only the new size.
  return {
    ...normal,
    ...StyleSheet.create({
      card: { ...normal.card, flex: 1, width: '95%', height: '95%', alignSelf: 'center', margin: 10 },
      gradient: { ...normal.gradient, flex: 1 },
      overlay: { flexGrow: 1, flex: 1 },
      topRow: { ...normal.topRow, height: 50, marginVertical: 20 },
      logoBox: { ...normal.logoBox, height: 50, padding: 5, flex: 0.3, marginRight: 15 },
      flagStrip: { ...normal.flagStrip, width: 5 },
      label: { ...normal.label, fontSize: TYPE_SIZES.callout },
      value: { ...normal.value, fontSize: TYPE_SIZES.subtitle },
      // The body fills the card's height; the photo keeps within it.
      body: { ...normal.body, flex: 1, minHeight: 0, overflow: 'hidden' },
      photoColumn: { ...normal.photoColumn, flex: 0.3 },
      photo: {
        ...normal.photo,
        borderWidth: 2,
        borderLeftWidth: 0,
        height: '100%',
        maxWidth: '100%',
        aspectRatio: 0.77,
      },
      disclaimerText: { ...normal.disclaimerText, fontSize: TYPE_SIZES.small },
    }),
  };
};

/**
 * Derived from the upright set, whose keys the landscape set also has, so components can take
 * either. A key added only to the landscape set would not be visible through this type.
 */
export type CardStyles = ReturnType<typeof normalStyles>;
