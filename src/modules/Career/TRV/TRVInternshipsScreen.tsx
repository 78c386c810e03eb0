/*
 * Loads internships page by page and keeps a map and a horizontal card strip in step. Query data
 * is checked against a schema and flattened into one list, and positions in that list tie cards,
 * markers and scroll offsets together. Scrolling is what changes the active job: the scroll
 * handler moves the camera and recolours bar and marker, while a marker press merely scrolls the
 * strip. Reaching the strip's end merges the next page into the query's data, which then takes the
 * same path again. An error or an empty list replaces map and strip with a message.
 */
import { GradientMenuBar, StockIcon, useTheme, useWindowWidth, FIXED, TYPE_SIZES, text } from '@kivora/ui';
import { useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  InteractionManager,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { checkAnswer } from '@/core/services/answerCheck';
import { PALETTE } from '@/modules/Career/palette';

import {
  activeIndexAt,
  CARD_MARGIN,
  CARD_STEP,
  CARD_WIDTH,
  FIRST_PAGE_VARIABLES,
  initialRegion,
  jobsQuery,
  JobsAnswerSchema,
  mergeJobPages,
  pointOf,
  type Internship,
} from './internships';
import { InternshipsMap, type InternshipsMapHandle } from './InternshipsMap';

// The programme's own colours.
const AMBER = PALETTE.partnerAmber;
/**
 * Equal to the bar colour of the active card, so the marker and the card in front are recognisable
 * as a pair.
 */
const MARKER_ACTIVE = PALETTE.partnerAmber;
const MARKER_IDLE = PALETTE.markerIdle;
const BUTTON_FACE = PALETTE.partnerYellow;
const MESSAGE = PALETTE.partnerNavy;

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

/**
 * Turns the query into a plain list plus a function that loads the next page. A network error and
 * an answer that fails the schema check both come out as error, so the screen handles one case.
 */
function useJobs() {
  const { data, loading, error, fetchMore } = useQuery(jobsQuery, { variables: FIRST_PAGE_VARIABLES });
  // Checks again only when data changes. Between changes checked.jobs keeps its identity, and with
  // it loadMoreJobs.
  const checked = useMemo(() => {
    if (!data) return { jobs: null, failed: false };
    try {
      return { jobs: checkAnswer(JobsAnswerSchema, data, 'allJobs').jobs ?? null, failed: false };
    } catch {
      // Catching here turns a malformed answer into the error message; a throw during render would
      // take the whole screen down.
      return { jobs: null, failed: true };
    }
  }, [data]);
  // A ref changes at once and without a render, so a second end-of-strip event that arrives before
  // the next render already sees the running request and returns.
  const fetching = useRef(false);
  const loadMoreJobs = useCallback(async () => {
    const cursor = checked.jobs?.pageInfo?.endCursor;
    if (fetching.current || !checked.jobs?.pageInfo?.hasNextPage) return;
    fetching.current = true;
    try {
      await fetchMore({
        variables: { ...FIRST_PAGE_VARIABLES, cursor },
        // The merged result replaces the data of the first-page query. That gives useQuery new
        // data, so the memo checks the whole merged list and the strip grows.
        updateQuery: (previous, { fetchMoreResult }) =>
          mergeJobPages(previous as never, fetchMoreResult as never),
      });
    } catch {
      // A page that failed stays unloaded; the next end of the strip asks again.
    } finally {
      // Runs after success and failure alike; if it stayed true, no further page could be
      // requested.
      fetching.current = false;
    }
  }, [checked.jobs, fetchMore]);
  const edges = checked.jobs?.edges ?? [];
  // Edges or nodes may be null and are dropped here, so indexes count only real jobs: from A,
  // null, B the list is A, B, and B has index 1.
  const list = edges.flatMap((edge) => (edge?.node ? [edge.node] : []));
  return {
    loading,
    error: error ?? (checked.failed ? new Error('allJobs') : undefined),
    jobs: checked.jobs,
    list,
    loadMoreJobs,
  };
}

/** The programme's internships on a map with a strip of cards; the card in front is the active job. */
export function TRVInternshipsScreen({ navigation }: { navigation: Navigator }) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const { error, jobs, list, loadMoreJobs } = useJobs();
  // State drives the colours of bars and markers, while activeRef below holds the same index for
  // the scroll handler. Both start at 0 and are set together in handleScroll.
  const [activeIndex, setActiveIndex] = useState(0);
  const [showMap, setShowMap] = useState(false);
  const map = useRef<InternshipsMapHandle>(null);
  const strip = useRef<FlatList<Internship>>(null);
  const activeRef = useRef(0);

  // Mounting the map waits until running interactions such as the screen transition are over.
  // Cancelling on unmount keeps the callback from setting state on a screen that is gone.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setShowMap(true));
    return () => task.cancel();
  }, []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = activeIndexAt(event.nativeEvent.contentOffset.x, list.length);
    // Scroll events arrive many times within one card. Comparing with the ref lets the camera
    // animation and the render happen only when another card takes over.
    if (next === activeRef.current) return;
    activeRef.current = next;
    const point = pointOf(list[next]);
    // A job without a point leaves the camera where it is but still becomes active. Before the map
    // has mounted the ref is null and the move is skipped; the region it then mounts with is
    // computed with the current activeIndex.
    if (point) map.current?.animateCamera({ center: point, pitch: 0, heading: 0 });
    setActiveIndex(next);
  };

  const goToCompany = (job: Internship) =>
    navigateTo(navigation, 'career_company_v2_screen', { id: job.company?.id });
  const goToJob = (job: Internship) =>
    navigateTo(navigation, 'career_job_v2_screen', { jobUUID: job.id, companyUUID: job.company?.id });

  // The map reads its region once, on mounting; later values only centre the web's stand-in.
  const region = initialRegion(list, activeIndex);
  // Jobs without a point get no marker, yet index stays the position in the full list. If the
  // sixth job has no point, the seventh owns the sixth marker but keeps index 6 and scrolls to 6 *
  // 232 = 1392, its own card.
  const markers = list.flatMap((job, index) => {
    const point = pointOf(job);
    if (!point) return [];
    return [
      {
        key: job.id,
        point,
        title: job.company?.title ?? '',
        color: index === activeIndex ? MARKER_ACTIVE : MARKER_IDLE,
        // Sets no active index itself: the scroll event caused by the jump reaches handleScroll,
        // which does. Unanimated, the strip does not pass through the cards between and activate
        // each in turn.
        onPress: () => strip.current?.scrollToOffset({ offset: index * CARD_STEP, animated: false }),
      },
    ];
  });

  // Tells that another page exists, not that one is being fetched, so the loader at the strip's
  // end also stays after a failed request.
  const hasNextPage = !!jobs?.pageInfo?.hasNextPage;
  const textColor = theme('TEXT_COLOR');
  const header = (
    <GradientMenuBar navigation={navigation} title={t('CAREER_TRV_MAP')} subTitle={t('CAREER_TRV')} />
  );
  const screenStyle = [styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_I') }];

  // An error comes first, even when jobs are present. Without an error, null jobs mean no message,
  // and the loading animation shows instead; the empty message needs an answer with no usable job
  // in it.
  const message = error ? 'CAREER_TRV_ERROR' : jobs && list.length === 0 ? 'CAREER_TRV_EMPTY' : null;
  // This early return must stay below all the hooks, or their number would differ between renders.
  if (message)
    return (
      <View testID="career_trv_internships_screen" style={screenStyle}>
        {header}
        <View style={[styles.message, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
          <Text testID="TRV_internships_message" style={styles.messageText}>
            {t(message)}
          </Text>
        </View>
      </View>
    );

  // Created anew on each render on purpose: the new function makes FlatList render its cards again
  // with the current activeIndex. Memoised without that index, the highlight would freeze. The bar
  // is always drawn, transparent when idle, so cards keep their height.
  const renderCard = ({ item, index }: { item: Internship; index: number }) => {
    const active = index === activeIndex;
    return (
      <View testID={`TRV_card_${index}`} style={styles.card}>
        <View style={[styles.bar, { backgroundColor: active ? AMBER : FIXED.transparent }]} />
        <Pressable
          testID={`TRV_company_${index}`}
          accessibilityRole="button"
          style={[styles.company, { backgroundColor: theme('BACKGROUND_COLOR_I') }]}
          onPress={() => goToCompany(item)}
        >
          <View style={styles.logoBox}>
            {item.company?.logo?.medium ? (
              <Image source={{ uri: item.company.logo.medium }} style={styles.logo} contentFit="contain" />
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.companyTitle, { color: textColor }]}>
            {item.company?.title ?? ''}
          </Text>
          <View style={styles.address}>
            <StockIcon name="ios-pin" size={22} color={theme('ICON_COLOR')} />
            <View style={styles.addressLines}>
              <Text numberOfLines={1} style={[styles.addressText, { color: textColor }]}>
                {item.address?.street ?? ''}
              </Text>
              <Text numberOfLines={1} style={[styles.addressText, { color: textColor }]}>
                {item.address?.city ?? ''}
              </Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          testID={`TRV_job_${index}`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => goToJob(item)}
        >
          <Text style={styles.buttonText}>{t('CAREER_TRV_DAYINTERSHIP')}</Text>
        </Pressable>
      </View>
    );
  };

  // The footer fills what one card leaves of the window, so that the last card can also snap to
  // the left edge and become active. At 390 points it is 390 - 232 = 158 wide: five cards make
  // 1160 + 158 = 1318, and the furthest offset is 1318 - 390 = 928 = 4 * 232, the fifth card.
  // Math.max covers windows narrower than a card step. The map needs the finished interactions,
  // the jobs and a region before it mounts.
  return (
    <View testID="career_trv_internships_screen" style={screenStyle}>
      {header}
      <View style={styles.mapArea}>
        {showMap && jobs && region ? (
          <InternshipsMap
            ref={map}
            initialRegion={region}
            markers={markers}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={[styles.panel, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
        {jobs ? (
          <FlatList
            ref={strip}
            testID="TRV_strip"
            horizontal
            data={list}
            keyExtractor={(job) => job.id}
            renderItem={renderCard}
            showsHorizontalScrollIndicator={false}
            snapToInterval={CARD_STEP}
            snapToAlignment="start"
            decelerationRate="fast"
            onScroll={handleScroll}
            scrollEventThrottle={16}
            onEndReachedThreshold={0.3}
            onEndReached={() => void loadMoreJobs()}
            ListFooterComponent={
              <View testID="TRV_strip_end" style={{ width: Math.max(0, windowWidth - CARD_STEP) }}>
                {hasNextPage ? (
                  <View testID="TRV_strip_loading" style={styles.more}>
                    <LoadingAnimation />
                  </View>
                ) : null}
              </View>
            }
          />
        ) : (
          <View testID="TRV_internships_loading" style={styles.loading}>
            <LoadingAnimation />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Snapping, marker jumps and the active index all count in CARD_STEP, so a card's width plus its
 * margins on both sides has to add up to it; extra spacing between cards would shift each later
 * card further from its offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messageText: { fontSize: TYPE_SIZES.body, color: MESSAGE, textAlign: 'center' },
  mapArea: { flex: 1 },
  panel: { borderTopLeftRadius: 3, borderTopRightRadius: 3, paddingTop: 10, paddingBottom: 20 },
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, marginHorizontal: CARD_MARGIN },
  bar: { height: 2 },
  company: { height: 200, alignItems: 'center', paddingTop: 8 },
  logoBox: {
    width: 168,
    height: 112,
    borderRadius: 3,
    backgroundColor: FIXED.white,
    borderWidth: 1,
    borderColor: PALETTE.logoFrame,
    overflow: 'hidden',
  },
  logo: { width: 168, height: 112 },
  companyTitle: { ...text('subtitle', 'bold'), marginTop: 8, alignSelf: 'stretch', textAlign: 'center' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    alignSelf: 'stretch',
    paddingHorizontal: 6,
  },
  addressLines: { marginLeft: 8, flex: 1 },
  addressText: { fontSize: TYPE_SIZES.small },
  button: { borderRadius: 30, backgroundColor: BUTTON_FACE, paddingVertical: 10, marginTop: 8 },
  buttonText: { fontSize: TYPE_SIZES.body, color: FIXED.white, textAlign: 'center' },
  more: { marginLeft: 30, height: 200, justifyContent: 'center', alignItems: 'flex-start' },
});
