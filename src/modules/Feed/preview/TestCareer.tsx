/*
 * Draws a mock career dashboard with the advert's section on top and fixed placeholder sections
 * below it. The advert's section and the placeholders go through one wrapper for margins and
 * tablet layout and share one header component, so they line up. The advert's elements are laid
 * out by the section's own layout name, while the placeholders use ready-made shapes. The
 * component keeps no state; what it shows follows from the section passed in, the theme and the
 * window width.
 */
import {
  Gradient,
  StockIcon,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  useWindowWidth,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { renderMarkupRuns } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { markdown } from '@/core/utils';

import { GridEdge } from './career/GridEdge';
import { MoreButton } from './career/MoreButton';
import { PHCareerBig, PHCareerGrid } from './career/placeholders';
import { SlideshowEdge } from './career/SlideshowEdge';
import type { DashboardSection } from './career/tiles';
import type { PreviewNavigation } from './types';

/**
 * `TestAd` passes the section whose subtitle is 'SPONSORED'. The same word serves as the text key
 * that the header translates.
 */
export interface TestCareerProps {
  item: DashboardSection;
  navigation: PreviewNavigation;
}

/**
 * Widens the touch area of the 30-point back arrow by 10 on each side, to about 50 by 50.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The usual dashboard below the advert's section, the same titles in every language.
const PLACEHOLDERS: { title: string; big?: boolean }[] = [
  { title: 'Unternehmen der Woche', big: true },
  { title: 'Entdecke Unternehmen' },
  { title: 'Entdecke Jobs' },
  { title: 'Unternehmen in deiner Region' },
  { title: 'Neue Jobs' },
];

/** A section's title, its translated subtitle and its text, each line only when it has one. */
function SectionHeader({
  title,
  subtitle,
  text,
}: {
  title: string;
  subtitle?: string | null;
  text?: string | null;
}) {
  const { theme } = useTheme();
  // The title line is drawn even when blank, whereas an empty subtitle or text counts as missing
  // and leaves no line. The text is run through `markdown` first, and `renderMarkupRuns` turns the
  // result into the children of one `Text`.
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{title}</Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { color: roleColor(theme, 'icon') }]}>{t(subtitle as never)}</Text>
      ) : null}
      {text ? (
        <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>
          {renderMarkupRuns(markdown(text, theme))}
        </Text>
      ) : null}
    </View>
  );
}

/** The advert's dashboard section by its layout; another layout shows no elements. */
export function SectionElements({
  section,
  navigation,
}: {
  section: DashboardSection;
  navigation: PreviewNavigation;
}) {
  // Missing elements become an empty list and a missing column count becomes 2, so both layouts
  // get definite values. A count of 0 would be passed on as it is, since `??` replaces just null
  // and undefined.
  const elements = section.elements ?? [];
  const columns = section.columns ?? 2;
  if (section.layout === 'Grid')
    return <GridEdge elements={elements} columns={columns} navigation={navigation} />;
  if (section.layout === 'Slideshow') {
    return <SlideshowEdge elements={elements} columns={columns} navigation={navigation} />;
  }
  // The section's title, text and button still appear in this case, because `TestCareer` draws
  // them outside this component.
  return null;
}

/** A career dashboard for looking at: the advert's section, then placeholder sections. Only the back arrow acts. */
export function TestCareer({ item, navigation }: TestCareerProps) {
  const { theme } = useTheme();
  const W = useWindowWidth();
  // Two widths are in use: `W` goes to the tablet wrapper, while `V`, React Native's own window
  // width, sets the side margins.
  const { width: V } = useWindowDimensions();
  // Each side margin is 6 % of the window: at a width of 400 that is 24, which leaves 352 for the
  // content. The key tells the sections apart in the mapped list, where the title is used for it,
  // so two placeholders must not share a title.
  const section = (children: React.ReactNode, key: string) => (
    <View key={key} style={[styles.section, { marginHorizontal: V * 0.06 }]}>
      <TabletOptimizer windowWidth={W} changeFlex>
        {children}
      </TabletOptimizer>
    </View>
  );
  // With `translate` set, the title is a text key to look up; otherwise it is shown as it came. A
  // missing title becomes an empty string either way. The subtitle has no such switch and is
  // looked up whenever it is present.
  const title = item.translate ? t((item.title ?? '') as never) : (item.title ?? '');
  return (
    <View
      testID="feed.testad.career"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <Gradient>
        <View style={[styles.bar, { paddingTop: needsSafeArea() ? 44 : space('l') }]}>
          <Pressable
            testID="feed.testad.career.back"
            accessibilityRole="button"
            accessibilityLabel={t('BACK')}
            hitSlop={SLOP}
            onPress={() => navigation.goBack()}
          >
            <StockIcon name="ios-arrow-back-outline" size={30} color={FIXED.white} />
          </Pressable>
          {/* For looking only: it takes no touch and never gets the keyboard. */}
          <View pointerEvents="none" style={styles.search}>
            <StockIcon name="ios-search-outline" size={20} color={roleColor(theme, 'icon')} />
            <TextInput
              testID="feed.testad.career.search"
              value=""
              editable={false}
              style={styles.searchInput}
            />
            {Platform.OS === 'android' ? (
              <StockIcon name="ios-close-outline" size={20} color={roleColor(theme, 'icon')} />
            ) : null}
          </View>
        </View>
      </Gradient>
      <ScrollView testID="feed.testad.career.scroll" showsVerticalScrollIndicator={false}>
        {section(
          // The advert's section takes no touches; a drag that starts on it still scrolls the page.
          <View testID="feed.testad.career.sponsored" pointerEvents="none">
            <SectionHeader title={title} subtitle={item.subtitle} text={item.text} />
            <SectionElements section={item} navigation={navigation} />
            {item.moreButton ? <MoreButton item={item} navigation={navigation} /> : null}
          </View>,
          'sponsored',
        )}
        {PLACEHOLDERS.map(({ title: placeholder, big }) =>
          section(
            <>
              <SectionHeader title={placeholder} />
              {big ? <PHCareerBig /> : <PHCareerGrid />}
            </>,
            placeholder,
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The search bar has a fixed height, 40 on iOS and 36 elsewhere. `searchInput` sets its padding to
 * 0 because Android gives a text input padding of its own, which would crowd the text in so low a
 * bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m'), paddingBottom: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: space('s'),
    borderRadius: 10,
    backgroundColor: FIXED.white,
    height: Platform.OS === 'ios' ? 40 : 36,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: TYPE_SIZES.body, padding: 0 },
  section: { marginBottom: space('m') },
  header: { marginTop: space('m'), marginBottom: space('s') },
  title: { ...scaleText('subtitle', 'bold') },
  subtitle: { fontSize: TYPE_SIZES.small, marginTop: space('hair') },
  text: { fontSize: TYPE_SIZES.callout, marginTop: 6 },
});
