/*
 * Draws a card as one FlatList that does not scroll, with the header, the rows and the footer as
 * parts of that list. The header is plain text or, with `image`, text over a faded picture; the
 * footer is a pressable row. The width follows from the window width prop, and colours come partly
 * from the theme lookup and partly from constants. The export wraps the memoised base in
 * `withTheme` and casts the result back to a generic, so `renderItem` and `listData` must agree on
 * the row type.
 */
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import {
  SHADOW_COLOR,
  CARD_PICTURE_GROUND,
  CARD_TITLE_COLOR,
  ICON_COLOR,
  PICTURE_FADE_BOTTOM,
  PICTURE_FADE_TOP,
} from '../constants/colors';
import { LinearGradient } from '../LinearGradient';
import { ItemSeparator } from '../Separators/ItemSeparator';
import { StockIcon } from '../StockIcon';
import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup, type WithThemeProps } from '../theme';
import { Touchable } from '../Touchable';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';

export interface KVCardHeaderText {
  title: string;
  subTitle: string;
}

export interface KVCardFooterAction {
  action: () => void;
  actionTitle: string;
}

/**
 * Rows may be any object type; the key field is looked up by name at run time and is not part of
 * the constraint.
 */
type Row = object;

/**
 * The three omitted list props are set by the card itself: `renderItem` becomes required,
 * `listData` stands in for `data`, and `listKey` replaces `keyExtractor`.
 */
export interface KVCardProps<T extends Row = Row> extends Omit<
  Partial<FlatListProps<T>>,
  'renderItem' | 'data' | 'keyExtractor'
> {
  renderItem: ListRenderItem<T>;
  listData?: readonly T[];
  /** The row field that gives each row's key. */
  listKey?: string;
  /** The header is drawn over this picture. */
  image?: ImageSourcePropType;
  headerText?: KVCardHeaderText;
  /** null: no footer. */
  footerAction?: KVCardFooterAction | null;
  windowWidth: number;
  theme: ThemeLookup;
}

const DEFAULT_HEADER: KVCardHeaderText = { title: 'Default Title', subTitle: 'Default Subtitle' };
/**
 * Used when `footerAction` is undefined; null does not trigger a default value, which is how a
 * caller gets a card without a footer.
 */
const DEFAULT_FOOTER: KVCardFooterAction = { action: () => {}, actionTitle: 'Default action' };
const TITLE_WEIGHT = Platform.OS === 'ios' ? '500' : 'bold';
const IMAGE_HEIGHT = 100;

/** A fixed-width card holding a short, non-scrolling list with a header and an optional action row. */
function KVCardBase<T extends Row>({
  renderItem,
  listData,
  listKey = 'uuid',
  image,
  headerText = DEFAULT_HEADER,
  footerAction = DEFAULT_FOOTER,
  windowWidth,
  theme,
  ...listProps
}: KVCardProps<T>) {
  const text = useKitText();
  // A window 390 wide gives a card 370 wide; the header picture takes the same width so that it
  // fills the card.
  const cardWidth = windowWidth - 20;

  // Later siblings are drawn on top, so the order matters: picture, then the left-to-right fade
  // over it, then the texts, which would be tinted by the fade if they came before it.
  const header = image ? (
    <View style={styles.imageHeader}>
      <Image source={image} resizeMode="cover" style={[styles.image, { width: cardWidth }]} />
      <LinearGradient
        colors={[PICTURE_FADE_TOP, PICTURE_FADE_BOTTOM]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.imageTexts}>
        <Text style={styles.imageTitle}>{headerText.title}</Text>
        <Text style={styles.imageSubTitle}>{headerText.subTitle}</Text>
      </View>
    </View>
  ) : (
    <View style={styles.header}>
      <Text style={styles.title}>{headerText.title}</Text>
      <Text style={styles.subTitle}>{headerText.subTitle}</Text>
    </View>
  );

  // The separator belongs to the footer because the list puts separators between rows and none
  // after the last. The press goes through a wrapper so that the action is called without the
  // press event.
  const footer = footerAction ? (
    <>
      <ItemSeparator />
      <Touchable
        onPress={() => footerAction.action()}
        underlayColor={roleColor(theme, 'canvas')}
        accessibilityLabel={footerAction.actionTitle}
        style={styles.footer}
      >
        <Text style={[styles.footerText, { color: roleColor(theme, 'accent') }]}>
          {footerAction.actionTitle}
        </Text>
        <StockIcon name="ios-arrow-forward-outline" size={24} color={roleColor(theme, 'accent')} />
      </Touchable>
    </>
  ) : null;

  // `listProps` comes first so that the props after it win: a caller cannot turn scrolling on or
  // replace the card's style through it. Missing `listData` becomes an empty array, which brings
  // up the empty text.
  return (
    <FlatList<T>
      {...listProps}
      testID="KVCard"
      data={listData ?? []}
      renderItem={renderItem}
      // A row without the key field gets the list's own fallback key.
      keyExtractor={(item, index) => {
        // Just null and undefined count as missing, so a key of 0 gives "0", while a row without
        // the field at index 2 gives "2". Keys have to be unique within the list.
        const key = (item as Record<string, unknown> | null)?.[listKey];
        return key == null ? String(index) : String(key);
      }}
      ItemSeparatorComponent={ItemSeparator}
      ListEmptyComponent={<Text style={styles.empty}>{text('CARD_NO_DATA')}</Text>}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      scrollEnabled={false}
      bounces={false}
      style={[styles.card, { width: cardWidth }]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    margin: space('s'),
    backgroundColor: FIXED.white,
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
    flexGrow: 0,
  },
  empty: { fontSize: TYPE_SIZES.body, color: CARD_TITLE_COLOR, textAlign: 'center', padding: space('xl') },
  header: {
    paddingTop: space('s'),
    paddingBottom: space('s'),
    paddingLeft: space('l'),
    paddingRight: space('s'),
  },
  title: { color: CARD_TITLE_COLOR, fontSize: TYPE_SIZES.heading, fontWeight: TITLE_WEIGHT },
  subTitle: { color: ICON_COLOR, fontSize: TYPE_SIZES.footnote, marginTop: 4 },
  imageHeader: { height: IMAGE_HEIGHT, backgroundColor: CARD_PICTURE_GROUND },
  image: { height: IMAGE_HEIGHT, opacity: 0.7 },
  imageTexts: { position: 'absolute', left: 20, bottom: 15 },
  imageTitle: {
    color: FIXED.white,
    fontSize: TYPE_SIZES.heading,
    fontWeight: TITLE_WEIGHT,
    marginBottom: space('xs'),
  },
  imageSubTitle: { color: FIXED.white, fontSize: TYPE_SIZES.body },
  footer: {
    height: 55,
    marginHorizontal: space('l'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerText: { fontSize: TYPE_SIZES.body },
});

// The themed card keeps its row type for callers.
export const KVCard = withTheme(memo(KVCardBase) as typeof KVCardBase) as <T extends Row>(
  props: WithThemeProps<KVCardProps<T>>,
) => ReactElement;
export default KVCard;
