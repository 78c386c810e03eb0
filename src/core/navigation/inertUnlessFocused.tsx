import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A screen that its navigator keeps in the page while another one shows (a tab behind the shown tab, a
 * card under the top card, a screen drawn ahead) is hidden from screen readers, but the Tab key still
 * reached its controls, and focusing one scrolled the shown screen aside. Inert while unfocused, it is
 * out of the keyboard's reach too.
 */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.screen} {...({ inert: !focused } as ViewProps)}>
      {children}
    </View>
  );
}

/**
 * A navigator's `screenLayout` that makes its unfocused screens inert. Web only: on phones the
 * navigators detach screens that are not shown.
 */
export const inertUnlessFocused =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <InertUnlessFocused>{children}</InertUnlessFocused>
    : undefined;

const styles = StyleSheet.create({ screen: { flex: 1 } });
