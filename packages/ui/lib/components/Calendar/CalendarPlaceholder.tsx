import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';
import { roleColor } from '../theme/scales';

/**
 * What stands in the month calendar's place until its month list first draws: the calendar's own
 * ground, so that the month list does not flash in over another colour, with a spinner in the
 * theme's highlight.
 */
function CalendarPlaceholderBase({ theme }: { theme: ThemeLookup }) {
  return (
    <View
      style={[styles.placeholder, { backgroundColor: roleColor(theme, 'canvas') }]}
      testID="MonthlyCalendar.loading"
    >
      <ActivityIndicator color={roleColor(theme, 'accentStrong')} />
    </View>
  );
}

export const CalendarPlaceholder = withTheme(CalendarPlaceholderBase);

const styles = StyleSheet.create({
  placeholder: { height: 360, alignItems: 'center', justifyContent: 'center' },
});
