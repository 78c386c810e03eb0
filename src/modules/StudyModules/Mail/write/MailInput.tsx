/*
 * Renders an address field that turns typed text or a tapped suggestion into chips and tells its
 * owner the full list after each change. Commits go through checkAndAppend and removals through
 * removeElement; both write the state for rendering and the current ref for reads before the next
 * render. The handle given out on mount reads that ref, which lets it commit pending text and
 * judge the result in one call. Suggestions come from addresses loaded once on mount.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMountEffect } from '@/core/utils/lifecycle';

import { queryAllAddresses } from '../database';
import {
  completionSource,
  findEmails,
  isValidAddress,
  splitMatches,
  type AddressEntry,
  type Candidate,
} from './addressInput';

/** What the write screen calls on an input before sending. */
export interface MailInputHandle {
  /** Commits the typed text; true when every address is valid. */
  prepareSend(): Promise<boolean>;
}

export interface MailInputProps {
  label: string;
  autoFocus?: boolean;
  /**
   * Receives the complete list, invalid addresses included and without their validity. It is not
   * called on mount, so the default recipients first arrive with a later commit, removal or
   * prepareSend.
   */
  getAddresses(addresses: string[]): void;
  /**
   * Called with the handle on mount and with null on unmount.
   */
  onRef(input: MailInputHandle | null): void;
  /**
   * Read for the first render only; later changes to this prop have no effect.
   */
  defaultRecipients?: readonly string[];
  /**
   * Prefix for the test ids of the input, the suggestions and the chips.
   */
  testID: string;
}

/**
 * A failed read is logged and gives an empty list, so the field still works without suggestions.
 * The mount effect relies on this, as it has no catch of its own.
 */
async function loadCandidates(): Promise<Candidate[]> {
  try {
    const { froms, tos, ccs, bccs } = await queryAllAddresses();
    return completionSource([froms, tos, ccs, bccs]);
  } catch (error) {
    console.log('mail input: the addresses could not be read', error);
    return [];
  }
}

/** An address field: committed addresses as chips (red when invalid), suggestions from the mail database. */
export function MailInput({
  label,
  autoFocus = false,
  getAddresses,
  onRef,
  defaultRecipients,
  testID,
}: MailInputProps) {
  const { theme } = useTheme();
  const [addresses, setAddresses] = useState<AddressEntry[]>(() =>
    (defaultRecipients ?? []).map((address) => ({ address, valid: true })),
  );
  const [input, setInput] = useState('');
  const [data, setData] = useState<Candidate[]>([]);
  // The latest values for the owner's calls, which come outside a render.
  const current = useRef({ addresses, input, getAddresses });
  // Without a dependency list this runs after every render, so the ref also picks up a new
  // getAddresses callback from the owner.
  useEffect(() => {
    current.current = { addresses, input, getAddresses };
  });

  const report = (list: AddressEntry[]) => current.current.getAddresses(list.map((entry) => entry.address));

  // Adds the text as one chip, exactly as given. Empty text adds nothing and returns false, yet
  // the current list is still reported, so prepareSend brings the owner up to date even when
  // nothing was typed.
  const checkAndAppend = (text: string): boolean => {
    const list = current.current.addresses;
    if (text === '') {
      report(list);
      return false;
    }
    // An invalid address is kept and marked, not refused, so the user can see and correct it.
    const next = [...list, { address: text, valid: isValidAddress(text) }];
    // The ref is written at once because the state setters take effect only with the next render.
    // prepareSend checks the list directly after this call, and a blur right after a submit must
    // find the input empty, or it would add the same text twice.
    current.current = { ...current.current, addresses: next, input: '' };
    setAddresses(next);
    setInput('');
    report(next);
    return true;
  };

  const removeElement = (entry: AddressEntry, edit: boolean) => {
    // Compares entries by identity, so of two chips with the same address only the tapped one
    // goes.
    const next = current.current.addresses.filter((candidate) => candidate !== entry);
    current.current = { ...current.current, addresses: next };
    setAddresses(next);
    // Tapping the chip's text brings the address back for editing, in place of what the field
    // held; the cross removes it without this.
    if (edit) setInput(entry.address);
    report(next);
  };

  // Registered once: the handle reads the latest values through the ref.
  useMountEffect(() => {
    // Turned off on unmount so that a late database answer no longer sets state.
    let live = true;
    onRef({
      async prepareSend() {
        checkAndAppend(current.current.input);
        // An empty list also passes, so true does not mean that there is a recipient.
        return current.current.addresses.every((entry) => entry.valid);
      },
    });
    void loadCandidates().then((candidates) => live && setData(candidates));
    return () => {
      live = false;
      onRef(null);
    };
  });

  // Worked out afresh on each render from the loaded candidates, the typed text and the chips, so
  // a commit needs no step to clear old suggestions.
  const suggestions = findEmails(data, input, addresses);
  // Splits a text by the typed input and sets the matching parts in bold. The key prefix tells
  // name parts from address parts, as in n-0 and a-0.
  const bold = (text: string, key: string) =>
    splitMatches(text, input).map(({ part, match }, index) => (
      <Text key={`${key}-${index}`} style={match ? styles.bold : undefined}>
        {part}
      </Text>
    ));

  return (
    <View testID={testID} style={styles.box}>
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={roleColor(theme, 'textStrong')}
        value={input}
        onChangeText={setInput}
        onSubmitEditing={() => checkAndAppend(current.current.input)}
        onBlur={() => {
          // Leaving the field commits what was typed; the check avoids a needless report when it
          // is empty.
          if (current.current.input !== '') checkAndAppend(current.current.input);
        }}
        submitBehavior="submit"
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        multiline={false}
        style={[styles.field, { color: roleColor(theme, 'text') }]}
      />
      {suggestions.length > 0 ? (
        <View testID={`${testID}.suggestions`} style={{ borderColor: roleColor(theme, 'surfaceMuted') }}>
          {suggestions.map((candidate, index) => (
            <Pressable
              key={candidate.address}
              testID={`${testID}.suggestion.${index}`}
              accessibilityRole="button"
              accessibilityLabel={candidate.address}
              onPress={() => checkAndAppend(candidate.address)}
              style={[
                styles.suggestion,
                index > 0 && {
                  borderTopWidth: StyleSheet.hairlineWidth,
                  borderColor: roleColor(theme, 'surfaceMuted'),
                },
              ]}
            >
              {candidate.name ? (
                <Text style={[styles.name, { color: roleColor(theme, 'text') }]}>
                  {bold(candidate.name, 'n')}
                </Text>
              ) : null}
              <Text style={[styles.address, { color: roleColor(theme, 'textStrong') }]}>
                {bold(candidate.address, 'a')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {addresses.length > 0 ? (
        <View style={styles.chips}>
          {addresses.map((entry, index) => {
            // One colour serves border, text and icon. The chip's key joins index and address
            // because the same address can be added twice.
            const colour = entry.valid ? roleColor(theme, 'textStrong') : theme('RED');
            return (
              <View
                key={`${index}-${entry.address}`}
                testID={`${testID}.chip.${index}${entry.valid ? '' : '.invalid'}`}
                style={[styles.chip, { borderColor: colour }]}
              >
                <Pressable accessibilityRole="button" onPress={() => removeElement(entry, true)}>
                  <Text style={[styles.chipText, { color: colour }]}>{entry.address}</Text>
                </Pressable>
                <Pressable
                  testID={`${testID}.chip.${index}.remove`}
                  accessibilityRole="button"
                  accessibilityLabel={`${entry.address} ✕`}
                  hitSlop={8}
                  onPress={() => removeElement(entry, false)}
                >
                  <StockIcon name="ios-close" size={18} color={colour} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space('m'), paddingVertical: 6 },
  field: { fontSize: TYPE_SIZES.body, minHeight: 36, paddingVertical: 6 },
  suggestion: { paddingVertical: 8 },
  name: { fontSize: TYPE_SIZES.callout },
  address: { fontSize: TYPE_SIZES.compact },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    paddingLeft: space('s'),
    paddingRight: 6,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 6,
  },
  chipText: { fontSize: TYPE_SIZES.small, marginRight: 4 },
});
