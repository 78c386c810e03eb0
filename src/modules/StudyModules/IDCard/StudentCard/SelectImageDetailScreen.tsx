import {
  currentRouteName,
  GradientMenuBar,
  KVAcceptButton,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
} from '@kivora/ui';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PictureRecord } from '@/core/components/photoPicker';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector, type RootState } from '@/core/store';
import { useLockOrientation } from '@/modules/StudyModules/Schedule';

import { imageThreshold, lockedAtOpening } from './studentCardPhoto';

const storedCard = (state: RootState) =>
  state.personalData.card as { imageLockedUntil?: unknown; newImageThreshold?: unknown } | null | undefined;

function Note({ text, theme, testID }: { text: string; theme: ThemeLookup; testID: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <StockIcon name="ios-alert-outline" size={25} color={theme('TEXT_COLOR')} />
      <MarkupText text={text} theme={theme} style={[styles.noteText, { color: theme('TEXT_COLOR') }]} />
    </View>
  );
}

/** Why and how the student card's photo changes, the current photo, its lock, and the picker's button. */
export function SelectImageDetailScreen({ navigation }: { navigation: LegacyNavigation }) {
  useLockOrientation();
  const { theme } = useTheme();
  const lockedUntil = useAppSelector((state) => storedCard(state)?.imageLockedUntil ?? null);
  const threshold = useAppSelector((state) => imageThreshold(storedCard(state)));
  // Fixed when the screen opens: a lock ending while it shows changes nothing here.
  const [locked] = useState(() => lockedAtOpening(lockedUntil));
  const openPicker = navigation.getParam<(() => unknown) | null>('openPicker', null);
  const image = navigation.getParam<PictureRecord | null>('image', null);
  const lockTime =
    typeof lockedUntil === 'string' || typeof lockedUntil === 'number' ? dayjs(lockedUntil) : null;

  return (
    <View
      testID="studentcard.selectimage"
      style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
    >
      <GradientMenuBar
        navigation={navigation}
        title={t('CARD_SELECT_IMAGE')}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={() =>
          navigation.navigate('support_chat_screen', { prevScreen: currentRouteName(navigation) })
        }
      />
      <TabletOptimizer>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text style={[styles.header, { color: theme('TEXT_COLOR') }]}>{t('CARD_IMAGE_HEADER')}</Text>
          <Note
            text={t('CARD_IMAGE_DISCLAIMER_I', { number: threshold })}
            theme={theme}
            testID="studentcard.selectimage.note.0"
          />
          <Note text={t('CARD_IMAGE_DISCLAIMER_II')} theme={theme} testID="studentcard.selectimage.note.1" />
          <Note text={t('CARD_IMAGE_DISCLAIMER_III')} theme={theme} testID="studentcard.selectimage.note.2" />
          {image?.uri ? (
            <Image
              testID="studentcard.selectimage.photo"
              source={{ uri: image.uri }}
              style={styles.photo}
              resizeMode="cover"
            />
          ) : null}
          {locked && lockTime?.isValid() ? (
            <Text
              testID="studentcard.selectimage.locked"
              style={[styles.locked, { color: theme('TEXT_COLOR') }]}
            >
              {t('CARD_IMAGE_BLOCKED_I') +
                lockTime.format(t('CARD_IMAGE_BLOCKED_III')) +
                t('CARD_IMAGE_BLOCKED_II')}
            </Text>
          ) : null}
        </ScrollView>
        <KVAcceptButton
          testID="studentcard.selectimage.button"
          text={locked ? t('CARD_IMAGE_BLOCKED_BUTTON') : t('CARD_SELECT_IMAGE')}
          disabled={locked}
          onPress={() => void openPicker?.()}
          style={styles.button}
        />
      </TabletOptimizer>
    </View>
  );
}

export default SelectImageDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, alignItems: 'center' },
  header: { alignSelf: 'stretch', fontSize: 18, fontWeight: 'bold', marginBottom: 15 },
  note: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  noteText: { flex: 1, fontSize: 16, marginLeft: 10, lineHeight: 22 },
  photo: { width: '40%', aspectRatio: 0.77, borderRadius: 10, marginVertical: 20 },
  locked: { width: '85%', textAlign: 'center', fontSize: 16, marginBottom: 10 },
  button: { width: '85%', alignSelf: 'center', marginBottom: 30 },
});
