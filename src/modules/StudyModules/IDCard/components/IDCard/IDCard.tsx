/*
 * Lays out the card in two ways: alone on black in landscape, or upright on a scrolling page with
 * the extension area and the list of extensions. The area and the list meet only here: the area
 * hands up a toggle function, which a tap in the list calls, and reports whether an extension is
 * visible, which hides the list.
 */
import { TabletOptimizer, FIXED } from '@kivora/ui';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import type { IDCardRecord } from '../../service/documents';
import { Extension, type ToggleExtension } from '../Extension/Extension';
import { ExtensionList } from '../Extension/ExtensionList';
import { Card } from './Card/Card';

export interface IDCardProps {
  idCard?: IDCardRecord | null;
  horizontal?: boolean;
  /**
   * Passed through to the card only; the choice of layout here depends on horizontal alone.
   */
  horizontalWithButton?: boolean;
  onPressFullScreenButton?: () => void;
  navigation?: LegacyNavigation | null;
  resetModule?: () => void;
}

/** The card upright on its page with the extensions, or alone on black in landscape. */
export function IDCard({
  idCard = null,
  horizontal = false,
  horizontalWithButton = false,
  onPressFullScreenButton = () => undefined,
  navigation = null,
}: IDCardProps) {
  const [extensionOpen, setExtensionOpen] = useState(false);
  // Kept in a ref because storing the function needs no new render. Until the extension area has
  // set it, a tap in the list does nothing.
  const toggle = useRef<ToggleExtension | null>(null);
  const card = (
    <Card
      idCard={idCard}
      horizontal={horizontal}
      horizontalWithButton={horizontalWithButton}
      onPressFullScreenButton={onPressFullScreenButton}
      navigation={navigation}
    />
  );
  // The two layouts have different root components, so turning the phone mounts the card anew and
  // any state held inside it starts over, while the state of this component stays.
  if (horizontal) {
    return (
      <SafeAreaView style={styles.landscape} testID="IDCard">
        <View style={styles.landscapeCard}>{card}</View>
      </SafeAreaView>
    );
  }
  return (
    <ScrollView testID="IDCard" showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <TabletOptimizer>
        {card}
        <Extension
          idCard={idCard}
          navigation={navigation}
          updateToggleActiveExtensionRef={(fn) => {
            toggle.current = fn;
          }}
          setActiveExtensionIsVisible={setExtensionOpen}
        />
        {extensionOpen ? null : (
          <ExtensionList
            extensions={idCard?.extensions}
            onPress={(extension) => toggle.current?.(extension)}
          />
        )}
      </TabletOptimizer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  landscape: { flex: 1, backgroundColor: FIXED.black },
  landscapeCard: { flex: 1, margin: 10, justifyContent: 'center' },
  page: { paddingBottom: 20 },
});
