import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What stands in the month calendar's place until its month list first draws. */
export function CalendarPlaceholder() {
  return (
    <View style={styles.placeholder} testID="MonthlyCalendar.loading">
      <ActivityIndicator color="grey" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 360, alignItems: 'center', justifyContent: 'center' },
});
