/*
 * Lets a user choose a university from a search index, with a text field, a sectioned list of hits
 * and a button that switches between everywhere and the area around the device. UniversitySearch
 * creates one hits layer and passes it to the three parts, so a text or position set in one part
 * changes the rows shown by another. Typed text reaches the layer through a debounce, while a
 * position is set on it directly. Rows report their click and conversion through callbacks made by
 * hitAnalytics.
 */
import { useAppSelector, useAppDispatch } from '@/core/store';
import { type DoInstantTracking, useInstantTracking, useSearchClient } from '@/core/services/search';
import {
  GradientMenuBar,
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  useTheme,
  type ThemeLookup,
  FIXED,
  roleColor,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { EVENT_UNISELECTION_USED_GEOLOCATION } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';

import { readDevicePosition } from '@/core/native/devicePosition';
import { Item, type ItemNavigation } from './UniversityItem';
import {
  AreaBar,
  LoadingUniversities,
  NoUniversities,
  openSupportChat,
  universitiesBar,
} from './UniversityListParts';
import { formatUniversities } from './universitySections';
import { useDebouncedText } from '@/core/utils/useDebouncedText';
import {
  UNIVERSITY_INDEX,
  useUniversityHits,
  type UniversityHit,
  type UniversityHits,
} from './useUniversityHits';

/** A search runs this long after the last change of the text, and at least this often while typing. */
export const SEARCH_PAUSE_MS = 400;
export const SEARCH_MAX_WAIT_MS = 1200;

export interface UniversitySearchProps {
  navigation: ItemNavigation & { goBack(): void };
}

/**
 * Keeps the typed text in its own state, so the field follows each key at once while layer.query
 * changes only when a search is released. The loading sign needs a text, so the opening search and
 * a cleared field show none.
 */
function UniversitySearchBar({ layer, navigation }: { layer: UniversityHits; navigation: ItemNavigation }) {
  const [text, setText] = useState(layer.query);
  // With a key pressed every 300 ms, the 400 ms pause never comes about, and the 1200 ms limit is
  // what lets a search out.
  const search = useDebouncedText(layer.setQuery, SEARCH_PAUSE_MS, SEARCH_MAX_WAIT_MS);
  const onSearch = (next: string) => {
    setText(next);
    search(next);
  };
  return (
    <GradientMenuBar
      navigation={navigation}
      {...universitiesBar(text)}
      handleOnChange={onSearch}
      onSearchSubmit={onSearch}
      loading={text !== '' && layer.isSearching}
      rightIcon="ios-chatbubbles-outline"
      rightIconAction={() => openSupportChat(navigation)}
    />
  );
}

/** The insights event of a chosen hit: a click at its place in its section, or the conversion. */
export function hitAnalytics(doInstantTracking: DoInstantTracking, hit: UniversityHit, position: number) {
  // Calling the returned function without an argument reports the click, and with true the
  // conversion. The list passes the row's index plus one as position, so the first row of each
  // section is 1.
  return (conversion?: boolean) =>
    doInstantTracking(
      conversion
        ? { eventName: 'Setup Complete', isConversion: true, index: UNIVERSITY_INDEX, item: hit }
        : {
            eventName: 'University Clicked',
            isConversion: false,
            index: UNIVERSITY_INDEX,
            item: hit,
            position,
          },
    );
}

function UniversityHitList({ layer, navigation }: { layer: UniversityHits; navigation: ItemNavigation }) {
  const { styles, theme } = useTheme(makeStyles);
  const activeID = useAppSelector((state) => state.config.uniID ?? null);
  const connected = useAppSelector((state) => state.session.connected);
  const doInstantTracking = useInstantTracking();
  const { hits, query, location, hasMore, showMore, hadHits } = layer;

  // A text or a position asks for one combined section. Otherwise the 'official' tag tells
  // partners from the others, and a hit without tags counts as not official.
  const sections = formatUniversities(hits, query !== '' || location !== null, (hit) =>
    (hit._tags ?? []).includes('official'),
  );
  // The connection is tested first, because without it hadHits may still be false and the loading
  // text would hide the reason. Once hits have been seen, an empty list means no match.
  const renderEmpty = () => {
    if (!connected) return <NoUniversities connected={false} navigation={navigation} />;
    if (!hadHits) return <LoadingUniversities />;
    return <NoUniversities connected navigation={navigation} />;
  };
  return (
    <SectionList
      testID="UniversityHitList"
      style={styles.list}
      sections={sections}
      keyExtractor={(hit) => hit.objectID}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      ItemSeparatorComponent={() => <ItemSeparator />}
      renderItem={({ item, index, section, separators }) => (
        <View style={styles.rowBox}>
          <Item
            item={{ ...item, id: item.id ?? item.objectID }}
            activeID={activeID}
            navigation={navigation}
            separators={separators}
            sendQueryAnalytics={hitAnalytics(doInstantTracking, item, index + 1)}
          />
          {section.renderSectionSeparator && index === section.data.length - 1 ? <SectionSeparator /> : null}
        </View>
      )}
      onEndReached={() => {
        // The list also reaches its end on the last page, where there is nothing more to request.
        if (hasMore) showMore();
      }}
      ListEmptyComponent={renderEmpty}
      ListFooterComponent={
        hasMore ? (
          <View style={styles.more}>
            <ActivityIndicator color={theme('CALENDAR_TEXT_COLOR')} />
          </View>
        ) : (
          <View style={styles.end} />
        )
      }
    />
  );
}

function AreaSearchButton({ layer }: { layer: UniversityHits }) {
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  // Presses while a position is being read are ignored, so one press gives one read and one answer.
  const reading = useRef(false);
  // Works as a switch: with a position set, a press clears it without asking the device; without
  // one, it reads the position and sets it.
  const getCurrentLocation = async () => {
    if (reading.current) return;
    if (layer.location) {
      layer.setLocation(null);
      return;
    }
    // Tracked before the read, so presses that end in a refusal or an error are counted too.
    // Nothing waits for the tracking calls.
    void session?.trackEvent('uniSelection', 'usedGeolocation');
    void session?.analyticsV2?.track(EVENT_UNISELECTION_USED_GEOLOCATION);
    // Raised before the first await, so a second press in the same moment already sees it. The ref
    // changes at once, without waiting for a render, and finally lowers it even when the read
    // throws.
    reading.current = true;
    const answer = await readDevicePosition().finally(() => {
      reading.current = false;
    });
    if (answer.kind === 'position') layer.setLocation(answer.point);
    else {
      // Any answer that is neither a position nor a refusal gets the GPS text. The layer is left
      // alone, so the present hits stay.
      const text = answer.kind === 'refused' ? 'UNIVERSITY_FIND_ERROR' : 'UNIVERSITY_GPS_ERROR';
      dispatch(showNotificationActionCreator(t(text), 'ios-alert-outline'));
    }
  };
  return (
    <AreaBar
      text={t(layer.location ? 'UNIVERSITY_FIND_EVERYWHERE' : 'UNIVERSITY_FIND_IN_AREA')}
      onPress={() => void getCurrentLocation()}
    />
  );
}

/** The university choice over the search service: search field, hits by section and the area bar. */
export function UniversitySearch({ navigation }: UniversitySearchProps) {
  const { styles } = useTheme(makeStyles);
  const client = useSearchClient();
  const layer = useUniversityHits(client);
  return (
    <View style={styles.screen} testID="UniversitySearch">
      <UniversitySearchBar layer={layer} navigation={navigation} />
      <UniversityHitList layer={layer} navigation={navigation} />
      <AreaSearchButton layer={layer} />
    </View>
  );
}

/**
 * The footer takes 100 in height either way: 50 plus a margin of 50 while more pages exist, or the
 * plain end block of 100.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'card') },
    list: { flex: 1 },
    rowBox: { backgroundColor: FIXED.white },
    more: { height: 50, marginBottom: 50, justifyContent: 'center' },
    end: { height: 100 },
  });

export default UniversitySearch;
