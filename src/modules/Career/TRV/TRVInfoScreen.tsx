/*
 * Draws a scrolling page with a picture header, a row of tiles, texts and a film, with two bars
 * laid over it. The window width sizes the header, tiles and film, so a rotation or resize lays
 * them out again. The tiles come from one constant table, and a press hands the route of its entry
 * to the navigator. The stored login is read from the store through a selector and decides only
 * whether the bottom bar is rendered.
 */
import {
  LinearGradient,
  MenuBar,
  needsSafeArea,
  StockIcon,
  useTheme,
  useWindowWidth,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { AppContext } from '@/core/session';
import { PALETTE } from '@/modules/Career/palette';

import { TouchableDimensions, VideoPlayer } from '../components';
import { hasStoredLogin } from './cardLogin';
import { poster, TRVBackground } from './pictures';
import { RegistrationButton } from './RegistrationButton';
import { TRVLogo } from './TRVLogo';

const TILE_FACE = PALETTE.partnerYellow;
const TILE_BORDER = PALETTE.partnerAmber;
const TILE_LABEL = PALETTE.partnerNavy;
/**
 * The colours run from the shade to clear, so the strip behind the menu bar fades into the header
 * picture instead of ending in an edge.
 */
const HEADER_SHADE = [PALETTE.headerShade, PALETTE.clear];

interface Shortcut {
  /**
   * Serves both as the list key and as the end of the tile's testID, so it must be unique, and the
   * tests find tiles by it.
   */
  id: string;
  /**
   * Holds the key, not the text: t() runs at render, once for the label and once for
   * accessibility.
   */
  title: TextKey;
  route: string;
  icon: string;
}

/**
 * The array order is the order of the tiles on screen. A fourth entry would not shrink the others,
 * since the tile width is worked out for three; the row would scroll instead.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  { id: 'blog', title: 'CAREER_TRV_BLOG', route: 'career_trv_blog_screen', icon: 'logo-rss' },
  {
    id: 'internships',
    title: 'CAREER_TRV_COMPANIES',
    route: 'career_trv_internships_screen',
    icon: 'ios-map-outline',
  },
  { id: 'velora', title: 'CAREER_TRV_PROFILE', route: 'career_trv_card_login_screen', icon: 'ios-card' },
];

/** Three tiles fill the row from 360 points on; narrower windows keep 100-point tiles and scroll. */
export const tileSide = (windowWidth: number) => Math.max(100, (windowWidth - 60) / 3);

/**
 * Names just the two calls the page and its menu bar need, so a test can pass a plain object with
 * two mock functions.
 */
interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

/** The programme's information page with its shortcuts, film and, without a stored login, the registration bar. */
export function TRVInfoScreen({ navigation }: { navigation: Navigator }) {
  const { theme } = useTheme();
  // At 390 points the header is 390 * 3 / 4 = 292.5 high and the film 390 - 40 = 350 wide.
  const width = useWindowWidth();
  const context = useContext(AppContext);
  // The selector runs again on store changes, so saving or deleting the login removes or restores
  // the bar without reopening the page.
  const hasCredentials = useAppSelector((state) => hasStoredLogin(state.accounts.trv));
  // For a width of 390 this gives (390 - 60) / 3 = 110; for 320 the quotient is about 86.7, so the
  // minimum of 100 applies and the row scrolls.
  const side = tileSide(width);
  const color = roleColor(theme, 'text');
  const navigateShortcut = (shortcut: Shortcut) => navigation.navigate(shortcut.route);

  // The order of the children matters: the menu strip and the registration bar are absolutely
  // positioned and come after the scroll view, so they paint over the content and stay put while
  // it moves. The tile list may sit inside the scroll view because it scrolls horizontally and the
  // page vertically.
  return (
    <View
      testID="career_trv_info_screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <ScrollView testID="TRV_info_scroll" showsVerticalScrollIndicator={false}>
        <View style={[styles.header, { width, height: (width * 3) / 4 }]}>
          <Image
            source={TRVBackground}
            style={[StyleSheet.absoluteFill, styles.headerPicture]}
            resizeMode="cover"
          />
          <View style={styles.logo}>
            <TRVLogo width={147} height={81.55} />
          </View>
        </View>
        <FlatList
          horizontal
          testID="TRV_shortcuts"
          data={SHORTCUTS}
          keyExtractor={(shortcut) => shortcut.id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.shortcuts}
          ItemSeparatorComponent={() => <View style={styles.tileGap} />}
          renderItem={({ item }) => (
            <TouchableDimensions
              testID={`TRV_Button_${item.id}`}
              accessibilityLabel={t(item.title)}
              style={[styles.tile, { width: side, height: side }]}
              onPress={() => navigateShortcut(item)}
            >
              <StockIcon name={item.icon} size={30} color={FIXED.white} />
              <Text style={styles.tileLabel}>{t(item.title)}</Text>
            </TouchableDimensions>
          )}
        />
        <View style={styles.texts}>
          <Text style={[styles.heading, { color }]}>{t('CAREER_TRV_INFO_TITLE')}</Text>
          <Text style={[styles.body, { color }]}>{t('CAREER_TRV_INFO_TEXT1')}</Text>
        </View>
        <View style={styles.film}>
          <VideoPlayer
            videoSource={settings.trvFilmUrl}
            width={width - 40}
            thumbnail={poster}
            resizeMode="contain"
          />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.body, { color }]}>{t('CAREER_TRV_INFO_TEXT2')}</Text>
          <Text style={[styles.heading, { color }]}>{t('CAREER_TRV_INFO_TEXT3')}</Text>
          <Text style={[styles.body, { color }]}>{t('CAREER_TRV_INFO_TEXT4')}</Text>
        </View>
        <View style={styles.end} />
      </ScrollView>
      <LinearGradient colors={HEADER_SHADE} style={styles.bar}>
        <MenuBar testID="TRV_info_menu" navigation={navigation} />
      </LinearGradient>
      {hasCredentials ? null : (
        <View
          testID="TRV_register_bar"
          style={[
            styles.register,
            {
              backgroundColor: roleColor(theme, 'surface'),
              borderTopColor: roleColor(theme, 'canvas'),
              paddingBottom: needsSafeArea() ? 23 : space('s'),
            },
          ]}
        >
          <RegistrationButton testID="TRV_Button_save_card" context={context} />
        </View>
      )}
    </View>
  );
}

/**
 * The end spacer of 90 lets the last text scroll clear of the registration bar, which covers the
 * bottom without taking up layout space. The header clips its picture to the rounded corners
 * through overflow, and the logo box repeats the width and height given to TRVLogo, so those
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderRadius: 3, overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  logo: { position: 'absolute', right: 4, bottom: 4, width: 147, height: 81.55 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  shortcuts: { paddingHorizontal: space('l'), paddingVertical: space('l') },
  tileGap: { width: 10 },
  tile: {
    backgroundColor: TILE_FACE,
    borderColor: TILE_BORDER,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: TYPE_SIZES.small, color: TILE_LABEL, marginTop: 6, textAlign: 'center' },
  texts: { paddingHorizontal: space('l') },
  heading: { ...text('title', 'bold'), marginVertical: space('s') },
  body: { fontSize: TYPE_SIZES.body, lineHeight: 26, marginBottom: space('s') },
  film: { alignItems: 'center', marginVertical: space('s') },
  end: { height: 90 },
  register: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 2,
    paddingTop: space('s'),
    paddingHorizontal: space('l'),
  },
});
