/*
 * Offers three meal types as checkboxes of which a tap leaves at most one on. The flags are copied
 * from the store when the screen opens, changed locally by `tapMealType`, and dispatched by `save`
 * before it goes back. The header's back button has no action of its own here, so leaving that way
 * drops the local flags.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t, type TextKey } from '@/core/i18n';
import { setFilterOfMealActionCreator, type MealFilter } from '@/core/store/actions';

import { NO_FILTER } from './services/cafeteriaData';

export interface CafeteriaFilterProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  testID?: string;
}

/**
 * The order here is the order on screen. `flag` is the key in the stored filter and `id` the part
 * used in test IDs; they differ for the first row, `veggie` against `vegetarian`.
 */
const ROWS: readonly { flag: keyof MealFilter; text: TextKey; id: string }[] = [
  { flag: 'veggie', text: 'FILTER_VEGGIE', id: 'vegetarian' },
  { flag: 'vegan', text: 'FILTER_VEGAN', id: 'vegan' },
  { flag: 'animal', text: 'FILTER_ANIMAL', id: 'animal' },
];

/** A row's tap: its own flag flips, the other two go off. */
export const tapMealType = (flags: MealFilter, flag: keyof MealFilter): MealFilter => ({
  ...NO_FILTER,
  [flag]: !flags[flag],
});

/**
 * Theme colours only; measures are in `styles` at the end.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { backgroundColor: roleColor(theme, 'surface') },
    row: { backgroundColor: roleColor(theme, 'card') },
    text: { color: roleColor(theme, 'text') },
  });

/** The meal-type choice: vegetarian, vegan or neither, one at a time; kept only by saving. */
export function CafeteriaFilter({ navigation, testID = 'cafeteria.filter.screen' }: CafeteriaFilterProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.modules.cafeteria?.filter);
  // Read once, on the first render. Comparing with `true` turns a missing filter or a missing flag
  // into false, so `checked` below is a boolean in each case.
  const [flags, setFlags] = useState<MealFilter>(() => ({
    veggie: stored?.veggie === true,
    vegan: stored?.vegan === true,
    animal: stored?.animal === true,
  }));

  // With no flag on, this stores a filter of three false values, which is how a choice is taken
  // back.
  const save = () => {
    dispatch(setFilterOfMealActionCreator(flags));
    navigation.goBack();
  };

  // The tap handler uses the updater form, so a second quick tap starts from the result of the
  // first. Separators go before each row but the first.
  return (
    <View testID={testID} style={[styles.screen, colours.screen]}>
      <GradientMenuBar
        testID={`${testID}.header`}
        navigation={navigation}
        title={t('CAFETERIA_FILTER')}
        rightText={t('SAVE')}
        rightReplacementIcon="ios-checkmark"
        rightIconAction={save}
      />
      <TabletOptimizer>
        {ROWS.map(({ flag, text, id }, index) => (
          <Fragment key={flag}>
            {index > 0 ? <ItemSeparator bgcolor={roleColor(theme, 'card')} /> : null}
            <Pressable
              testID={`${testID}.${id}.button`}
              accessibilityRole="checkbox"
              accessibilityLabel={t(text)}
              accessibilityState={{ checked: flags[flag] }}
              onPress={() => setFlags((current) => tapMealType(current, flag))}
              style={[styles.row, colours.row]}
            >
              <Text style={[styles.text, colours.text]}>{t(text)}</Text>
              {flags[flag] ? (
                <StockIcon
                  testID={`${testID}.${id}.check.icon`}
                  name="ios-checkmark-outline"
                  size={50}
                  color={roleColor(theme, 'accentStrong')}
                  style={styles.check}
                />
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </TabletOptimizer>
    </View>
  );
}

/**
 * The negative margins take 20 off the 50-point check icon, so it counts for 30 in a row at least
 * 60 high, and checking a row does not change its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  text: { flex: 1, fontSize: TYPE_SIZES.body, padding: space('l') },
  check: { marginVertical: -10, marginRight: space('s') },
});

export default CafeteriaFilter;
