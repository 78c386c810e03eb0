import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** The light impact ("impactLight") of the career buttons; the browser has no haptic engine. */
export function impactLight(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
