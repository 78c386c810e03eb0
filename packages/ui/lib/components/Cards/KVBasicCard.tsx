import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';
import { roleColor } from '../theme/scales';

export interface KVBasicCardProps {
  children: ReactNode;
  theme: ThemeLookup;
}

/** A plain card that fills the space it is given, on the theme's card background. */
function KVBasicCardBase({ children, theme }: KVBasicCardProps) {
  return (
    <View testID="KVBasicCard" style={[styles.card, { backgroundColor: roleColor(theme, 'surface') }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });

export const KVBasicCard = withTheme(KVBasicCardBase);
export default KVBasicCard;
