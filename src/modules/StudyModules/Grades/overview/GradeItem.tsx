/*
 * Draws one row of the grades overview and opens the grade's detail on a tap. The row is given the
 * university's grade and looks up in the store whether the user has modified it or left it out of
 * the statistics. A modification replaces the mark and the ids handed to the detail, while title
 * and test ids stay those of the original. Both kinds of edit colour the mark; only a modification
 * changes the background.
 */
import {
  ItemSeparator,
  SectionSeparator,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/core/store';
import { navigateTo, type RouteNavigator } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Grades/palette';

import { selectBlacklist } from '../gradesStore';
import type { GradeRow, GradeSection } from './gradesListing';

export const DETAIL_ROUTE = 'grades_detail_screen';
/** Marks a grade whose shown mark is not the university's: modified, or left out of the statistics. */
export const EDITED_GRADE_COLOR = PALETTE.editedOrange;

export interface GradeItemProps {
  item: GradeRow;
  /**
   * Compared with the section's length to choose the line below the row: in a section of three,
   * index 2 gets the section separator, 0 and 1 the item separator.
   */
  index: number;
  section: GradeSection;
  navigation: RouteNavigator;
  refreshData(): unknown;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    plain: { backgroundColor: roleColor(theme, 'surface') },
    modified: { backgroundColor: roleColor(theme, 'card') },
    title: { color: roleColor(theme, 'textStrong') },
    grade: { color: roleColor(theme, 'text') },
  });

/** One grade of the overview: its title and mark; a tap opens its detail. */
function GradeItemBase({ item, index, section, navigation, refreshData }: GradeItemProps) {
  const { theme, styles: colours } = useTheme(themed);
  // Modifications are stored under the uuid of the original grade, so the lookup uses item.uuid
  // even when the modification carries another uuid. Undefined means unmodified.
  const modification = useAppSelector(
    (state) =>
      (state.modules.grades?.modifiedGrades as Record<string, GradeRow | undefined> | undefined)?.[item.uuid],
  );
  // The selector returns a boolean rather than the list, so a change to the blacklist matters only
  // to rows whose answer flips.
  const deselected = useAppSelector((state) =>
    selectBlacklist(state).some((entry) => entry?.gradeUUID === item.uuid),
  );
  // For item g1 with mark 2,0 and a modification g1-mod with mark 1,3, the row shows 1,3 and opens
  // g1-mod. A modification may lack a title, so the title is read from item.
  const shown = modification ?? item;
  const edited = !!modification || deselected;
  const open = () =>
    navigateTo(navigation, DETAIL_ROUTE, {
      studiesUUID: shown.studiesUUID,
      gradeUUID: shown.uuid,
      refreshData,
    });

  return (
    <TabletOptimizer>
      <Touchable
        testID={`grades.item.${item.uuid}`}
        accessibilityLabel={`${item.title ?? ''} ${shown.grade ?? ''}`.trim()}
        underlayColor={roleColor(theme, 'card')}
        style={[styles.row, modification ? colours.modified : colours.plain]}
        onPress={open}
      >
        <Text style={[styles.title, colours.title]}>{item.title}</Text>
        <Text
          testID={`grades.item.${item.uuid}.grade`}
          style={[styles.grade, edited ? { color: EDITED_GRADE_COLOR } : colours.grade]}
        >
          {shown.grade}
        </Text>
      </Touchable>
      {index === section.data.length - 1 ? (
        <SectionSeparator />
      ) : (
        <ItemSeparator bgcolor={roleColor(theme, 'card')} />
      )}
    </TabletOptimizer>
  );
}

/**
 * Skips redrawing while the props stay the same; edits in the store still reach the row through
 * its selectors.
 */
export const GradeItem = memo(GradeItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('l'),
    paddingVertical: space('m'),
    minHeight: 60,
  },
  title: { flex: 7, fontSize: TYPE_SIZES.body, paddingRight: space('s') },
  grade: { flex: 3, ...text('subtitle', 'semibold'), textAlign: 'right' },
});

export default GradeItem;
