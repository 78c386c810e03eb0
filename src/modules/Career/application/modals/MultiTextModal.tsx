/*
 * Edits a list of texts that belongs to the owner. Every change builds a new array and hands it
 * over at once, and the rows change when the owner passes that array back as values. Only the text
 * in the add box is kept here, until it is added. Closing therefore has nothing to report.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';

import { CleanModal } from './CleanModal';

export interface MultiTextModalProps {
  visible: boolean;
  /**
   * Controls the entries; undefined counts as an empty list.
   */
  values?: string[];
  /** Every new list, at once. */
  setValues(values: string[]): void;
  label: string;
  onDismiss(): void;
  testID?: string;
}

/**
 * Removes by position, not by text, so that of two equal entries just the one meant goes: index 1
 * of 'Chor', 'Chor' leaves one 'Chor'.
 */
const without = (values: readonly string[], index: number) => values.filter((_, i) => i !== index);

/** A list of free texts: each entry editable and removable, an add box below; texts are taken as typed. */
export function MultiTextModal({
  visible,
  values,
  setValues,
  label,
  onDismiss,
  testID = 'multitext.modal',
}: MultiTextModalProps) {
  const { theme } = useTheme();
  const [draft, setDraft] = useState('');
  // Needed to give the add box the focus again after the plus button was pressed.
  const addBox = useRef<TextInput>(null);
  const entries = values ?? [];
  const inputStyle = [
    styles.input,
    { color: roleColor(theme, 'text'), borderColor: roleColor(theme, 'border') },
  ];

  // Shared by the plus button, the end of editing and the keyboard's submit key. An empty draft
  // reports nothing, so leaving the box untouched does not change the list.
  const addNew = () => {
    // Only the empty text is refused; a single blank is added as it is.
    if (draft !== '') {
      setValues([...entries, draft]);
      addBox.current?.focus();
    }
    // Empties the box, so that a following call finds no draft to add again.
    setDraft('');
  };

  // Rows are keyed by index because the text changes with each keystroke; a key made from it would
  // remount the input and lose the focus. An entry emptied while typing stays in the list as an
  // empty text and is removed when its editing ends, so it can be cleared and retyped in place.
  return (
    <CleanModal
      visible={visible}
      onDismiss={onDismiss}
      label={label}
      dismissButtonLabel={t('DONE')}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => (
          <View key={index} style={styles.row}>
            <TextInput
              testID={`${testID}.entry.${index}`}
              value={entry}
              onChangeText={(text) => setValues(entries.map((old, i) => (i === index ? text : old)))}
              onEndEditing={() => entry === '' && setValues(without(entries, index))}
              style={inputStyle}
            />
            <Pressable
              testID={`${testID}.remove.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${entry} ✕`}
              onPress={() => setValues(without(entries, index))}
            >
              <StockIcon name="ios-remove" size={30} color={roleColor(theme, 'accent')} />
            </Pressable>
          </View>
        ))}
        <View style={styles.row}>
          <TextInput
            ref={addBox}
            testID={`${testID}.add.input`}
            value={draft}
            onChangeText={setDraft}
            onEndEditing={addNew}
            onSubmitEditing={addNew}
            blurOnSubmit={false}
            placeholder={t('MULTITEXT_ADD')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            style={inputStyle}
          />
          <Pressable
            testID={`${testID}.add`}
            accessibilityRole="button"
            accessibilityLabel={t('MULTITEXT_ADD')}
            onPress={addNew}
          >
            <StockIcon name="ios-add" size={30} color={roleColor(theme, 'accent')} />
          </Pressable>
        </View>
      </ScrollView>
    </CleanModal>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m') },
  input: {
    flex: 1,
    fontSize: TYPE_SIZES.body,
    height: 34,
    marginRight: space('s'),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
