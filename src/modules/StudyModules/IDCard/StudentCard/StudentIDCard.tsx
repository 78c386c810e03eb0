/*
 * Owns what the card's photo needs: it reads the stored picture, decides whether a change is
 * allowed, carries the change out and redraws the control afterwards. The card below it only draws
 * and calls back. A change runs from the picker through changeStudentCardPhoto, whose result
 * decides between a new picture, a notification or neither, and ends by leaving the photo screen.
 * Module settings and the lock come from the store, while the picture is held here as state.
 */
import { TabletOptimizer, Touchable, useTheme, text, FIXED } from '@kivora/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PictureRecord } from '@/core/components/photoPicker';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';

import { Card } from './Card';
import { CARD_MODULE, type CardAccountConfig, type StudentCardRecord } from './studentCardFlow';
import { changeStudentCardPhoto, readStudentCardPhoto, standingPhotoLock } from './studentCardPhoto';
import { webLandscapeBox } from './studentCardRules';

const ALERT_ICON = 'ios-alert-outline';

/**
 * Only navigation is required, because finishing a photo change uses it to go back.
 */
export interface StudentIDCardProps {
  studentIdCard?: StudentCardRecord;
  horizontal?: boolean;
  setFullScreen?: () => void;
  resetModule?: () => void;
  navigation: LegacyNavigation;
}

/**
 * Takes the first entry with the card's name and tolerates a missing list as well as empty entries
 * in it.
 */
const cardEntry = (state: RootState) =>
  (
    state.uniConfig.modules as readonly { name?: string; account?: unknown; hasImage?: unknown }[] | undefined
  )?.find((entry) => entry?.name === CARD_MODULE);
/**
 * A plain reader instead of a subscription: it is called when the user wants to change the photo,
 * and a changed lock need not redraw the card.
 */
const storedLock = (state: RootState) =>
  (state.personalData.card as { imageLockedUntil?: unknown } | null | undefined)?.imageLockedUntil ?? null;

/** The student card in its frame: upright with the disconnect link, or alone across a black screen. */
export function StudentIDCard({
  studentIdCard = {},
  horizontal = false,
  setFullScreen = () => undefined,
  resetModule = () => undefined,
  navigation,
}: StudentIDCardProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The photo area appears only for an exact true; a text such as "true" in the configuration does
  // not count.
  const hasImage = useAppSelector((state) => cardEntry(state)?.hasImage === true);
  const uniID = useAppSelector((state) => (typeof state.uniConfig.id === 'string' ? state.uniConfig.id : ''));
  const account = useAppSelector(
    (state) => (cardEntry(state)?.account as CardAccountConfig | undefined) ?? null,
  );
  const [image, setImage] = useState<PictureRecord | null>(null);
  const [photoKey, setPhotoKey] = useState(0);
  const windowSize = useWindowDimensions();
  // Mirrors the picture so that canChangeImage can see the latest one without depending on it,
  // which keeps that callback the same function from one picture to the next. This matters because
  // the photo screen holds on to a picker function it was handed earlier.
  const shownImage = useRef(image);
  useEffect(() => {
    shownImage.current = image;
  }, [image]);

  // Read once, when the card is first shown.
  useEffect(() => {
    // The read may finish after the card has gone, and the flag then drops its result. A missing
    // photo leaves the state at null, which shows the placeholder.
    let shown = true;
    void readStudentCardPhoto().then((photo) => {
      if (shown && photo) setImage(photo);
    });
    return () => {
      shown = false;
    };
  }, []);

  const canChangeImage = useCallback((): boolean => {
    // Lock and picture are both looked up at the moment of the call, so a lock stored after the
    // last drawing already counts.
    const lock = standingPhotoLock(storedLock(store.getState()), shownImage.current);
    if (!lock) return true;
    // The day is given in UTC: a lock until 23:30 UTC on 10 January names the 10th everywhere,
    // even where the local date is already the 11th.
    dispatch(
      showNotificationActionCreator(
        t('SPORT_CARD_SELECT_IMAGE_DISALLOWED', { date: lock.utc().format('DD.MM.YYYY') }),
        ALERT_ICON,
      ),
    );
    return false;
  }, [dispatch, store]);

  const onImageChange = useCallback(
    (picked: PictureRecord) =>
      void (async () => {
        // Has to finish before anything on the card changes, so the picture shown never runs ahead
        // of the outcome. Only two results are handled below; after any other the old picture
        // stays and no notification is shown from here.
        const change = await changeStudentCardPhoto(
          context,
          account?.uuid ?? '',
          studentIdCard.key,
          picked,
          dispatch,
        );
        // The copy is a new object, so React redraws even if the picker hands back the one it gave
        // before.
        if (change === 'changed') setImage({ ...picked });
        else if (change === 'refused') {
          dispatch(
            showNotificationActionCreator(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED'), ALERT_ICON),
          );
        }
        // The control shows what the card holds, not a picture that was not taken.
        setPhotoKey((key) => key + 1);
        // Leaves the photo screen after success and failure alike; the check avoids going back
        // where there is no earlier screen.
        if (navigation.canGoBack()) navigation.goBack();
      })(),
    [context, account?.uuid, studentIdCard.key, dispatch, navigation],
  );

  // One element serves both frames. Picture and photoKey live outside it, so they outlast the card
  // being mounted anew when the frame changes.
  const card = (
    <Card
      studentIdCard={studentIdCard}
      image={image}
      onImageChange={onImageChange}
      canChangeImage={canChangeImage}
      horizontal={horizontal}
      setFullScreen={setFullScreen}
      uniID={uniID}
      hasImage={hasImage}
      navigation={navigation}
      photoKey={photoKey}
    />
  );

  // Replaces the upright frame completely, disconnect link included. On the web the card gets a
  // box worked out from the window's size; elsewhere it is placed directly.
  if (horizontal) {
    return (
      <SafeAreaView style={styles.landscape} testID="studentcard.landscape">
        <View style={styles.landscapeBox}>
          {Platform.OS === 'web' ? <View style={webLandscapeBox(windowSize)}>{card}</View> : card}
        </View>
      </SafeAreaView>
    );
  }
  return (
    <ScrollView
      testID="studentcard.upright"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // The centre column of a wide window reaches the bottom, however short the card.
      contentContainerStyle={styles.upright}
    >
      <TabletOptimizer>
        {card}
        <Touchable
          accessibilityRole="button"
          testID="studentcard.disconnect"
          onPress={resetModule}
          style={styles.disconnect}
        >
          <Text style={[styles.disconnectText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
            {t('DISCONNECT_ACCOUNT')}
          </Text>
        </Touchable>
      </TabletOptimizer>
    </ScrollView>
  );
}

/**
 * The landscape frame is laid over its surroundings: zIndex orders it above its siblings, and
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  landscape: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: FIXED.black,
  },
  landscapeBox: { flex: 1, width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  upright: { flexGrow: 1 },
  disconnect: { marginTop: 30, marginBottom: 40, alignSelf: 'center', padding: 5 },
  disconnectText: { textAlign: 'center', ...text('body', 'bold') },
});
