/*
 * Draws the check-out form and keeps its entries in local state, seeded once from the stored
 * profile. Each edit replaces one entry, and the confirm bar opens when the required fields are
 * filled. Confirming awaits the host's check-out with the values to send and a role, then closes;
 * cancelling closes without sending. The rules for sorting, seeding, checking and sending values
 * live in `checkOutForm`, while the two small components below draw the action bars and the text
 * inputs.
 */
import {
  Checkbox,
  needsSafeArea,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import i18n, { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';

import { serviceLanguage, type FormField } from '../../services/records';
import {
  fieldText,
  initialValues,
  requiredFilled,
  sentValues,
  sortedFields,
  type ValueMap,
} from './checkOutForm';

export interface CheckOutModalProps {
  description?: string;
  /**
   * May come in any order; the form sorts a copy by `order` for drawing.
   */
  form_fields?: FormField[];
  /** The host's check-out, awaited; its routine tells the outcome. */
  checkOut(values: ValueMap, role: string): Promise<unknown>;
  /**
   * Called before `setParentState`, on cancel as well as after a check-out.
   */
  hideModal(): void;
  /** Tells the host that checking is over. */
  setParentState(state: { check_code: false }): void;
  /**
   * Changes the title only; fields and check-out work the same.
   */
  reminder?: boolean;
}

/**
 * Shared defaults keep the same reference from render to render; they must not be written to, and
 * the form's helpers copy what they change.
 */
const noFields: FormField[] = [];
const noProfile: ValueMap = {};

/**
 * The check-out form inside the global modal: the stored role's check-out fields, filled from the
 * stored profile where it holds them, then check-out or cancel. The profile itself is not changed.
 */
export function CheckOutModal({
  description = '',
  form_fields = noFields,
  checkOut,
  hideModal,
  setParentState,
  reminder = false,
}: CheckOutModalProps) {
  const { theme } = useTheme();
  // Read outside the selector's fallback, so a store without a profile still yields one stable
  // object.
  const trackingData = useAppSelector((state) => state.personalData.trackingData) ?? noProfile;
  const saved_role = trackingData.role as string | undefined;
  // `||` also catches an empty role, so the fallback runs from the stored role to the app's role
  // to `student`.
  const appRole = useAppSelector((state) => state.config.role) || 'student';
  // The initializer runs on the first render only: later changes to the profile or the fields do
  // not overwrite what the user typed. A stored `room: ''` starts as null.
  const [values, setValues] = useState(() => initialValues(trackingData, form_fields));
  const [checking, setChecking] = useState(false);
  // Mounted inputs by `input_id`, so the return key can focus the next one; a ref, because
  // registering an input needs no new render.
  const inputs = useRef(new Map<string, TextInput | null>());

  const fields = sortedFields(form_fields);
  const language = serviceLanguage(i18n.locale);
  // Taken from the sorted fields, so the return key follows the order on screen and skips check
  // boxes.
  const textFields = fields.filter((field) => field.type === 'text');
  // False while a check-out runs, which keeps a second press from sending again once the form has
  // redrawn.
  const enabled = !checking && requiredFilled(form_fields, values);
  // Builds on the previous state instead of the rendered `values`, so two edits before a redraw
  // are both kept.
  const set = (input_id: string, value: unknown) => setValues((before) => ({ ...before, [input_id]: value }));
  const { height, width } = Dimensions.get('window');

  // `sentValues` drops the consent and sends empty text fields of the profile as null; the
  // profile's other entries stay behind.
  const confirm = async () => {
    if (!enabled) return;
    setChecking(true);
    // The form closes and the host's flag is cleared even when the check-out rejects; without
    // `finally`, a failure would leave the form locked in its checking state.
    try {
      await checkOut(sentValues(form_fields, values), saved_role || appRole);
    } finally {
      setChecking(false);
      hideModal();
      setParentState({ check_code: false });
    }
  };
  // Closes in the same order as confirm; the cancel bar stays pressable while a check-out is
  // running.
  const cancel = () => {
    hideModal();
    setParentState({ check_code: false });
  };

  const textColor = { color: roleColor(theme, 'text') };
  return (
    <View
      testID="CheckOutModal"
      // Taps inside the frame stay here; only taps outside close the modal.
      onStartShouldSetResponder={() => true}
      style={[
        styles.frame,
        { width, maxHeight: (height * 2) / 3, backgroundColor: roleColor(theme, 'card') },
      ]}
    >
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[styles.title, textColor]}>
          {t(
            reminder
              ? 'MODULE_TRACKING_CHECK_OUT_ALERT_TITLE_REMIDNER'
              : 'MODULE_TRACKING_CHECK_OUT_ALERT_TITLE',
          )}
        </Text>
        {description ? <Text style={[styles.description, textColor]}>{description}</Text> : null}
      </View>
      <ScrollView
        style={styles.fields}
        contentContainerStyle={styles.fieldsContent}
        keyboardShouldPersistTaps="handled"
      >
        {fields.map((field) => {
          // An empty text when the service sent none for this language.
          const label = fieldText(field.translation?.value, language);
          // A required check box can be ticked; an optional one is drawn as its text alone, with
          // nothing to tick.
          if (field.type === 'checkbox')
            return (
              <View key={field.id} style={styles.checkboxRow}>
                {field.input_required ? (
                  <Checkbox
                    testID={`CheckOutModal.checkbox.${field.input_id}`}
                    accessibilityLabel={label}
                    value={values[field.input_id] === true}
                    disabled={checking}
                    toggleDeclarationCheck={(checked) => set(field.input_id, checked)}
                  />
                ) : null}
                <MarkupText text={label} style={[styles.checkboxText, textColor]} />
              </View>
            );
          // Other types draw nothing yet still count in `requiredFilled`: a required one without a
          // stored value keeps confirm disabled.
          if (field.type !== 'text') return null;
          // `indexOf` finds the field because both lists hold the same objects. With ROOM and
          // PHONE, ROOM gets PHONE as `next`; PHONE gets undefined, so its return key reads
          // "done".
          const next = textFields[textFields.indexOf(field) + 1];
          return (
            <TextField
              key={field.id}
              field={field}
              label={label}
              placeholder={fieldText(field.translation?.placeholder, language)}
              value={values[field.input_id]}
              editable={!checking}
              hasNext={Boolean(next)}
              onChange={(text) => set(field.input_id, text)}
              onSubmit={() => (next ? inputs.current.get(next.input_id)?.focus() : undefined)}
              inputRef={(input) => inputs.current.set(field.input_id, input)}
              theme={theme}
            />
          );
        })}
      </ScrollView>
      <ActionBar
        testID="CheckOutModal.confirm"
        text={t('MODULE_TRACKING_CHECK_OUT_ALERT_BUTTON')}
        disabled={!enabled}
        onPress={() => void confirm()}
        theme={theme}
      />
      <ActionBar testID="CheckOutModal.cancel" text={t('CANCEL')} bold last onPress={cancel} theme={theme} />
    </View>
  );
}

interface ActionBarProps {
  testID: string;
  text: string;
  onPress(): void;
  /**
   * Blocks presses, fades the text and is reported to screen readers.
   */
  disabled?: boolean;
  bold?: boolean;
  /** The bottom bar keeps clear of the home indicator. */
  last?: boolean;
  theme: ThemeLookup;
}

/** A full-width bar under a separator line; drawn faint while disabled. */
function ActionBar({
  testID,
  text,
  onPress,
  disabled = false,
  bold = false,
  last = false,
  theme,
}: ActionBarProps) {
  return (
    <>
      <View style={[styles.separator, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.bar,
          { backgroundColor: roleColor(theme, 'card') },
          last && needsSafeArea() && styles.safeBottom,
        ]}
      >
        <Text
          style={[
            styles.barText,
            { color: roleColor(theme, 'accentStrong') },
            bold && styles.bold,
            disabled && styles.inactive,
          ]}
        >
          {text}
        </Text>
      </Touchable>
    </>
  );
}

interface TextFieldProps {
  field: FormField;
  label: string;
  placeholder: string;
  /**
   * Unknown because a profile entry can be of any type: null and undefined show as empty text, a
   * number 12 as "12".
   */
  value: unknown;
  editable: boolean;
  /**
   * Chooses between keeping the keyboard open for the next input and closing it after the last.
   */
  hasNext: boolean;
  onChange(text: string): void;
  onSubmit(): void;
  /**
   * React calls it with null when the input goes away, so the map may hold null.
   */
  inputRef(input: TextInput | null): void;
  theme: ThemeLookup;
}

/** A labelled one-line input with a line under it; the return key moves on to the next text field. */
function TextField({
  field,
  label,
  placeholder,
  value,
  editable,
  hasNext,
  onChange,
  onSubmit,
  inputRef,
  theme,
}: TextFieldProps) {
  // The optional mark is part of the accessibility label too, so it is read out as well as shown.
  const shownLabel = field.input_required ? label : `${label} ${t('OPTIONAL')}`;
  return (
    <View style={styles.textField}>
      <Text style={[styles.label, { color: roleColor(theme, 'textStrong') }]}>{shownLabel}</Text>
      <TextInput
        ref={inputRef}
        testID={`CheckOutModal.input.${field.input_id}`}
        accessibilityLabel={shownLabel}
        value={typeof value === 'string' ? value : value == null ? '' : String(value)}
        placeholder={placeholder}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        onChangeText={onChange}
        editable={editable}
        keyboardType="default"
        autoComplete="off"
        textContentType="none"
        autoCorrect={false}
        returnKeyType={hasNext ? 'next' : 'done'}
        submitBehavior={hasNext ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmit}
        style={[styles.input, { color: roleColor(theme, 'text') }]}
      />
      <View style={[styles.separator, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
    </View>
  );
}

/**
 * `fields` may shrink but not grow, so a long form scrolls inside the frame's height limit.
 * `safeBottom` comes after `bar` in the style list and replaces its height: 99 with 34 of padding
 * leaves the same 65 for the text.
 */
const styles = StyleSheet.create({
  frame: { borderTopLeftRadius: 3, borderTopRightRadius: 3, overflow: 'hidden' },
  head: { paddingHorizontal: space('l'), paddingTop: space('l') },
  title: { ...scaleText('subtitle', 'bold'), marginBottom: 8 },
  description: { fontSize: TYPE_SIZES.body, marginBottom: space('s') },
  fields: { flexGrow: 0, flexShrink: 1 },
  fieldsContent: { paddingHorizontal: space('l'), paddingBottom: space('s') },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  checkboxText: { flex: 1, fontSize: TYPE_SIZES.body },
  textField: { marginTop: 12 },
  label: { ...scaleText('caption', 'bold') },
  input: { height: 44, fontSize: TYPE_SIZES.body },
  separator: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  bar: { height: 65, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  safeBottom: { height: 65 + 34, paddingBottom: 34 },
  barText: { fontSize: TYPE_SIZES.subtitle },
  bold: { fontWeight: 'bold' },
  inactive: { opacity: 0.3 },
});
