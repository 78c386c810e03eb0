import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';

export interface KVBasicCardProps {
  children: ReactNode;
  theme: ThemeLookup;
}

/** A plain card that fills the space it is given, on the theme's card background. */
function KVBasicCardBase({ children, theme }: KVBasicCardProps) {
  return (
    <View testID="KVBasicCard" style={[styles.card, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });

export const KVBasicCard = withTheme(KVBasicCardBase);
export default KVBasicCard;
