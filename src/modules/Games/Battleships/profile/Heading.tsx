/*
 * Shows a season title, shrunk to fit one line, above its start and end dates, which `seasonDate`
 * turns into display text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TYPE_SIZES, text, space } from '@kivora/ui';

import { PALETTE } from '@/modules/Games/palette';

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

/**
 * The block's height of 70 equals that of the loading placeholder in `ProfileScreen`; keep the two
 * equal so the card does not jump when the season arrives.
 */
const styles = StyleSheet.create({
  block: { height: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  title: { ...text('display', 'bold'), color: PALETTE.ink },
  dates: { fontSize: TYPE_SIZES.body, color: PALETTE.darkGrey, marginTop: space('hair') },
});
