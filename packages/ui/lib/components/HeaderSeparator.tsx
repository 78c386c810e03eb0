import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { LinearGradient } from './LinearGradient';
import { withTheme, type ThemeLookup } from './theme';
import { roleColor } from './theme/scales';

// From the right edge leftwards to half a width beyond the left edge, so the left end shows the
// colour two thirds of the way along the list.
const LINE_START = { x: 1, y: 0 };
const LINE_END = { x: -0.5, y: 0 };

/** The one-point gradient line that closes a header. */
function HeaderSeparatorBase({ theme }: { theme: ThemeLookup }) {
  return (
    <LinearGradient
      testID="header.separator"
      colors={roleColor<string[] | undefined>(theme, 'brandGradient') ?? []}
      start={LINE_START}
      end={LINE_END}
      style={styles.line}
    />
  );
}

const styles = StyleSheet.create({ line: { height: 1, width: '100%' } });

export const HeaderSeparator = withTheme(memo(HeaderSeparatorBase));
export default HeaderSeparator;
