/*
 * Draws the shared pieces of the grade forms: a frame with cancel and save, labelled decimal
 * fields, text actions, the hint and the question for a grade above the maximum, and the list of
 * courses. The pieces keep no form state: values and selection come in as props and changes leave
 * through callbacks, so the form that mounts them owns the data and decides when a hint or
 * question is due. Colours that follow the theme come from `themed`; sizes and spacing sit in the
 * static `styles` at the end.
 */
import {
  ItemSeparator,
  KVDetailScreen,
  StockIcon,
  Touchable,
  useEscapeKey,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { ORANGE_TEXT_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import type { CourseChoice } from './gradeForm';

/**
 * Takes the theme as an argument, so these colours cannot live in `styles`; components read the
 * result from `useTheme(themed)` as `colours`. `line` paints the band above the course list.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    label: { color: roleColor(theme, 'text') },
    input: { color: roleColor(theme, 'text'), borderColor: roleColor(theme, 'placeholder') },
    name: { color: roleColor(theme, 'text') },
    line: { backgroundColor: roleColor(theme, 'card') },
    action: { color: roleColor(theme, 'accent') },
  });

export interface FormFrameProps {
  navigation: LegacyNavigation;
  testID: string;
  /**
   * The frame itself does not go back after calling this, so leaving the screen once the grade is
   * stored is up to the form.
   */
  onSave(): void;
  children?: ReactNode;
}

/** The frame of a grade form: cancel (in the browser also the Escape key) goes back, save runs the form's check. */
export function FormFrame({ navigation, testID, onSave, children }: FormFrameProps) {
  useEscapeKey(() => {
    // A form can stay mounted beneath another screen with its key handler still in place; without
    // the focus check one Escape could also act on the covered form.
    if (navigation.original.isFocused()) navigation.goBack();
  });
  return (
    <KVDetailScreen
      navigation={navigation}
      testID={testID}
      leftText={t('CANCEL')}
      leftReplacementIcon="ios-close"
      rightText={t('SAVE')}
      rightReplacementIcon="ios-checkmark"
      rightIconAction={onSave}
    >
      {children}
    </KVDetailScreen>
  );
}

/** A centred text action in the highlight colour (delete, reset). */
export function TextAction({ testID, text, onPress }: { testID: string; text: string; onPress(): void }) {
  const { styles: colours } = useTheme(themed);
  return (
    <Touchable testID={testID} accessibilityLabel={text} style={styles.action} onPress={onPress}>
      <Text style={[styles.actionText, colours.action]}>{text}</Text>
    </Touchable>
  );
}

/**
 * Only these three input props are open to callers. They are spread last onto the field, so a
 * wider pick would let a caller override the keyboard, the length limit or the style.
 */
export interface FormRowProps extends Pick<TextInputProps, 'placeholder' | 'value' | 'onChangeText'> {
  label: string;
  testID: string;
  /** Drawn right-aligned at the bottom of the row (the maximum hint). */
  hint?: ReactNode;
}

/** A form row: its label (a tap focuses the field) and a short decimal field. */
export function FormRow({ label, testID, hint, ...field }: FormRowProps) {
  const { theme, styles: colours } = useTheme(themed);
  // Lets a tap on the label focus the field; null until the input is mounted, hence the optional
  // call.
  const input = useRef<TextInput>(null);
  // Three characters hold "2,7" or a weight of "100", but not "12,5". The hint sits between the
  // field and the separator, so it reads as part of its row.
  return (
    <View>
      <View style={styles.row}>
        <Touchable accessibilityLabel={label} style={styles.labelBox} onPress={() => input.current?.focus()}>
          <Text style={[styles.label, colours.label]}>{label}</Text>
        </Touchable>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          keyboardType="decimal-pad"
          maxLength={3}
          placeholderTextColor={roleColor(theme, 'placeholder')}
          style={[styles.input, colours.input]}
          {...field}
        />
      </View>
      {hint}
      <ItemSeparator />
    </View>
  );
}

/** The maximum hint while the grade's whole-number part lies above `max`. */
export function MaxGradeHint({ max }: { max: number }) {
  // `max` is appended directly, so a space before the number has to come from the translated text.
  return (
    <Text testID="grades.form.maxHint" style={styles.maxHint}>
      {`${t('MODULE_GRADES_MODIFY_GRADE_MAX_HINT')}${max}`}
    </Text>
  );
}

/** Asks before a grade above the maximum is saved. */
export function confirmAboveMax(grade: string, save: () => void) {
  // Returns at once; `save` runs only from the save button. Cancel has no handler, so choosing it
  // leaves the form as it was.
  SystemAlert.alert(
    t('MODULE_GRADES_MODIFY_GRADE_MAX_HINT_SAVE_I'),
    t('MODULE_GRADES_MODIFY_GRADE_MAX_HINT_SAVE_II', { grade }),
    [
      { text: t('SAVE'), onPress: save },
      { text: t('CANCEL'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

export interface CourseListProps {
  choices: readonly CourseChoice[];
  /**
   * Compared with a choice's `id`, not its `key`: the own group has the key "selfmade" but its
   * translated name as id. Null checks no row.
   */
  selected: string | null;
  onSelect(id: string): void;
}

/** The courses an own grade can be filed under, the chosen one checked. */
export function CourseList({ choices, selected, onSelect }: CourseListProps) {
  const { theme, styles: colours } = useTheme(themed);
  // Test ids use the key, so the own group is `degreeCourse_selfmade` in any language. The check's
  // box is drawn for unselected rows too, which keeps the names equally wide when the selection
  // moves.
  return (
    <View style={styles.courses}>
      <View style={[styles.separator, colours.line]} />
      {choices.map((choice, index) => (
        <View key={choice.key}>
          {index > 0 ? <ItemSeparator /> : null}
          <Touchable
            testID={`degreeCourse_${choice.key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: choice.id === selected }}
            accessibilityLabel={choice.name}
            style={styles.course}
            onPress={() => onSelect(choice.id)}
          >
            <Text style={[styles.name, colours.name]}>{choice.name}</Text>
            <View style={styles.check}>
              {choice.id === selected ? (
                <StockIcon name="ios-checkmark" size={36} color={roleColor(theme, 'accent')} />
              ) : null}
            </View>
          </Touchable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { flex: 1 },
  label: { fontSize: TYPE_SIZES.body, paddingLeft: space('xl'), paddingVertical: space('l') },
  // A bordered box, so the empty field shows where to type.
  input: {
    width: 90,
    marginRight: space('l'),
    fontSize: TYPE_SIZES.body,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'right',
  },
  maxHint: {
    color: ORANGE_TEXT_COLOR,
    fontSize: TYPE_SIZES.compact,
    textAlign: 'right',
    paddingRight: space('l'),
    paddingBottom: 8,
  },
  courses: { marginTop: space('s') },
  separator: { height: 10 },
  course: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  name: { flex: 1, fontSize: TYPE_SIZES.body, paddingLeft: space('xl'), paddingVertical: space('m') },
  check: { width: 60, alignItems: 'center' },
  action: { alignItems: 'center', padding: space('xl') },
  actionText: { fontSize: TYPE_SIZES.body },
});
