/*
 * Lets the user edit one grade and writes the result to the store in one of two ways. The grade is
 * looked up once on opening, and its values are copied into a local form that the inputs update.
 * Saving first leaves early if nothing changed, then asks about a grade above the maximum, and
 * only then stores. A university grade gets a modification kept beside it, which can be reset; an
 * own grade is deleted and created again. Callbacks from the route parameters tell the screens
 * behind about the outcome.
 */
import { KVDetailScreen, useTheme, type ThemeLookup, roleColor, space, text as scaleText } from '@kivora/ui';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { modifyGradeActionCreator, omitGradeModificationActionCreator } from '@/core/store/actions';

import { findGrade, universityGrade } from '../detail/gradeDetail';
import {
  CourseList,
  FormFrame,
  FormRow,
  MaxGradeHint,
  TextAction,
  confirmAboveMax,
} from '../form/GradeFormParts';
import { courseChoices, exceedsMaxGrade, maxGrade, nextWeight } from '../form/gradeForm';
import { isSelfCreatedMarker } from '../gradeArithmetic';
import { selectCreatedGrades, selectModifiedGrades, selectStudies } from '../gradesStore';
import type { Grade } from '../types';
import {
  isUnchanged,
  replaceOwnGrade,
  startCourse,
  startForm,
  weightText,
  type ModifyForm,
} from './gradeModification';

export const OVERVIEW_ROUTE = 'grades_overview_screen';
/** The rows take about this much of the window; the rest stays blank below them. */
const ROWS_HEIGHT = 380;

export interface GradesModifyProps {
  navigation: LegacyNavigation;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    title: { color: roleColor(theme, 'text') },
  });

/** Changes a grade on the phone: a modification beside a university grade, or a new own grade. */
export function GradesModify({ navigation }: GradesModifyProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Sizes the blank space under the rows: a window of 800 leaves 420, and one below 380 leaves 0
  // instead of a negative height.
  const { height } = useWindowDimensions();
  const studies = useAppSelector(selectStudies);
  const { gradeUUID, studiesUUID, updateGradeInfo, updateGrade, refreshData } =
    useRouteParams<'grades_modify_screen'>();

  // Read once and not subscribed to, because saving an own grade deletes this record from the
  // store while the screen is still mounted. The form also keeps comparing with the values it
  // started from.
  const [record] = useState<Grade | null>(() => {
    const state = store.getState();
    return findGrade({
      gradeUUID,
      studiesUUID,
      studies: selectStudies(state),
      modifiedGrades: selectModifiedGrades(state),
      createdGrades: selectCreatedGrades(state),
    });
  });
  const hasModification = useAppSelector((state) => !!record && !!selectModifiedGrades(state)[record.uuid]);
  // Decided by the semester marker, not by the course, so an own grade filed under a university
  // course still counts as own.
  const own = !!record && isSelfCreatedMarker(record.semester);
  const max = useMemo(() => maxGrade(studies), [studies]);
  const choices = useMemo(() => courseChoices(studies), [studies]);

  const [form, setForm] = useState<ModifyForm>(() => startForm(record ?? { uuid: '' }));
  // Credits and weight start as empty fields over the current values.
  const [creditsField, setCreditsField] = useState('');
  const [weightField, setWeightField] = useState('');
  // The course list is drawn for own grades only, so for a university grade this keeps its
  // starting value.
  const [selected, setSelected] = useState<string | null>(() =>
    record ? startCourse(record, studiesUUID, studies) : null,
  );
  const change = (fields: Partial<ModifyForm>) => setForm((current) => ({ ...current, ...fields }));

  // Placed below the last hook, so the hooks run in the same order on every render.
  if (!record) {
    return <KVDetailScreen navigation={navigation} testID="editGrade" />;
  }

  const saveChanges = () => {
    if (own) {
      // The form's texts override the record's fields. With no course selected, the grade goes to
      // the group of own grades.
      const changed = { ...record, ...form, studiesUUID: selected ?? t('MODULE_GRADES_SELF_CREATED') };
      // The store assigns a new uuid on creation, so the old one must not travel along.
      delete (changed as Partial<Grade>).uuid;
      const created = replaceOwnGrade(store, record, changed as Omit<Grade, 'uuid'> & { title: string });
      updateGradeInfo?.(created);
      refreshData?.();
      // The detail's grade id is gone with the old record.
      navigation.navigate(OVERVIEW_ROUTE);
      return;
    }
    // Keeps the record's uuid, under which the modification is stored, and takes the course from
    // the route since it cannot be chosen here.
    const modified = { ...record, ...form, studiesUUID };
    dispatch(modifyGradeActionCreator(modified));
    updateGradeInfo?.(modified);
    navigation.goBack();
  };

  const checkSave = () => {
    // Tested before the maximum, so a grade that was already above it can be left untouched
    // without a question.
    if (isUnchanged(form, record, studiesUUID, selected, own)) {
      navigation.goBack();
      return;
    }
    // Nothing is stored yet at this point: saveChanges is handed over as the callback. With a
    // maximum of 6, typing "9" ends up here.
    if (exceedsMaxGrade(form.grade, max)) {
      confirmAboveMax(form.grade, saveChanges);
      return;
    }
    saveChanges();
  };

  const resetModification = () => {
    dispatch(omitGradeModificationActionCreator(record.uuid));
    const state = store.getState();
    // Looked up without the modified grades, so the result carries the university's own values. If
    // none is found, updateGrade is skipped, but the modification is still dropped and the screen
    // still closes.
    const original = universityGrade({
      gradeUUID,
      studiesUUID,
      studies: selectStudies(state),
      createdGrades: selectCreatedGrades(state),
    });
    if (original) updateGrade?.(original);
    updateGradeInfo?.({});
    navigation.goBack();
  };

  return (
    <FormFrame navigation={navigation} testID="editGrade" onSave={checkSave}>
      {own ? (
        <TextInput
          testID="GradeModifyTitleInput"
          accessibilityLabel={t('MODULE_GRADES_TITLE')}
          placeholder={record.title}
          placeholderTextColor={roleColor(theme, 'placeholder')}
          value={form.title}
          onChangeText={(title) => change({ title })}
          style={[styles.title, colours.title]}
        />
      ) : (
        <Text testID="grades.modify.title" style={[styles.title, colours.title]}>
          {record.title}
        </Text>
      )}
      <FormRow
        testID="GradeModifyInput"
        label={t('MODULE_GRADES_GRADE')}
        placeholder={form.grade}
        value={form.grade}
        onChangeText={(grade) => change({ grade })}
        hint={exceedsMaxGrade(form.grade, max) ? <MaxGradeHint max={max} /> : null}
      />
      <FormRow
        testID="CreditsModifyInput"
        label={t('MODULE_GRADES_CREDITS')}
        placeholder={String(record.credits ?? '')}
        value={creditsField}
        onChangeText={(credits) => {
          // The field holds what was typed, the form what will be saved. Typing and then clearing
          // the field therefore saves empty credits, not the earlier value shown as placeholder.
          setCreditsField(credits);
          change({ credits });
        }}
      />
      <FormRow
        testID="WeightingModifyInput"
        label={t('MODULE_GRADES_WEIGHTING')}
        placeholder={weightText(record)}
        value={weightField}
        onChangeText={(text) => {
          setWeightField(text);
          // The next weight depends on the previous one as well as on the text, so it is worked
          // out inside the updater from the latest form.
          setForm((current) => ({ ...current, weight: nextWeight(current.weight, text) }));
        }}
      />
      {own ? <CourseList choices={choices} selected={selected} onSelect={setSelected} /> : null}
      {hasModification ? (
        <TextAction
          testID="grades.modify.reset"
          text={t('MODULE_GRADES_RESET_TO_ORIGINAL')}
          onPress={resetModification}
        />
      ) : null}
      <View style={{ height: Math.max(0, height - ROWS_HEIGHT) }} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    ...scaleText('display', 'bold'),
    paddingHorizontal: space('xl'),
    paddingVertical: space('l'),
    flexShrink: 0,
  },
});

export default GradesModify;
