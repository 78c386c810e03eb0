/*
 * Shows an avatar in a square as wide as the window, on the game gradient, below a close button.
 * It keeps no state of its own; the button goes back through the navigation object it is given,
 * and does nothing when that object or its `goBack` is absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient, FIXED } from '@kivora/ui';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { AvatarDrawing } from '../Battleships/views/AvatarDrawing';
import { gameGradient } from '../Battleships/views/colors';

/** The avatar drawing at full size, without a record; nothing opens it yet. */
export function AvatarScreen({ navigation }: { navigation?: Partial<LegacyNavigation> }) {
  // The hook renders the screen again when the window size changes, so the square follows a
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="avatar.edit.screen">
      <LinearGradient colors={gameGradient()} style={StyleSheet.absoluteFill} />
      <SafeAreaView edges={['top']}>
        <Pressable
          onPress={() => navigation?.goBack?.()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('GAMES_BATTLESHIPS_CLOSE')}
        >
          <Ionicons name="close" size={34} color={FIXED.white} />
        </Pressable>
      </SafeAreaView>
      <View style={[styles.area, { width, height: width }]}>
        <AvatarDrawing size={400} />
      </View>
    </View>
  );
}

/**
 * `alignSelf` keeps the close button's press area at the icon and its padding instead of
 * stretching it across the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED.white },
  close: { padding: 12, alignSelf: 'flex-start' },
  area: { alignItems: 'center', justifyContent: 'center' },
});
