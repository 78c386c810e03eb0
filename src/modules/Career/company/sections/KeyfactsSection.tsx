/*
 * Lays out three equal columns with staff size, founding year and number of locations.
 * keyfactColumns first decides which facts appear and in what order, and the component then maps
 * each name to an icon, a label and a value. The locations column is the only one that can be
 * pressed and calls scrollToMap, which the caller supplies. locationLabel is exported so that
 * other sections word the count the same way.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

export interface KeyfactsSectionProps {
  employees?: string | null;
  yearOfFoundation?: number | null;
  /** The number of the company's addresses. */
  addresses: number;
  scrollToMap(): void;
}

/** Which of the three columns hold a fact: staff and foundation when known, locations always, empty ones last. */
export function keyfactColumns({
  employees,
  yearOfFoundation,
}: Pick<KeyfactsSectionProps, 'employees' | 'yearOfFoundation'>) {
  // The order of the pushes is the order on screen. With no staff figure and a foundation in 1998
  // the result is foundation, locations, empty.
  const present: ('staff' | 'foundation' | 'locations')[] = [];
  if (typeof employees === 'string' && employees !== '') present.push('staff');
  // A truthiness test, so a year of 0 counts as unknown, just like null.
  if (yearOfFoundation) present.push('foundation');
  present.push('locations');
  // Locations is always present, so the array holds one to three names and the fill count runs
  // from 2 down to 0, never negative. The padding keeps the columns a third wide each.
  return [...present, ...Array<'empty'>(3 - present.length).fill('empty')];
}

/**
 * Only a count of exactly 1 takes the singular; 0 takes the plural.
 */
export const locationLabel = (count: number) => t(count === 1 ? 'LOCATION_S' : 'LOCATION_PL');

function KeyfactsSectionBase({ employees, yearOfFoundation, addresses, scrollToMap }: KeyfactsSectionProps) {
  const { theme } = useTheme();
  // Returns a fragment rather than its own box, so the same three elements fit into a plain column
  // or a pressable one. The colour is passed in because locations use the accent to show that they
  // react to a press.
  const fact = (icon: string, label: string, value: string | number, color: string) => (
    <>
      <StockIcon name={icon} size={20} color={color} />
      <Text style={[styles.text, { color }]}>{label}</Text>
      <Text style={[styles.text, { color }]}>{String(value)}</Text>
    </>
  );
  return (
    <View style={styles.row} testID="career.company.keyfacts">
      {keyfactColumns({ employees, yearOfFoundation }).map((column, index) => {
        if (column === 'staff')
          return (
            <View key="staff" style={styles.column}>
              {fact('md-people', t('EMPLOYEES'), employees ?? '', roleColor(theme, 'icon'))}
            </View>
          );
        if (column === 'foundation')
          return (
            <View key="foundation" style={styles.column}>
              {fact('md-home', t('YEAR_OF_FOUNDATION'), yearOfFoundation ?? '', roleColor(theme, 'icon'))}
            </View>
          );
        if (column === 'locations')
          return (
            <Pressable
              key="locations"
              testID="career.company.keyfacts.locations"
              accessibilityRole="button"
              style={styles.column}
              onPress={scrollToMap}
            >
              {fact('ios-pin', locationLabel(addresses), addresses, roleColor(theme, 'accent'))}
            </Pressable>
          );
        // The index makes the key unique, since two empty columns can stand side by side.
        return <View key={`empty-${index}`} style={styles.column} />;
      })}
    </View>
  );
}

export const KeyfactsSection = memo(KeyfactsSectionBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space('s'), paddingVertical: 16 },
  column: { flex: 1, alignItems: 'center' },
  text: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginTop: space('hair') },
});
