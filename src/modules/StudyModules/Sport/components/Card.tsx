/*
 * Renders the sport card from props alone: a header with two logos, the picture, the holder's data
 * and a disclaimer. The paid flag steers the look, choosing the background colours, whether the
 * band of light runs over the word mark, and whether the last field shows an expiry day or the
 * unpaid text. A new picture goes straight back to the parent through the change callback, and the
 * card shows it only once the parent passes it in again. The role affects nothing but the
 * disclaimer.
 */
import { Gradient, StockIcon, useTheme, TYPE_SIZES, text, FIXED } from '@kivora/ui';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ImagePicker, type PictureRecord } from '@/core/components/ImagePicker';
import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Sport/palette';

import { validityDay } from './cardFormat';
import { Shine } from './Shine';

export interface CardProps {
  /**
   * Also picks the card's test id, so tests can tell the two states apart without looking at
   * colours.
   */
  paid: boolean;
  /**
   * Read only while the fee is paid; an unpaid card shows the status text in its place.
   */
  validUntil?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  cardNumber?: string | null;
  /**
   * Compared with 'employee' and 'guest' only; every other string gets the student disclaimer.
   */
  role: string;
  /**
   * Null means that no picture has been chosen; the picker gets the null as it is, together with
   * the hint text.
   */
  image: PictureRecord | null;
  onImageChange(picture: PictureRecord): void;
  /**
   * A function rather than a flag: it is handed to the picker as its `canOpenPicker`, so the
   * parent's rule can be asked at the time of use instead of being fixed at render.
   */
  canChangeImage(): boolean;
}

const UNPAID_GREY = PALETTE.unpaidGrey;
/**
 * Two equal stops make the gradient come out as one flat colour, so paid and unpaid cards can
 * share the same markup.
 */
const UNPAID = [UNPAID_GREY, UNPAID_GREY];

/**
 * Built as a function so that `t` runs at render time and not once when the module loads. The last
 * branch is the fallback, so an unknown role never leaves the footer empty.
 */
const disclaimer = (role: string) =>
  role === 'employee'
    ? t('SPORT_CARD_DISCLAIMER_EMPLOYEE')
    : role === 'guest'
      ? t('SPORT_CARD_DISCLAIMER_GUEST')
      : t('SPORT_CARD_DISCLAIMER_STUDENT');

/**
 * Label and value are each cut to one line, so a long name can't push the two columns out of step.
 * The caller turns missing data into an empty string, which keeps the label in place.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The app's white word mark, drawn as text so it stays sharp at any size. */
function WhiteLogo() {
  // The spoken label sits on the wrapper, while the visible text is the lower-case mark.
  return (
    <View style={styles.whiteLogo} accessibilityLabel="Kivora">
      <Text style={styles.whiteLogoText}>kivora</Text>
    </View>
  );
}

/** The sport card's face: coloured while the fee is paid, grey otherwise. */
export function Card({
  paid,
  validUntil,
  firstName,
  lastName,
  cardNumber,
  role,
  image,
  onImageChange,
  canChangeImage,
}: CardProps) {
  const { theme } = useTheme();
  // A theme may lack a logo; the white tab is then drawn without an image and the header keeps its
  // height.
  const logo = theme<ImageSourcePropType | undefined>('images.logo');
  return (
    <View style={styles.shadow} testID={paid ? 'sport.card.paid' : 'sport.card.unpaid'}>
      <Gradient
        colors={paid ? (theme<readonly string[] | undefined>('GRADIENT_COLORS') ?? undefined) : UNPAID}
        style={styles.card}
        overlayStyle={styles.overlay}
      >
        <View style={styles.header}>
          <View style={styles.logoTab}>
            {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
          </View>
          <View style={styles.productSide}>
            <Shine running={paid}>
              <WhiteLogo />
            </Shine>
          </View>
        </View>
        <View style={styles.pictureRow}>
          <ImagePicker
            testID="sport.card.picture"
            width={500}
            height={500}
            value={image}
            onChange={onImageChange}
            canOpenPicker={canChangeImage}
            noImageHint={t('SPORT_CARD_SELECT_IMAGE_HINT')}
            style={styles.picture}
          />
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Field label={t('SPORT_CARD_FIRST_NAME')} value={firstName ?? ''} testID="sport.card.firstName" />
            <Field label={t('SPORT_CARD_NR')} value={cardNumber ?? ''} testID="sport.card.number" />
          </View>
          <View style={styles.column}>
            <Field label={t('SPORT_CARD_LAST_NAME')} value={lastName ?? ''} testID="sport.card.lastName" />
            {paid ? (
              <Field
                label={t('SPORT_CARD_VALID_UNTIL')}
                value={validityDay(validUntil)}
                testID="sport.card.validUntil"
              />
            ) : (
              <View style={styles.field}>
                <Text style={styles.value} testID="sport.card.notPaid">
                  {t('SPORT_COURSE_STATUS_NOT_PAID')}
                </Text>
              </View>
            )}
          </View>
        </View>
        <View style={styles.footer}>
          <StockIcon name="ios-information-circle" size={24} color={FIXED.white} />
          <Text style={styles.disclaimer}>{disclaimer(role)}</Text>
        </View>
      </Gradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view because the card itself clips its content to the rounded
 * corners, and on iOS a clipping view would cut off its own shadow. Web takes a single `boxShadow`
 * string; in the default branch iOS uses the `shadow*` values and Android uses `elevation`. Both
 * views need the same radius of 10, or the white backing would show at the corners.
 */
const styles = StyleSheet.create({
  shadow: {
    margin: 10,
    borderRadius: 10,
    backgroundColor: FIXED.white,
    ...Platform.select({
      web: { boxShadow: '0px 3px 8px rgba(0,0,0,0.25)' },
      default: {
        shadowColor: FIXED.black,
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 0.25,
        shadowRadius: 6,
        elevation: 5,
      },
    }),
  },
  card: { borderRadius: 10, overflow: 'hidden' },
  overlay: { paddingBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 21 },
  logoTab: {
    flex: 0.7,
    height: 44,
    backgroundColor: FIXED.white,
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  logo: { height: 30, width: '100%' },
  productSide: { flex: 1, alignItems: 'center' },
  whiteLogo: { width: 104, height: 24, justifyContent: 'center', alignItems: 'center' },
  whiteLogoText: { color: FIXED.white, ...text('heading', 'bold'), letterSpacing: 1, lineHeight: 24 },
  pictureRow: { alignItems: 'center', marginTop: 20 },
  picture: {
    width: 250,
    height: 250,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: FIXED.white,
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row', marginTop: 15, paddingHorizontal: 15 },
  column: { flex: 1 },
  field: { marginBottom: 10 },
  label: { color: FIXED.white, fontSize: TYPE_SIZES.footnote },
  value: { color: FIXED.white, ...text('body', 'bold') },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 5 },
  disclaimer: { color: FIXED.white, fontSize: TYPE_SIZES.caption, marginLeft: 8, flex: 1 },
});
