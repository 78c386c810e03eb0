/*
 * Shows a floating button that tells whether a meal filter is in force and opens a sheet to change
 * it. The state comes from two sources: the meal type filter and the number of excluded additives,
 * both passed in as props. The sheet's first two entries navigate to the filter screens, and a
 * reset entry, offered while something is set, clears both parts in the store. The button shows
 * the cleared state once its parent passes the new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FloatingButtonContainer, type ThemeLookup, useTheme, text, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { setFilterOfMealActionCreator, updateModuleExtraDataActionCreator } from '@/core/store/actions';
import type { MealFilter } from '@/core/store/actions';

import { mealTypeActive, NO_FILTER } from '../services/cafeteriaData';
import { useChoiceSheet } from '@/core/components/ChoiceSheet';

export interface FilterButtonProps {
  navigation: { navigate(name: string, params?: object): void };
  /**
   * Left out, it falls back to NO_FILTER and counts as no meal type chosen.
   */
  filter?: MealFilter;
  /** Excluded addition keys that concern the list. */
  additionsFilterLength?: number;
  testID?: string;
}

/**
 * The label's colour matches the icon's, which is read from the same theme role further down.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({ label: { color: roleColor(theme, 'accentStrong') } });

/** The floating filter button over a meal list and its sheet: meal type, additives, reset. */
export function FilterButton({
  navigation,
  filter = NO_FILTER,
  additionsFilterLength = 0,
  testID = 'floatingbutton',
}: FilterButtonProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const showChoices = useChoiceSheet();
  const typeActive = mealTypeActive(filter);
  // Either source is enough, so one excluded additive makes the button active even when no meal
  // type is set.
  const active = typeActive || additionsFilterLength > 0;

  const openSheet = () => {
    // Each of the first two entries carries the active marker for its own part. Without a filter
    // there are three options and Cancel has index 2; with one, reset takes index 2 and Cancel
    // moves to 3, so the cancel index is derived from the length.
    const options = [
      t('CAFETERIA_FB_VEGGIE') + (typeActive ? t('CAFETERIA_FB_ACTIVE') : ''),
      t('CAFETERIA_ADDITIONS') + (additionsFilterLength > 0 ? t('CAFETERIA_FB_ACTIVE') : ''),
      ...(active ? [t('CAFETERIA_RESET_FILTER')] : []),
      t('CANCEL'),
    ];
    showChoices({
      title: t('CAFETERIA_FB_DESCRIPTION'),
      options,
      cancelButtonIndex: options.length - 1,
      // The first two positions are fixed. Index 2 means reset just while the filter is active,
      // since otherwise that place belongs to Cancel; a new entry placed before it would shift
      // these numbers.
      onChoice: (index) => {
        if (index === 0) navigation.navigate('cafeteria_filter_screen');
        else if (index === 1) navigation.navigate('cafeteria_additions_screen');
        else if (index === 2 && active) {
          // The meal type and the additives live in different parts of the store, so a full reset
          // takes two actions. The second names additionsFilter alone, which leaves the module's
          // other extra data in place.
          dispatch(setFilterOfMealActionCreator(NO_FILTER));
          dispatch(updateModuleExtraDataActionCreator('cafeteria', { additionsFilter: {} }));
        }
      },
    });
  };

  // One text serves as the visible label and as the accessibility label, so the two cannot drift
  // apart.
  const label = t(active ? 'CAFETERIA_FILTER_ACTIVE' : 'CAFETERIA_FILTER_INACTIVE');
  return (
    <FloatingButtonContainer
      buttons={[
        <Pressable
          key="filter"
          testID={`${testID}.filter.button`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={openSheet}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <View style={styles.glyph}>
            <MaterialCommunityIcons
              testID={`${testID}.filter.icon`}
              name={active ? 'filter' : 'filter-outline'}
              size={22}
              color={roleColor(theme, 'accentStrong')}
            />
          </View>
          <Text style={[styles.label, colours.label]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>,
      ]}
    />
  );
}

/**
 * The width is fixed, so switching between the active and inactive label does not resize the
 * button.
 */
const styles = StyleSheet.create({
  button: {
    width: 230,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('s'),
  },
  pressed: { opacity: 0.7 },
  glyph: { width: 35, alignItems: 'center' },
  label: { ...text('callout', 'bold'), textAlign: 'center' },
});
