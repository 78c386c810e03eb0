/*
 * Draws a career row purely from its props: the caller decides through `favorite` and `loading`
 * whether the heart is filled, outlined or a spinner. The heart is a pressable inside the row's
 * pressable, with its own handler. The badge is built once and placed twice, visibly in the bottom
 * right corner and invisibly behind the last fact, where it reserves the room that the visible one
 * covers.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  PlainImage,
  StockIcon,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { impactLight } from '@/core/native/haptics';
import { PALETTE } from '@/modules/Career/palette';
import { JOB_ENTRY_HEIGHT } from './heights';
import { themedStyles } from './themedStyles';

export interface ListElementFact {
  /** A glyph of the line icon set. */
  icon: string;
  /**
   * Without a value the whole fact is left out, its icon too.
   */
  value?: string | null;
}

export interface ListElementProps {
  onPress?: () => void;
  /**
   * An exact height, not a minimum: the row clips whatever doesn't fit.
   */
  height?: number;
  logo?: string | null;
  title: string;
  subTitle?: string | null;
  favorite?: boolean;
  facts?: ListElementFact[];
  onFavorite?: () => void;
  /**
   * Null, missing or empty means no badge and no room kept for one.
   */
  label?: string | null;
  /**
   * Counts as true when left out, so a caller that wants a heart to press has to pass false.
   */
  loading?: boolean;
  /**
   * Removes the heart and its space, whereas `loading` only puts a spinner in its place.
   */
  hideFavorite?: boolean;
  testID?: string;
}

// The heart's touch area reaches 20 further left, right and down.
const HEART_SLOP = { top: 0, left: 20, right: 20, bottom: 20 };
/**
 * A shared default, so a row without a handler gets the same function at each render.
 */
const doNothing = () => {};

/** A job row's styles, built once per theme. */
export const jobRowStyles = (theme: ThemeLookup) => ({
  ...themedStyles(theme),
  ...StyleSheet.create({
    title: { color: roleColor(theme, 'text'), ...text('body', 'bold') },
    subTitle: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body },
    fact: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.small, flexShrink: 1 },
    badge: { backgroundColor: roleColor(theme, 'canvas') },
    badgeText: { color: roleColor(theme, 'accent'), ...text('small', 'bold') },
  }),
});

/** A career list row: logo, title, subtitle, facts, heart and an optional badge. */
export function ListElement({
  onPress = doNothing,
  height = JOB_ENTRY_HEIGHT,
  logo,
  title,
  subTitle,
  favorite = false,
  facts,
  onFavorite,
  label,
  loading = true,
  hideFavorite = false,
  testID = 'list.element',
}: ListElementProps) {
  const { theme, styles } = useTheme(jobRowStyles);
  // Filtered before drawing, because `index` and `shown.length` below must count visible facts
  // only. For a job with an empty type and a city, `shown` has one entry: the city is fact 0 and
  // also the last one, which makes room for the badge.
  const shown = (facts ?? []).filter((fact) => !!fact.value);
  // Both places use this same element, so the invisible copy has the text and padding of the
  // visible badge. With no fact shown there is no copy.
  const badge = label ? (
    <Text style={[styles.badgeText, layout.badgeText]} numberOfLines={1}>
      {label}
    </Text>
  ) : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[styles.listElement, layout.row, { height }]}
    >
      <View style={layout.logoColumn}>
        {logo ? (
          <PlainImage uri={logo} style={layout.logo} resizeMode="contain" testID={`${testID}.logo`} />
        ) : null}
      </View>
      <View style={layout.text}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subTitle ? (
          <Text style={styles.subTitle} numberOfLines={1}>
            {subTitle}
          </Text>
        ) : null}
        <View style={layout.spacer} />
        {shown.map((fact, index) => (
          <View key={`${fact.icon}-${index}`} style={layout.factRow} testID={`${testID}.fact.${index}`}>
            <Feather
              name={fact.icon as 'briefcase'}
              size={14}
              color={roleColor(theme, 'icon')}
              style={layout.factIcon}
            />
            <Text style={styles.fact} numberOfLines={2}>
              {fact.value}
            </Text>
            {/* Keeps the last fact clear of the badge. */}
            {index === shown.length - 1 && badge ? <View style={layout.hidden}>{badge}</View> : null}
          </View>
        ))}
      </View>
      {hideFavorite ? null : (
        <Pressable
          onPress={() => {
            // The haptic answers the press itself, before the caller's work starts and whatever
            // its outcome.
            impactLight();
            onFavorite?.();
          }}
          disabled={loading}
          hitSlop={HEART_SLOP}
          style={layout.heart}
          accessibilityRole="button"
          accessibilityLabel={t(favorite ? 'CAREER_JOB_REMOVE' : 'CAREER_JOB_SAVE')}
          testID={`${testID}.favorite`}
        >
          {loading ? (
            <ActivityIndicator size="small" color={PALETTE.grey} testID={`${testID}.favorite.loading`} />
          ) : (
            <StockIcon
              name={favorite ? 'ios-heart' : 'ios-heart-outline'}
              size={24}
              color={favorite ? roleColor(theme, 'accentStrong') : roleColor(theme, 'icon')}
              testID={`${testID}.favorite.${favorite ? 'filled' : 'outline'}`}
            />
          )}
        </Pressable>
      )}
      {badge ? (
        <View style={[styles.badge, layout.badge]} testID={`${testID}.label`}>
          {badge}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The logo column and the text share the width beside the heart 1 to 5, and the column stays when
 * there is no logo, so titles line up across rows. A logo 60 wide is 40 high. `spacer` takes the
 * spare height and pushes the facts to the bottom. The heart's box is 30 by 30, which its
 * `hitSlop` widens to a touch area of 70 by 50. The badge is positioned absolutely and takes no
 * room itself, which is why `hidden` exists.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  logoColumn: { flex: 1, justifyContent: 'center', marginRight: space('s') },
  logo: { width: '100%', aspectRatio: 1.5 },
  text: { flex: 5 },
  spacer: { flex: 1 },
  factRow: { flexDirection: 'row', alignItems: 'center', marginTop: space('hair') },
  factIcon: { marginRight: space('xs') },
  hidden: { opacity: 0, marginLeft: space('xs') },
  heart: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: space('xs') },
  badge: { position: 'absolute', right: 0, bottom: 0, borderTopLeftRadius: 10 },
  badgeText: { paddingHorizontal: space('s'), paddingVertical: 4 },
});
