import {
  StockIcon,
  Touchable,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  roleColor,
  text as scaleText,
} from '@kivora/ui';
import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';

import { SEPARATOR_HEIGHT } from './cardConstants';
import { HIT_SLOP_20 } from '@/core/feed/cardStyles';
import { CardMenu, type CardMenuRow } from './CardMenu';
import { pageAtRest, PageDots } from './PageDots';

/** What the invitation cards ask of the navigator. */
export interface InviteNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export const STATUS_ROW_HEIGHT = 55;

/**
 * The invitation cards' header: their made-up author's name on the one line that their height
 * counted for the post's text ("Meetings", "LunchEvents"), which they do not draw.
 */
export const INVITE_NAME_LINES = 1;

/**
 * The card's box at the height its row was laid out with, less the separator under it, so its
 * fixed rows never reach past the row; undefined for a card that was not laid out.
 */
export const laidOutCardBox = (height: unknown): ViewStyle | undefined =>
  typeof height === 'number' ? { height: height - SEPARATOR_HEIGHT, overflow: 'hidden' } : undefined;

/** A status row of one centred text; without `onPress` it takes no touches. */
export function InviteStatusRow({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Touchable
      style={styles.status}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'none'}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.statusText, { color }]}>
        {text}
      </Text>
    </Touchable>
  );
}

/** The right side of an invitation card's top row: the menu button over a quiet line that opens the menu too. */
export function CardMenuSide({
  text,
  onMenu,
  testID,
  textTestID,
  style,
}: {
  text: string;
  onMenu: () => void;
  testID: string;
  textTestID: string;
  style: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <View style={style}>
      <Touchable
        onPress={onMenu}
        hitSlop={HIT_SLOP_20}
        accessibilityRole="button"
        accessibilityLabel={t('FEED_POST_MENU')}
        testID={`${testID}.more`}
      >
        <StockIcon name="ios-more" size={24} color={roleColor(theme, 'icon')} />
      </Touchable>
      {/* Held to the side's width, so a long place is cut instead of running under the title. */}
      <Touchable
        onPress={onMenu}
        hitSlop={HIT_SLOP_20}
        accessibilityRole="button"
        testID={textTestID}
        style={styles.sideTouch}
      >
        <Text numberOfLines={1} style={[styles.sideText, { color: roleColor(theme, 'icon') }]}>
          {text}
        </Text>
      </Touchable>
    </View>
  );
}

/** The card menu in the global modal, with its show-all row that closes it and opens a list. */
export function useInviteMenu(testID: string, navigation: InviteNavigation) {
  const dispatch = useAppDispatch();
  const closeMenu = () => dispatch(showGlobalModalActionCreator(false, null));
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));
  const openMenu = (rows: CardMenuRow[]) =>
    dispatch(showGlobalModalActionCreator(true, <CardMenu testID={`${testID}.menu`} rows={rows} />));
  const showAllRow = (text: string, route: string, data: unknown): CardMenuRow => ({
    text,
    testID: `${testID}.menu.all`,
    onPress: () => {
      closeMenu();
      navigation.navigate(route, { data });
    },
  });
  return { openMenu, closeMenu, notify, showAllRow };
}

/**
 * The invitation cards' horizontal pages, one window wide each, with the page dots under them
 * when there are several (a space of `singleSpace` otherwise). The page survives new items.
 */
export function InvitePager<T extends { id: string; isHost?: boolean | null }>({
  items,
  renderPage,
  singleSpace = 0,
  testID,
}: {
  items: T[];
  renderPage: (item: T, index: number) => ReactElement;
  singleSpace?: number;
  testID: string;
}) {
  const width = useWindowWidth();
  const [page, setPage] = useState(0);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAtRest(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width));
  return (
    <>
      <FlatList
        testID={`${testID}_pager`}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.id}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => <View style={{ width }}>{renderPage(item, index)}</View>}
      />
      {items.length > 1 ? (
        <PageDots
          testID={`${testID}_dots`}
          sent={items.map((item) => item.isHost === true)}
          page={page}
          width={width}
        />
      ) : (
        <View style={{ height: singleSpace }} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  status: { height: STATUS_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  statusText: { ...scaleText('body', 'medium') },
  sideTouch: { maxWidth: '100%' },
  sideText: { fontSize: TYPE_SIZES.small, lineHeight: 18 },
});
