/*
 * Fills the grid's place with a menu bar, two centred hint texts and a button that navigates to
 * the modify screen. Over the texts lies a faint layer of glyphs, one per circle handed in; it
 * comes later in the tree, so it draws on top, and its pointerEvents of "none" lets touches
 * through. The component keeps no state: circles, dark mode and the menu's opening come from the
 * caller.
 */
import {
  GradientMenuBar,
  KVAcceptButton,
  useTheme,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon } from '@/core/theme/icons';
import type { BackgroundCircle } from '@/core/utils/iconBackground';

import { GRID_MODIFY_ROUTE } from './MenuModal';

// "radio" stands in twice: the list has eleven places.
const BACKGROUND_GLYPHS = [
  'food-outline',
  'bookmarks-outline',
  'calender-outline',
  'list',
  'book-outline',
  'mail-outline',
  'scan-qr_02',
  'radio',
  'bag-outline',
  'radio',
  'game',
];

export interface EmptyGridProps {
  /**
   * The button calls navigate itself; the object also goes whole to the menu bar, hence goBack.
   */
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  title: string;
  subTitle?: string;
  /**
   * Sets just the glyphs' opacity, 0.1 when dark and 0.07 otherwise; the colours come from the
   * theme, so the two should agree.
   */
  darkmode: boolean;
  /**
   * Centres and radii, measured from the top left of the body under the menu bar. A circle with x
   * 100, y 200 and r 40 gives a box 80 wide at top 160 and left 55, with a glyph of size 70, so r
   * must exceed 5. The twelfth circle starts the glyph list again.
   */
  icons: readonly BackgroundCircle[];
  onMenuPress(): void;
}

/** Shown instead of the grid when no module is left: the hint and the way to the modify screen. */
export function EmptyGrid({ navigation, title, subTitle, darkmode, icons, onMenuPress }: EmptyGridProps) {
  const { theme } = useTheme();
  const glyphColor = roleColor(theme, 'accentStrong');
  return (
    <View
      testID="StudyModules.empty"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <GradientMenuBar
        type="mainRoot"
        navigation={navigation}
        title={title}
        subTitle={subTitle}
        rightIcon="ios-more"
        rightIconAction={onMenuPress}
        testID="StudyModules.empty-GradientMenuBar"
      />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.heading, { color: roleColor(theme, 'text') }]}>
            {t('GRID_MODIFY_EMPTY_HINT_I')}
          </Text>
          <Text style={[styles.hint, { color: roleColor(theme, 'textStrong') }]}>
            {t('GRID_MODIFY_EMPTY_HINT_II')}
          </Text>
        </View>
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="StudyModules.empty.icons">
          {icons.map((circle, index) => (
            <View
              key={index}
              style={[
                styles.glyph,
                {
                  width: 2 * circle.r,
                  height: 2 * circle.r,
                  top: circle.y - circle.r,
                  left: circle.x - circle.r - 5,
                  opacity: darkmode ? 0.1 : 0.07,
                },
              ]}
            >
              <AppIcon
                name={BACKGROUND_GLYPHS[index % BACKGROUND_GLYPHS.length]}
                size={2 * circle.r - 10}
                color={glyphColor}
              />
            </View>
          ))}
        </View>
      </View>
      <KVAcceptButton
        testID="StudyModules.empty.modify"
        text={t('GRID_MODIFY_HEADER')}
        onPress={() => navigation.navigate(GRID_MODIFY_ROUTE)}
        style={styles.transparent}
        needNoInternetConnection
        skipConnectCheck
      />
    </View>
  );
}

/**
 * The body clips its overflow, so a circle reaching past an edge is cut off there and doesn't draw
 * over the menu bar or the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  texts: { alignItems: 'center', paddingHorizontal: space('xxl') },
  heading: { ...text('title', 'bold'), textAlign: 'center', marginBottom: space('s') },
  hint: { fontSize: TYPE_SIZES.body, textAlign: 'center', lineHeight: 22 },
  glyph: {
    position: 'absolute',
    backgroundColor: FIXED.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  transparent: { backgroundColor: FIXED.transparent, paddingBottom: space('l') },
});
