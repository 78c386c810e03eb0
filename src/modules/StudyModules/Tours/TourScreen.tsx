/*
 * Keeps a map and a strip of cards on the same active stop. Control runs from the strip to the
 * map: a scroll picks the stop, moves the camera and stores the index, while a marker press just
 * scrolls the strip and leaves the rest to the scroll event. The map needs both the end of the
 * opening transition and an active stop with a usable point; the strip needs only stops.
 */
import {
  GradientMenuBar,
  needsSafeArea,
  pageAfterDrag,
  useMouseDragScroll,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  InteractionManager,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MarkerMap, NumberMarker, type MapMarker, type MarkerMapHandle } from '@/core/components/MarkerMap';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { geoPointOf, type Tour, type TourStop } from '@/core/universityInfo';

import { CARD_PITCH, CARD_WIDTH, stopAt } from './tourStrip';

export const STOP_ROUTE = 'tours_stop_detail';
const CAMERA_MS = 500;

interface TourNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /**
   * Optional: without it the interaction handle alone brings up the map.
   */
  addListener?: (type: string, callback: () => void) => () => void;
}

interface TourScreenProps {
  navigation: TourNavigation;
}

/** A tour: its stops as numbered markers on the map, above a strip of stop cards. */
export function TourScreen({ navigation }: TourScreenProps) {
  const { theme } = useTheme();
  // The strip spans the window; its footer lets the last card reach the start.
  const [footerWidth] = useState(() => Math.max(Dimensions.get('window').width - CARD_PITCH, 0));
  const { item } = useRouteParams<'tours_detail'>();
  // Held from the first render. A route without a tour gives an empty one, which shows the menu
  // bar but neither map nor strip.
  const [tour] = useState<Tour>(() => item ?? {});
  const stops: TourStop[] = tour.stops ?? [];
  const [activeIndex, setActiveIndex] = useState(0);
  const [showMap, setShowMap] = useState(false);
  // Null until the map is mounted, hence the optional call when the camera is moved.
  const map = useRef<MarkerMapHandle>(null);
  const strip = useRef<FlatList<TourStop>>(null);
  // In the browser a mouse drag moves the strip on by a card, as a finger does on a phone.
  useMouseDragScroll(strip, {
    horizontal: true,
    active: stops.length > 0,
    // Turns the page back into an offset, so a mouse drag rests on the same multiples of the pitch
    // that touch scrolling snaps to.
    restingOffset: (offset, moved) => pageAfterDrag(offset, moved, CARD_PITCH, stops.length) * CARD_PITCH,
  });

  // The map is made once the opening transition has ended. A screen whose code arrived after its
  // transition (the web fetches screens when first shown) hears no event: the stack's interaction
  // handle, released when the transition ends, covers that.
  useEffect(() => {
    const unsubscribe = navigation.addListener?.('transitionEnd', () => setShowMap(true));
    const afterTransition = InteractionManager.runAfterInteractions(() => setShowMap(true));
    // Drops both sources, so neither sets state after the screen has gone.
    return () => {
      unsubscribe?.();
      afterTransition.cancel();
    };
  }, [navigation]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = stopAt(event.nativeEvent.contentOffset.x, stops.length);
    // Scroll events arrive many times within one card. Without this exit each would start the 500
    // ms camera move afresh.
    if (index === activeIndex) return;
    const point = geoPointOf(stops[index]?.geoPoint);
    if (showMap && point)
      map.current?.animateCamera(
        { center: { latitude: point.lat, longitude: point.lng }, pitch: 0, heading: 0 },
        { duration: CAMERA_MS },
      );
    // Runs even when there is no map or no point, so a strip scrolled before the map appears makes
    // the map open at that stop.
    setActiveIndex(index);
  };

  // Follows the active stop, not the first of the tour. When the strip reaches a stop without a
  // point the map is taken away, and it is made anew, centred there, at the next stop that has
  // one.
  const first = geoPointOf(stops[activeIndex]?.geoPoint);
  // Stops without a point get no marker, but `index` still counts the whole list, so keys and
  // labels match the cards: if the second of three stops has no point, the markers read 1 and 3.
  const markers: MapMarker[] = stops.flatMap((stop, index) => {
    const point = geoPointOf(stop.geoPoint);
    if (!point) return [];
    const active = index === activeIndex;
    return [
      {
        key: String(index),
        coordinate: { latitude: point.lat, longitude: point.lng },
        title: stop.title ?? undefined,
        zIndex: active ? 2 : 1,
        // Jumps without animation, since an animated scroll would pass the cards between and make
        // each active in turn. The footer lets the last card get there too: in a window of 390
        // with a pitch of 250, four cards and a footer of 140 make 1140, which leaves a largest
        // offset of 750, or 3 × 250.
        onPress: () => strip.current?.scrollToOffset({ offset: index * CARD_PITCH, animated: false }),
        children: (
          <NumberMarker
            testID={`tours.marker.${index}${active ? '.active' : ''}`}
            label={index + 1}
            active={active}
            activeColor="HIGHLIGHT_COLOR_II"
          />
        ),
      },
    ];
  });

  return (
    <View testID="tours.tour" style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar navigation={navigation} title={t('MODULE_TOURS_CAMPUS')} subTitle={tour.title ?? ''} />
      <View style={styles.fill}>
        {showMap && first ? (
          <MarkerMap
            ref={map}
            testID="tours.map"
            style={styles.fill}
            initialRegion={{
              latitude: first.lat,
              longitude: first.lng,
              latitudeDelta: 0.0122,
              longitudeDelta: 0.0121,
            }}
            markers={markers}
            loadingEnabled
          />
        ) : null}
      </View>
      {stops.length > 0 ? (
        <View style={[styles.panel, { paddingBottom: needsSafeArea() ? 24 : space('s') }]}>
          <FlatList
            ref={strip}
            testID="tours.strip"
            data={stops}
            horizontal
            keyExtractor={(_stop, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, index) => ({ length: CARD_PITCH, offset: index * CARD_PITCH, index })}
            snapToInterval={CARD_PITCH}
            snapToAlignment="start"
            decelerationRate="fast"
            onScroll={handleScroll}
            scrollEventThrottle={16}
            ListFooterComponent={<View style={{ width: footerWidth }} />}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`tours.card.${index}`}
                accessibilityRole="button"
                accessibilityLabel={item.title ?? ''}
                onPress={() => navigateTo(navigation, STOP_ROUTE, { item })}
                style={[styles.card, { backgroundColor: roleColor(theme, 'card') }]}
              >
                <Image
                  source={{ uri: item.image?.medium ?? undefined }}
                  style={[styles.picture, { backgroundColor: roleColor(theme, 'canvas') }]}
                />
                <View style={styles.cardText}>
                  <Text numberOfLines={2} style={[styles.cardTitle, { color: roleColor(theme, 'text') }]}>
                    {item.title}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's width and its two side margins together have to equal `CARD_PITCH`, which the strip
 * uses for its item layout and snapping; change one and the cards drift from their offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { paddingTop: space('s') },
  card: { width: CARD_WIDTH, marginHorizontal: space('s'), borderRadius: 10, overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: 130, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardText: { height: 60, justifyContent: 'center', paddingHorizontal: space('s') },
  cardTitle: { fontSize: TYPE_SIZES.body },
});
