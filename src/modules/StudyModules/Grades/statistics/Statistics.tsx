/*
 * Shows a horizontal pager with one page per course of study, each giving the average, the credits
 * and a distribution chart. `Statistics` reads the store, appends a course built from the user's
 * own grades to the fetched ones, and lets `statisticsPages` choose which of them get a page. Each
 * page hands its course and the user's edits to `courseFigures` and draws the result. The arrows
 * call back into `scrollToPage`, which moves the shared scroll view, and a tap on the average
 * opens the grade selection.
 */
import {
  ItemSeparator,
  KVDetailColumn,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { navigateTo, type RouteNavigator } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Grades/palette';

import { getCustomCourse } from '../gradeArithmetic';
import {
  hasFeature,
  selectBlacklist,
  selectCourses,
  selectCreatedGrades,
  selectModifiedGrades,
  selectStudies,
} from '../gradesStore';
import type { CourseOfStudy } from '../types';
import { Chart } from './Chart';
import { courseFigures, statisticsPages, type CourseFigures, type GradeEdits } from './statisticsLogic';

/**
 * With this feature on, a page loses more than the average: the hint lines and the touch area that
 * opens the grade selection sit in the same block.
 */
export const HIDE_AVERAGE_FEATURE = 'app:feature:grades:average:hide';
export const HIDE_CREDITS_FEATURE = 'app:feature:grades:credits:hide';
export const SELECT_ROUTE = 'grades_select_screen';

/** Orange marks values the device calculated. */
const CALCULATED_COLOR = PALETTE.orange;
const ARROW_SIZE = 30;
/**
 * Extra touch distance on the side of an arrow that faces the title: right of the back arrow, left
 * of the forward arrow. The other three sides get `ELSEWHERE`.
 */
const TOWARDS_TITLE = 20;
const ELSEWHERE = 5;

export interface StatisticsProps {
  navigation: RouteNavigator;
}

/**
 * Holds just the styles that depend on the theme. Sizes and spacing stay in the module-level
 * `styles`, which is why the page renames these to `colours`.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: roleColor(theme, 'text') },
    page: { backgroundColor: roleColor(theme, 'surface') },
  });

/**
 * Explains why the values differ from the university's. `courseFigures` sets `calculated` whenever
 * a count is above zero, so an edit line comes with the calculated line above it: 2 modified and 1
 * created give three lines.
 */
function HintLines({ figures }: { figures: CourseFigures }) {
  const { modified, deselected, created } = figures.counts;
  // The finished text doubles as the React key below, so the lines must differ from one another.
  const lines = [
    figures.calculated ? t('MODULE_GRADES_AVERAGE_CALCULATED') : null,
    modified > 0 ? t('MODULE_GRADES_GRADES_MODIFIED', { count: modified, num: modified }) : null,
    deselected > 0 ? t('MODULE_GRADES_GRADES_DESELECTED', { count: deselected, num: deselected }) : null,
    created > 0 ? t('MODULE_GRADES_GRADES_CREATED', { count: created, num: created }) : null,
  ].filter((line): line is string => line !== null);
  // An empty container would still apply the negative top margin and the bottom padding of
  // `styles.hints` and shift the separator.
  if (lines.length === 0) return null;
  return (
    <View style={styles.hints}>
      {lines.map((line) => (
        <Text key={line} style={styles.hint}>
          {line}
        </Text>
      ))}
    </View>
  );
}

interface PageProps {
  course: CourseOfStudy;
  index: number;
  /**
   * Index of the final page, counted from 0 like `index`. With a single page both are 0 and
   * neither arrow appears.
   */
  last: number;
  width: number;
  /**
   * The edits of all courses; `courseFigures` picks out those that touch this one.
   */
  edits: GradeEdits;
  hideAverage: boolean;
  hideCredits: boolean;
  navigation: StatisticsProps['navigation'];
  scrollToPage(index: number): void;
}

function StatisticsPage({
  course,
  index,
  last,
  width,
  edits,
  hideAverage,
  hideCredits,
  navigation,
  scrollToPage,
}: PageProps) {
  const { theme, styles: colours } = useTheme(themed);
  // Worked out again on each render. A course with an `averageGrade` of '1,7' and no edits shows
  // that text unchanged; deselecting one of its grades makes `calculateAverage` supply the value
  // instead.
  const figures = courseFigures(course, edits);
  const valueColour = { color: figures.calculated ? CALCULATED_COLOR : roleColor(theme, 'text') };
  const arrowColour = roleColor(theme, 'accent');
  // `createdGrades` is passed on unfiltered, with own grades of other courses among them, so
  // `courseUUID` has to go along to tell which course is meant.
  const openSelection = () =>
    navigateTo(navigation, SELECT_ROUTE, {
      grades: course.grades,
      createdGrades: edits.createdGrades,
      courseUUID: course.uuid,
    });

  // Both arrow slots are drawn even when they hold no arrow. Without the empty one, the name would
  // move off centre on the first and last page.
  return (
    <View testID={`grades.statistics.page.${index}`} style={[{ width }, colours.page]}>
      <TabletOptimizer>
        <View style={styles.header}>
          <View style={styles.arrowSlot}>
            {index > 0 ? (
              <Touchable
                testID="grades.statistics.back"
                accessibilityLabel={t('MODULE_GRADES_PREVIOUS_COURSE')}
                hitSlop={{ top: ELSEWHERE, bottom: ELSEWHERE, left: ELSEWHERE, right: TOWARDS_TITLE }}
                onPress={() => scrollToPage(index - 1)}
              >
                <StockIcon name="ios-arrow-back-outline" size={ARROW_SIZE} color={arrowColour} />
              </Touchable>
            ) : null}
          </View>
          <Text testID="grades.statistics.name" style={[styles.name, colours.text]}>
            {course.name}
          </Text>
          <View style={[styles.arrowSlot, styles.arrowRight]}>
            {index < last ? (
              <Touchable
                testID="grades.statistics.forward"
                accessibilityLabel={t('MODULE_GRADES_NEXT_COURSE')}
                hitSlop={{ top: ELSEWHERE, bottom: ELSEWHERE, left: TOWARDS_TITLE, right: ELSEWHERE }}
                onPress={() => scrollToPage(index + 1)}
              >
                <StockIcon name="ios-arrow-forward-outline" size={ARROW_SIZE} color={arrowColour} />
              </Touchable>
            ) : null}
          </View>
        </View>

        {hideAverage ? null : (
          <Touchable
            testID="grades.statistics.average"
            accessibilityLabel={`${t('MODULE_GRADES_AVERAGE_GRADE')} ${figures.average}`}
            underlayColor={roleColor(theme, 'card')}
            onPress={openSelection}
          >
            <View>
              <View style={styles.row}>
                <Text numberOfLines={1} style={[styles.label, colours.text]}>
                  {t('MODULE_GRADES_AVERAGE_GRADE')}
                </Text>
                <Text testID="grades.statistics.average.value" style={[styles.value, valueColour]}>
                  {figures.average}
                </Text>
              </View>
              <HintLines figures={figures} />
              <ItemSeparator />
            </View>
          </Touchable>
        )}

        {hideCredits ? null : (
          <View testID="grades.statistics.credits">
            <View style={styles.row}>
              <Text numberOfLines={1} style={[styles.label, colours.text]}>
                {t('MODULE_GRADES_CREDITS')}
              </Text>
              <Text testID="grades.statistics.credits.value" style={[styles.value, valueColour]}>
                {figures.credits}
              </Text>
            </View>
            {figures.calculated ? (
              <View style={styles.hints}>
                <Text style={styles.hint}>{t('MODULE_GRADES_CREDITS_CALCULATED')}</Text>
              </View>
            ) : null}
            <ItemSeparator />
          </View>
        )}

        <KVDetailColumn title={t('MODULE_GRADES_GRADE_DISTRIBUTION')} testID="grades.statistics.distribution">
          <Chart statistics={figures.distribution} />
        </KVDetailColumn>
      </TabletOptimizer>
    </View>
  );
}

/** The statistics tab: one page per selected course with a distribution, and one for the own grades. */
export function Statistics({ navigation }: StatisticsProps) {
  const { width } = useWindowDimensions();
  const fetched = useAppSelector(selectStudies);
  const courses = useAppSelector(selectCourses);
  const createdGrades = useAppSelector(selectCreatedGrades);
  const modifiedGrades = useAppSelector(selectModifiedGrades);
  const blacklist = useAppSelector(selectBlacklist);
  const hideAverage = useAppSelector((state) => hasFeature(state, HIDE_AVERAGE_FEATURE));
  const hideCreditsFeature = useAppSelector((state) => hasFeature(state, HIDE_CREDITS_FEATURE));
  // Either source is enough to hide the credits, and `!!` turns a missing config into false.
  const hideCredits = hideCreditsFeature || !!extraConfig()?.hideCredits;
  const pager = useRef<ScrollView>(null);

  // The course of own grades must stay last, because the next line finds it by position. It is
  // added even when there are no own grades, so the array has at least one element.
  const studies = useMemo(() => [...fetched, getCustomCourse(createdGrades)], [fetched, createdGrades]);
  const ownMarker = studies[studies.length - 1].uuid;
  // Filtering keeps the order, and page indexes count within this result, not within `studies`.
  // With studies A, B and the own course, only B selected and both B and the own course having a
  // distribution, B is page 0 and the own course page 1.
  const pages = statisticsPages(studies, courses, ownMarker);
  const edits: GradeEdits = { createdGrades, modifiedGrades, blacklist };
  // Built on each render, so it uses the current window width after a rotation: at a width of 390,
  // index 2 scrolls to x 780. Before the scroll view is mounted the ref is null and the call does
  // nothing.
  const scrollToPage = (index: number) => pager.current?.scrollTo({ x: width * index, y: 0, animated: true });

  // Paging stops at multiples of the scroll view's own width, while the pages and `scrollToPage`
  // use the window's. The two agree as long as the scroll view fills the window.
  return (
    <ScrollView
      ref={pager}
      testID="grades.statistics"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={studies.length > 1}
    >
      {pages.map((course, index) => (
        <StatisticsPage
          key={course.uuid}
          course={course}
          index={index}
          last={pages.length - 1}
          width={width}
          edits={edits}
          hideAverage={hideAverage}
          hideCredits={hideCredits}
          navigation={navigation}
          scrollToPage={scrollToPage}
        />
      ))}
    </ScrollView>
  );
}

/**
 * An arrow slot is 30 + 10 = 40 wide on either side of the name. The negative margin of `hints`
 * pulls the lines up into the bottom padding of the row above them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('m'),
    paddingVertical: space('m'),
  },
  arrowSlot: { width: ARROW_SIZE + 10 },
  arrowRight: { alignItems: 'flex-end' },
  name: { flex: 1, textAlign: 'center', ...text('lead', 'bold') },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    paddingLeft: space('xl'),
    paddingRight: space('l'),
    paddingVertical: space('l'),
    fontSize: TYPE_SIZES.body,
    flexShrink: 1,
  },
  value: { padding: space('l'), fontSize: TYPE_SIZES.body, textAlign: 'right' },
  hints: { paddingLeft: space('xl'), paddingRight: space('l'), marginTop: -12, paddingBottom: space('s') },
  hint: { color: CALCULATED_COLOR, fontSize: TYPE_SIZES.footnote },
});

export default Statistics;
