import { StyleSheet, Text, View } from 'react-native';

import { seasonDate } from './profileLogic';

export interface HeadingProps {
  title: string;
  startDate: string;
  endDate: string;
  testID?: string;
}

/** The season's name and its dates. */
export function Heading({ title, startDate, endDate, testID = 'heading' }: HeadingProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <Text style={styles.dates}>{`${seasonDate(startDate)} - ${seasonDate(endDate)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#222' },
  dates: { fontSize: 16, color: '#4F4F4F', marginTop: 2 },
});
