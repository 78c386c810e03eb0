/*
 * Draws one meal as a swipeable row and opens the lunch invitation from it, either through the
 * button uncovered by swiping or through a long hold. Pressing starts both a set of fades and a
 * separate timer; the timer alone decides whether the hold was long enough, and the fades merely
 * show its progress. Releasing cancels the timer and plays the fades back from wherever they had
 * got to. Both ways in end in the same function, which navigates and then puts the row back into
 * its resting look. Prices, diet and the additives line come from helper functions, while the
 * additive labels are looked up in the store by canteen.
 */
import {
  SectionSeparator,
  StockIcon,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SwipeRow as LibrarySwipeRow, type IPropsSwipeRow } from 'react-native-swipe-list-view';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { customFont as CafeteriaIcon } from '@/core/theme/icons';

import { additionsLine, dietChip, getPrice } from './mealRowLogic';
import type { Meal } from '../services/types';

/** How long a press must be held before the meal opens the lunch invitation. */
export const HOLD_TO_SHARE_MS = 1000;
/**
 * Serves as both the distance the row swipes open and the width of the button behind it, so an
 * open row uncovers exactly the button.
 */
const SHARE_BUTTON_WIDTH = 75;
/**
 * The native animation driver doesn't exist on the web, so animations run in JavaScript there.
 * Only opacity is animated, which the native driver supports.
 */
const NATIVE = Platform.OS !== 'web';
const SHARE_GLYPH = Platform.OS === 'ios' ? 'ios-share-outline' : 'md-share';
/**
 * Widens the touch area around the thin additives line without changing the layout.
 */
const ADDITIONS_SLOP = { top: 5, bottom: 10, left: 20, right: 20 };
// The library's class types predate implicit children.
const SwipeRow = LibrarySwipeRow as unknown as ComponentType<
  Partial<IPropsSwipeRow<unknown>> & { children: ReactNode }
>;
/**
 * One shared object, so the selector below returns the same reference each time for a canteen
 * without labels. A fresh object per call would look like a change and re-render the row after
 * every store update.
 */
const EMPTY_ADDITIONS: Record<string, string> = {};
/**
 * The keys are the values dietChip can return besides null, so its result indexes this table
 * directly.
 */
const DIET_CHIPS = {
  vegan: { text: 'FILTER_VEGAN', glyph: 'vegan' },
  vegetarian: { text: 'FILTER_VEGGIE', glyph: 'veggie' },
} as const;

export interface MealItemProps {
  item: Meal;
  /**
   * Compared with the section's length to find the last row, which alone draws the closing
   * separator: in a section of three meals that is index 2.
   */
  index: number;
  section: { data: readonly unknown[] };
  /** The canteen's name, handed on to the invitation. */
  cafeteria: string;
  /**
   * Only the navigate method is required, so a plain object with a mock function is enough in
   * tests.
   */
  navigation: { navigate(name: string, params?: object): void };
  /**
   * Prefix for the ids inside the row, such as the title and the prices. The chip containers use
   * fixed ids instead.
   */
  testID?: string;
}

/**
 * Holds just the colours that depend on the theme; sizes and spacing are in the static styles at
 * the end.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    share: { backgroundColor: roleColor(theme, 'accentStrong') },
    content: { backgroundColor: roleColor(theme, 'surface') },
    chip: { backgroundColor: roleColor(theme, 'sectionDivider') },
    chipText: { color: roleColor(theme, 'icon') },
    title: { color: roleColor(theme, 'text') },
    price: { color: roleColor(theme, 'textStrong') },
    additions: { color: roleColor(theme, 'textStrong') },
  });

/**
 * A pill with an optional icon in front of its text; without a glyph only the text is drawn. Long
 * text is cut to one line.
 */
function Chip({
  testID,
  text,
  glyph,
  style,
  textStyle,
  color,
}: {
  testID: string;
  text: string;
  glyph?: string;
  style: object;
  textStyle: object;
  color: string;
}) {
  return (
    <View testID={testID} style={[styles.chip, style]}>
      {glyph ? <CafeteriaIcon name={glyph} size={13} color={color} style={styles.chipGlyph} /> : null}
      <Text style={[styles.chipText, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One meal of a day list: chips, title, the price for the user's role and the additives, which
 * expand into their labels. Swiping it open or holding it for a second starts a lunch invitation.
 */
function MealItemBase({ item, index, section, cafeteria, navigation, testID = 'MealItem' }: MealItemProps) {
  const { theme, styles: colours } = useTheme(themed);
  const role = useAppSelector((state) => state.config.role);
  // The undefined check matters because a meal without a cafeteriaId would otherwise match the
  // first canteen that has no id either, and show that canteen's labels.
  const cafeteriaAdditions = useAppSelector((state) => {
    const canteen = state.moduleData.cafeteria.data.find(
      (candidate) => candidate.id !== undefined && candidate.id === item.cafeteriaId,
    );
    return canteen?.additions ?? EMPTY_ADDITIONS;
  });
  const [showAdditionsDetails, setShowAdditionsDetails] = useState(false);
  // Created once through the state initialiser, so the same animated values survive re-renders. At
  // rest the overlay is invisible, and the content and share button are fully opaque.
  const [values] = useState(() => ({
    overlay: new Animated.Value(0),
    content: new Animated.Value(1),
    shareButton: new Animated.Value(1),
  }));
  // The release animations start from where the values are now.
  const current = useRef({ overlay: 0, content: 1, shareButton: 1 });
  // Null means that no hold is being timed.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Listeners copy each animated value into the ref as it changes, because an Animated.Value has
  // no public way to read it synchronously.
  useEffect(() => {
    const subscriptions = (['overlay', 'content', 'shareButton'] as const).map((name) => ({
      name,
      id: values[name].addListener(({ value }) => {
        current.current[name] = value;
      }),
    }));
    return () => {
      for (const { name, id } of subscriptions) values[name].removeListener(id);
      // A row that is unmounted in the middle of a hold must not navigate afterwards.
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
  }, [values]);

  // Reached from the hold timer and from the share button. The invitation receives a copy of the
  // meal with the canteen's name added, so the item itself stays unchanged.
  const goToShare = useCallback(
    (meal: Meal) => {
      navigateTo(navigation, 'cafeteria_share_screen', { item: { ...meal, cafeteria } });
      // Setting a value also stops the animation running on it. Without this reset the row would
      // still be covered by the overlay when the user comes back.
      values.overlay.setValue(0);
      values.content.setValue(1);
      values.shareButton.setValue(1);
    },
    [cafeteria, navigation, values],
  );

  // Starts the fades and the hold timer together. The share button goes first, from 100 to 200 ms,
  // so that it doesn't show through the content, which fades from 300 to 800 ms. The overlay fades
  // in from 500 to 1000 ms, so a short tap never brings it up.
  const handlePressIn = () => {
    const timing = (value: Animated.Value, toValue: number, duration: number, delay: number) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: NATIVE });
    timing(values.overlay, 1, 500, 500).start();
    timing(values.content, 0, 500, 300).start();
    timing(values.shareButton, 0, 100, 100).start();
    // The overlay is full after the whole hold; its own timer decides, so a frame late or early never counts.
    if (holdTimer.current) clearTimeout(holdTimer.current);
    // The callback uses the item from the render in which the press began. It clears the ref
    // first, so the release that follows finds nothing left to cancel.
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      goToShare(item);
    }, HOLD_TO_SHARE_MS);
  };

  // Runs after every press, whether or not the hold was completed. Clearing the timer first is
  // what turns an early release into a cancelled hold; after a full hold there is no timer left
  // and only the animations run.
  const handlePressOut = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    const { overlay, content } = current.current;
    // The way back lasts in proportion to how far the overlay had come: at 0.4 it takes 200 ms,
    // and at 0 no time at all. Starting this animation also replaces a fade that is still waiting
    // in its delay, so the overlay can't appear after the release.
    Animated.timing(values.overlay, { toValue: 0, duration: overlay * 500, useNativeDriver: NATIVE }).start();
    Animated.timing(values.content, {
      toValue: 1,
      duration: content * 500,
      delay: 100,
      useNativeDriver: NATIVE,
    }).start();
    // The button returns in one jump after 500 ms. The overlay needs at most 500 ms to fade out,
    // so it is gone by then.
    Animated.timing(values.shareButton, {
      toValue: 1,
      duration: 0,
      delay: 500,
      useNativeDriver: NATIVE,
    }).start();
  };

  // Null leaves the price out altogether, as in the row that only says there are no meals.
  const price = getPrice(item, role);
  // Yields one diet at most: a meal flagged both vegan and vegetarian gets the vegan chip only.
  const diet = dietChip(item);
  // Anything that isn't an array counts as no additives, so the length check and the map below can
  // rely on a list.
  const additions = Array.isArray(item.additions) ? item.additions : [];
  // An empty category counts as none. Without this check a meal lacking both chips would still get
  // the chip row's bottom margin above its title.
  const hasChips = !!item.category || diet !== null;
  const chipColour = roleColor(theme, 'icon');
  const shareColour = roleColor(theme, 'surface');

  return (
    <View testID={testID}>
      <SwipeRow
        rightOpenValue={-SHARE_BUTTON_WIDTH}
        friction={10}
        disableRightSwipe
        recalculateHiddenLayout={false}
      >
        <View style={[styles.hidden, colours.share]}>
          <Animated.View style={{ opacity: values.shareButton }}>
            <Pressable
              testID={`${testID}.share.button`}
              accessibilityRole="button"
              accessibilityLabel={t('MODULE_CAFETERIA_SHARE_MEAL')}
              style={styles.shareButton}
              onPress={() => goToShare(item)}
            >
              <StockIcon name={SHARE_GLYPH} size={35} color={shareColour} />
            </Pressable>
          </Animated.View>
        </View>
        <View>
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.overlay, colours.share, { opacity: values.overlay }]}
          >
            <StockIcon name={SHARE_GLYPH} size={30} color={shareColour} />
          </Animated.View>
          <Animated.View style={{ opacity: values.content }}>
            <Pressable
              testID={`${testID}.meal.container`}
              accessibilityLabel={item.title}
              onPressIn={handlePressIn}
              onPressOut={handlePressOut}
              style={[styles.content, colours.content]}
            >
              {hasChips ? (
                <View testID={`${testID}.category.container`} style={styles.chips}>
                  {item.category ? (
                    <View testID="category.x.container" style={[styles.chip, colours.chip]}>
                      <Text
                        testID={`${testID}.category.text`}
                        style={[styles.chipText, colours.chipText]}
                        numberOfLines={1}
                      >
                        {item.category}
                      </Text>
                    </View>
                  ) : null}
                  {diet ? (
                    <Chip
                      testID={`category.${diet}.container`}
                      text={t(DIET_CHIPS[diet].text)}
                      glyph={DIET_CHIPS[diet].glyph}
                      style={colours.chip}
                      textStyle={colours.chipText}
                      color={chipColour}
                    />
                  ) : null}
                </View>
              ) : null}
              <View style={styles.titleRow}>
                <Text testID={`${testID}.title`} style={[styles.title, colours.title]}>
                  {item.title}
                </Text>
                {price !== null ? (
                  <Text testID={`${testID}.prices`} style={[styles.price, colours.price]} numberOfLines={1}>
                    {price}
                  </Text>
                ) : null}
              </View>
              {additions.length > 0 ? (
                <Pressable
                  testID={`${testID}.additions`}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: showAdditionsDetails }}
                  accessibilityLabel={additionsLine(additions)}
                  hitSlop={ADDITIONS_SLOP}
                  onPress={() => setShowAdditionsDetails((shown) => !shown)}
                  style={({ pressed }) => [styles.additions, pressed ? styles.dimmed : null]}
                >
                  <View style={styles.additionsText}>
                    {showAdditionsDetails ? (
                      additions.map((key, line) => (
                        <View key={key} style={[styles.additionLine, line > 0 ? styles.laterLine : null]}>
                          <Text style={[styles.additionKey, colours.additions]}>({key}):</Text>
                          <Text style={[styles.small, styles.additionLabel, colours.additions]}>
                            {cafeteriaAdditions[key] ?? t('MODULE_CAFETERIA_ADDITION_EMPTY')}
                          </Text>
                        </View>
                      ))
                    ) : (
                      <Text style={[styles.small, colours.additions]} numberOfLines={1}>
                        {additionsLine(additions)}
                      </Text>
                    )}
                  </View>
                  <StockIcon
                    name={showAdditionsDetails ? 'ios-arrow-up' : 'ios-arrow-down'}
                    size={20}
                    color={roleColor(theme, 'accentStrong')}
                  />
                </Pressable>
              ) : null}
            </Pressable>
          </Animated.View>
        </View>
      </SwipeRow>
      {index === section.data.length - 1 ? <SectionSeparator /> : null}
    </View>
  );
}

/**
 * Skips rendering while all props are the same by reference. Store and theme changes still reach
 * the row through its hooks.
 */
export const MealItem = memo(MealItemBase);

/**
 * The title takes the width that is left, while the price keeps at least 60 and aligns right, so
 * short prices line up from row to row. The additive keys have a fixed width of 40 for the same
 * reason: their labels start in one column.
 */
const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  shareButton: { width: SHARE_BUTTON_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space('l'), paddingVertical: space('s') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: space('hair'),
    marginRight: 6,
    marginBottom: space('hair'),
  },
  chipGlyph: { marginRight: 4 },
  chipText: { fontSize: TYPE_SIZES.compact },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SIZES.body },
  price: { fontSize: TYPE_SIZES.body, textAlign: 'right', minWidth: 60, marginLeft: space('s') },
  additions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dimmed: { opacity: 0.7 },
  additionsText: { flex: 1 },
  small: { fontSize: TYPE_SIZES.compact },
  additionLine: { flexDirection: 'row' },
  laterLine: { marginTop: space('hair') },
  additionKey: { width: 40, fontSize: TYPE_SIZES.compact },
  additionLabel: { flex: 1 },
});
