import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** A light tap of the haptic engine ("impactLight"); the browser has none. */
export function impactLight(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
