/*
 * Draws the photo step and supplies the notes and header that make it up. The stored configuration
 * gives the time of the last change and the waiting period; together with the photo from
 * useIDCardImage they decide whether a lock stands. That lock and the loading flag then steer the
 * button's label, its disabled state and the notice with the unlock date. Pressing the button goes
 * to openPicker of the same hook, which also receives onImageIsSelected.
 */
import {
  currentRouteName,
  GradientMenuBar,
  KVAcceptButton,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { Image, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { PictureRecord } from '@/core/components/photoPicker';
import { MarkupText } from '@/core/components/MarkupText';
import i18n, { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import { humanizedPeriod, standingLock } from './cardPhoto';
import { storedCardConfig, useIDCardImage } from './useIDCardImage';

/** Below this many seconds the lock is too short to be worth a note. */
const THRESHOLD_NOTE_MIN = 10;

export interface SelectImageProps {
  navigation: LegacyNavigation;
  /** In the card's photo step: called with the picked photo once it is stored. */
  onImageIsSelected?: ((picked: PictureRecord) => unknown) | null;
  /**
   * Prefix for the ids of the parts inside, such as ".button", ".photo", ".locked" and ".note.0".
   */
  testID?: string;
}

/** One note of a photo screen: the alert icon and a text with light markup. */
export function PhotoNote({
  text,
  theme,
  testID,
  textStyle,
}: {
  text: string;
  theme: ThemeLookup;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.note} testID={testID}>
      <StockIcon name="ios-alert-outline" size={25} color={roleColor(theme, 'text')} />
      <MarkupText
        text={text}
        theme={theme}
        style={[styles.noteText, textStyle, { color: roleColor(theme, 'text') }]}
      />
    </View>
  );
}

/** The header of a photo screen: its title and the support chat. */
export function PhotoScreenBar({ navigation }: { navigation: LegacyNavigation }) {
  // The support chat receives the current route's name as prevScreen, read at the press and not at
  // drawing.
  return (
    <GradientMenuBar
      navigation={navigation}
      title={t('CARD_SELECT_IMAGE')}
      rightIcon="ios-chatbubbles-outline"
      rightIconAction={() =>
        navigation.navigate('support_chat_screen', { prevScreen: currentRouteName(navigation) })
      }
    />
  );
}

/** The photo step: what the photo is for, the current photo, its lock, and the button to pick another. */
function SelectImageBase({
  navigation,
  onImageIsSelected = null,
  cardClient,
  testID = 'idcard.selectimage',
}: SelectImageProps & IDCardClientProps) {
  const { theme } = useTheme();
  const { image, loading, openPicker } = useIDCardImage(cardClient, onImageIsSelected);
  const stored = useAppSelector(storedCardConfig);
  // The configuration can hold the text "null" for a photo that was never changed; it is turned
  // into a real null here, as is a missing value.
  const imageChangedAt = stored?.image_changed_at === 'null' ? null : (stored?.image_changed_at ?? null);
  // A missing or non-numeric period becomes 0, so the comparison and the lock below work with a
  // number and never with NaN.
  const newImageThreshold = Number(stored?.image_change_period ?? 0) || 0;
  // Read at each drawing: a view left open past the unlock shows the lock until it draws again.
  const lock = standingLock(
    { image_changed_at: imageChangedAt, image_change_period: newImageThreshold },
    image,
  );
  // Cut to the two-letter code that humanizedPeriod passes on as a locale: "de-DE" becomes "de".
  const language = i18n.currentLocale().slice(0, 2) || 'de';

  // The period note comes first and is dropped for short periods: 9 seconds leave two notes, while
  // 10 seconds give three. A period of 604800 seconds reads as "in 7 days" in English.
  const notes = [
    ...(newImageThreshold < THRESHOLD_NOTE_MIN
      ? []
      : [t('CARD_IMAGE_DISCLAIMER_I_II', { number: humanizedPeriod(newImageThreshold, language) })]),
    t('CARD_IMAGE_DISCLAIMER_II'),
    t('CARD_IMAGE_DISCLAIMER_III'),
  ];
  // Loading is asked first, so a change in progress shows the loading label even if a lock has
  // already begun.
  const buttonText = loading
    ? t('CARD_IMAGE_LOADING')
    : lock
      ? t('CARD_IMAGE_BLOCKED_BUTTON')
      : t('CARD_SELECT_IMAGE');
  // Either reason disables the button, so no second pick can start from it while one is running.
  const inactive = !!lock || loading;

  // The image is keyed by the unlock time, so a new lock mounts a fresh Image even if the address
  // stays the same. The notice formats the unlock time in UTC, with a pattern taken from the
  // translations; local time could name a different day.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <PhotoScreenBar navigation={navigation} />
      <TabletOptimizer>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text style={[styles.header, { color: roleColor(theme, 'textStrong') }]}>
            {t('CARD_IMAGE_HEADER')}
          </Text>
          {notes.map((text, index) => (
            <PhotoNote key={index} text={text} theme={theme} testID={`${testID}.note.${index}`} />
          ))}
          {image ? (
            <Image
              key={String(lock?.valueOf() ?? 'open')}
              testID={`${testID}.photo`}
              source={{ uri: image.uri }}
              style={styles.photo}
              resizeMode="cover"
            />
          ) : null}
          {lock ? (
            <Text testID={`${testID}.locked`} style={[styles.locked, { color: roleColor(theme, 'text') }]}>
              {t('CARD_IMAGE_BLOCKED_I') +
                lock.utc().format(t('CARD_IMAGE_BLOCKED_III')) +
                t('CARD_IMAGE_BLOCKED_II')}
            </Text>
          ) : null}
          <KVAcceptButton
            testID={`${testID}.button`}
            text={buttonText}
            disabled={inactive}
            skipConnectCheck
            onPress={() => void openPicker()}
          />
        </ScrollView>
      </TabletOptimizer>
    </View>
  );
}

/**
 * The wrapper supplies cardClient, so users of SelectImage pass only the props in
 * SelectImageProps.
 */
export const SelectImage = withIDCardClient<SelectImageProps>(SelectImageBase);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space('l'), paddingBottom: space('xxxl') },
  header: { ...scaleText('subtitle', 'bold'), marginBottom: space('m') },
  note: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  noteText: { flex: 1, fontSize: TYPE_SIZES.callout, marginLeft: space('s'), lineHeight: 21 },
  photo: {
    width: '40%',
    aspectRatio: 0.77,
    borderRadius: 10,
    alignSelf: 'center',
    marginVertical: space('l'),
  },
  locked: { textAlign: 'center', fontSize: TYPE_SIZES.callout, marginBottom: space('l') },
});
