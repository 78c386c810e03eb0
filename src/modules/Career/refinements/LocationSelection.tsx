/*
 * Lets the user pick a place, the device's position or a search radius and writes the choice to
 * the store. Typed text goes through a debounced search whose suggestions fill the list; a tapped
 * suggestion is resolved to its details, stored and then reported through `onSelect`. The current
 * position takes a shorter path, since the list stores it itself before reporting. The radius is
 * independent of this: it is stored on its own and reports nothing. The caller decides what
 * follows a selection, and the route screen at the end goes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  KVDetailScreen,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { setGeoPointActionCreator, setMaxDistanceActionCreator } from '@/core/store/actions/career';
import { useIsMounted, useLatest } from '@/core/utils/lifecycle';
import { useDebouncedText } from '@/core/utils/useDebouncedText';

import { SEARCH_DEBOUNCE_MAX_WAIT, SEARCH_DEBOUNCE_WAIT } from '../main/constants';
import { fetchPlacesAutocomplete, fetchPlacesDetails, type PlaceSuggestion } from '../search/placesClient';
import { selectGeoLocation } from './JobRefinements';
import { locateDevice, reportLocateFailure } from './locateDevice';
import { DEFAULT_DISTANCE, hasLocation } from './refinementState';
import { WorldAnimation } from './WorldAnimation';

/** The radius entries in kilometres, in the sheet's order. */
export const DISTANCES = [25, 50, 100, 200] as const;

/**
 * Handed to `useTheme`, which returns the finished styles, so colours come from the theme's roles
 * instead of fixed values.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('m'),
      paddingVertical: space('s'),
      backgroundColor: roleColor(theme, 'card'),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: roleColor(theme, 'border'),
    },
    field: {
      flex: 1,
      height: 40,
      paddingHorizontal: space('s'),
      borderRadius: 8,
      fontSize: TYPE_SIZES.body,
      color: roleColor(theme, 'text'),
      backgroundColor: roleColor(theme, 'canvas'),
    },
    distance: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
    distanceText: { color: roleColor(theme, 'accent'), fontSize: TYPE_SIZES.callout, marginLeft: 4 },
    hint: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginHorizontal: space('xxl'),
      marginTop: space('xxl'),
    },
    button: {
      alignSelf: 'center',
      marginVertical: space('l'),
      paddingHorizontal: space('l'),
      paddingVertical: 12,
      borderRadius: 22,
      backgroundColor: roleColor(theme, 'accentStrong'),
    },
    buttonText: { color: roleColor(theme, 'textOnAccent'), ...scaleText('body', 'semibold') },
    row: { paddingHorizontal: space('m'), paddingVertical: 14, backgroundColor: roleColor(theme, 'card') },
    pressed: { backgroundColor: roleColor(theme, 'canvas') },
    rowText: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body },
    line: { height: 1, backgroundColor: roleColor(theme, 'itemDivider') },
  });

/** The shown radius: the stored one, else the default. */
export const distanceLabel = (distance: number | null | undefined) => `${distance ?? DEFAULT_DISTANCE} km`;

/** Whether the list shows the hint: under two letters, or nothing found while no location is stored. */
export const showsHint = (query: string, suggestions: readonly PlaceSuggestion[], locationStored: boolean) =>
  query.length < 2 || (suggestions.length === 0 && !locationStored);

/**
 * The pressed style stands last in the array so that its background replaces that of the row.
 */
export function LocationListItem({ name, onPress = () => {} }: { name: string; onPress?: () => void }) {
  const { styles } = useTheme(themed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{name}</Text>
    </Pressable>
  );
}

export interface LocationListProps {
  queryString: string;
  suggestions: readonly PlaceSuggestion[];
  /**
   * Called with a suggestion's id when its details still have to be fetched, and without one after
   * the current position has already been stored.
   */
  onSelect: (placeId?: string) => void;
}

/** The suggestions, or the hint with the current-position button and the world. */
export function LocationList({ queryString, suggestions, onSelect }: LocationListProps) {
  const { styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  // A radius alone counts as a location here. With `{ maxDistance: 50 }` and the text 'Xy' the
  // list is therefore empty, where without a record the hint would appear.
  const stored = hasLocation(useAppSelector(selectGeoLocation));

  const takeCurrentPosition = async () => {
    const outcome = await locateDevice();
    if (outcome.kind !== 'located') {
      // No hint text is passed along, unlike in the sort, so a refusal shows the general settings
      // message alone. `onSelect` is not called and the view stays open.
      reportLocateFailure(outcome, dispatch);
      return;
    }
    // Stored before `onSelect`, because the caller may close the view and expects the location to
    // be in place by then.
    dispatch(setGeoPointActionCreator({ name: outcome.name, geoPoint: outcome.geoPoint }));
    onSelect();
  };

  // The text is the current one but the suggestions may belong to an earlier text. The length rule
  // hides such leftovers: going from 'Linde' to 'L' shows the hint at once.
  if (showsHint(queryString, suggestions, stored)) {
    return (
      <View testID="location.hint">
        <Text style={styles.hint}>{t('CAREER_FILTER_LOCATION_HINT')}</Text>
        <Touchable
          testID="location.current"
          accessibilityRole="button"
          accessibilityLabel={t('USE_CURRENT_LOCATION')}
          onPress={() => void takeCurrentPosition()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('USE_CURRENT_LOCATION')}</Text>
        </Touchable>
        <WorldAnimation height={200} />
      </View>
    );
  }
  // The key joins the place id with the index so that rows stay distinct even if an id is empty or
  // occurs twice. The divider is drawn before each row but the first, so none trails the list.
  return (
    <View testID="location.list">
      {suggestions.map((suggestion, index) => (
        <Fragment key={`${suggestion.placeId}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <LocationListItem
            name={suggestion.label}
            onPress={() => onSelect(suggestion.placeId || undefined)}
          />
        </Fragment>
      ))}
    </View>
  );
}

export interface LocationSelectionScreenContentProps {
  query?: string;
  /** After a place or the current position has been stored. */
  onSelect: () => void;
}

/** The place field with the radius button, and the suggestions below. */
export function LocationSelectionScreenContent({
  query = '',
  onSelect,
}: LocationSelectionScreenContentProps) {
  const { theme, styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  // Undefined while no radius is stored; `distanceLabel` then shows the default, and nothing is
  // written until the user chooses.
  const distance = useAppSelector(selectGeoLocation)?.maxDistance;
  const showChoices = useChoiceSheet();
  const [text, setText] = useState(query);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // An answer can arrive after the view has closed, for instance when a place was taken while a
  // search was under way; this check keeps it from setting state.
  const isMounted = useIsMounted();

  // Waits 300 ms after the last change, but at most 900 ms while typing goes on, and then passes
  // the latest text. Suggestions on the screen stay until a good answer replaces them.
  const search = useDebouncedText(
    (latest) => {
      void fetchPlacesAutocomplete(latest).then((answer) => {
        // An error keeps the list as it was.
        if (isMounted() && answer.ok && !answer.value.error) setSuggestions(answer.value.suggestions);
      });
    },
    SEARCH_DEBOUNCE_WAIT,
    SEARCH_DEBOUNCE_MAX_WAIT,
  );

  // The field must follow each keystroke immediately, so the text is set directly and just the
  // search is delayed.
  const change = (next: string) => {
    setText(next);
    search(next);
  };

  // The starting text is searched at once; a later different text from outside replaces the field's.
  // Only the prop's changes; the field's own go through `change`.
  const shown = useRef(false);
  // Lets the effect below read the current text and search function without depending on them. If
  // the text were a dependency, typing 'Am Wehr 4' over the query 'Am Wehr' would run the effect
  // and put the old query back.
  const field = useLatest({ text, search });
  useEffect(() => {
    // The field starts out with the query as its text, so comparing the two alone would skip the
    // first search; the ref lets the first run through. Later a query equal to the text needs no
    // work.
    if (shown.current && query === field.current.text) return;
    shown.current = true;
    setText(query);
    // Uses the same debounce as typing, so the request for a starting text leaves after the usual
    // wait.
    field.current.search(query);
  }, [query, field]);

  // Four radii take the indexes 0 to 3 and the cancel entry follows at 4, which equals
  // `DISTANCES.length`. Adding a radius moves the cancel index along with it.
  const chooseDistance = () =>
    showChoices({
      title: t('CHOOSE_DISTANCE_ACTION_SHEET'),
      options: [...DISTANCES.map(distanceLabel), t('CANCEL')],
      cancelButtonIndex: DISTANCES.length,
      onChoice: (index) => {
        // The index points into the radii: 1 gives 50 km, whereas 4, the cancel entry, gives
        // undefined and leaves the stored radius untouched.
        const km = DISTANCES[index];
        if (km !== undefined) dispatch(setMaxDistanceActionCreator(km));
      },
    });

  const onLocationSelected = async (placeId?: string) => {
    if (!placeId) {
      onSelect();
      return;
    }
    // A suggestion has only a label and an id; the coordinates need this second request.
    const answer = await fetchPlacesDetails(placeId);
    const details = answer.ok ? answer.value : null;
    const point = details?.geometry?.location;
    // A failed request or details without coordinates end here: nothing is stored, `onSelect` is
    // not called and the user can tap again.
    if (!details || !point) return;
    // The stored name is the address from the details, not the suggestion's label. No radius is
    // passed, and one stored earlier is kept.
    dispatch(setGeoPointActionCreator({ name: details.formatted_address ?? '', geoPoint: point }));
    onSelect();
  };

  return (
    <View testID="location.selection">
      <View style={styles.header}>
        <TextInput
          testID="location.field"
          style={styles.field}
          value={text}
          onChangeText={change}
          placeholder={t('ENTER_LOCATION_NAME')}
          placeholderTextColor={roleColor(theme, 'icon')}
          autoFocus
          autoCorrect={false}
          clearButtonMode="always"
          returnKeyType="search"
        />
        <Pressable
          testID="location.distance"
          accessibilityRole="button"
          accessibilityLabel={distanceLabel(distance)}
          onPress={chooseDistance}
          style={styles.distance}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="crosshairs-gps" size={22} color={roleColor(theme, 'accent')} />
          <Text style={styles.distanceText}>{distanceLabel(distance)}</Text>
        </Pressable>
      </View>
      <LocationList
        queryString={text}
        suggestions={suggestions}
        onSelect={(id) => void onLocationSelected(id)}
      />
    </View>
  );
}

export interface LocationSelectionScreenProps {
  navigation: { goBack(): void };
}

/** The location choice as a screen of its own, which returns once a place is taken. */
export function LocationSelectionScreen({ navigation }: LocationSelectionScreenProps) {
  // The query is optional in the route; without it the field starts empty and shows the hint.
  const { query } = useRouteParams<'career_location_selection_screen'>();
  return (
    <KVDetailScreen navigation={navigation} title={t('LOCATION')} testID="location.selection.screen">
      <LocationSelectionScreenContent query={query ?? ''} onSelect={() => navigation.goBack()} />
    </KVDetailScreen>
  );
}
