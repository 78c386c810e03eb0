/*
 * Renders three pick-one lists for colour, repeat rule and event type on top of one shared list
 * component. Each chooser reads the current value and the callback from its route params, turns
 * its fixed options into entries with a label, a value and a selected flag, and passes them down.
 * The shared list knows nothing of what the values mean: it draws the rows and, on a tap, gives
 * the entry's value to the callback and then leaves the screen.
 */
import { GradientMenuBar, StockIcon, useTheme, TYPE_SIZES } from '@kivora/ui';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t, type TextKey } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

import { EventColor, REPEAT, getRepeatString } from './eventEditor';

/*
 * The choosers of the event forms: each lists its entries, marks the one whose value equals the
 * current one exactly, and hands the chosen value to `onPress` (awaited) before going back.
 */

interface ChooserNavigation {
  goBack(): void;
}

/**
 * `label` is the shown text and also the list key and part of the row's test id, so labels must be
 * unique within one list. `color` adds a dot before the label; without it the row starts with the
 * text.
 */
interface Entry<T> {
  label: string;
  value: T;
  selected: boolean;
  color?: string;
}

function ChooserList<T>({
  navigation,
  title,
  entries,
  onPress,
  testID,
}: {
  navigation: ChooserNavigation;
  title: string;
  entries: Entry<T>[];
  /**
   * May be undefined; a tap then just goes back.
   */
  onPress: ((value: T) => unknown) | undefined;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar navigation={navigation} title={title} />
      <FlatList
        testID={`${testID}.list`}
        data={entries}
        keyExtractor={(entry) => entry.label}
        ItemSeparatorComponent={() => (
          <View style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }}>
            <View style={[styles.line, { backgroundColor: theme('SECTION_SEPERATOR') }]} />
          </View>
        )}
        renderItem={({ item }) => (
          <Pressable
            testID={`${testID}.item.${item.label}.button`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.selected }}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: pressed ? ItemSeparatorColor : theme('BACKGROUND_COLOR_I') },
            ]}
            onPress={async () => {
              // Awaited so that the caller has finished with the value before its screen shows
              // again. If the callback rejects, `goBack` is not reached and the chooser stays
              // open.
              await onPress?.(item.value);
              navigation.goBack();
            }}
          >
            {item.color ? <View style={[styles.dot, { backgroundColor: item.color }]} /> : null}
            <Text style={[styles.label, { color: theme('TEXT_COLOR_II') }]}>{item.label}</Text>
            <View style={styles.mark}>
              {item.selected ? (
                <StockIcon name="ios-checkmark" size={50} color={theme('HIGHLIGHT_COLOR_II')} />
              ) : null}
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Display order, which is not the order of the codes: they run 4, 5, 2, 3.
 */
const REPEATS = [REPEAT.NEVER, REPEAT.DAILY, REPEAT.WEEKLY, REPEAT.FORTNIGHTLY];

export function ScheduleRepeatChooser({
  navigation,
  testID = 'repeat.chooser.screen',
}: {
  navigation: ChooserNavigation;
  testID?: string;
}) {
  // The mark compares codes, not labels. `getRepeatString` names any unknown code "never", but a
  // missing `repeatType` equals none of the four codes, so no row is marked.
  const { onPress, repeatType: current } = useRouteParams<'schedule_repeat_chooser'>();
  const entries = REPEATS.map((code) => ({
    label: getRepeatString(code),
    value: code,
    selected: code === current,
  }));
  return (
    <ChooserList
      navigation={navigation}
      title={t('MODULE_SCHEDULE_EVENT_REPEAT')}
      entries={entries}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * Display order of the types; the keys are translated on each render.
 */
const TYPES: TextKey[] = [
  'MODULE_SCHEDULE_EVENT_TYPE_OTHER',
  'MODULE_SCHEDULE_EVENT_TYPE_LECTURE',
  'MODULE_SCHEDULE_EVENT_TYPE_EXERCISE',
  'MODULE_SCHEDULE_EVENT_TYPE_SEMINAR',
  'MODULE_SCHEDULE_EVENT_TYPE_TUTORIAL',
  'MODULE_SCHEDULE_EVENT_TYPE_EVENT',
  'MODULE_SCHEDULE_EVENT_TYPE_PRESENTATION',
  'MODULE_SCHEDULE_EVENT_TYPE_EXAM',
  'MODULE_SCHEDULE_EVENT_TYPE_LAB',
  'MODULE_SCHEDULE_EVENT_TYPE_WORK',
  'MODULE_SCHEDULE_EVENT_TYPE_INTERSHIP',
  'MODULE_SCHEDULE_EVENT_TYPE_SPORTS',
];

export function ScheduleTypeChooser({
  navigation,
  testID = 'type.chooser.screen',
}: {
  navigation: ChooserNavigation;
  testID?: string;
}) {
  const { onPress, actualType: current } = useRouteParams<'schedule_type_chooser'>();
  // The translated text is itself the value handed on, so a current type matches only when it was
  // written in the language now shown. A German type while the app runs in English leaves all rows
  // unmarked.
  const entries = TYPES.map((key) => ({ label: t(key), value: t(key), selected: t(key) === current }));
  return (
    <ChooserList
      navigation={navigation}
      title={t('MODULE_SCHEDULE_EVENT_TYPE')}
      entries={entries}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function ScheduleColorChooser({
  navigation,
  testID = 'color.chooser.screen',
}: {
  navigation: ChooserNavigation;
  testID?: string;
}) {
  const { onPress, actualColor: current } = useRouteParams<'schedule_color_chooser'>();
  // The whole entry, name and colour, goes to `onPress`, but only the colour decides the mark. The
  // comparison is case-sensitive, and with no current colour nothing is marked.
  const entries = EventColor().map((entry) => ({
    label: entry.name,
    value: entry,
    color: entry.color,
    selected: entry.color === current?.color,
  }));
  return (
    <ChooserList
      navigation={navigation}
      title={t('MODULE_SCHEDULE_EVENT_COLOR')}
      entries={entries}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The dot's radius is half its size, which makes it a circle. The separator line starts at the
 * same 20 as the row's padding, and the view around it fills that gap with the row background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  label: { flex: 5, fontSize: TYPE_SIZES.body },
  mark: { flex: 1, alignItems: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15, marginRight: 20 },
  line: { height: StyleSheet.hairlineWidth, marginLeft: 20 },
});
