import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { FIXED } from '@kivora/ui';

export type BarIconName = 'close' | 'close-outline' | 'podium-outline' | 'help-circle-outline';

/** A white icon control of the game screens' top bars; the close icon is drawn a little larger. */
export function BarIcon({
  name,
  label,
  testID,
  onPress,
}: {
  name: BarIconName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const close = name === 'close' || name === 'close-outline';
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={name} size={close ? 34 : 28} color={FIXED.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4, marginHorizontal: 4 } });
