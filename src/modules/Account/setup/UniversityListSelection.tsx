/*
 * Shows the universities the server lists, lets the user search them by text and can ask for those
 * around the device's position. Typed text goes through a debounce to onSearchSubmit, which like
 * the first load and the position search ends in rerun, the one place that queries. rerun merges
 * each change into a shared set of variables, so text and position stay in force together, and
 * numbers its requests so that only the newest answer counts. The phase picks the page, and the
 * records are grouped into sections on each render.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  KVList,
  SectionSeparator,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_UNISELECTION_SEARCH, EVENT_UNISELECTION_USED_GEOLOCATION } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';

import { readDevicePosition } from '@/core/native/devicePosition';
import { Item, type ItemNavigation, type UniversityRecord } from './UniversityItem';
import {
  AreaBar,
  LoadingUniversities,
  NoUniversities,
  openSupportChat,
  universitiesBar,
} from './UniversityListParts';
import { formatUniversities, type UniversitySection } from './universitySections';
import { useDebouncedText } from '@/core/utils/useDebouncedText';

/** A list search runs this long after the last change of the text, and at least this often while typing. */
export const LIST_SEARCH_PAUSE_MS = 500;
/**
 * Covers steady typing: with a key every 300 ms the pause of 500 ms never comes, so this limit
 * sends a search after about a second anyway.
 */
export const LIST_SEARCH_MAX_WAIT_MS = 1000;

/**
 * What the query returns on top of the row's own record. The query does not ask for the row's icon
 * field; rerun fills it from the assets.
 */
export interface ListedUniversity extends UniversityRecord {
  status?: string | null;
  official?: boolean | null;
  shortName?: string | null;
  assets?: { icon?: { medium?: string | null } | null } | null;
}

/**
 * Absent and null differ here: when changes are merged, an absent key keeps its earlier value,
 * while null overwrites it and so ends that filter.
 */
interface UniversitiesVariables {
  lat?: number | null;
  lng?: number | null;
  query?: string | null;
  state?: string | null;
}

/**
 * The result type is written by hand and is not checked against the query text, so a field added
 * to or removed from one has to be changed in the other too.
 */
export const UNIVERSITIES_QUERY: TypedDocumentNode<
  { universities: ListedUniversity[] },
  UniversitiesVariables
> = gql`
  query universities($lat: Float, $lng: Float, $query: String, $state: String) {
    universities(lat: $lat, lng: $lng, query: $query, state: $state) {
      id
      status
      official
      name
      shortName
      assets {
        icon {
          medium
        }
      }
      cooperation {
        design {
          icon {
            medium
          }
        }
      }
      addresses {
        name
        state
        street
        city
        country
      }
    }
  }
`;

/**
 * No code goes back to 'loading'. Later searches therefore leave the last list on screen until
 * their answer arrives.
 */
type Phase = 'loading' | 'failed' | 'ready';

export interface UniversityListSelectionProps {
  navigation: ItemNavigation & { goBack(): void; navigate(name: string, params?: object): void };
}

/** The university choice over the GraphQL list, searched by the server. */
export function UniversityListSelection({ navigation }: UniversityListSelectionProps) {
  const { styles } = useTheme(makeStyles);
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  const activeID = useAppSelector((state) => state.config.uniID ?? null);
  const revision = useAppSelector((state) => state.config.revision);
  const connected = useAppSelector((state) => state.session.connected);
  const [phase, setPhase] = useState<Phase>('loading');
  const [records, setRecords] = useState<ListedUniversity[]>([]);
  // The text last handed to the search, as opposed to the text in the field, which runs ahead of
  // it while the user types. The grouping follows this one.
  const [lastSearch, setLastSearch] = useState('');
  const [text, setText] = useState('');
  // A flag, not a coordinate: true once a position has been applied. It is never set back, so the
  // bar and the footer stay away from then on.
  const [lat, setLat] = useState(false);
  // Kept in a ref because a change needs no redraw and rerun must see the current values without
  // being rebuilt. The state is the revision at the time of mounting.
  const variables = useRef<UniversitiesVariables>({ state: revision });
  // Number of the newest request; an answer with a lower number is out of date.
  const latest = useRef(0);

  const rerun = useCallback(
    async (changes: UniversitiesVariables) => {
      // Builds on the earlier variables: after a position search, searching for Morgen sends
      // state, lat, lng and the query together.
      variables.current = { ...variables.current, ...changes };
      // Answers can arrive out of order. If request 1 answers after request 2 was sent, its ticket
      // 1 no longer equals 2 and its result is dropped, so an old search cannot overwrite a newer
      // one.
      const ticket = ++latest.current;
      try {
        // network-only skips reading the cache, so the same search text asks the server again each
        // time.
        const { data } = await client.query({
          query: UNIVERSITIES_QUERY,
          variables: variables.current,
          fetchPolicy: 'network-only',
        });
        if (ticket !== latest.current) return;
        // The list shows the asset icon too, where the university has no partner icon.
        setRecords(
          (data?.universities ?? []).map((record) => ({
            ...record,
            icon: record.assets?.icon?.medium ?? null,
          })),
        );
        setPhase('ready');
      } catch (error) {
        console.log('universities failed', error);
        // A failure is logged in any case, but an outdated one must not replace the page of a
        // newer request.
        if (ticket === latest.current) setPhase('failed');
      }
    },
    [client],
  );

  // rerun changes only with the client, so this loads once on mount and again only for a different
  // client. The empty change set sends the variables as they stand.
  useEffect(() => {
    void rerun({});
  }, [rerun]);

  const onSearchSubmit = useCallback(
    (searched: string) => {
      // Set before the answer is there, so the grouping switches at once while the earlier records
      // are still shown.
      setLastSearch(searched);
      // Clearing the field has to send null: with an empty change set the merge would keep the
      // previous query. It counts as the end of a search, so no event is sent.
      if (searched === '') {
        void rerun({ query: null });
        return;
      }
      void session?.trackEvent('uniSelection', 'search', { query: searched });
      void session?.analyticsV2?.track(EVENT_UNISELECTION_SEARCH, { query: searched });
      void rerun({ query: searched });
    },
    [rerun, session],
  );
  const search = useDebouncedText(onSearchSubmit, LIST_SEARCH_PAUSE_MS, LIST_SEARCH_MAX_WAIT_MS);
  // The field shows each key at once while the request waits for the pause. The ready list uses
  // this for submitting as well, so the enter key keeps the same pace.
  const onChange = (next: string) => {
    setText(next);
    search(next);
  };

  // The events are sent before the position is read, so they count the tap and not its success.
  const sortByLocation = async () => {
    void session?.trackEvent('uniSelection', 'usedGeolocation');
    void session?.analyticsV2?.track(EVENT_UNISELECTION_USED_GEOLOCATION);
    const answer = await readDevicePosition();
    if (answer.kind === 'position') {
      setLat(true);
      void rerun({ lat: answer.point.lat, lng: answer.point.lng });
    } else {
      // A refusal gets a text of its own, and any other kind without a position gets the GPS text.
      // The list and the bar stay, so the user can try again.
      const key = answer.kind === 'refused' ? 'UNIVERSITY_FIND_ERROR' : 'UNIVERSITY_GPS_ERROR';
      dispatch(showNotificationActionCreator(t(key), 'ios-alert-outline'));
    }
  };

  // Takes the place of the whole list, including the search field, and offers the support chat
  // instead.
  if (phase === 'failed') {
    return (
      <View style={styles.screen} testID="UniversityListSelection">
        <GradientMenuBar navigation={navigation} title={t('UNIVERSITIES')} />
        <View style={styles.failure}>
          <Text style={styles.failureText}>{t('UNIVERSITY_CONNECTION_ERROR')}</Text>
          <Text
            accessibilityRole="link"
            onPress={() => openSupportChat(navigation)}
            style={styles.failureText}
          >
            {t('LOGIN_FAILED_SUPPORT_HINT_I')}
            <Text style={styles.link}>{t('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
          </Text>
        </View>
      </View>
    );
  }

  // Until the first answer, typing only fills the field; a search starts from here only when the
  // text is submitted, with the spaces around it removed.
  if (phase === 'loading') {
    return (
      <View style={styles.screen} testID="UniversityListSelection">
        <GradientMenuBar
          navigation={navigation}
          {...universitiesBar(text)}
          handleOnChange={setText}
          onSearchSubmit={(submitted) => search(submitted.trim())}
        />
        <LoadingUniversities />
      </View>
    );
  }

  // Only an explicit true counts as official; null or a missing value puts a university with the
  // others. The second argument tells the grouping whether a search is active.
  const sections = formatUniversities(records, lastSearch !== '', (record) => record.official === true);
  return (
    <View style={styles.screen} testID="UniversityListSelection">
      <KVList
        navigation={navigation}
        {...universitiesBar(text)}
        handleOnChange={onChange}
        onSearchSubmit={onChange}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        keyExtractor={(record: ListedUniversity) => record.id}
        tabs={[
          {
            sections,
            // The separator follows the last row of a section, and only where the section asks for
            // one: with three rows that is index 2. The row's click and conversion callback does
            // nothing in this list, though the row still sends its own selection events.
            renderItem: ({ item, index, section }) => (
              <View style={styles.rowBox}>
                <Item
                  item={item}
                  activeID={activeID}
                  navigation={navigation}
                  sendQueryAnalytics={() => undefined}
                />
                {(section as UniversitySection<ListedUniversity>).renderSectionSeparator &&
                index === section.data.length - 1 ? (
                  <SectionSeparator />
                ) : null}
              </View>
            ),
            ListEmptyComponent: () => <NoUniversities connected={connected} navigation={navigation} />,
            // The area bar lies over the bottom edge of the list, so the footer leaves room to
            // scroll the last row clear of it. Once a position is applied the bar is gone and the
            // room is not needed.
            ListFooterComponent: () => (lat ? null : <View style={styles.footer} />),
          },
        ]}
      />
      {lat ? null : <AreaBar text={t('UNIVERSITY_FIND_IN_AREA')} onPress={() => void sortByLocation()} />}
    </View>
  );
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    rowBox: { backgroundColor: FIXED.white },
    footer: { height: 60 },
    failure: { alignItems: 'center', paddingHorizontal: space('xxl'), paddingTop: 60 },
    failureText: {
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      color: roleColor(theme, 'text'),
      marginBottom: space('m'),
    },
    link: { color: roleColor(theme, 'accentStrong') },
  });

export default UniversityListSelection;
