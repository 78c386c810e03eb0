/*
 * Draws the front of the card from a record, the theme and the stored photo. `buildSlots` turns
 * the record into slots addressed by name; the rows, the photo column, the disclaimer and the
 * animation each look up their own slot. The template name chooses between the full layout and an
 * empty area, and `horizontal` chooses the style set and affects the photo, hologram and button.
 * Changes of the photo go back through `onImageChange` from the same hook that supplies it.
 */
import { Gradient, StockIcon, useTheme, FIXED } from '@kivora/ui';
import { useMemo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { ImagePicker } from '@/core/components/ImagePicker';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';
import { PALETTE } from '@/modules/StudyModules/IDCard/palette';

import { withIDCardClient, type IDCardClientProps } from '../../../client/withIDCardClient';
import { PHOTO_HEIGHT, PHOTO_WIDTH, storedCardConfig, useIDCardImage } from '../../../photo/useIDCardImage';
import type { IDCardRecord } from '../../../service/documents';
import { cardLanguage, findTranslation, storedCardLanguage } from '../../cardTexts';
import { BODY_ROWS, buildSlots, isLightHighlight, takesPlace } from './cardSlots';
import { horizontalStyles, normalStyles, type CardStyles } from './cardStyles';
import { CardAnimation } from './components/CardAnimation';
import { FullScreenButton } from './components/FullScreenButton';
import { Hologram } from './components/Hologram';
import { RenderField } from './components/RenderField';

export interface CardProps {
  idCard?: IDCardRecord | null;
  /**
   * Also locks the photo picker: in this orientation the photo can be seen but not changed.
   */
  horizontal?: boolean;
  /**
   * Matters just together with `horizontal`, as the upright card has its button in any case.
   */
  horizontalWithButton?: boolean;
  onPressFullScreenButton?: () => void;
  navigation?: LegacyNavigation | null;
}

// The German flag's colours, top to bottom, on the logo box of German universities.
const FLAG = [FIXED.black, PALETTE.flagRed, PALETTE.flagGold] as const;
// The phone project's own logo resource, for a theme without one.
const NATIVE_LOGO = { uri: 'logo' };

/**
 * Draws the named slots side by side in the order of `ids`.
 */
function Row({
  ids,
  slots,
  styles,
  fill = false,
}: {
  ids: readonly string[];
  slots: ReturnType<typeof buildSlots>;
  styles: CardStyles;
  /** The row takes the whole width beside it (the top row beside the logo). */
  fill?: boolean;
}) {
  // Ids without a usable slot are dropped first, so the remaining fields share the row without a
  // gap.
  const shown = ids.filter((id) => takesPlace(slots[id]));
  // A row with nothing to show vanishes entirely; an empty view would still take its styled
  // spacing.
  if (!shown.length) return null;
  return (
    <View style={[styles.row, fill ? { flex: 1 } : null]}>
      {shown.map((id) => (
        <RenderField key={id} item={slots[id]} styles={styles} />
      ))}
    </View>
  );
}

/** The card front: logo, photo, the template's fields, the disclaimer, the hologram and the animation. */
function CardBase({
  idCard = null,
  horizontal = false,
  horizontalWithButton = false,
  onPressFullScreenButton = () => undefined,
  navigation = null,
  cardClient,
}: CardProps & IDCardClientProps) {
  const { theme } = useTheme();
  // The style sets are functions of the theme, so they are rebuilt only when orientation or theme
  // changes.
  const styles = useMemo(() => (horizontal ? horizontalStyles : normalStyles)(theme), [horizontal, theme]);
  const moduleLanguage = useAppSelector(storedCardLanguage);
  const config = useAppSelector(storedCardConfig);
  // An id that is no text becomes empty, so the `startsWith` check for the flag cannot fail.
  const uniID = useAppSelector((state) => (typeof state.uniConfig.id === 'string' ? state.uniConfig.id : ''));
  // One hook gives the photo, the right to change it and the handler for a new one, so picker and
  // display work on the same state.
  const { image, canChangeImage, onImageChange } = useIDCardImage(cardClient);

  // Depends on the identity of the record: one changed in place would keep the old slots, so
  // updates must arrive as a new object.
  const slots = useMemo(() => buildSlots(idCard), [idCard]);
  const language = cardLanguage(moduleLanguage);
  const templateName = idCard?.template?.name;
  // A record without a template name, or no record at all, gets the full layout. Any other name
  // than "base" leaves a blank area 200 high, though animation and button are still drawn.
  const baseLayout = templateName === 'base' || !templateName;
  // Computed once here so that animation and button agree on whether the highlight colour is
  // light.
  const light = isLightHighlight(theme('HIGHLIGHT_COLOR_II'));
  // An empty text removes icon and text together, but the footer stays because it also holds the
  // hologram.
  const disclaimer = slots.disclaimer?.label ? findTranslation(slots.disclaimer.label, language) : '';
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  // Serves as the key of the photo column. A new change stamp, or a new address if there is no
  // stamp, makes React mount the picker afresh, so it cannot keep showing the former photo.
  // Without a photo the key is "none".
  const photoKey = image?.imageChangedAt ?? image?.uri ?? 'none';

  // The animation comes first inside the gradient, so what follows is painted over it. The photo
  // column depends on the template's image slot, not on a photo being present: with a slot but no
  // photo, the picker shows its hint. The flag appears for ids that start with "de", and its three
  // bands share the strip equally. The button is left out just for a horizontal card without
  // `horizontalWithButton`.
  return (
    <View style={styles.card} testID="idcard.card">
      <Gradient
        colors={theme('GRADIENT_COLORS_III') as string[]}
        style={styles.gradient}
        overlayStyle={styles.overlay}
      >
        <CardAnimation
          value={slots.animation?.value}
          light={light}
          color={theme('TEXT_ON_GRADIENT_COLOR_II') as string}
          styles={styles}
        />
        {baseLayout ? (
          <>
            <View style={styles.topRow}>
              <View style={styles.logoBox} testID="idcard.logo">
                <Image source={logo} style={styles.logo} resizeMode="contain" />
                {uniID.startsWith('de') ? (
                  <View style={styles.flagStrip} testID="idcard.flag">
                    {FLAG.map((band) => (
                      <View key={band} style={{ flex: 1, backgroundColor: band }} />
                    ))}
                  </View>
                ) : null}
              </View>
              <View style={styles.fields}>
                <Row ids={['field_1', 'field_2']} slots={slots} styles={styles} fill />
              </View>
            </View>
            <View style={[styles.body, slots.image ? null : styles.bodyWithoutPhoto]}>
              {slots.image ? (
                <View style={styles.photoColumn} key={photoKey}>
                  <ImagePicker
                    width={PHOTO_WIDTH}
                    height={PHOTO_HEIGHT}
                    value={image ? { ...image } : undefined}
                    style={styles.photo}
                    noImageHint={t(
                      config?.image_required ? 'CARD_IMAGE_SELECT_HINT' : 'CARD_IMAGE_SELECT_HINT_OPTIONAL',
                    )}
                    detailScreen="id_card_select_image_screen"
                    navigation={navigation ?? undefined}
                    canOpenPicker={canChangeImage}
                    onChange={(picked) => void onImageChange(picked)}
                    disabled={horizontal}
                  />
                </View>
              ) : null}
              <View style={styles.bodyFields}>
                {BODY_ROWS.map((ids) => (
                  <Row key={ids[0]} ids={ids} slots={slots} styles={styles} />
                ))}
              </View>
            </View>
            <View style={[styles.footer, disclaimer ? styles.footerSpaced : null]}>
              <View style={styles.disclaimer}>
                {disclaimer ? (
                  <>
                    <StockIcon
                      name="ios-information-circle"
                      size={24}
                      color={theme('TEXT_ON_GRADIENT_COLOR_II') as string}
                    />
                    <Text style={styles.disclaimerText}>{disclaimer}</Text>
                  </>
                ) : null}
              </View>
              <Hologram horizontal={horizontal} />
            </View>
          </>
        ) : (
          <View style={{ height: 200 }} />
        )}
        {horizontalWithButton || !horizontal ? (
          <FullScreenButton
            horizontal={horizontal}
            light={light}
            theme={theme}
            styles={styles}
            onPress={onPressFullScreenButton}
          />
        ) : null}
      </Gradient>
    </View>
  );
}

/**
 * The wrapper adds `cardClient`, which the photo hook needs, so users of the card pass `CardProps`
 * alone.
 */
export const Card = withIDCardClient<CardProps>(CardBase);
