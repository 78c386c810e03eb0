/*
 * Shows where a company is located, in one of two layouts chosen by the first address. With a geo
 * point there, it draws a map and a horizontal list of address cards; without one, it lists city
 * names only. The two parts of the full layout are tied together by firstIndex: pressing a card
 * sets it, which marks the card and passes the new position to the map. Pressing the map opens the
 * map screen with the same addresses and the same selection.
 */
import { useTheme, useWindowWidth, FIXED, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { memo, useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_COMPANY_SELECT_LOCATION } from '@/core/analytics/events';
import { AppContext } from '@/core/session/AppContext';

import { CustomMap } from '../../components/Map';
import type { MapAddress } from '../../components/mapMarkers';
import { trackCareer, type DetailNavigation } from './conventions';
import { locationLabel } from './KeyfactsSection';

/**
 * The position keeps keys unique when two addresses share coordinates, such as two offices in one
 * building. An address without a geo point still gets a usable key, for example
 * undefined-undefined-2.
 */
const cardKey = (address: MapAddress, position: number) =>
  `${address.geoPoint?.lat}-${address.geoPoint?.lng}-${position}`;

/** The company's addresses: a still map of them and paged address cards, or only the cities without points. */
function MapSectionBase({
  addresses,
  navigation,
  windowWidth,
}: {
  addresses: MapAddress[];
  navigation?: DetailNavigation;
  windowWidth?: number;
}) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const fallback = useWindowWidth();
  const width = windowWidth ?? fallback;
  // Position of the selected address within addresses, starting with the first card.
  const [firstIndex, setFirstIndex] = useState(0);
  // Built once and used by both layouts. Three addresses give the number 3 followed by the plural
  // label.
  const countLine = (
    <Text
      style={[styles.count, { color: roleColor(theme, 'text') }]}
    >{`${addresses.length} ${locationLabel(addresses.length)}`}</Text>
  );
  // Only the first address is examined, so its geo point decides for the whole list. An empty
  // array also lands here and shows just the count of 0. The check has to stay below the hooks,
  // which must run in the same order on every render.
  if (!addresses[0]?.geoPoint)
    return (
      <View testID="career.company.map">
        {countLine}
        {addresses.map((address, position) => (
          <Text key={position} style={[styles.city, { color: roleColor(theme, 'text') }]}>
            {address.city}
          </Text>
        ))}
      </View>
    );
  // Selects the card and reports its zero-based position; it does not navigate. The same position
  // feeds the marker bar and the map.
  const select = (position: number) => {
    setFirstIndex(position);
    trackCareer(context, 'selectLocation', EVENT_CAREER_COMPANY_SELECT_LOCATION, { addressIndex: position });
  };
  // The cards are a bit narrower than half the window: a width of 400 gives 400 / 2 - 40 = 160
  // before margins. The bar above each card is always drawn and merely turns transparent when not
  // selected, so a selection does not shift the text. Since renderItem is created anew on each
  // render, FlatList notices a change of firstIndex; a memoised function would need extraData for
  // the bar to move.
  return (
    <View testID="career.company.map">
      {countLine}
      <CustomMap
        addresses={addresses}
        firstIndex={firstIndex}
        style={styles.map}
        onPress={() => navigation?.navigate('career_map_screen', { addresses, firstIndex })}
      />
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={addresses}
        keyExtractor={cardKey}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`career.company.map.card.${index}`}
            accessibilityRole="button"
            style={[styles.card, { width: width / 2 - 40 }]}
            onPress={() => select(index)}
          >
            <View
              style={[
                styles.bar,
                { backgroundColor: index === firstIndex ? roleColor(theme, 'accent') : FIXED.transparent },
              ]}
            />
            <Text numberOfLines={1} style={[styles.cardLine, { color: roleColor(theme, 'accent') }]}>
              {item.city}
            </Text>
            {item.name ? (
              <Text numberOfLines={1} style={[styles.cardLine, { color: roleColor(theme, 'text') }]}>
                {item.name}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[styles.cardLine, { color: roleColor(theme, 'text') }]}>
              {item.street}
            </Text>
            {item.addition ? (
              <Text numberOfLines={2} style={[styles.cardLine, { color: roleColor(theme, 'text') }]}>
                {item.addition}
              </Text>
            ) : null}
            <Text
              numberOfLines={1}
              style={[styles.cardLine, { color: roleColor(theme, 'text') }]}
            >{`${item.postalCode} ${item.city}`}</Text>
            <Text numberOfLines={1} style={[styles.cardLine, { color: roleColor(theme, 'textStrong') }]}>
              {item.country}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Addresses are compared by reference, so the same array skips the render. The selection is local
 * state and survives new props while the section stays mounted.
 */
export const MapSection = memo(MapSectionBase);

const styles = StyleSheet.create({
  count: {
    ...text('subtitle', 'bold'),
    marginHorizontal: space('l'),
    marginTop: 16,
    marginBottom: space('s'),
  },
  city: { fontSize: TYPE_SIZES.body, marginHorizontal: space('l'), marginBottom: 4 },
  map: { height: 150, width: '100%' },
  card: { margin: space('l') },
  bar: { height: 3, marginBottom: 6 },
  cardLine: { fontSize: TYPE_SIZES.small, marginTop: space('hair') },
});
