/*
 * Draws a campus map with numbered markers above a horizontal pager that shows one place per page.
 * The list of places and the active index are the state both halves share: markers, arrows and
 * swipes all go through activate, which sets the index, moves the pager and, if asked, the camera.
 * Another map is picked on a separate screen that calls back into changeMap; an effect then brings
 * pager and camera to the new map's first place. The device position is read once and adds a
 * marker and a locate button.
 */
import {
  StockIcon,
  Touchable,
  needsSafeArea,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MarkerMap, NumberMarker, type MapMarker, type MarkerMapHandle } from '@/core/components/MarkerMap';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { readDevicePosition, type GeoPoint } from '@/core/native/devicePosition';
import { useLatest } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Freshman/palette';

import { sortedPlaces, type LocatedPlace, type MapInput } from './guideContent';
import { LocationLink } from './LocationLink';
import type { GuideNavigation } from './support';

export const MAP_SELECTION_ROUTE = 'freshman_mapselection_screen';
/**
 * Length of a camera movement in milliseconds.
 */
const CAMERA_MS = 750;
/**
 * Height and width of the first map section in degrees; 0.01 degrees of latitude is roughly 1.1
 * km.
 */
const SPAN = 0.01;

/** Whether the active place follows a swipe at rest of the places' pager. */
export const pageAt = (offset: number, width: number, count: number) =>
  Math.min(Math.max(Math.floor(offset / width), 0), Math.max(count - 1, 0));

interface FreshmanMapProps {
  data: MapInput[];
  avatar: string | null;
  navigation: GuideNavigation;
}

/** The guide's campus map: numbered markers, the pager of places below, and the map choice. */
export function FreshmanMap({ data, avatar, navigation }: FreshmanMapProps) {
  const { theme } = useTheme();
  // The places' pages are as wide as the window itself.
  const { width } = useWindowDimensions();
  // This indexes `data`, while activeIndex indexes `locations`; the two must not be mixed up.
  const [mapIndex, setMapIndex] = useState(0);
  // The initialiser runs for the first render only, so a later change of `data` reaches this list
  // through changeMap and not by itself.
  const [locations, setLocations] = useState<LocatedPlace[]>(() => sortedPlaces(data[0]));
  const [activeIndex, setActiveIndex] = useState(0);
  const [currentLocation, setCurrentLocation] = useState<GeoPoint | null>(null);
  const map = useRef<MarkerMapHandle>(null);
  const pager = useRef<FlatList<LocatedPlace>>(null);
  // Tells the effect below that the places changed because of a map choice. It is a ref because
  // setting it must not cause a render.
  const changedMap = useRef(false);
  // The map choice calls back with an index into the maps it was shown, which are the latest ones.
  const mapsRef = useRef(data);
  useEffect(() => {
    mapsRef.current = data;
  }, [data]);

  useEffect(() => {
    let live = true;
    // An answer of another kind is ignored; then neither the position marker nor the locate button
    // appears. The `live` flag drops an answer that arrives after the screen is gone.
    void readDevicePosition().then((answer) => {
      if (live && answer.kind === 'position') setCurrentLocation(answer.point);
    });
    return () => {
      live = false;
    };
  }, []);

  // Pitch and heading of 0 also undo any tilt or rotation the user gave the map. Before the map is
  // mounted the call does nothing.
  const moveCamera = (point: GeoPoint) =>
    map.current?.animateCamera(
      { center: { latitude: point.lat, longitude: point.lng }, pitch: 0, heading: 0 },
      { duration: CAMERA_MS },
    );
  // Pages are exactly one window wide, so with a width of 390 page 2 starts at offset 780.
  const jump = (index: number) => pager.current?.scrollToOffset({ offset: index * width, animated: false });
  // The one way to make a place active. An index outside the list is ignored, so the state can't
  // point at a missing place.
  const activate = (index: number, camera: boolean) => {
    const place = locations[index];
    if (!place) return;
    setActiveIndex(index);
    jump(index);
    if (camera) moveCamera(place.location.geoPoint);
  };

  // The selection screen keeps the function it was given when it opened, so the maps are read from
  // mapsRef rather than from the `data` of that older render. The active index returns to 0
  // because the old one may not exist in the new list.
  const changeMap = (index: number) => {
    changedMap.current = true;
    setMapIndex(index);
    setLocations(sortedPlaces(mapsRef.current[index]));
    setActiveIndex(0);
  };
  // After a map change has been drawn: its first place, in the pager and as the camera's centre.
  const movers = useLatest({ moveCamera, jump });
  // This waits for the commit because the pager must hold the new places before it is moved. The
  // flag makes the first mount pass without any movement, and it is cleared at once so that one
  // choice moves things once. If the new map has no places, the camera stays where it is.
  useEffect(() => {
    if (!changedMap.current) return;
    changedMap.current = false;
    const first = locations[0];
    if (first) movers.current.moveCamera(first.location.geoPoint);
    movers.current.jump(0);
  }, [locations, movers]);

  // Turns the resting offset into an index. With width 390 and five places, offset 780 gives 2; an
  // overscroll to -20 floors to -1 and is raised to 0; 2400 gives 6 and is cut to 4.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    activate(pageAt(event.nativeEvent.contentOffset.x, width, locations.length), true);

  // This early return has to stay below all hooks, because React needs the same hooks in the same
  // order on every render. Past it, the list has at least one place.
  const first = locations[0];
  if (!first) return null;
  const markers: MapMarker[] = locations.map((place, index) => {
    // The active marker gets zIndex 2, the other places 1 and the device position 0, so where
    // markers overlap the active one is on top.
    const active = index === activeIndex;
    return {
      key: place.id,
      coordinate: { latitude: place.location.geoPoint.lat, longitude: place.location.geoPoint.lng },
      title: place.name ?? undefined,
      zIndex: active ? 2 : 1,
      // A pressed marker is already in view, so the pager follows but the camera stays.
      onPress: () => activate(index, false),
      children: (
        <NumberMarker
          testID={`freshman.marker.${index}${active ? '.active' : ''}`}
          label={place.order}
          active={active}
          activeColor="HIGHLIGHT_COLOR"
        />
      ),
    };
  });
  if (currentLocation) {
    markers.push({
      key: 'position',
      coordinate: { latitude: currentLocation.lat, longitude: currentLocation.lng },
      title: t('MODULE_FRESHMAN_MAP_POSITION'),
      zIndex: 0,
      children: (
        <View
          testID="freshman.position"
          style={[styles.position, { backgroundColor: roleColor(theme, 'surface') }]}
        >
          <View style={styles.dot} />
        </View>
      ),
    });
  }

  // Where there is no neighbour, an empty box of the same width takes the arrow's place, so the
  // text between the arrows doesn't shift from page to page.
  const arrow = (name: string, label: string, show: boolean, onPress: () => void) =>
    show ? (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`freshman.place.${label}`}
        onPress={onPress}
        style={styles.arrow}
      >
        <StockIcon name={name} size={26} color={roleColor(theme, 'accent')} />
      </Touchable>
    ) : (
      <View style={styles.arrow} />
    );

  // The region is centred on the first place, and later movements go through moveCamera.
  // getItemLayout lets the pager reach pages that have not been drawn yet; it holds only while
  // every page is given exactly `width`. The arrows lie inside the place's own touchable, and a
  // press on one goes to the arrow rather than to the place around it.
  return (
    <View testID="freshman.map" style={styles.fill}>
      <View style={styles.fill}>
        <MarkerMap
          ref={map}
          testID="freshman.mapView"
          style={styles.fill}
          initialRegion={{
            latitude: first.location.geoPoint.lat,
            longitude: first.location.geoPoint.lng,
            latitudeDelta: SPAN,
            longitudeDelta: SPAN,
          }}
          markers={markers}
          loadingEnabled
        />
        {currentLocation ? (
          <Touchable
            testID="freshman.locate"
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_FRESHMAN_MAP_POSITION')}
            onPress={() => moveCamera(currentLocation)}
            style={[styles.locate, { backgroundColor: roleColor(theme, 'surface') }]}
          >
            <StockIcon name="ios-locate-outline" size={20} color={roleColor(theme, 'accent')} />
          </Touchable>
        ) : null}
      </View>
      <View
        style={[
          styles.panel,
          { backgroundColor: roleColor(theme, 'surface'), paddingBottom: needsSafeArea() ? 23 : space('s') },
        ]}
      >
        <View style={styles.header}>
          <Image
            source={{ uri: avatar ?? undefined }}
            style={[styles.avatar, { backgroundColor: roleColor(theme, 'canvas') }]}
          />
          <Text numberOfLines={1} style={[styles.mapName, { color: roleColor(theme, 'text') }]}>
            {data[mapIndex]?.name}
          </Text>
          <Touchable
            testID="freshman.map.choose"
            accessibilityRole="button"
            accessibilityLabel={data[mapIndex]?.name ?? ''}
            onPress={() =>
              navigateTo(navigation, MAP_SELECTION_ROUTE, { data, onPress: changeMap, active: mapIndex })
            }
            style={styles.swap}
          >
            <StockIcon name="ios-swap-outline" size={26} color={roleColor(theme, 'accent')} />
          </Touchable>
        </View>
        <FlatList
          ref={pager}
          testID="freshman.places"
          data={locations}
          keyExtractor={(place) => place.id}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          extraData={activeIndex}
          renderItem={({ item, index }) => (
            <View testID={`freshman.placePage.${index}`} style={{ width }}>
              <Touchable
                testID={`freshman.place.${index}`}
                accessibilityLabel={item.name || item.location.label || ''}
                onPress={() => moveCamera(item.location.geoPoint)}
                style={styles.place}
              >
                {arrow('ios-arrow-back', 'previous', index > 0, () => activate(index - 1, true))}
                <StockIcon name={item.type || 'ios-pin-outline'} size={24} color={roleColor(theme, 'text')} />
                <View style={styles.placeText}>
                  {item.name ? (
                    <Text numberOfLines={1} style={[styles.placeName, { color: roleColor(theme, 'text') }]}>
                      {item.name}
                    </Text>
                  ) : null}
                  <Text numberOfLines={2} style={[styles.placeLabel, { color: roleColor(theme, 'icon') }]}>
                    {item.location.label}
                  </Text>
                </View>
                {arrow('ios-arrow-forward', 'next', index < locations.length - 1, () =>
                  activate(index + 1, true),
                )}
              </Touchable>
              <LocationLink location={item.location} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The position marker is a 15-point disc with a 9-point dot centred in it, which leaves a ring of
 * 3 points; both radii are half their sizes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  position: { width: 15, height: 15, borderRadius: 7.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: PALETTE.systemBlue },
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { paddingTop: space('s') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('l'),
    marginBottom: space('s'),
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  mapName: { flex: 1, ...text('body', 'bold'), marginHorizontal: space('s') },
  swap: { padding: 4 },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('s'), minHeight: 50 },
  arrow: { width: 35, alignItems: 'center', justifyContent: 'center' },
  placeText: { flex: 1, marginHorizontal: space('s') },
  placeName: { ...text('body', 'bold') },
  placeLabel: { fontSize: TYPE_SIZES.small },
});
