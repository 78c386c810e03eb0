/*
 * Draws one row of the saved university profiles and animates its right edge between a radio mark
 * and a drag handle. The row compares its own key with the active one to choose the mark and to
 * decide whether it may be removed. Outside edit mode a tap hands the profile to the caller; in
 * edit mode the row itself is disabled and inactive profiles get a remove control. The row stores
 * no selection: both actions go to callbacks.
 */
import {
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
} from '@kivora/ui';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { stringToHSL } from '@/core/utils/colors';

import { badgeText, profileKey, type ListedProfile } from './uniProfiles';

/**
 * The row's least height and the fixed height of its right-hand column. A two-line name can make
 * the row taller; the column then stays at 80 and is centred.
 */
export const UNI_ITEM_HEIGHT = 80;
const FADE_MS = 200;
const SLIDE_MS = 200;
/**
 * Staggers the radio mark. On entering edit mode it fades from 0 to 200 ms and slides from 100 to
 * 300 ms, so the end of the slide is invisible. On leaving, it slides from 0 to 200 ms and fades
 * in from 100 to 300 ms.
 */
const RADIO_DELAY_MS = 100;
/** How far the radio mark and the handle slide out to the right. */
const SLIDE_OUT = 500;
/**
 * The web has no native animation driver. Elsewhere the driver handles opacity and transform, but
 * not layout properties such as width, so an animation added here must keep to the former.
 */
const useNativeDriver = Platform.OS !== 'web';
// The system's red of a delete control, in light and dark alike.
const REMOVE_COLOR = SYSTEM_RED;

export interface UniItemProps {
  item: ListedProfile;
  onPress(item: ListedProfile): void;
  /**
   * Compared with profileKey(item), so it has to be built by the same function.
   */
  activeKey: string;
  editMode: boolean;
  onRemove(item: ListedProfile): void;
}

/**
 * Both marks fill the same 50-wide side box and lie on top of each other. Its hidden overflow
 * clips a mark shifted by SLIDE_OUT, so it doesn't show beyond the box.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      minHeight: UNI_ITEM_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 20,
      backgroundColor: theme('BACKGROUND_COLOR_III'),
    },
    remove: { marginRight: 12 },
    icon: { width: 50, height: 50, backgroundColor: FIXED.white, borderRadius: 4 },
    badge: {
      width: 50,
      height: 50,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 6,
    },
    badgeText: { color: FIXED.white, fontWeight: 'bold' },
    texts: { flex: 1, marginLeft: 15, paddingVertical: 10 },
    name: {
      fontSize: TYPE_SIZES.body,
      fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
      color: theme('TEXT_COLOR'),
    },
    role: { marginTop: 2, fontSize: TYPE_SIZES.small, color: theme('TEXT_COLOR_II') },
    side: { width: 50, height: UNI_ITEM_HEIGHT, overflow: 'hidden' },
    sideMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });

// Shrunk to fit the badge where the platform cannot shrink a line itself (the web).
const badgeFontSize = (text: string) => (text.length <= 2 ? 18 : text.length === 3 ? 14 : 11);

/** The radio mark leaves to the right while editing and the drag handle takes its place. */
function useEditAnimation(editMode: boolean) {
  // Created once per row, already at the resting place for the mode it mounts in: a row that first
  // appears during editing shows its handle at once.
  const [values] = useState(() => ({
    radioOpacity: new Animated.Value(editMode ? 0 : 1),
    radioShift: new Animated.Value(editMode ? SLIDE_OUT : 0),
    handleOpacity: new Animated.Value(editMode ? 1 : 0),
    handleShift: new Animated.Value(editMode ? 0 : SLIDE_OUT),
  }));
  const { radioOpacity, radioShift, handleOpacity, handleShift } = values;
  const first = useRef(true);
  // The first run is skipped because the values already match the mode. After that, a change of
  // editMode starts the matching animation.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const to = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver });
    const animation = editMode
      ? Animated.parallel([
          to(radioOpacity, 0, FADE_MS),
          to(radioShift, SLIDE_OUT, SLIDE_MS, RADIO_DELAY_MS),
          to(handleOpacity, 1, FADE_MS),
          to(handleShift, 0, SLIDE_MS),
        ])
      : Animated.parallel([
          to(radioOpacity, 1, FADE_MS, RADIO_DELAY_MS),
          to(radioShift, 0, SLIDE_MS),
          to(handleOpacity, 0, FADE_MS),
          to(handleShift, SLIDE_OUT, SLIDE_MS),
        ]);
    animation.start();
    // Stops a running animation when the mode flips again or the row unmounts. The values stay
    // where they were, so the opposite animation sets out from there without a jump.
    return () => animation.stop();
  }, [editMode, handleOpacity, handleShift, radioOpacity, radioShift]);
  return {
    radio: { opacity: radioOpacity, transform: [{ translateX: radioShift }] },
    handle: { opacity: handleOpacity, transform: [{ translateX: handleShift }] },
  };
}

/** One saved university profile: its mark, name and role, and whether it is the active one. */
export function UniItem({ item, onPress, activeKey, editMode, onRemove }: UniItemProps) {
  const { theme, styles } = useTheme(makeStyles);
  const key = profileKey(item);
  // The active profile gets no remove control in edit mode, so it can't be removed from this row.
  const active = key === activeKey;
  // Any gap along this path gives undefined, and the row then draws the coloured badge with the
  // short name instead.
  const icon = item.cooperation?.design?.icon?.medium;
  const marks = useEditAnimation(editMode);
  // The role id doubles as a text key: "student" looks up STUDENT. Without a role, both the second
  // line and the role part of the accessibility label are left out.
  const roleText = item.role ? t(item.role.toUpperCase() as TextKey) : null;
  const badgeColor = stringToHSL(item.name);
  const badge = badgeText(item.shortName);

  // Disabling the outer touchable while editing keeps a tap from switching profiles; the remove
  // control inside has its own handler.
  return (
    <TabletOptimizer changeFlex>
      <Touchable
        testID={`uniProfile.${key}`}
        accessibilityLabel={roleText ? `${item.name}, ${roleText}` : item.name}
        accessibilityState={{ selected: active }}
        disabled={editMode}
        underlayColor={theme('BACKGROUND_COLOR_I')}
        onPress={() => onPress(item)}
        style={styles.row}
      >
        {editMode && !active ? (
          <Touchable
            testID={`uniProfile.${key}.remove`}
            accessibilityLabel={t('UNIVERSITY_SELECT_REMOVE')}
            underlayColor={FIXED.transparent}
            hitSlop={10}
            onPress={() => onRemove(item)}
            style={styles.remove}
          >
            <StockIcon name="ios-remove-circle" size={30} color={REMOVE_COLOR} />
          </Touchable>
        ) : null}
        {icon ? (
          <Image source={{ uri: icon }} priority="high" contentFit="contain" style={styles.icon} />
        ) : (
          <View
            testID={`uniProfile.${key}.badge`}
            style={[styles.badge, badgeColor ? { backgroundColor: badgeColor } : null]}
          >
            <Text
              style={[styles.badgeText, { fontSize: badgeFontSize(badge) }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {badge}
            </Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          {roleText ? (
            <Text style={styles.role} numberOfLines={2}>
              {roleText}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <Animated.View
            testID={`uniProfile.${key}.${active ? 'active' : 'inactive'}`}
            style={[styles.sideMark, marks.radio]}
            pointerEvents="none"
          >
            <StockIcon
              name={active ? 'ios-radio-button-on' : 'ios-radio-button-off'}
              size={24}
              color={theme('HIGHLIGHT_COLOR')}
            />
          </Animated.View>
          <Animated.View style={[styles.sideMark, marks.handle]} pointerEvents="none">
            <StockIcon name="ios-menu-outline" size={26} color={theme('TEXT_COLOR_II')} />
          </Animated.View>
        </View>
      </Touchable>
    </TabletOptimizer>
  );
}
