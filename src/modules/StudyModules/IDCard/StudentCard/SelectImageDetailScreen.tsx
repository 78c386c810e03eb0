/*
 * Shows the notes about changing the photo, the current picture and a button that starts the
 * picker. The picker function and the picture arrive as route parameters from the card, while the
 * lock and the threshold come from the stored card. Whether the photo is locked is decided once
 * and steers the hint, the button's text and its disabled state together. Nothing is saved here:
 * the handed-over function leads back to the card's own change handling.
 */
import { KVAcceptButton, TabletOptimizer, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppSelector, type RootState } from '@/core/store';
import { useLockOrientation } from '@/core/native/orientation';

import { PhotoNote, PhotoScreenBar } from '../photo/SelectImage';
import { imageThreshold, lockedAtOpening } from './studentCardPhoto';

/**
 * The stored values are typed as unknown on purpose of checking: each reader has to test their
 * shape before use, and the card itself may be null.
 */
const storedCard = (state: RootState) =>
  state.personalData.card as { imageLockedUntil?: unknown; newImageThreshold?: unknown } | null | undefined;

/** Why and how the student card's photo changes, the current photo, its lock, and the picker's button. */
export function SelectImageDetailScreen({ navigation }: { navigation: LegacyNavigation }) {
  useLockOrientation();
  const { theme } = useTheme();
  const lockedUntil = useAppSelector((state) => storedCard(state)?.imageLockedUntil ?? null);
  const threshold = useAppSelector((state) => imageThreshold(storedCard(state)));
  // Fixed when the screen opens: a lock ending while it shows changes nothing here.
  const params = useRouteParams<'student_id_card_select_image_screen'>();
  // Either parameter may be missing. Without a function the button's press does nothing, and
  // without a picture the image is left out.
  const openPicker = params.openPicker ?? null;
  const image = params.image ?? null;
  // The initialiser runs only on the first drawing. The picture counts as well as the time: a lock
  // still an hour ahead does not hold when there is no photo.
  const [locked] = useState(() => lockedAtOpening(lockedUntil, image));
  // Only a string or a number is parsed, and the result is in local time. A lock until
  // 2999-01-10T23:30Z therefore reads 11.01.2999 in Tokyo.
  const lockTime =
    typeof lockedUntil === 'string' || typeof lockedUntil === 'number' ? dayjs(lockedUntil) : null;

  // The hint needs a valid date as well as the lock, because dayjs would otherwise print "Invalid
  // Date" in the sentence. Even the date's format is a translated text, so it follows the
  // language.
  return (
    <View
      testID="studentcard.selectimage"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <PhotoScreenBar navigation={navigation} />
      <TabletOptimizer>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text style={[styles.header, { color: roleColor(theme, 'text') }]}>{t('CARD_IMAGE_HEADER')}</Text>
          <PhotoNote
            text={t('CARD_IMAGE_DISCLAIMER_I', { number: threshold })}
            theme={theme}
            textStyle={styles.noteText}
            testID="studentcard.selectimage.note.0"
          />
          <PhotoNote
            text={t('CARD_IMAGE_DISCLAIMER_II')}
            theme={theme}
            testID="studentcard.selectimage.note.1"
          />
          <PhotoNote
            text={t('CARD_IMAGE_DISCLAIMER_III')}
            theme={theme}
            testID="studentcard.selectimage.note.2"
          />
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
              style={[styles.locked, { color: roleColor(theme, 'text') }]}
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

/**
 * The photo's height follows from its width: at 140 points wide, 140 / 0.77 gives about 182. That
 * is close to the 350 by 450 of the card's picture, so cover trims very little.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space('l'), alignItems: 'center' },
  header: { alignSelf: 'stretch', ...text('subtitle', 'bold'), marginBottom: space('m') },
  noteText: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  photo: { width: '40%', aspectRatio: 0.77, borderRadius: 10, marginVertical: space('l') },
  locked: { width: '85%', textAlign: 'center', fontSize: TYPE_SIZES.body, marginBottom: space('s') },
  button: { width: '85%', alignSelf: 'center', marginBottom: space('xxl') },
});
