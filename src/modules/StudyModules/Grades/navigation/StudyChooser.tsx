/*
 * Draws the list of reported courses of study as checkboxes and writes the user's choice to the
 * store. Studies and selection come from the store and are joined into rows; a tap computes the
 * next selection with toggleCourse and dispatches it. The changed selection then comes back
 * through the selector and yields new rows, so the component holds no selection of its own.
 */
import {
  KVList,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type KVListTab,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { setCourseOfStudyActionCreator } from '@/core/store/actions';

import { selectCourses, selectStudies } from '../gradesStore';
import type { CourseOfStudy } from '../types';
import { toggleCourse } from './studyChooser';

/**
 * The check travels with the course in the row data, because the list draws from its data and
 * would not notice a selection kept outside it.
 */
interface ChooserRow {
  course: CourseOfStudy;
  selected: boolean;
}

export interface StudyChooserProps {
  navigation: LegacyNavigation;
}

/**
 * Colours depend on the theme and are built here; the layout, which does not, sits in the fixed
 * styles at the end.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    name: { color: roleColor(theme, 'text') },
    row: { backgroundColor: roleColor(theme, 'surface') },
  });

/** Which of the reported courses of study the overview and the statistics show. */
export function StudyChooser({ navigation }: StudyChooserProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const studies = useAppSelector(selectStudies);
  // Used for drawing the checks only. It may be unset, in which case no row is checked.
  const selectedCourses = useAppSelector(selectCourses);

  const store = useAppStore();

  // The list may keep a row's press from an earlier drawing: the tap reads the selection it changes.
  const toggle = (uuid: string) => {
    // With ['bsc', 'cert'] a tap on bsc gives ['cert']. A further tap on cert gives null, nothing
    // is dispatched and the last check stays.
    const next = toggleCourse(selectCourses(store.getState()), uuid);
    if (next) dispatch(setCourseOfStudyActionCreator(next));
  };

  // The rows carry their check, so a changed selection draws them anew.
  const rows = useMemo(
    () => studies.map((course) => ({ course, selected: !!selectedCourses?.includes(course.uuid) })),
    [studies, selectedCourses],
  );

  const tab: KVListTab<ChooserRow> = {
    label: t('MODULE_GRADES_STUDYSELECTION'),
    sections: [{ data: rows }],
    // The accessibility label falls back to the uuid, so a course without a name can still be
    // announced.
    renderItem: ({ item: { course: item, selected } }) => {
      return (
        <View>
          <TabletOptimizer>
            <Touchable
              testID={`grades.chooser.${item.uuid}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={item.name ?? item.uuid}
              style={[styles.row, colours.row]}
              onPress={() => toggle(item.uuid)}
            >
              <Text style={[styles.name, colours.name]}>{item.name}</Text>
              <View style={styles.check}>
                {selected ? (
                  <StockIcon
                    testID={`grades.chooser.${item.uuid}.check`}
                    name="ios-checkmark-outline"
                    size={50}
                    color={roleColor(theme, 'accent')}
                  />
                ) : null}
              </View>
            </Touchable>
          </TabletOptimizer>
        </View>
      );
    },
  };

  // The tab is typed by its own row above, which checks renderItem; the cast then widens it to the
  // list's general tab type.
  return (
    <KVList
      testID="grades.chooser"
      navigation={navigation}
      title={t('MODULE_GRADES_STUDYSELECTION')}
      tabs={[tab] as KVListTab[]}
      invertedItemSeparatorColor
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 4, fontSize: TYPE_SIZES.body, padding: space('l') },
  check: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default StudyChooser;
