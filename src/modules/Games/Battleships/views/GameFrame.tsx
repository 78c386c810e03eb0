import { LinearGradient } from '@kivora/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Snow } from '../dialogs/Snow';
import { gameGradient } from './colors';

/**
 * The game screens' backdrop: the season's gradient and its snow behind a safe area open at the
 * bottom. `colors` keeps a gradient chosen earlier (the profile keeps that of its first opening);
 * `overlay` (dialogs) covers the whole screen, safe area included.
 */
export function GameFrame({
  testID,
  colors,
  overlay,
  children,
}: {
  testID: string;
  colors?: readonly string[];
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <LinearGradient colors={colors ?? gameGradient()} style={StyleSheet.absoluteFill} />
      <Snow />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        {children}
      </SafeAreaView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
