/*
 * Draws the card from its props and theme alone, without touching the store. The owner supplies
 * the record, the picture and the callbacks, and the photo control reports a picked picture back
 * through them. Orientation selects one of two style sheets, which are also handed to each field,
 * so card and fields change layout together. The one piece of state is the measured photo area,
 * which serves landscape only.
 */
import { Gradient, StockIcon, Touchable, useTheme, FIXED } from '@kivora/ui';
import { useMemo, useState } from 'react';
import { Image, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { ImagePicker, type PictureRecord } from '@/core/components/ImagePicker';
import i18n, { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { PALETTE } from '@/modules/StudyModules/IDCard/palette';

import { isLightHighlight } from '../components/IDCard/Card/cardSlots';
import { useStartAfterOpening } from '../components/IDCard/Card/components/CardAnimation';
import { DefaultAnimation } from '../components/IDCard/Card/components/DefaultAnimation';
import { RenderField } from './RenderField';
import type { StudentCardRecord } from './studentCardFlow';
import {
  bilingual,
  fittedPhoto,
  showsGermanFlag,
  type BilingualText,
  type StudentCardField,
} from './studentCardRules';
import { landscapeStyles, uprightStyles } from './studentCardStyles';

/**
 * Width and height go to the picker as the picture's size, 350 by 450 in both orientations; how
 * large the photo appears on the card is decided by photoStyle.
 */
export const PHOTO_WIDTH = 350;
export const PHOTO_HEIGHT = 450;
// The German flag's colours, top to bottom, on the logo box of German universities.
const FLAG = [FIXED.black, PALETTE.flagRed, PALETTE.flagGold] as const;

/**
 * Each prop has a default in Card, so an empty card can be drawn while its record or picture is
 * still absent.
 */
export interface CardProps {
  image?: PictureRecord | null;
  studentIdCard?: StudentCardRecord;
  /**
   * Besides the style sheet, this switches the photo measuring on, disables the picker and turns
   * the button's icon from expand to contract.
   */
  horizontal?: boolean;
  setFullScreen?: () => void;
  uniID?: string;
  hasImage?: boolean;
  navigation?: LegacyNavigation | null;
  onImageChange?: (picked: PictureRecord) => void;
  /**
   * Asked before the picker opens and answered synchronously; false keeps the picker closed, and
   * telling the user why is left to the owner.
   */
  canChangeImage?: () => boolean;
  /** A new value draws the photo control anew (after a change it shows what the card holds). */
  photoKey?: number;
}

/**
 * Only the outer array is checked, since the record comes from storage. Single entries may still
 * be null or a bare string: the first two places skip an empty entry, while from the third on
 * RenderField draws it as an empty field.
 */
const fieldsOf = (card: StudentCardRecord): StudentCardField[] =>
  Array.isArray(card.values) ? (card.values as StudentCardField[]) : [];

/** The student card itself: logo, fields, photo and note on the university's gradient. */
export function Card({
  image = null,
  studentIdCard = {},
  horizontal = false,
  setFullScreen = () => undefined,
  uniID = '',
  hasImage = false,
  navigation = null,
  onImageChange = () => undefined,
  canChangeImage = () => true,
  photoKey = 0,
}: CardProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => (horizontal ? landscapeStyles : uprightStyles)(theme), [horizontal, theme]);
  const playing = useStartAfterOpening();
  // One test steers two contrasts: a light highlight gives the animation opacity 0.3 and the
  // button a white background, any other gives 0.1 and the gradient's text colour.
  const light = isLightHighlight(theme('HIGHLIGHT_COLOR_II'));
  const fields = fieldsOf(studentIdCard);
  // An empty text in the current language means no note, even if the other language has one: with
  // de_DE '' and an English text, a German card leaves the note out.
  const note = bilingual(studentIdCard.disclaimer as BilingualText | undefined, i18n.currentLocale());
  const logo = theme<ImageSourcePropType | undefined>('images.logo');
  const onGradient = theme('TEXT_ON_GRADIENT_COLOR') as string;
  // In landscape the photo takes its size from its area: the picker's wrapper gives a share of
  // the height nothing to refer to.
  const [photoArea, setPhotoArea] = useState<{ width: number; height: number } | null>(null);
  const measureArea = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the redraw. A fresh object
    // each time would redraw the card after every layout event, even when nothing moved.
    setPhotoArea((area) => (area?.width === width && area.height === height ? area : { width, height }));
  };
  // Until the first layout event arrives, landscape uses the plain photo style too; afterwards the
  // fitted size stands last in the array and so wins over it.
  const photoStyle = horizontal && photoArea ? [styles.photo, fittedPhoto(photoArea)] : styles.photo;

  // Fields are placed by position, not by label. Of four fields, numbers 0 and 1 go beside the
  // logo and 2 and 3 into the field area; with a single field the second place stays empty and the
  // slice yields nothing. The order of the stored values therefore decides the layout. The
  // animation layer ignores touches, so it cannot take taps meant for the photo or the button.
  return (
    <View style={styles.card} testID={horizontal ? 'studentcard.card.landscape' : 'studentcard.card'}>
      <Gradient
        colors={theme<readonly string[] | undefined>('GRADIENT_COLORS_II') ?? undefined}
        style={styles.gradient}
        overlayStyle={styles.overlay}
      >
        <View
          pointerEvents="none"
          style={[styles.animationLayer, { opacity: light ? 0.3 : 0.1 }]}
          testID="studentcard.animation"
        >
          <View style={styles.animation}>
            <DefaultAnimation playing={playing} color={onGradient} />
          </View>
        </View>
        <View style={styles.topRow}>
          <View style={styles.logoBox} testID="studentcard.logo">
            {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
            {showsGermanFlag(uniID) ? (
              <View style={styles.flag} testID="studentcard.flag">
                {FLAG.map((band) => (
                  <View key={band} style={{ flex: 1, backgroundColor: band }} />
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.topFields}>
            <View style={styles.firstLine}>
              <View style={styles.firstField}>
                {fields[0] ? <RenderField item={fields[0]} styles={styles} /> : null}
              </View>
              <View style={styles.buttonGap} />
            </View>
            {fields[1] ? <RenderField item={fields[1]} styles={styles} /> : null}
          </View>
        </View>
        <View style={styles.middleRow}>
          {hasImage ? (
            <View
              style={styles.photoArea}
              testID="studentcard.photoArea"
              onLayout={horizontal ? measureArea : undefined}
            >
              <ImagePicker
                key={photoKey}
                testID="studentcard.photo"
                width={PHOTO_WIDTH}
                height={PHOTO_HEIGHT}
                value={image}
                style={photoStyle}
                onChange={onImageChange}
                canOpenPicker={canChangeImage}
                noImageHint={t('SPORT_CARD_SELECT_IMAGE_HINT')}
                detailScreen="student_id_card_select_image_screen"
                navigation={navigation ?? undefined}
                disabled={horizontal}
              />
            </View>
          ) : null}
          <View style={styles.fieldArea}>
            {fields.slice(2).map((field, index) => (
              <RenderField key={index} item={field} styles={styles} />
            ))}
          </View>
        </View>
        <View style={[styles.footer, note ? styles.footerWithNote : null]}>
          {note ? (
            <View style={styles.note} testID="studentcard.note">
              <StockIcon name="ios-information-circle" size={24} color={onGradient} />
              <Text style={styles.noteText}>{note}</Text>
            </View>
          ) : null}
        </View>
        <Touchable
          testID="studentcard.fullscreen"
          accessibilityRole="button"
          accessibilityLabel={horizontal ? 'md-contract' : 'md-expand'}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          underlayColor={FIXED.transparent}
          onPress={setFullScreen}
          style={[styles.button, { backgroundColor: light ? FIXED.white : onGradient }]}
        >
          <StockIcon
            name={horizontal ? 'md-contract' : 'md-expand'}
            size={24}
            color={theme('HIGHLIGHT_COLOR_II') as string}
          />
        </Touchable>
      </Gradient>
    </View>
  );
}
