/*
 * Collects title, grade, credits, weight and course for a new own grade and puts it into the
 * store. All fields are local text state; the known courses provide the highest grade and the
 * choices to file under. The save button runs checkSave, which stops on missing fields, asks first
 * when the grade is above the maximum, and otherwise goes on to saveChanges.
 */
import { useTheme, type ThemeLookup, roleColor, space, text as scaleText } from '@kivora/ui';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { createGradeActionCreator, showNotificationActionCreator } from '@/core/store/actions';

import { CourseList, FormFrame, FormRow, MaxGradeHint, confirmAboveMax } from '../form/GradeFormParts';
import { courseChoices, exceedsMaxGrade, maxGrade, missingFields, nextWeight } from '../form/gradeForm';
import { selectStudies } from '../gradesStore';

export interface GradesCreateProps {
  navigation: LegacyNavigation;
}

const themed = (theme: ThemeLookup) => StyleSheet.create({ title: { color: roleColor(theme, 'text') } });

/** The form of a new own grade, filed under a course of study or the own group. */
export function GradesCreate({ navigation }: GradesCreateProps) {
  const { refreshData } = useRouteParams<'grades_create_screen'>();
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const studies = useAppSelector(selectStudies);
  const max = useMemo(() => maxGrade(studies), [studies]);
  const choices = useMemo(() => courseChoices(studies), [studies]);

  // The title starts as the placeholder's own text, so an untouched title counts as missing.
  const [title, setTitle] = useState(() => t('MODULE_GRADES_TITLE'));
  const [grade, setGrade] = useState('');
  const [credits, setCredits] = useState('');
  const [weight, setWeight] = useState('100');
  // Evaluated on the first render only, so courses that change later do not move the user's
  // choice. A null choice is filed under the own group's label when saving.
  const [selected, setSelected] = useState<string | null>(() => choices[0]?.id ?? null);

  // The order matters: the grade is in the store before refreshData runs, so the screen behind can
  // pick it up, and going back comes last. A cleared weight is saved as "100".
  const saveChanges = () => {
    dispatch(
      createGradeActionCreator({
        semester: t('MODULE_GRADES_SELF_CREATED'),
        title,
        grade,
        credits,
        weight: weight === '' ? '100' : weight,
        studiesUUID: selected ?? t('MODULE_GRADES_SELF_CREATED'),
      }),
    );
    refreshData?.();
    navigation.goBack();
  };

  // Missing fields are checked before the maximum, so an incomplete form never gets to the
  // confirmation. With a maximum of 5, "6" hands saveChanges to the confirmation and returns,
  // while "5,9" is saved directly.
  const checkSave = () => {
    if (missingFields({ title, grade, credits })) {
      dispatch(showNotificationActionCreator(t('MODULE_GRADES_CREATE_HINT'), 'ios-alert-outline'));
      return;
    }
    if (exceedsMaxGrade(grade, max)) {
      confirmAboveMax(grade, saveChanges);
      return;
    }
    saveChanges();
  };

  // The title input shows an empty value while the state equals the placeholder's text, otherwise
  // that text would look like typed input. The weight is set through an updater so that nextWeight
  // falls back to the latest accepted value.
  return (
    <FormFrame navigation={navigation} testID="newGrade" onSave={checkSave}>
      <TextInput
        testID="newGradeTitleInput"
        accessibilityLabel={t('MODULE_GRADES_TITLE')}
        placeholder={t('MODULE_GRADES_TITLE')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        value={title === t('MODULE_GRADES_TITLE') ? '' : title}
        onChangeText={setTitle}
        style={[styles.title, colours.title]}
      />
      <FormRow
        testID="newGradeGradeInput"
        label={t('MODULE_GRADES_GRADE')}
        value={grade}
        onChangeText={setGrade}
        hint={exceedsMaxGrade(grade, max) ? <MaxGradeHint max={max} /> : null}
      />
      <FormRow
        testID="newGradeCreditsInput"
        label={t('MODULE_GRADES_CREDITS')}
        value={credits}
        onChangeText={setCredits}
      />
      <FormRow
        testID="newGradeWeightingInput"
        label={t('MODULE_GRADES_WEIGHTING')}
        placeholder="100"
        value={weight}
        onChangeText={(text) => setWeight((current) => nextWeight(current, text))}
      />
      <CourseList choices={choices} selected={selected} onSelect={setSelected} />
    </FormFrame>
  );
}

/**
 * Only sizes and spacing live here; the colours depend on the theme and come from themed.
 */
const styles = StyleSheet.create({
  title: { ...scaleText('display', 'bold'), paddingHorizontal: space('xl'), paddingVertical: space('l') },
});

export default GradesCreate;
