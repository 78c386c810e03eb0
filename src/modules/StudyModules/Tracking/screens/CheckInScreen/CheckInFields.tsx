/*
 * Draws a role's check-in form from a list of field descriptions and reports edits to the parent,
 * which owns the values. Fields are drawn in the order given, each by its type: a text input with
 * live validation messages, a day picker, or a check box row. An edit goes up through onChange
 * under the field's input_id and comes back as new values, so what is shown follows the parent's
 * state. The component itself keeps just the references to its text inputs, which it needs to move
 * the focus from one to the next.
 */
import {
  Checkbox,
  StockIcon,
  Touchable,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import { MarkupText } from '@/core/components/MarkupText';
import i18n, { t } from '@/core/i18n';

import { fieldText } from '../../components/CheckOutModal/checkOutForm';
import { dateLabel } from '../../components/StatusSelector/statusSelection';
import { serviceLanguage, type FormField } from '../../services/records';
import { dayText, entryDay, fieldKeyboard, messageText, validate, type ValueMap } from './checkInForm';

/**
 * The parent holds all the form's data; this component asks for changes and waits for new props.
 */
export interface CheckInFieldsProps {
  /** The role's check-in fields, in form order. */
  fields: readonly FormField[];
  /**
   * Current entries by input_id. They are typed as unknown, so each kind of field checks or
   * converts its entry before showing it.
   */
  values: ValueMap;
  /**
   * While true, text inputs cannot be edited and check boxes are disabled.
   */
  busy: boolean;
  /**
   * Receives the typed string for a text field, the ticked state for a check box, and the result
   * of dayText for a day.
   */
  onChange(input_id: string, value: unknown): void;
}

/** The role's check-in form: text inputs with their messages, day pickers and check boxes. */
export function CheckInFields({ fields, values, busy, onChange }: CheckInFieldsProps) {
  const { theme } = useTheme();
  // Mounted text inputs by input_id, so that submitting one field can focus another. A ref is
  // enough because a change here needs no new render.
  const inputs = useRef(new Map<string, TextInput | null>());
  const language = serviceLanguage(i18n.locale);
  // Day and check box fields are left out so that the keyboard's next key skips them and lands on
  // the following text input.
  const textFields = fields.filter((field) => field.type === 'text');
  const labelStyle = [styles.label, { color: roleColor(theme, 'textStrong') }];
  const textColor = { color: roleColor(theme, 'text') };

  return (
    <>
      {fields.map((field) => {
        const text = fieldText(field.translation?.value, language);
        // Optional fields carry a translated suffix, and required ones show the bare text. The
        // check box branch uses the bare text in both cases.
        const label = field.input_required ? text : `${text} ${t('OPTIONAL')}`;
        // A required check box can be ticked; an optional one is plain information with an icon
        // and never calls onChange, so its entry keeps whatever value the parent started with.
        // Comparing with true makes a missing or null entry show as unticked.
        if (field.type === 'checkbox')
          return (
            <View
              key={field.id}
              style={styles.checkboxRow}
              testID={`tracking.checkin.field.${field.input_id}`}
            >
              {field.input_required ? (
                <Checkbox
                  testID={`tracking.checkin.checkbox.${field.input_id}`}
                  accessibilityLabel={text}
                  value={values[field.input_id] === true}
                  disabled={busy}
                  toggleDeclarationCheck={(checked) => onChange(field.input_id, checked)}
                />
              ) : (
                <View style={styles.infoIcon}>
                  <StockIcon
                    name="ios-information-circle-outline"
                    size={25}
                    color={roleColor(theme, 'icon')}
                  />
                </View>
              )}
              <MarkupText text={text} theme={theme} style={[styles.checkboxText, textColor]} />
            </View>
          );
        // The picked Date is turned into its stored form by dayText before it reaches the parent;
        // DayField reads it back with entryDay.
        if (field.type === 'date')
          return (
            <View key={field.id} style={styles.field} testID={`tracking.checkin.field.${field.input_id}`}>
              <Text style={labelStyle}>{label}</Text>
              <DayField
                label={label}
                input_id={field.input_id}
                entry={values[field.input_id]}
                onChange={(day) => onChange(field.input_id, dayText(day))}
              />
            </View>
          );
        // A field of an unknown type is left out of the form instead of breaking it.
        if (field.type !== 'text') return null;
        // For the fields [text a, date d, text b] the text list is [a, b]: a is at 0, so its next
        // is b; b is at 1, so its next is undefined and submitting it closes the keyboard. The
        // lookup is by object identity, which holds because the list is filtered from the same
        // array.
        const next = textFields[textFields.indexOf(field) + 1];
        const keyboard = fieldKeyboard(field.input_id, Platform.OS);
        const value = values[field.input_id];
        // Recomputed from the current values on each render, so the messages follow every
        // keystroke; a null or undefined result counts as no messages.
        const messages = validate(field, values) ?? [];
        return (
          <View key={field.id} style={styles.field} testID={`tracking.checkin.field.${field.input_id}`}>
            <Text style={labelStyle}>{label}</Text>
            <TextInput
              ref={(input) => {
                // React passes null here when the input goes away. The key then stays with a null
                // value, which is why the focus call uses optional chaining.
                inputs.current.set(field.input_id, input);
              }}
              testID={`tracking.checkin.input.${field.input_id}`}
              accessibilityLabel={label}
              value={typeof value === 'string' ? value : value == null ? '' : String(value)}
              placeholder={fieldText(field.translation?.placeholder, language)}
              placeholderTextColor={roleColor(theme, 'placeholder')}
              selectionColor={roleColor(theme, 'accent')}
              onChangeText={(typed) => onChange(field.input_id, typed)}
              editable={!busy}
              autoCorrect={false}
              autoCapitalize={keyboard.keyboardType === 'default' ? 'sentences' : 'none'}
              keyboardType={keyboard.keyboardType}
              autoComplete={keyboard.autoComplete}
              textContentType={keyboard.textContentType}
              returnKeyType="next"
              submitBehavior={next ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() => (next ? inputs.current.get(next.input_id)?.focus() : Keyboard.dismiss())}
              style={[styles.input, textColor, { borderBottomColor: roleColor(theme, 'itemDivider') }]}
            />
            {messages.map((message) => (
              <Text
                key={message.key + String(message.argument ?? '')}
                style={[styles.message, { color: theme('ORANGE_TEXT_COLOR') }]}
              >
                {messageText(message)}
              </Text>
            ))}
          </View>
        );
      })}
    </>
  );
}

interface DayFieldProps {
  label: string;
  input_id: string;
  entry: unknown;
  onChange(day: Date): void;
}

/** A day no later than today: inline on iOS and the web, the system dialog behind a row on Android. */
function DayField({ label, input_id, entry, onChange }: DayFieldProps) {
  const { theme } = useTheme();
  // Matters on Android alone, where the picker is mounted while this is true and closed again
  // through onClose.
  const [open, setOpen] = useState(false);
  // Created once per mount, so the upper limit and the fallback day do not shift between renders.
  const [today] = useState(() => new Date());
  // Without a readable entry the picker shows today. This is display only: nothing is reported to
  // the parent until the user picks a day.
  const day = entryDay(entry) ?? today;
  const picker = (
    <DateTimePicker
      testID={`tracking.checkin.date.${input_id}`}
      accessibilityLabel={label}
      mode="date"
      value={day}
      maximumDate={today}
      locale={i18n.locale}
      onChange={onChange}
      onClose={() => setOpen(false)}
    />
  );
  // Elsewhere the picker itself is the field. On Android a row with the day's label stands in its
  // place, and pressing it mounts the picker.
  if (Platform.OS !== 'android') return picker;
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.dayRow}
      >
        <Text style={[styles.dayText, { color: roleColor(theme, 'accentStrong') }]}>{dateLabel(day)}</Text>
      </Touchable>
      {open ? picker : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { ...scaleText('caption', 'bold') },
  input: { height: 44, fontSize: TYPE_SIZES.body, borderBottomWidth: StyleSheet.hairlineWidth },
  message: { fontSize: TYPE_SIZES.footnote, marginTop: 3 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  infoIcon: { padding: space('s') },
  checkboxText: { flex: 1, fontSize: TYPE_SIZES.callout },
  dayRow: { height: 44, justifyContent: 'center' },
  dayText: { fontSize: TYPE_SIZES.body },
});
