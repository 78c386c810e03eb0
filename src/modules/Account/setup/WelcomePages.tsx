/*
 * Builds the pages of a welcome pager as data: welcomePages returns an ordered list in which each
 * entry has a function for its heading and one that draws its illustration. The drawings imitate
 * app screens with cards, placeholder lines and chat bubbles, and nearly all of them are only for
 * show. The page builders are plain functions that call no hooks, so theme, edition and the
 * notification callback come in as arguments. The edition decides which cards, module rows, tabs
 * and pages appear, and defaults apply where it sets nothing. The one working gesture is a long
 * press in the support chat, which copies the breadcrumb log.
 */
import {
  Gradient,
  StockIcon,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { setStringAsync } from 'expo-clipboard';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import type { ExtraConfig } from '@/core/constants/extraConfig';
import { runtimeTextKey, t, type TextKey } from '@/core/i18n';
import type { AppContextValue } from '@/core/session/AppContext';
import { AppIcon } from '@/core/theme/icons';
import { getBreadcrumbs } from '@/core/utils/errorReporting';
import { starEmphasis } from '@/core/utils/markup';

/**
 * Takes the finished, already translated text and an icon name. The pager's owner supplies it, so
 * the pages need no store access.
 */
export type ShowNotification = (text: string, icon: string) => void;

/** One page of the welcome pager: its heading and its illustration. */
export interface WelcomePage {
  /**
   * A function and not a string, so the translation is looked up when the heading is drawn and not
   * when the list of pages is built.
   */
  text: () => string;
  /**
   * Every page is called with the same five arguments in this order and picks out those it needs.
   * Adding one in the middle would shift the positions that the entries in welcomePages rely on.
   */
  content: (
    theme: ThemeLookup,
    session: AppContextValue | null,
    handleButtonPress: () => void,
    showNotification: ShowNotification,
    edition: ExtraConfig | null,
  ) => ReactElement;
  /** No heading: an empty band stands in its place. */
  coopHasNotText?: boolean;
}

/** Pressing long this long on the last chat bubble copies the breadcrumb log. */
export const COPY_LOG_PRESS_MS = 1000;

/**
 * Applies when there is no edition or the edition names no features of its own. Grades and
 * schedule are not in it, so those two cards appear only for an edition that lists them.
 */
const DEFAULT_FEATURES = ['CAFETERIA', 'FEED', 'RECRUITING'];

/**
 * The shadow fields work on iOS and elevation on Android, so both are needed for a raised look. An
 * opacity of 1 leaves the strength of the shadow to the theme colour. Callers put this first in
 * their style arrays, so later styles win: a search field replaces the radius of 14 with 22, a
 * chip with 18 and a bubble with 16.
 */
const card = (theme: ThemeLookup): ViewStyle => ({
  backgroundColor: roleColor(theme, 'surface'),
  shadowColor: roleColor(theme, 'shadow'),
  shadowOpacity: 1,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  borderRadius: 14,
});

/**
 * Draws a grey bar that stands for a line of text. The width is relative to the parent, so the
 * parent needs a width of its own, as the flex box in the canteen card gives it.
 */
function Placeholder({ theme, width = '80%' }: { theme: ThemeLookup; width?: ViewStyle['width'] }) {
  return <View style={[styles.placeholder, { width, backgroundColor: roleColor(theme, 'placeholder') }]} />;
}

/** Two lines of text in outline, the second shorter. */
function TwoLines({ theme, second = '55%' }: { theme: ThemeLookup; second?: ViewStyle['width'] }) {
  // A fragment adds no box, so the two bars become direct children of the card body or row box and
  // stack there. The first is 80% wide, the second 55% unless the caller says otherwise; the
  // career page uses 40%.
  return (
    <>
      <Placeholder theme={theme} />
      <Placeholder theme={theme} width={second} />
    </>
  );
}

/**
 * The small flag changes the icon alone, from 30 to 24. The tile keeps its 46 by 46 size, so card
 * titles line up whichever icon is used.
 */
function IconTile({ theme, icon, small = false }: { theme: ThemeLookup; icon: string; small?: boolean }) {
  // The outer style sets the size and clips the gradient to the rounded corners, while the overlay
  // style centres the icon. The colour role is read as a list because a gradient needs more than
  // one colour.
  return (
    <Gradient
      colors={roleColor<string[]>(theme, 'brandGradient')}
      style={styles.tile}
      overlayStyle={styles.tileInner}
    >
      <AppIcon name={icon} size={small ? 24 : 30} color={FIXED.white} />
    </Gradient>
  );
}

/**
 * Texts arrive translated, since the card itself does no lookup. The testID lands on the outer
 * box, which lets a test ask whether a feature's card is present.
 */
interface FeatureCardProps {
  theme: ThemeLookup;
  icon: string;
  small?: boolean;
  title: string;
  subtitle: string;
  children?: ReactElement | ReactElement[];
  testID: string;
}

/**
 * Lays out a head of tile, title and subtitle above a body for the children. The title column
 * takes the width left beside the tile, so long titles wrap there instead of pushing the tile
 * aside.
 */
function FeatureCard({ theme, icon, small, title, subtitle, children, testID }: FeatureCardProps) {
  return (
    <View style={[card(theme), styles.featureCard]} testID={testID}>
      <View style={styles.cardHead}>
        <IconTile theme={theme} icon={icon} small={small} />
        <View style={styles.cardTitles}>
          <Text style={[styles.cardTitle, { color: roleColor(theme, 'textStrong') }]}>{title}</Text>
          <Text style={[styles.cardSubtitle, { color: roleColor(theme, 'icon') }]}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * Looks like a button but has no press handler, so it stays part of the picture.
 */
function Pill({ theme, text }: { theme: ThemeLookup; text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: roleColor(theme, 'accentStrong') }]}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/**
 * Shows one sample card per feature in a fixed order. The edition's list decides whether a card
 * appears, not where it stands.
 */
function pageOne(theme: ThemeLookup, edition: ExtraConfig | null): ReactElement {
  // Only null or undefined falls back to the defaults. An empty list from the edition is kept and
  // hides the canteen, grades, feed and schedule cards. The recruiting card does not consult this
  // list: it follows disabledRecruiting and is shown when there is no edition.
  const features: string[] = edition?.customWelcomeScreenFeatures ?? DEFAULT_FEATURES;
  const has = (name: string) => features.includes(name);
  // Closes over the theme, so the feed and recruiting cards share one text style and pass just the
  // key.
  const bodyText = (key: TextKey) => (
    <Text style={[styles.bodyText, { color: roleColor(theme, 'text') }]}>{t(key)}</Text>
  );
  return (
    <ScrollView contentContainerStyle={styles.cards} showsVerticalScrollIndicator={false}>
      {has('CAFETERIA') ? (
        <FeatureCard
          testID="WelcomeCard-canteen"
          theme={theme}
          icon="food-outline"
          title={t('SETUP_PAGE_1_SECTION_1_TITLE')}
          subtitle={t('SETUP_PAGE_1_SECTION_1_SUBTITLE')}
        >
          <View style={styles.priceRow}>
            <View style={styles.flex}>
              <TwoLines theme={theme} />
            </View>
            <Text style={[styles.price, { color: roleColor(theme, 'textStrong') }]}>€</Text>
          </View>
        </FeatureCard>
      ) : null}
      {has('GRADES') ? (
        <FeatureCard
          testID="WelcomeCard-grades"
          theme={theme}
          icon="bookmarks-outline"
          title={t('FEED_GRADE_NEW')}
          subtitle={t('GRADES')}
        >
          <TwoLines theme={theme} />
        </FeatureCard>
      ) : null}
      {has('FEED') ? (
        <FeatureCard
          testID="WelcomeCard-feed"
          theme={theme}
          icon="feed-outline"
          small
          title={t('SETUP_PAGE_1_SECTION_2_TITLE')}
          subtitle={t('SETUP_PAGE_1_SECTION_2_SUBTITLE')}
        >
          <View style={styles.priceRow}>
            <View style={styles.flex}>{bodyText('SETUP_PAGE_1_SECTION_2_DESCRIPTION')}</View>
            <Pill theme={theme} text={t('SETUP_PAGE_1_SECTION_2_ACTION')} />
          </View>
        </FeatureCard>
      ) : null}
      {has('SCHEDULE') ? (
        <FeatureCard
          testID="WelcomeCard-schedule"
          theme={theme}
          icon="calender-outline"
          title={t('CURRENT_EVENTS')}
          subtitle={t('SCHEDULE')}
        >
          <TwoLines theme={theme} />
        </FeatureCard>
      ) : null}
      {edition?.disabledRecruiting ? null : (
        <FeatureCard
          testID="WelcomeCard-recruiting"
          theme={theme}
          icon="briefcase-outline"
          small
          title={t('SETUP_PAGE_1_SECTION_3_TITLE')}
          subtitle={t('SETUP_PAGE_1_SECTION_3_SUBTITLE')}
        >
          <View style={styles.priceRow}>
            <View style={styles.flex}>{bodyText('SETUP_PAGE_1_SECTION_3_DESCRIPTION')}</View>
            <AppIcon name="heart-outline" size={26} color={roleColor(theme, 'accentStrong')} />
          </View>
        </FeatureCard>
      )}
    </ScrollView>
  );
}

/**
 * The texts are functions because this list is built once, when the module loads. Calling t at
 * that point would fix the wording before a later language choice; here it runs at each drawing.
 * 'To-Dos' is literal and reads the same in every language.
 */
const DEFAULT_MODULES: { text: () => string; icon: string }[] = [
  { text: () => t('CAFETERIA'), icon: 'food-outline' },
  { text: () => t('GRADES'), icon: 'bookmarks-outline' },
  { text: () => t('SCHEDULE'), icon: 'calender-outline' },
  { text: () => 'To-Dos', icon: 'list' },
  { text: () => t('LIBRARY_TITLE'), icon: 'book-outline' },
  { text: () => t('MAIL'), icon: 'mail-outline' },
  { text: () => t('FRESHMAN'), icon: 'bag-outline' },
];

/**
 * Draws a sample module menu with a tab bar beneath it. Both the rows and the tabs depend on the
 * edition.
 */
function pageTwo(theme: ThemeLookup, edition: ExtraConfig | null): ReactElement {
  // An edition's modules replace the defaults as a whole; the two lists are not merged. An empty
  // list counts as set and gives a card without rows.
  const modules = edition?.customWelcomeScreenModules
    ? edition.customWelcomeScreenModules.map(({ key, icon }) => ({
        // These keys come from configuration and are unknown to the compiler, so they pass through
        // runtimeTextKey instead of being checked as a TextKey.
        text: () => t(runtimeTextKey(key)),
        icon,
      }))
    : DEFAULT_MODULES;
  // Without recruiting the career tab is left out. Each tab has flex 1, so the remaining three
  // widen from a quarter to a third of the bar.
  const tabs = [
    { key: 'FEED', icon: 'feed-outline' },
    { key: 'STUDIES', icon: 'school' },
    ...(edition?.disabledRecruiting ? [] : [{ key: 'CAREER', icon: 'briefcase-outline' }]),
    { key: 'SETTINGS', icon: 'settings' },
  ];
  // Given to each row but the last. With the seven default modules, rows 0 to 5 get a line and row
  // 6 none, where the tab bar's own top border follows.
  const separator = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: roleColor(theme, 'border'),
  };
  // The card is at most 400 high and only the rows scroll; the tab bar lies outside the scroll
  // view and stays visible. A row's key joins icon and index, as in 'list3', so two modules with
  // the same icon remain distinct.
  return (
    <View style={[card(theme), styles.moduleCard]} testID="WelcomeModules">
      <ScrollView showsVerticalScrollIndicator={false}>
        {modules.map((module, index) => (
          <View
            key={module.icon + index}
            style={[styles.moduleRow, index < modules.length - 1 ? separator : null]}
          >
            <View style={styles.moduleIcon}>
              <AppIcon name={module.icon} size={32} color={roleColor(theme, 'icon')} />
            </View>
            <Text style={[styles.moduleText, { color: roleColor(theme, 'text') }]}>{module.text()}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.tabBar, { borderTopColor: roleColor(theme, 'border') }]}>
        {tabs.map(({ key, icon }) => {
          // STUDIES is drawn as the selected tab, since the module rows above stand for its
          // content. Icon and label take the same colour.
          const color = key === 'STUDIES' ? roleColor(theme, 'accentStrong') : roleColor(theme, 'icon');
          return (
            <View key={key} style={styles.tab}>
              <AppIcon name={icon} size={24} color={color} />
              <Text style={[styles.tabLabel, { color }]}>{t(runtimeTextKey(key))}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Renders plain text beside an icon, not an input, so it can be neither focused nor typed into.
 * The support page reuses it under its badge.
 */
function SearchField({ theme, text }: { theme: ThemeLookup; text: string }) {
  return (
    <View style={[card(theme), styles.searchField]}>
      <StockIcon name="ios-search" size={20} color={roleColor(theme, 'icon')} />
      <Text style={[styles.searchText, { color: roleColor(theme, 'icon') }]}>{text}</Text>
    </View>
  );
}

/**
 * Pictures the career area: search field, filter chips and one job card. It takes no edition,
 * because welcomePages leaves the whole page out when recruiting is disabled.
 */
function pageThree(theme: ThemeLookup): ReactElement {
  // Takes a ready element, so a text and a bare icon get the same rounded box.
  const chip = (child: ReactElement, key: string) => (
    <View key={key} style={[card(theme), styles.chip]}>
      {child}
    </View>
  );
  return (
    <View style={styles.cards} testID="WelcomeCareer">
      <View style={styles.searchRow}>
        <View style={styles.flex}>
          <SearchField theme={theme} text={t('SETUP_PAGE_3_SUBTITLE')} />
        </View>
        <StockIcon name="ios-notifications-outline" size={28} color={roleColor(theme, 'accentStrong')} />
      </View>
      <View style={styles.chips}>
        {chip(
          <Text style={[styles.chipText, { color: roleColor(theme, 'textStrong') }]}>{t('JOBS')}</Text>,
          'jobs',
        )}
        {chip(
          <Text style={[styles.chipText, { color: roleColor(theme, 'textStrong') }]}>{t('COMPANIES')}</Text>,
          'companies',
        )}
        {chip(
          <StockIcon name="ios-bookmark-outline" size={18} color={roleColor(theme, 'accentStrong')} />,
          'saved',
        )}
      </View>
      <View style={[card(theme), styles.featureCard]}>
        <TwoLines theme={theme} second="40%" />
        <View style={styles.applyRow}>
          <Pill theme={theme} text={t('CAREER_JOB_INTERESTED_APPLY')} />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws a sample chat of three bubbles under a title. The last bubble is pressable but looks like
 * the first, and its accessibility role of none keeps it from being announced as a button.
 */
function renderSupportChat(theme: ThemeLookup, showNotification: ShowNotification): ReactElement {
  // Joins the breadcrumbs with line breaks, one entry to a line. They are read at the moment of
  // the press, so the copy includes what was recorded up to then.
  const copyLog = async () => {
    await setStringAsync(getBreadcrumbs().join('\n'));
    // Runs after the awaited clipboard call, so the notice does not appear when copying throws.
    showNotification(t('COPY_CLIPBOARD'), 'ios-checkmark-circle-outline');
  };
  // The side decides alignment and which bottom corner is square: right for incoming bubbles, left
  // for outgoing ones. The side style comes last so that its corner of 0 overrides the general
  // radius of 16.
  const bubble = (side: 'in' | 'out'): ViewStyle[] => [
    card(theme),
    styles.bubble,
    side === 'in' ? styles.incoming : styles.outgoing,
  ];
  // The title ends in two spaces, which keep it apart from the icon beside it. The title row may
  // wrap, so a long translation moves the icon to the next line instead of cutting the text.
  return (
    <View style={styles.flex}>
      <View style={styles.chatTitleRow}>
        <MarkupText
          theme={theme}
          text={`${starEmphasis(t('SETUP_PAGE_4_SECTION_2_TITLE'))}  `}
          style={[styles.chatTitle, { color: roleColor(theme, 'textStrong') }]}
        />
        <StockIcon name="ios-chatbubbles-outline" size={32} color={roleColor(theme, 'accentStrong')} />
      </View>
      <ScrollView contentContainerStyle={styles.bubbles} showsVerticalScrollIndicator={false}>
        <View style={bubble('in')}>
          <Text style={[styles.bubbleText, { color: roleColor(theme, 'text') }]}>? ! # 😡</Text>
        </View>
        <View style={bubble('out')}>
          <Text style={[styles.bubbleText, styles.right, { color: roleColor(theme, 'text') }]}>
            {t('SETUP_PAGE_4_SECTION_3_MESSAGE_1')}
            {'\n'}
            {`${t('SETUP_PAGE_4_SECTION_3_MESSAGE_2')} 😊`}
          </Text>
        </View>
        <Pressable
          testID="WelcomeChat-copyLog"
          accessibilityRole="none"
          delayLongPress={COPY_LOG_PRESS_MS}
          onLongPress={() => void copyLog()}
          style={bubble('in')}
        >
          <Text style={[styles.bubbleText, { color: roleColor(theme, 'text') }]}>👍 😍</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Puts the chat at the bottom of the page's content and, above it, a search field with a count
 * badge when no edition is given. An edition, whatever its settings, shows the chat alone.
 */
function pageFour(
  theme: ThemeLookup,
  showNotification: ShowNotification,
  edition: ExtraConfig | null,
): ReactElement {
  return (
    <View style={styles.flex} testID="WelcomeSupport">
      {edition ? null : (
        <View style={styles.badgeBox}>
          <SearchField theme={theme} text={t('SETUP_PAGE_4_SECTION_1_TITLE')} />
          <View style={[styles.badge, { backgroundColor: roleColor(theme, 'accentStrong') }]}>
            <Text style={styles.badgeText}>800+</Text>
          </View>
        </View>
      )}
      {renderSupportChat(theme, showNotification)}
    </View>
  );
}

/** The pages of the welcome pager; an edition without recruiting has no career page. */
export function welcomePages(edition: ExtraConfig | null): WelcomePage[] {
  // The underscored parameters only hold the places before the arguments a page uses. The career
  // entry may be null, which keeps the order readable in one list.
  const pages: (WelcomePage | null)[] = [
    { text: () => t('SETUP_PAGE_1_TITLE'), content: (theme, _s, _p, _n, ed) => pageOne(theme, ed) },
    { text: () => t('SETUP_PAGE_2_TITLE'), content: (theme, _s, _p, _n, ed) => pageTwo(theme, ed) },
    edition?.disabledRecruiting
      ? null
      : { text: () => t('SETUP_PAGE_3_TITLE'), content: (theme) => pageThree(theme) },
    {
      text: () => t('SETUP_PAGE_4_TITLE'),
      coopHasNotText: true,
      // Receives the notification callback for the log copy. The edition used is the one passed at
      // drawing time, while the list itself was shaped by the argument of welcomePages.
      content: (theme, _s, _p, notify, ed) => pageFour(theme, notify, ed),
    },
  ];
  // Gives four pages, or three with recruiting disabled, in unchanged order. The predicate also
  // removes null from the element type, so callers need no check. The length varies, so a pager
  // should take its page count from this list.
  return pages.filter((page): page is WelcomePage => page !== null);
}

/**
 * Holds what does not depend on the theme; themed colours are added inline where a style is used.
 * The functions above read this constant only when they are called, by which time the module has
 * finished loading, so its place at the end does no harm.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cards: { paddingHorizontal: 6, paddingVertical: space('s'), gap: 14 },
  featureCard: { padding: 14 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 46, height: 46, borderRadius: 12, overflow: 'hidden' },
  tileInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitles: { flex: 1, marginLeft: 12 },
  cardTitle: { ...scaleText('callout', 'bold') },
  cardSubtitle: { fontSize: TYPE_SIZES.callout },
  cardBody: { marginTop: space('s') },
  placeholder: { height: 8, borderRadius: 4, opacity: 0.6, marginVertical: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  price: { ...scaleText('title', 'bold') },
  bodyText: { fontSize: TYPE_SIZES.compact },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { color: FIXED.white, ...scaleText('compact', 'semibold') },
  moduleCard: { maxHeight: 400, marginHorizontal: 6, marginVertical: space('s'), overflow: 'hidden' },
  moduleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space('s') },
  moduleIcon: { width: '25%', alignItems: 'center' },
  moduleText: { flex: 1, fontSize: TYPE_SIZES.body },
  tabBar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 6 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: TYPE_SIZES.caption, marginTop: space('hair') },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
  },
  searchText: { marginLeft: 8, fontSize: TYPE_SIZES.callout },
  chips: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, justifyContent: 'center' },
  chipText: { ...scaleText('small', 'semibold') },
  applyRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  // Right below the band that stands in for the page's heading, the badge on the field's corner.
  badgeBox: { marginHorizontal: 6, marginBottom: space('l') },
  badge: {
    position: 'absolute',
    top: -10,
    right: -4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: space('hair'),
  },
  badgeText: { color: FIXED.white, ...scaleText('footnote', 'bold') },
  chatTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  chatTitle: { fontSize: TYPE_SIZES.display, textAlign: 'center' },
  bubbles: { paddingVertical: 14, paddingHorizontal: 6, gap: 12 },
  bubble: { maxWidth: '80%', paddingHorizontal: 14, paddingVertical: space('s'), borderRadius: 16 },
  incoming: { alignSelf: 'flex-start', marginLeft: space('s'), borderBottomRightRadius: 0 },
  outgoing: { alignSelf: 'flex-end', borderBottomLeftRadius: 0 },
  bubbleText: { fontSize: TYPE_SIZES.callout },
  right: { textAlign: 'right' },
});
