/*
 * Shows one deal as a scrolling page under a floating header, with a bar that opens the activation
 * dialog. The deal arrives whole in the route parameters, together with its uuid, its redeemed
 * state and a function that reloads the list behind this screen. Two local states drive the rest:
 * `modal` shows or hides the dialog, and `redeemed` is handed to the bar. The dialog reports back
 * through `setRedeemed` and `closeDeal`. On iOS the scroll position also crossfades two header
 * bars.
 */
import {
  GradientMenuBar,
  LinearGradient,
  MenuBar,
  needsSafeArea,
  TabletOptimizer,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  FIXED,
} from '@kivora/ui';
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EVENT_ACTIVITIES_CANCELED } from '@/core/analytics/events';
import { trackV1, trackV2 } from '@/core/analytics/track';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { defaultTheme } from '@/core/theme';
import { PALETTE } from '@/modules/StudyModules/Deals/palette';

import { DealActivate } from './DealActivate';
import { pageGround, sectionGround, validityLine, type DealContent } from './deals';
import { InterestedSection } from './InterestedSection';

export interface ActivitiesDetailProps {
  navigation: LegacyNavigation;
}

/**
 * Kept at module level so each render passes the gradient the same array.
 */
const HEADER_SHADE = [PALETTE.shade, PALETTE.clear];
const RULE_COLOR = PALETTE.rule;

/** One deal: its picture, texts and sections, the activation bar and the dialog behind it. */
export function ActivitiesDetail({ navigation }: ActivitiesDetailProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  const width = useWindowWidth();
  const { height } = useWindowDimensions();
  const params = useRouteParams<'activities_detail_screen'>();
  // Without a deal in the route the page still renders: the texts stay blank, the picture source
  // is null and there are no sections.
  const item: DealContent = params.item ?? {};
  const uuid = params.uuid ?? '';
  const loadData = params.loadData ?? null;
  const [modal, setModal] = useState(false);
  // The parameter is a snapshot from the moment the card was tapped and just seeds this state;
  // later changes come through `setRedeemed`. Anything but a literal true counts as not redeemed.
  const [redeemed, setRedeemedState] = useState(() => params.redeemed === true);
  const safeArea = needsSafeArea();

  // Hides the dialog and reports the cancellation to both tracking versions with the same uuid.
  const closeDeal = () => {
    setModal(false);
    trackV1(context, 'activities', 'canceled', { uuid });
    trackV2(context, EVENT_ACTIVITIES_CANCELED, { uuid });
  };
  // Reloading refreshes the list's rows but not this screen's route parameters, so the local state
  // has to be set as well for the bar to change at once.
  const setRedeemed = () => {
    loadData?.();
    setRedeemedState(true);
  };

  // iOS swaps the clear bar for the titled one once the picture has passed under it, on the native side.
  const [offset] = useState(() => new Animated.Value(0));
  // The picture is 0.66 of the width tall, and the switch comes 83 before its lower edge with a
  // safe area, 62 without. At a width of 400 that is 264 - 83 = 181, or 264 - 62 = 202. The factor
  // has to match the picture's height in the layout below.
  const threshold = 0.66 * width - (safeArea ? 83 : 62);
  // The input range is just 0.001 wide, so the opacity jumps from 0 to 1 at the threshold instead
  // of fading. Clamping holds it there; without it, scrolling 1 past the threshold would give
  // about 1001.
  const titled = offset.interpolate({
    inputRange: [threshold - 0.001, threshold],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The mirror image of `titled` over the same range, so one bar disappears exactly as the other
  // appears.
  const clear = offset.interpolate({
    inputRange: [threshold - 0.001, threshold],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const isIOS = Platform.OS === 'ios';
  // Writes the scroll offset straight into `offset` without rendering the component again. The
  // native driver can animate opacity but not layout properties such as height, and it needs the
  // `Animated.ScrollView` used below. Other platforms get no handler and keep the clear bar
  // throughout.
  const onScroll = isIOS
    ? Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: true })
    : undefined;

  const ground = theme('BACKGROUND_COLOR_III');
  // Sections alternate by index: 0, 2 and so on use the theme's text colour, odd ones the fixed
  // light-theme colour. `sectionGround` receives the same index, so backgrounds and text colours
  // must keep the same alternation.
  const sections = item.sections ?? [];
  const validity = validityLine(item);
  const text = { color: theme('TEXT_COLOR') };
  // The grey blocks stay light in dark mode too, so their texts keep the light theme's colour.
  const textOnGrey = { color: defaultTheme.TEXT_COLOR };
  // Built once for both branches below: iOS wraps it in a fading view, other platforms show it as
  // it is.
  const clearBar = (
    <LinearGradient colors={HEADER_SHADE} style={styles.shade}>
      <MenuBar navigation={navigation} iconColor={FIXED.white} />
    </LinearGradient>
  );
  return (
    <View style={styles.screen} testID="deals.detail">
      {/* Wide windows show the page in the centre column, as the width it is laid out in. */}
      <TabletOptimizer>
        <View style={[styles.screen, { backgroundColor: pageGround(sections.length, ground) }]}>
          <Animated.ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ minHeight: height }}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            <CachedImage
              source={item.image?.medium ? { uri: item.image.medium } : null}
              style={{ width, height: width * 0.66 }}
              contentFit="cover"
              cachePolicy="disk"
            />
            <View style={[styles.head, { backgroundColor: ground }]}>
              <Text style={[styles.company, text]}>{item.company}</Text>
              <Text style={[styles.title, text]}>{item.title}</Text>
              {item.headline ? <Text style={[styles.headline, text]}>{item.headline}</Text> : null}
              {validity ? (
                <Text
                  style={[styles.validity, { color: theme('ICON_COLOR') }]}
                  testID="deals.detail.validity"
                >
                  {validity}
                </Text>
              ) : null}
            </View>
            {sections.map((section, index) => (
              <View
                key={index}
                testID={`deals.section.${index}`}
                style={[styles.section, { backgroundColor: sectionGround(index, ground) }]}
              >
                <Text style={[styles.sectionTitle, index % 2 === 0 ? text : textOnGrey]}>
                  {section.title}
                </Text>
                <View style={styles.rule} />
                <Text style={[styles.sectionText, index % 2 === 0 ? text : textOnGrey]}>{section.text}</Text>
              </View>
            ))}
            <View style={{ height: safeArea ? 95 : 70 }} />
          </Animated.ScrollView>
          <View style={styles.header} pointerEvents="box-none">
            {isIOS ? (
              <>
                <Animated.View style={{ opacity: clear }}>{clearBar}</Animated.View>
                <Animated.View style={[styles.titledBar, { opacity: titled }]}>
                  <GradientMenuBar
                    navigation={navigation}
                    title={item.title ?? ''}
                    subTitle={item.company ?? ''}
                  />
                </Animated.View>
              </>
            ) : (
              clearBar
            )}
          </View>
          <InterestedSection item={item} redeemed={redeemed} activateDeal={() => setModal(true)} />
        </View>
      </TabletOptimizer>
      <DealActivate
        item={item}
        uuid={uuid}
        isVisible={modal}
        loadData={loadData}
        setRedeemed={setRedeemed}
        closeDeal={closeDeal}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * `header` lies over the scroll view, so the picture starts at the top of the screen beneath it.
 * `titledBar` is absolute inside it, which puts both iOS bars in the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: { width: '100%' },
  titledBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  company: { fontSize: TYPE_SIZES.body },
  // The activity's title is drawn larger than any heading of the scale.
  title: { fontSize: 32, fontWeight: 'bold' },
  headline: { fontSize: TYPE_SIZES.body, fontWeight: 'bold', paddingTop: 6 },
  validity: { fontSize: TYPE_SIZES.caption, textAlign: 'center', paddingTop: 14 },
  section: { paddingVertical: 20 },
  sectionTitle: { fontSize: TYPE_SIZES.body, paddingHorizontal: 20, fontWeight: '600' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: RULE_COLOR,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  sectionText: { fontSize: TYPE_SIZES.small, paddingHorizontal: 20, lineHeight: 20 },
});
