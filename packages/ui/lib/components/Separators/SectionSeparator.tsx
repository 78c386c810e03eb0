import { memo } from 'react';
import { View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';

interface SectionSeparatorProps {
  theme: ThemeLookup;
}

/** The thick break between two groups of rows: a border line over a band. */
function SectionSeparatorBase({ theme }: SectionSeparatorProps) {
  return (
    <View testID="section.separator">
      <View style={{ height: 1, backgroundColor: theme('BORDER_COLOR') }} />
      <View style={{ height: 9, backgroundColor: theme('SECTION_SEPERATOR') }} />
    </View>
  );
}

export const SectionSeparator = withTheme(memo(SectionSeparatorBase));
export default SectionSeparator;
