import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from '@kivora/ui';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { AvatarDrawing } from '../Battleships/views/AvatarDrawing';
import { isChristmasTime } from '../Battleships/model/isChristmasTime';

const GRADIENT = ['#F21850', '#FC8E11'];
const WINTER_GRADIENT = ['#32A2A2', 'rgba(50,162,162,0.1)'];

/** The avatar drawing at full size, without a record; nothing opens it yet. */
export function AvatarScreen({ navigation }: { navigation?: Partial<LegacyNavigation> }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="avatar.edit.screen">
      <LinearGradient
        colors={isChristmasTime() ? WINTER_GRADIENT : GRADIENT}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView edges={['top']}>
        <Pressable
          onPress={() => navigation?.goBack?.()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('GAMES_BATTLESHIPS_CLOSE')}
        >
          <Ionicons name="close" size={34} color="white" />
        </Pressable>
      </SafeAreaView>
      <View style={[styles.area, { width, height: width }]}>
        <AvatarDrawing size={400} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  close: { padding: 12, alignSelf: 'flex-start' },
  area: { alignItems: 'center', justifyContent: 'center' },
});
