import { memo } from 'react';
import { View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';
import { roleColor } from '../theme/scales';

interface SectionSeparatorProps {
  theme: ThemeLookup;
}

/** The thick break between two groups of rows: a border line over a band. */
function SectionSeparatorBase({ theme }: SectionSeparatorProps) {
  return (
    <View testID="section.separator">
      <View style={{ height: 1, backgroundColor: roleColor(theme, 'border') }} />
      <View style={{ height: 9, backgroundColor: roleColor(theme, 'sectionDivider') }} />
    </View>
  );
}

export const SectionSeparator = withTheme(memo(SectionSeparatorBase));
export default SectionSeparator;
