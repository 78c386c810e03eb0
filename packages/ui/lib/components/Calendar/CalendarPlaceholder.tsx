import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';

/**
 * What stands in the month calendar's place until its month list first draws: the calendar's own
 * ground, so that the month list does not flash in over another colour, with a spinner in the
 * theme's highlight.
 */
function CalendarPlaceholderBase({ theme }: { theme: ThemeLookup }) {
  return (
    <View
      style={[styles.placeholder, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}
      testID="MonthlyCalendar.loading"
    >
      <ActivityIndicator color={theme('HIGHLIGHT_COLOR_II')} />
    </View>
  );
}

export const CalendarPlaceholder = withTheme(CalendarPlaceholderBase);

const styles = StyleSheet.create({
  placeholder: { height: 360, alignItems: 'center', justifyContent: 'center' },
});
