import { useTheme } from '@kivora/ui';
import { Text, View, type TextStyle } from 'react-native';

import { makeLogLabelStyles } from './chatStyles';

/** The framed "# User Log" that stands in for a breadcrumb log in a bubble or the input. */
export function UserLogLabel({ color }: { color?: TextStyle['color'] }) {
  const { styles } = useTheme(makeLogLabelStyles);
  return (
    <View style={styles.frame} testID="chat.userLog">
      <Text style={[styles.text, color ? { color } : null]}># User Log</Text>
    </View>
  );
}
