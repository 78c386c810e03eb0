/*
 * Shows one grade, found by its uuid in the course, the user's modifications or the own grades,
 * and lets the user change or delete it. The grade is copied into local state when the screen
 * opens, while the hints about modification and deselection follow the store. Statistics come from
 * the store's cache if it has a distribution, otherwise from one request on mount whose answer is
 * cached under the grade's uuid. The modify form reports back through the callbacks passed by
 * openModify, and deleting ends in going back.
 */
import {
  KVDetailColumn,
  KVDetailScreen,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { ORANGE_TEXT_COLOR } from '@/core/constants/colors';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { addStatisticActionCreator, deleteGradeActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { deepEqual } from '@/core/utils/deepEqual';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';

import { TextAction } from '../form/GradeFormParts';
import { isSelfCreatedMarker } from '../gradeArithmetic';
import { selectBlacklist, selectCreatedGrades, selectModifiedGrades, selectStudies } from '../gradesStore';
import { Chart } from '../statistics/Chart';
import type { Grade } from '../types';
import { gradeRows, statisticsRows, studyRow, type DetailRow } from './detailRows';
import { findGrade, isDistribution, requestStatistics, type ExamStatistics } from './gradeDetail';

export const MODIFY_ROUTE = 'grades_modify_screen';

export interface GradesDetailProps {
  navigation: LegacyNavigation;
}

/** The grades module of the university configuration: the account and whether it has statistics. */
export const selectGradesModule = (state: RootState) =>
  (
    state.uniConfig.modules as
      readonly { name?: string; account?: { uuid?: string }; hasStatistics?: boolean }[] | undefined
  )?.find((module) => module?.name === 'grades');
/**
 * The entries are of unknown shape and pass isDistribution before use. It is read through
 * store.getState and not in a selector hook, where the new empty object of each call would look
 * like a change.
 */
const selectStatisticsCache = (state: RootState) =>
  (state.modules.grades?.statistics as Record<string, unknown> | undefined) ?? {};

/** No statistics to show: an answer without a distribution, a failure or no answer in time. */
const NO_INFORMATION = 'none';
/**
 * Null means still loading and draws the animation; the "none" value means that the wait is over
 * without a result. Mixing them up would leave the animation running for good.
 */
type Shown = ExamStatistics | typeof NO_INFORMATION | null;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    title: { color: roleColor(theme, 'text') },
    highlight: { color: roleColor(theme, 'accent') },
    hintBox: { backgroundColor: roleColor(theme, 'card') },
    text: { color: roleColor(theme, 'text') },
  });

/** Lines of the detail, each a column under its own test id. */
function DetailRows({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <KVDetailColumn
          key={row.id}
          testID={`grades.detail.${row.id}`}
          title={t(row.title)}
          value={row.value}
        />
      ))}
    </>
  );
}

/** One grade: its fields, the user's edits, the exam statistics, and the way to change or delete it. */
export function GradesDetail({ navigation }: GradesDetailProps) {
  const { theme, styles: colours } = useTheme(themed);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  // For reads at one moment, in the first render and in handlers, without redrawing on each change
  // of the store.
  const store = useAppStore();
  const { gradeUUID, studiesUUID, refreshData, disableRightIcon } = useRouteParams<'grades_detail_screen'>();

  // Looked up once. The screen therefore keeps its grade while deleteGrade removes it from the
  // store, and a modification reaches it only through updateGrade.
  const [grade, setGrade] = useState<Grade | null>(() => {
    const state = store.getState();
    return findGrade({
      gradeUUID,
      studiesUUID,
      studies: selectStudies(state),
      modifiedGrades: selectModifiedGrades(state),
      createdGrades: selectCreatedGrades(state),
    });
  });
  // Starts empty and is filled by the modify form through updateGradeInfo; gradeRows gets it
  // beside the grade.
  const [modifiedGrade, setModifiedGrade] = useState<Partial<Grade>>({});
  const gradesModule = useAppSelector(selectGradesModule);
  const hasStatistics = !!gradesModule?.hasStatistics;
  // A cached distribution shows at once, without a request.
  const [statistic, setStatistic] = useState<Shown>(() => {
    // A cached { totalCount: 0 } is a distribution too, so it also prevents the request on mount.
    const cached = grade ? selectStatisticsCache(store.getState())[grade.uuid] : undefined;
    return isDistribution(cached) ? cached : null;
  });
  const isMounted = useIsMounted();
  const studies = useAppSelector(selectStudies);
  // Subscribed, unlike the grade itself, so the hint is up to date when the user returns from the
  // modify form.
  const modified = useAppSelector((state) => !!grade && !!selectModifiedGrades(state)[grade.uuid]);
  const deselected = useAppSelector(
    (state) => !!grade && selectBlacklist(state).some((entry) => entry?.gradeUUID === grade.uuid),
  );
  // Decided by the grade's semester, not by the group it is filed under: an own grade under a real
  // course can still be deleted and has no statistics.
  const selfCreated = !!grade && isSelfCreatedMarker(grade.semester);
  const withStatistics = hasStatistics && !!grade && !selfCreated;

  // Account and selection are read at the moment of asking, so a reload uses the current ones.
  // Null stands for no usable answer, and both callers turn it into NO_INFORMATION.
  const ask = useCallback(async () => {
    if (!grade) return null;
    const state = store.getState();
    const accountId = selectGradesModule(state)?.account?.uuid ?? '';
    return requestStatistics(context, {
      accountId,
      payload: grade.payload,
      selection: state.modules.grades?.selection ?? null,
    });
  }, [context, grade, store]);

  // The statistics load once per visit.
  useMountEffect(() => {
    // A null statistic at this point means that the cache had no distribution.
    if (withStatistics && grade && statistic === null) {
      void ask().then((answer) => {
        // An answer that arrives after the screen was left still goes to the cache.
        if (answer) dispatch(addStatisticActionCreator(answer, grade.uuid));
        // A missing answer must not be stored as null, which would keep the animation on screen.
        if (isMounted()) setStatistic(answer ?? NO_INFORMATION);
      });
    }
  });

  const reloadStatistics = async () => {
    if (!grade) return;
    // Back to null: the animation replaces the statistics together with the reload button, so no
    // second reload can be started meanwhile.
    setStatistic(null);
    const answer = await ask();
    // Unlike the first load, a reload that ends after the screen was left writes nothing; the
    // earlier cache entry stays.
    if (!isMounted()) return;
    if (!answer) {
      setStatistic(NO_INFORMATION);
      return;
    }
    // Read after the wait, so the answer is compared with the entry as it is now. If both are
    // deeply equal, the cached object is kept and the store is not written, which spares its
    // subscribers a change.
    const cached = selectStatisticsCache(store.getState())[grade.uuid];
    if (isDistribution(cached) && deepEqual(answer, cached)) {
      setStatistic(cached);
      return;
    }
    dispatch(addStatisticActionCreator(answer, grade.uuid));
    setStatistic(answer);
  };

  // The grade leaves the store before refreshData runs, so the list behind is refreshed without
  // it; going back comes last.
  const deleteGrade = () => {
    if (!grade) return;
    dispatch(deleteGradeActionCreator(grade));
    refreshData?.();
    navigation.goBack();
  };

  // The form gets the uuids to find the grade and three callbacks to report with. The two update
  // callbacks ignore a null or undefined record, so the shown grade is never replaced by nothing.
  const openModify = () =>
    navigateTo(navigation, MODIFY_ROUTE, {
      gradeUUID: grade?.uuid,
      studiesUUID,
      refreshData,
      updateGradeInfo: (record: Partial<Grade> | null | undefined) => record && setModifiedGrade(record),
      updateGrade: (record: Grade | null | undefined) => record && setGrade(record),
    });

  // The edition's switch wins over the route parameter. After that a missing parameter gives the
  // default text, a string is used as the text itself, and anything else, such as false, leaves no
  // text.
  const rightText = extraConfig()?.noModifyGrades
    ? undefined
    : disableRightIcon === undefined
      ? t('MODIFY')
      : typeof disableRightIcon === 'string'
        ? disableRightIcon
        : undefined;

  // Stands below the hooks on purpose: React needs them to run in the same order on every render,
  // with or without a grade.
  if (!grade) {
    return (
      <KVDetailScreen navigation={navigation} testID="grades.detail">
        <Text testID="grades.detail.notAvailable" style={[styles.notAvailable, colours.highlight]}>
          {t('MODULE_GRADES_GRADE_NOT_AVAILABLE')}
        </Text>
      </KVDetailScreen>
    );
  }

  // Goes by the route's group, not by the grade. An own grade opened with the uuid of a course
  // shows that course's name; with no courses at all it is the own group.
  const ownGroup = studies.length === 0 || isSelfCreatedMarker(studiesUUID);
  const courseName = ownGroup
    ? t('MODULE_GRADES_SELF_CREATED')
    : studies.find((course) => course?.uuid === studiesUUID)?.name;

  // The statistics section has three states: null draws the animation, "none" or a total of 0 the
  // no-information text, and anything else the chart with its rows. The reload button belongs to
  // the last state only.
  return (
    <KVDetailScreen
      navigation={navigation}
      testID="grades.detail"
      rightText={rightText}
      rightReplacementIcon="ios-create"
      rightIconAction={openModify}
    >
      <Text testID="grades.detail.title" style={[styles.title, colours.title]}>
        {grade.title}
      </Text>
      {modified || deselected ? (
        <View testID="grades.detail.hint" style={[styles.hintBox, colours.hintBox]}>
          {modified ? <Text style={styles.hint}>{t('MODULE_GRADES_GRADE_WAS_MODIFIED')}</Text> : null}
          {deselected ? <Text style={styles.hint}>{t('MODULE_GRADES_GRADE_WAS_DESELECTED')}</Text> : null}
        </View>
      ) : null}
      <DetailRows rows={gradeRows(grade, modifiedGrade, selfCreated)} />
      {withStatistics ? (
        <View testID="grades.detail.statistics">
          {statistic === null ? (
            <View style={styles.loading}>
              <LoadingAnimation />
            </View>
          ) : statistic === NO_INFORMATION || statistic.totalCount === 0 ? (
            <Text testID="grades.detail.noInformation" style={[styles.noInformation, colours.text]}>
              {t('MODULE_GRADES_NO_INFORMATION')}
            </Text>
          ) : (
            <View>
              <KVDetailColumn
                testID="grades.detail.distribution"
                title={t('MODULE_GRADES_GRADE_DISTRIBUTION')}
              >
                <Chart statistics={statistic} />
              </KVDetailColumn>
              <DetailRows rows={statisticsRows(statistic)} />
              <Touchable
                testID="grades.detail.reload"
                accessibilityLabel={t('MODULE_GRADES_RELOAD')}
                style={styles.reload}
                onPress={() => void reloadStatistics()}
              >
                <StockIcon name="ios-refresh" size={28} color={roleColor(theme, 'text')} />
              </Touchable>
            </View>
          )}
        </View>
      ) : null}
      <DetailRows rows={[studyRow(courseName)]} />
      {selfCreated ? (
        <TextAction testID="grades.detail.delete" text={t('MODULE_GRADES_DELETE')} onPress={deleteGrade} />
      ) : null}
    </KVDetailScreen>
  );
}

/**
 * The reload button is placed absolutely so that it lies over the corner of the statistics without
 * taking a row; its 40 by 40 area gives the icon of 28 a larger target.
 */
const styles = StyleSheet.create({
  title: {
    // The grade's title is drawn between the scale's display and hero sizes.
    fontSize: 26,
    fontWeight: 'bold',
    paddingHorizontal: space('xl'),
    paddingTop: space('xl'),
    paddingBottom: space('s'),
    flexShrink: 0,
  },
  hintBox: { marginHorizontal: space('l'), marginBottom: space('s'), padding: 12, borderRadius: 8 },
  hint: { color: ORANGE_TEXT_COLOR, fontSize: TYPE_SIZES.small },
  notAvailable: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', padding: space('xxxl') },
  loading: { alignItems: 'center', paddingVertical: space('l') },
  noInformation: { fontSize: TYPE_SIZES.body, textAlign: 'center', padding: space('xl') },
  reload: {
    position: 'absolute',
    top: 10,
    right: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GradesDetail;
