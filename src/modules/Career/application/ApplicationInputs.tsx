/*
 * Draws an application form from a list of sections and hands each edit to its owner as a change
 * of one key. The values live in the owner's state; here only the key of the active field and a
 * map from field keys to text boxes are kept. Pressing a field makes it active, which focuses its
 * box or, for a picker type, shows the picker that belongs to it. Pickers write through the same
 * setter as the boxes and clear the active key when they close. A single section is drawn
 * directly, while several are handed to the paging view.
 */
import { TabletOptimizer, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import i18n, { t } from '@/core/i18n';

import { getDataset, getLabel, getValue, isPickerType } from './applicationFields';
import {
  isRenderItem,
  type ApplicationData,
  type ApplicationFile,
  type ApplicationInput,
  type ApplicationSection,
  type InputOption,
  type RenderItem,
} from './applicationSections';
import { FileUploadInput } from './FileUploadInput';
import { MultiSelectionModal } from './modals/MultiSelectionModal';
import { MultiTextModal } from './modals/MultiTextModal';
import { SelectionModal } from './modals/SelectionModal';
import { PagingView } from './PagingView';

export interface ApplicationInputsProps {
  externalState: ApplicationData;
  /** Called with one member: the field's key and its new value. */
  setExternalState(change: ApplicationData): void;
  options: ApplicationSection[];
  editable: boolean;
  /**
   * Handed to PagingView only, so with fewer than two sections neither this nor submitDisabled has
   * an effect.
   */
  onSubmitPressed?: () => void;
  submitDisabled?: boolean;
}

/**
 * Months count from zero, so this is 1 January 1900 in local time.
 */
const EARLIEST_DAY = new Date(1900, 0, 1);
/**
 * Membership changes only the label of the return key to 'done'; pressing it still runs
 * returnKeyStep and may move on to the next box.
 */
const DONE_KEYBOARDS = new Set(['phone-pad', 'decimal-pad']);

type Entry = ApplicationInput | RenderItem;

/**
 * What the return key of an entry does: focus the next entry's box, when it is keyed, no picker and
 * has a box; close the keyboard when no keyed entry follows or the next is a picker; else nothing.
 */
export function returnKeyStep(
  entries: readonly Entry[],
  index: number,
): { focus: string } | 'dismiss' | 'stay' {
  // For the last entry this reads past the end and gives undefined: with three entries, index 2
  // looks at entries[3] and the keyboard closes.
  const next = entries[index + 1];
  if (!next || isRenderItem(next) || !next.key) return 'dismiss';
  // A picker's box is not editable, so sending the focus there would lead nowhere.
  if (isPickerType(next.type)) return 'dismiss';
  // A FILE entry is drawn by FileUploadInput and puts no box in the map, so there is nothing to
  // focus.
  if (next.type === 'FILE') return 'stay';
  return { focus: next.key };
}

/** The date a DATE field opens at: its value, else today. */
export const dateFieldValue = (value: unknown) => {
  // An empty value must not reach the parser, as null would become the start of 1970. Text that
  // does not parse gives a NaN time and falls back to today as well.
  const date = value ? new Date(value as string) : null;
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
};

/** Labelled inputs of the application sections; several sections become pages with a send button on the last. */
export function ApplicationInputs({
  externalState,
  setExternalState,
  options,
  editable,
  onSubmitPressed,
  submitDisabled,
}: ApplicationInputsProps) {
  const { theme } = useTheme();
  const [active, setActive] = useState<string | null>(null);
  // Kept in a ref because registering a box must not cause another render.
  const boxes = useRef(new Map<string, TextInput | null>());
  // Takes the key first and the value later: setValue('tel')('0151') reports { tel: '0151' }.
  // Merging that into the other values is left to the receiver.
  const setValue = (key: string) => (value: unknown) => setExternalState({ [key]: value });
  const labelColor = roleColor(theme, 'textStrong');

  // Gives the picker that belongs to a field, or null for plain text. Since one key is active at a
  // time, focusing another field also hides a picker that was showing.
  const picker = (input: ApplicationInput) => {
    const visible = active === input.key;
    const value = externalState[input.key];
    switch (input.type) {
      case 'SELECT':
        return (
          <SelectionModal
            visible={visible}
            values={getDataset(input)}
            testID={`application.select.${input.key}`}
            onDismiss={(option) => {
              // Closing without a choice passes no option, and the stored value then stays as it
              // was.
              if (option) setValue(input.key)(option);
              setActive(null);
            }}
          />
        );
      case 'MULTISELECT':
        return (
          <MultiSelectionModal
            visible={visible}
            values={getDataset(input)}
            initialSelection={Array.isArray(value) ? (value as InputOption[]) : undefined}
            testID={`application.multiselect.${input.key}`}
            onDismiss={(selection) => {
              // Unlike SELECT, whatever the modal passes on closing is stored without a check.
              setValue(input.key)(selection);
              setActive(null);
            }}
          />
        );
      case 'MULTIPLE_TEXT':
        // Storing and closing are separate callbacks here: setValues writes the list, onDismiss
        // only clears the active key.
        return (
          <MultiTextModal
            visible={visible}
            values={Array.isArray(value) ? (value as string[]) : undefined}
            setValues={setValue(input.key)}
            label={getLabel(input)}
            testID={`application.multitext.${input.key}`}
            onDismiss={() => setActive(null)}
          />
        );
      case 'DATE':
        // Mounted only while active, so each opening starts from the stored value and takes the
        // present moment as its upper limit. The chosen date is stored as UTC text: midnight of 5
        // May at UTC+2 becomes 22:00 on 4 May, which shownDate turns back into 05.05.
        return visible ? (
          <DateTimePicker
            mode="date"
            testID={`application.date.${input.key}`}
            value={dateFieldValue(value)}
            minimumDate={EARLIEST_DAY}
            maximumDate={new Date()}
            locale={i18n.locale}
            onChange={(date) => setValue(input.key)(date.toISOString())}
            onClose={() => setActive(null)}
          />
        ) : null;
      default:
        return null;
    }
  };

  // Draws one labelled box with its picker. The entries and the index serve only the return key,
  // which has to look at the neighbour.
  const field = (input: ApplicationInput, entries: readonly Entry[], index: number) => {
    const label = getLabel(input);
    const type = String(input.type);
    // For these types the box merely displays the value: it takes no touches and no typing, so a
    // press reaches the surrounding Pressable and opens the picker.
    const pickerType = isPickerType(type);
    const activate = () => {
      setActive(input.key);
      // A keyboard left open by an earlier text field would otherwise stay up while the picker
      // shows.
      if (pickerType) Keyboard.dismiss();
      else boxes.current.get(input.key)?.focus();
    };
    const onReturn = () => {
      // The box does not blur on submit, so the keyboard stays up between fields and has to be
      // closed explicitly at the end.
      const step = returnKeyStep(entries, index);
      if (step === 'dismiss') Keyboard.dismiss();
      else if (step !== 'stay') boxes.current.get(step.focus)?.focus();
    };
    return (
      <View key={input.key} style={styles.field}>
        <Pressable testID={`application.field.${input.key}`} accessibilityLabel={label} onPress={activate}>
          <Text style={[styles.label, { color: labelColor }]}>
            {`${label}${input.optional ? ` ${t('OPTIONAL')}` : ''}:`}
          </Text>
          <View pointerEvents={pickerType ? 'none' : 'auto'}>
            <TextInput
              ref={(box) => {
                // React calls an inline ref with null and then with the box when the function
                // changes, and with null on unmount. Readers of the map therefore use optional
                // chaining.
                boxes.current.set(input.key, box);
              }}
              testID={`application.input.${input.key}`}
              value={getValue(type, externalState[input.key])}
              placeholder={label}
              placeholderTextColor={roleColor(theme, 'placeholder')}
              editable={editable && !pickerType}
              multiline={type === 'MULTILINE_TEXT'}
              keyboardType={input.keyboardType ?? 'default'}
              autoCapitalize={input.autoCapitalize ?? 'sentences'}
              returnKeyType={DONE_KEYBOARDS.has(input.keyboardType ?? '') ? 'done' : 'next'}
              blurOnSubmit={false}
              onSubmitEditing={onReturn}
              onFocus={() => setActive(input.key)}
              onChangeText={setValue(input.key)}
              style={[
                styles.box,
                type === 'MULTILINE_TEXT' && styles.multiline,
                { color: roleColor(theme, 'text'), borderColor: roleColor(theme, 'border') },
              ]}
            />
          </View>
        </Pressable>
        {picker(input)}
      </View>
    );
  };

  const renderOptions = (section: ApplicationSection) => {
    // A section without inputs still shows its heading, prompt and own rendered part.
    const entries = section.inputs ?? [];
    return (
      <KeyboardAwareScrollView
        extraScrollHeight={200}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.section}
      >
        {section.label ? (
          <Text style={[styles.heading, { color: roleColor(theme, 'text') }]}>
            {t(section.label as never)}
          </Text>
        ) : null}
        {section.prompt ? (
          <Text style={[styles.prompt, { color: labelColor }]}>{t(section.prompt as never)}</Text>
        ) : null}
        {section.render?.()}
        {entries.map((entry, index) => {
          // Render items are told apart first because they carry no field key; their position
          // serves as the React key.
          if (isRenderItem(entry)) return <View key={`render.${index}`}>{entry.render()}</View>;
          if (entry.type === 'FILE')
            return (
              <FileUploadInput
                key={entry.key}
                fileID={entry.key}
                label={getLabel(entry)}
                value={externalState[entry.key] as ApplicationFile | undefined}
                onFileChanged={setValue(entry.key)}
              />
            );
          // The index counts render items and files too, as returnKeyStep expects a position in
          // the full list.
          return field(entry, entries, index);
        })}
      </KeyboardAwareScrollView>
    );
  };

  if (options.length > 1)
    return (
      <PagingView
        data={options}
        renderItem={renderOptions}
        onSubmitPressed={onSubmitPressed}
        submitDisabled={submitDisabled}
      />
    );
  // An empty list of sections leaves the wrapper without content.
  return <TabletOptimizer>{options[0] ? renderOptions(options[0]) : null}</TabletOptimizer>;
}

/** A date field's stored text shows as its local day. */
export const shownDate = (value: string) => dayjs(value).format('DD.MM.YYYY');

/**
 * The multiline box has a fixed height of 300, and textAlignVertical, which only Android reads,
 * starts its text at the top.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: space('l'), paddingTop: 16, paddingBottom: 100 },
  heading: { ...text('title', 'bold'), marginBottom: 6 },
  prompt: { fontSize: TYPE_SIZES.small, marginBottom: 12 },
  field: { marginVertical: 8 },
  label: {
    fontSize: TYPE_SIZES.footnote,
    fontWeight: Platform.OS === 'android' ? 'bold' : '600',
    marginBottom: 4,
  },
  box: {
    fontSize: TYPE_SIZES.body,
    minHeight: 40,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  multiline: { height: 300, textAlignVertical: 'top' },
});
