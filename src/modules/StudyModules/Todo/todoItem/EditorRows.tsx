/*
 * Provides the rows and separators from which the to-do editors are assembled. Value rows show a
 * label with its current value, action rows trigger a callback, and the lines between them share
 * one colour with the pressed state.
 */
import { useTheme, TYPE_SIZES } from '@kivora/ui';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';

/**
 * One colour serves both the separators and the background of a pressed row.
 */
const LINE = ItemSeparatorColor;

/** A value row of the deadline and reminder editors; it opens its picker on Android only. */
export function ValueRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Without a handler the row is plain display on Android too.
   */
  onPress?: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  // Elsewhere the handler is dropped and the row disabled, so a caller can pass `onPress` without
  // checking the platform.
  const tappable = Platform.OS === 'android' && onPress !== undefined;
  return (
    <Pressable
      onPress={tappable ? onPress : undefined}
      disabled={!tappable}
      accessibilityLabel={`${label} ${value}`}
      testID={testID}
      style={({ pressed }) => [styles.valueRow, pressed && tappable ? styles.pressed : null]}
    >
      <Text style={[styles.text, { color: theme('TEXT_COLOR') }]}>{label}</Text>
      <Text style={[styles.text, { color: theme('TEXT_COLOR') }]} testID={`${testID}.value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/** The thin line under the value rows, 90 % wide at the right edge. */
export const ThinLine = () => <View style={styles.thin} />;

/** A save or remove row: a line above it, the text centred. */
export function ActionRow({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  const { theme } = useTheme();
  return (
    <>
      <View style={styles.line} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        style={({ pressed }) => [styles.actionRow, pressed ? styles.pressed : null]}
      >
        <Text style={[styles.text, { color: theme('TEXT_COLOR') }]}>{title}</Text>
      </Pressable>
    </>
  );
}

/**
 * Closes a group of action rows, each of which draws only the line above itself: a save and a
 * remove row bring two lines, and this adds the third at the bottom.
 */
export const ClosingLine = () => <View style={styles.line} />;

/**
 * `pressed` sets nothing but the background, so it can be laid over either row style without
 * moving its content.
 */
const styles = StyleSheet.create({
  valueRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  actionRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: LINE },
  text: { fontSize: TYPE_SIZES.body },
  thin: { height: 0.5, width: '90%', alignSelf: 'flex-end', backgroundColor: LINE },
  line: { height: 1, backgroundColor: LINE },
});
