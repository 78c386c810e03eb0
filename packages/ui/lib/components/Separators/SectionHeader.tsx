/*
 * Draws a fixed-height row with a title at the left and an optional element at the right, then a
 * separator beneath it. Colours are looked up through the theme prop on each render, while sizes
 * sit in the static style sheet.
 */
import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SECTION_HEADER_HEIGHT } from '../constants/layout';
import { HeaderSeparator } from '../HeaderSeparator';
import { withTheme, type ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

interface SectionHeaderProps {
  title: string;
  /** Draws an element at the right end of the row. */
  rightIcon?: () => ReactElement | null;
  testID?: string;
  theme: ThemeLookup;
}

/** The title row of a group of rows, closed by a thin gradient line. */
function SectionHeaderBase({ title, rightIcon, testID = 'section.header', theme }: SectionHeaderProps) {
  // The icon is called as a plain function, not mounted as a component, so hooks inside it would
  // run as this header's own.
  return (
    <View testID={testID}>
      <View style={[styles.row, { backgroundColor: roleColor(theme, 'surface') }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: roleColor(theme, 'text') }]}>
          {title}
        </Text>
        {rightIcon ? rightIcon() : null}
      </View>
      <HeaderSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    marginLeft: space('l'),
    fontSize: TYPE_SIZES.body,
    fontWeight: Platform.OS === 'android' ? 'bold' : '600',
  },
});

/**
 * A rightIcon created anew on every parent render defeats memo's shallow comparison.
 */
export const SectionHeader = withTheme(memo(SectionHeaderBase));
export default SectionHeader;
