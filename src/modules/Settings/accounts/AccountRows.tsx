/*
 * Provides the two row kinds of the account settings: one that is tapped to act and one that holds
 * a labelled text input. Both draw from one themed style factory, so they share the minimum
 * height, padding and background. Neither keeps state: values, busy flags and handlers come in
 * from the caller through props.
 */
import {
  ItemSeparator,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';

import { ROW_HEIGHT } from '../sections/SettingsRow';

/**
 * The fixed label width lines up the inputs of stacked field rows, while flex gives each input the
 * remaining width.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      minHeight: ROW_HEIGHT,
      paddingHorizontal: space('l'),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: roleColor(theme, 'surface'),
    },
    action: { fontSize: TYPE_SIZES.body },
    label: { width: 130, fontSize: TYPE_SIZES.body, color: roleColor(theme, 'text') },
    input: {
      flex: 1,
      fontSize: TYPE_SIZES.body,
      paddingVertical: space('s'),
      color: roleColor(theme, 'text'),
    },
  });

export interface ActionRowProps {
  label: string;
  onPress(): void;
  testID: string;
  /** The text's colour key ("HIGHLIGHT_COLOR_II" unless given). */
  color?: 'HIGHLIGHT_COLOR' | 'HIGHLIGHT_COLOR_II' | 'ICON_COLOR';
  /**
   * Blocks taps but leaves the text as it is; a caller that wants a dimmed look passes another
   * color.
   */
  disabled?: boolean;
  /** Busy: the loading animation instead of the text, and taps ignored. */
  busy?: boolean;
}

/** A row that acts at once (disconnect, login, save): its text in the theme's control colour. */
export function ActionRow({
  label,
  onPress,
  testID,
  color = 'HIGHLIGHT_COLOR_II',
  disabled,
  busy,
}: ActionRowProps) {
  const { theme, styles } = useTheme(makeStyles);
  // The label remains the accessibility label while busy, when the animation has replaced the
  // visible text.
  return (
    <Touchable
      style={styles.row}
      onPress={onPress}
      disabled={disabled || busy}
      testID={testID}
      accessibilityLabel={label}
      underlayColor={roleColor(theme, 'sectionDivider') as string}
    >
      {busy ? (
        <LoadingAnimation size={40} />
      ) : (
        <Text style={[styles.action, { color: theme(color) }]}>{label}</Text>
      )}
    </Touchable>
  );
}

/**
 * Extends the input's own props, so value, handlers and keyboard options pass straight through to
 * the TextInput.
 */
export interface FieldRowProps extends TextInputProps {
  label: string;
  testID: string;
}

/** A labelled text field row, closed by a separator. */
export const FieldRow = forwardRef<TextInput, FieldRowProps>(function FieldRow({ label, ...field }, ref) {
  const { theme, styles } = useTheme(makeStyles);
  // The caller's props are spread last and so win over the defaults before them: passing style
  // replaces the row's input style. The ref goes to the TextInput itself, which lets a caller
  // focus it.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={roleColor(theme, 'placeholder')}
          style={styles.input}
          {...field}
        />
      </View>
      <ItemSeparator />
    </View>
  );
});
