/*
 * Shows a company as one scrolling page whose menu bar changes its look as the header scrolls
 * away. `useCompanyOpening` supplies the company, a failure flag and the back handler; until there
 * is a company, the pending view stands under a gradient bar. `CompanyPage` owns the scroll
 * position and the measured place of the job offers. The position drives the two looks in
 * `MenuLayer`, and the measured place serves the link in the introduction. The order of the
 * sections comes from `sectionEntries`, and `CompanySection` draws all kinds but the job offers,
 * which are wrapped here to be measured.
 */
import {
  Gradient,
  GradientMenuBar,
  LinearGradient,
  MenuBar,
  NAV_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
  StockIcon,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  type ThemeLookup,
  FIXED,
  roleColor,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import {
  EVENT_CAREER_COMPANY_SCROLLTO_JOBOFFERS,
  EVENT_CAREER_COMPANY_SCROLLTO_MAP,
} from '@/core/analytics/events';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import { PALETTE } from '@/modules/Career/palette';

import { ShareButton } from '../components/ShareButton';
import { DETAILS_COMPANY_QUERY_OPTIONS } from '../documents/companyDocuments';
import { sectionEntries, type FirstVersionEntry } from './companyPage';
import { JOB_OFFERS_OFFSET, bubbleButtonsRange, menuSwitchThreshold, scrolledBarRange } from './firstVersion';
import { IntroductionSection, JobOfferSection, type JobOfferEdge } from './firstVersion/index';
import {
  CompanyPending,
  CompanySection,
  SectionSeparator,
  introductionProps,
  trackCareerAction,
  useCompanyOpening,
  type CompanyRecord,
} from './companyScreenParts';
import { HeaderSection } from './sections';

type Params = Readonly<Record<string, unknown>>;

/**
 * `dispatch` takes `never` so that a navigation object with any action type fits this interface; a
 * caller has to cast its action.
 */
interface PageNavigation {
  goBack(): void;
  navigate(route: string, params?: Params): void;
  dispatch(action: never): void;
}

export interface CompanyScreenProps {
  navigation: PageNavigation;
}

const BUBBLE = 34;
const BACK_SLOP = { top: 20, left: 20, right: 20, bottom: 8 };
/**
 * Height of the whole menu layer. The buttons are placed from its lower edge, which keeps them
 * below the status bar.
 */
const BAR_HEIGHT = STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT;

/**
 * Holds just the styles that depend on the theme; fixed ones are in `layout` at the end.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: roleColor(theme, 'sectionDivider') },
    sections: { backgroundColor: roleColor(theme, 'surface') },
  });

/**
 * `scrollY` belongs to `CompanyPage` and is shared, not copied: the scroll view writes it and this
 * layer reads it. `threshold` is the scroll distance around which the two looks trade places.
 */
interface MenuLayerProps {
  company: CompanyRecord;
  scrollY: Animated.Value;
  threshold: number;
  onBack(): void;
}

/** The bar over the header: floating buttons at first, the gradient bar once the header has scrolled away. */
function MenuLayer({ company, scrollY, threshold, onBack }: MenuLayerProps) {
  const { theme } = useTheme();
  const highlight = roleColor(theme, 'accentStrong') as string;
  // Both opacities come from the same value and threshold, so the looks stay in step without a
  // React render per scroll event. Opacity is a property the native driver can animate; a layout
  // property such as height would fail on it.
  const bar = scrollY.interpolate(scrolledBarRange(threshold));
  const bubbles = scrollY.interpolate(bubbleButtonsRange(threshold));
  // Both looks stay mounted and differ in opacity. Their back buttons share position and handler,
  // so a press has the same result whichever one receives it; keep the two alike when changing
  // either. The `box-none` layers take no touches themselves, which leaves the empty space between
  // the bubbles to what lies beneath.
  return (
    <View style={layout.menu} pointerEvents="box-none" testID="career.company.v1.menu">
      <LinearGradient colors={[PALETTE.markerIdle, PALETTE.clear]} style={StyleSheet.absoluteFill}>
        <MenuBar leftText=" " style={layout.blankBar} testID="career.company.v1.blank" />
      </LinearGradient>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: bar }]} testID="career.company.v1.bar">
        <Gradient style={StyleSheet.absoluteFill} />
        <Pressable
          onPress={onBack}
          hitSlop={BACK_SLOP}
          style={layout.back}
          testID="career.company.v1.bar.back"
        >
          <StockIcon name="ios-arrow-back-outline" size={30} color={FIXED.white} />
        </Pressable>
        <View style={layout.share}>
          <ShareButton item={company} type="company" size={26} color={FIXED.white} />
        </View>
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: bubbles }]}
        pointerEvents="box-none"
        testID="career.company.v1.bubbles"
      >
        <Pressable
          onPress={onBack}
          hitSlop={BACK_SLOP}
          style={[layout.back, layout.bubble]}
          testID="career.company.v1.bubbles.back"
        >
          <StockIcon name="ios-arrow-back-outline" size={30} color={highlight} />
        </Pressable>
        <View style={[layout.share, layout.bubble]}>
          <ShareButton item={company} type="company" size={26} color={highlight} />
        </View>
      </Animated.View>
    </View>
  );
}

interface CompanyPageProps {
  company: CompanyRecord;
  navigation: PageNavigation;
  onBack(): void;
}

/** The loaded page: one scrolling page under the menu layer. */
function CompanyPage({ company, navigation, onBack }: CompanyPageProps) {
  const { styles } = useTheme(themed);
  const context = useContext(AppContext);
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView | null>(null);
  // The initializer function creates the value once. A new value on a later render would cut the
  // menu layer off from the scroll position it follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Null means the block has not been laid out yet, which is different from an offset of 0.
  const [offsetJobOfferSection, setOffset] = useState<number | null>(null);
  // Computed on each render, so rotating the device or resizing the window moves the switching
  // point with the new width.
  const threshold = menuSwitchThreshold(width, { os: Platform.OS, safeArea: needsSafeArea() });
  // A company without jobs gives an empty list, so the section below receives an array in either
  // case.
  const edges = (company.jobs?.edges ?? []) as JobOfferEdge[];

  // The report is sent even when there is no offset to scroll to: it records the press, not the
  // movement.
  const scrollToJobOfferSection = () => {
    if (offsetJobOfferSection !== null)
      scroll.current?.scrollTo({ y: offsetJobOfferSection, animated: true });
    trackCareerAction(context, 'company_scrollToJobOffers', EVENT_CAREER_COMPANY_SCROLLTO_JOBOFFERS);
  };
  // Goes to the end of the content, so unlike the job offers it needs no measured position.
  const scrollToMap = () => {
    scroll.current?.scrollToEnd();
    trackCareerAction(context, 'company_scrollToMap', EVENT_CAREER_COMPANY_SCROLLTO_MAP);
  };
  // Runs again whenever the block's layout changes, so the stored target follows content above it
  // that grows or shrinks. A block at y 700 gives 820.
  const handleLayout = (event: LayoutChangeEvent) =>
    setOffset(event.nativeEvent.layout.y + JOB_OFFERS_OFFSET);

  // The index is part of the key because separators occur several times; the kind alone would
  // produce duplicate keys.
  const entry = (kind: FirstVersionEntry, index: number) => {
    const key = `${kind}-${index}`;
    if (kind !== 'jobOffers')
      return (
        <CompanySection
          key={key}
          kind={kind}
          company={company}
          navigation={navigation}
          scrollToMap={scrollToMap}
        />
      );
    // The wrapping view exists for `onLayout`: it reports where the block starts, which the link
    // in the introduction needs.
    return (
      <View key={key} onLayout={handleLayout} testID="career.company.joboffers.block">
        <JobOfferSection company={company} jobs={edges} navigation={navigation} />
      </View>
    );
  };

  // The menu layer comes after the scroll view so that it is drawn over it. `Animated.event`
  // writes the offset straight into `scrollY`, and with the native driver this works only on an
  // animated component such as `Animated.ScrollView`. `title` and `jobs` follow the spread
  // `introductionProps`, so they win over equal names in it. The imprint is left out of the
  // entries, since `entry` has no branch for it.
  return (
    <View style={styles.page} testID="career.company.v1.page">
      <Animated.ScrollView
        ref={scroll as never}
        style={{ minHeight: height }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        // The web has no native driver: there the switch is computed in script.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        testID="career.company.v1.scroll"
      >
        <TabletOptimizer>
          <HeaderSection gallery={company.gallery as never} header={company.header as never} />
          <IntroductionSection
            {...introductionProps(company)}
            title={company.title ?? ''}
            jobs={company.jobs}
            scrollToJobOfferSection={scrollToJobOfferSection}
          />
          <SectionSeparator />
        </TabletOptimizer>
        <TabletOptimizer>
          <View style={styles.sections} testID="career.company.v1.sections">
            {sectionEntries(company, { jobOffers: true, imprint: false }).map(entry)}
          </View>
        </TabletOptimizer>
      </Animated.ScrollView>
      <MenuLayer company={company} scrollY={scrollY} threshold={threshold} onBack={onBack} />
    </View>
  );
}

/** The first company page: tracking at opening, the loading and error views, then the page. */
export function CompanyScreen({ navigation }: CompanyScreenProps) {
  const { theme } = useTheme();
  const params = useRouteParams<'career_company_screen'>();
  // `handleBack` serves the loading view, the error view and the loaded page alike. It leaves the
  // page first and then runs the back action from the params, if there is one.
  const { company, failed, handleBack } = useCompanyOpening(DETAILS_COMPANY_QUERY_OPTIONS, {
    navigation,
    params,
  });

  // A company on hand takes precedence: `failed` matters only while there is none. The key
  // remounts the page for another company, which resets the scroll value and the measured offset;
  // without it the old offset would serve the new content. The gradient bar is a child of the
  // pending view, so back works during loading and after an error.
  return (
    <View style={layout.fill} testID="CompanyScreen">
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      {company ? (
        <CompanyPage key={company.id} company={company} navigation={navigation} onBack={handleBack} />
      ) : (
        <CompanyPending failed={failed}>
          <GradientMenuBar
            navigation={navigation}
            leftAction={handleBack}
            testID="career.company.v1.loading"
          />
        </CompanyPending>
      )}
    </View>
  );
}

export default CompanyScreen;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. `back` and `share` give the position, and `bubble` adds
 * the white disc: 34 wide with a radius of 17 makes a circle. The shadow properties act on iOS,
 * `elevation` on Android.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT },
  blankBar: { backgroundColor: FIXED.transparent },
  back: { position: 'absolute', left: 8, bottom: 4, alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute', right: 12, bottom: 4, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: FIXED.white,
    shadowColor: FIXED.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
