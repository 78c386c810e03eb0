/*
 * Shows the grades of one course in two sections, deselected above active, and moves a grade
 * across when its row is tapped. The grades come from the route parameters once, while the side
 * each one stands on is worked out at every render from the blacklist in the store. A tap
 * therefore changes no local state: it dispatches the toggle, and the changed blacklist splits the
 * same grades differently at the next render. Rows are a tagged union, so an empty section can put
 * its placeholder through the same list.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { toggleBlacklistUUIDActionCreator } from '@/core/store/actions';
import { PALETTE } from '@/modules/StudyModules/Grades/palette';

import { useRouteParams } from '@/core/navigation/routeParams';

import { isSelfCreatedMarker } from '../gradeArithmetic';
import { selectBlacklist } from '../gradesStore';
import type { Grade } from '../types';
import { selectableGrades, splitBySelection } from './gradeSelection';

/**
 * The screen does not navigate by itself; it hands this object to the menu bar.
 */
export interface GradesSelectProps {
  navigation: { goBack(): void };
}

/** A row of a section: a grade, or the placeholder of an empty section. */
type SelectRow = { kind: 'grade'; grade: Grade; deselected: boolean } | { kind: 'placeholder'; text: string };

/**
 * Anchored at the start only, so a date followed by a time matches too and the time is dropped.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2023-07-11" → "11.07.2023"; null for anything else. */
function shownDate(date: unknown): string | null {
  // Without the type check, `exec` would turn a missing date into text first. Here anything but a
  // string becomes null, and the row then has no second line.
  const match = typeof date === 'string' ? ISO_DATE.exec(date) : null;
  return match ? `${match[3]}.${match[2]}.${match[1]}` : null;
}

/**
 * Only what follows the theme; measures are in the static `styles` below, and the elements combine
 * the two.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { backgroundColor: roleColor(theme, 'canvas') },
    row: { backgroundColor: roleColor(theme, 'surface') },
    title: { color: roleColor(theme, 'text') },
    detail: { color: roleColor(theme, 'icon') },
    hintBox: { backgroundColor: roleColor(theme, 'card') },
  });

/** Chooses which grades of one course count in its statistics. */
export function GradesSelect({ navigation }: GradesSelectProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const blacklist = useAppSelector(selectBlacklist);
  // The listed grades are fixed when the screen opens.
  const params = useRouteParams<'grades_select_screen'>();
  // The initializer runs on the first render alone, so later parameters neither add nor drop a
  // row. The list holds deselected grades as well, which lets them be tapped back, and each uuid
  // once, which the row keys rely on.
  const [listed] = useState(() => selectableGrades(params.grades, params.createdGrades, params.courseUUID));
  // Kept together with the list, so a toggle is filed under the course whose grades are on screen.
  const [courseUUID] = useState(() => params.courseUUID);

  // With cherry (c), apple (a) and Banana (b) listed and b on the blacklist, this gives Banana as
  // deselected and apple, cherry as active.
  const { deselected, active } = splitBySelection(listed, blacklist);
  // Returns at least one row, as a section without data would show nothing between its header and
  // footer.
  const rowsOf = (grades: Grade[], isDeselected: boolean, empty: string): SelectRow[] =>
    grades.length > 0
      ? grades.map((grade) => ({ kind: 'grade', grade, deselected: isDeselected }))
      : [{ kind: 'placeholder', text: empty }];
  const sections = [
    {
      key: 'deselectedGrades',
      title: t('MODULE_GRADES_DESELECTED_GRADES'),
      data: rowsOf(deselected, true, t('MODULE_GRADES_NO_DESELECTED_GRADES')),
    },
    {
      key: 'selectedGrades',
      title: t('MODULE_GRADES_ACTIV_GRADES'),
      data: rowsOf(active, false, t('MODULE_GRADES_NO_ACTIV_GRADES')),
    },
  ];

  // The same action serves both directions, so the row's present side is not passed. The cast only
  // satisfies the type checker: the route parameter is optional and goes on as it came.
  const toggle = (grade: Grade) =>
    dispatch(toggleBlacklistUUIDActionCreator({ gradeUUID: grade.uuid, courseUUID: courseUUID as string }));

  const renderItem = ({ item }: { item: SelectRow }) => {
    // Returning here narrows `item` to a grade for the rest of the function. The placeholder is a
    // plain view, so it cannot be tapped.
    if (item.kind === 'placeholder') {
      return (
        <View testID="grades.select.placeholder" style={[styles.placeholder, colours.row]}>
          <Text testID="grades.select.title" style={[styles.placeholderText, colours.detail]}>
            {item.text}
          </Text>
        </View>
      );
    }
    const { grade } = item;
    // The marker in `semester` wins over a date, so a self-created grade shows the marker text
    // even when it has one.
    const detail = isSelfCreatedMarker(grade.semester)
      ? t('MODULE_GRADES_SELF_CREATED')
      : shownDate(grade.date);
    // The checked state tells screen readers what the icon tells by shape and colour: checked
    // means the grade counts.
    return (
      <Touchable
        testID={`grades.select.row.${grade.uuid}`}
        accessibilityLabel={grade.title}
        accessibilityState={{ checked: !item.deselected }}
        underlayColor={roleColor(theme, 'card')}
        style={[styles.row, colours.row]}
        onPress={() => toggle(grade)}
      >
        <View style={styles.texts}>
          <Text testID="grades.select.title" style={[styles.title, colours.title]}>
            {grade.title}
          </Text>
          {detail ? <Text style={[styles.detail, colours.detail]}>{detail}</Text> : null}
        </View>
        {item.deselected ? (
          <StockIcon
            testID="grades.select.deselected"
            name="ios-close-outline"
            size={30}
            color={PALETTE.red}
          />
        ) : (
          <StockIcon
            testID="grades.select.active"
            name="ios-checkmark-outline"
            size={30}
            color={PALETTE.green}
          />
        )}
      </Touchable>
    );
  };

  // Both sections of an empty course yield the row key "placeholder-0"; the list combines row keys
  // with the section's own `key`, so these must stay different.
  return (
    <View testID="grades.select" style={[styles.screen, colours.screen]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_GRADES_STATISTICS')}
        testID="grades.select.menubar"
      />
      <TabletOptimizer>
        <SectionList
          sections={sections}
          keyExtractor={(row, index) => (row.kind === 'grade' ? row.grade.uuid : `placeholder-${index}`)}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <SectionHeader testID={`grades.select.header.${section.key}`} title={section.title} />
          )}
          renderSectionFooter={() => <SectionSeparator />}
          ItemSeparatorComponent={() => <ItemSeparator bgcolor={roleColor(theme, 'card')} />}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View style={styles.hintSpace}>
              <View style={[styles.hintBox, colours.hintBox]}>
                <Text style={[styles.hint, colours.title]}>{t('MODULE_GRADES_DESELECT_HINT')}</Text>
              </View>
              <SectionSeparator />
            </View>
          }
        />
      </TabletOptimizer>
    </View>
  );
}

/**
 * Holds no colours, so one sheet built at load serves both themes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hintSpace: { paddingTop: space('s') },
  hintBox: { paddingHorizontal: space('l'), paddingVertical: space('m') },
  hint: { fontSize: TYPE_SIZES.small, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space('l'),
    paddingRight: space('m'),
    paddingVertical: space('s'),
  },
  texts: { flex: 1, paddingRight: space('s') },
  title: { fontSize: TYPE_SIZES.body },
  detail: { fontSize: TYPE_SIZES.footnote, marginTop: 3 },
  placeholder: { height: 53, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: TYPE_SIZES.heading },
});

export default GradesSelect;
