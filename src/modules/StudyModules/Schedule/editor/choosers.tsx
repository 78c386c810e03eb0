import { GradientMenuBar, StockIcon, useTheme } from '@kivora/ui';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '@/core/i18n';

import { EventColor, REPEAT, getRepeatString, type EventColorEntry } from './eventEditor';

/*
 * Plain choosers of the event forms: each lists its entries, marks the current one and hands the
 * chosen value to `onPress` before going back.
 */

interface ChooserNavigation {
  goBack(): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
}

interface Entry<T> {
  key: string;
  label: string;
  value: T;
  selected: boolean;
  color?: string;
}

function ChooserList<T>({
  navigation,
  title,
  entries,
  testID,
}: {
  navigation: ChooserNavigation;
  title: string;
  entries: Entry<T>[];
  testID: string;
}) {
  const { theme } = useTheme();
  const onPress = navigation.getParam<((value: T) => void) | undefined>('onPress');
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar navigation={navigation} title={title} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        ItemSeparatorComponent={() => (
          <View style={[styles.line, { backgroundColor: theme('SECTION_SEPERATOR') }]} />
        )}
        renderItem={({ item }) => (
          <Pressable
            testID={`${testID}.${item.key}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.selected }}
            style={styles.row}
            onPress={() => {
              onPress?.(item.value);
              navigation.goBack();
            }}
          >
            {item.color ? <View style={[styles.dot, { backgroundColor: item.color }]} /> : null}
            <Text style={[styles.label, { color: theme('TEXT_COLOR') }]}>{item.label}</Text>
            {item.selected ? (
              <StockIcon name="ios-checkmark" size={26} color={theme('HIGHLIGHT_COLOR_II')} />
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const REPEATS = [REPEAT.NEVER, REPEAT.DAILY, REPEAT.WEEKLY, REPEAT.FORTNIGHTLY];

export function ScheduleRepeatChooser({ navigation }: { navigation: ChooserNavigation }) {
  const current = navigation.getParam<number | undefined>('repeatType');
  const entries = REPEATS.map((code) => ({
    key: String(code),
    label: getRepeatString(code),
    value: code,
    selected: code === current,
  }));
  return (
    <ChooserList
      navigation={navigation}
      title={t('MODULE_SCHEDULE_EVENT_REPEAT')}
      entries={entries}
      testID="schedule.repeat.chooser"
    />
  );
}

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

export function ScheduleTypeChooser({ navigation }: { navigation: ChooserNavigation }) {
  const current = navigation.getParam<string | undefined>('actualType');
  const entries = TYPES.map((key) => ({ key, label: t(key), value: t(key), selected: t(key) === current }));
  return (
    <ChooserList
      navigation={navigation}
      title={t('MODULE_SCHEDULE_EVENT_TYPE')}
      entries={entries}
      testID="schedule.type.chooser"
    />
  );
}

export function ScheduleColorChooser({ navigation }: { navigation: ChooserNavigation }) {
  const current = navigation.getParam<EventColorEntry | undefined>('actualColor');
  const entries = EventColor().map((entry) => ({
    key: entry.color,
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
      testID="schedule.color.chooser"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { flex: 1, fontSize: 16 },
  dot: { width: 22, height: 22, borderRadius: 11, marginRight: 12 },
  line: { height: StyleSheet.hairlineWidth, marginLeft: 20 },
});
