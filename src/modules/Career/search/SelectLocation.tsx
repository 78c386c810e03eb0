/*
 * Lets the user type a place, lists suggestions and gives the chosen one to the opener through the
 * onLocationSelected route parameter. Text changes go straight to fetchSuggestion, which does the
 * waiting and skips repeated texts; a submit goes through submit first. A tapped row holds only a
 * place id, so choose asks for the details and turns them into a record. In schedule mode a submit
 * skips the lookup and hands over the typed text itself.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useMountEffect } from '@/core/utils/lifecycle';

import { useLocationSuggestions } from './locationSuggestions';
import { freeTextLocation, transformPlaceIdToInternalLocation, type LocationRecord } from './placesClient';

export interface SelectLocationParams {
  /**
   * Gets null when the details answer came back without a place, so the opener must handle that
   * case. It isn't called when the request failed.
   */
  onLocationSelected?: (location: LocationRecord | null) => void;
  initialValue?: string;
  initialLoadSuggestions?: boolean;
  /**
   * A submit then returns the text as a free-text record; tapping a suggestion still looks up its
   * details.
   */
  searchForSchedule?: boolean;
}

export interface SelectLocationProps {
  navigation: { goBack(): void };
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    row: { backgroundColor: roleColor(theme, 'card'), paddingHorizontal: space('m'), paddingVertical: 14 },
    pressed: { backgroundColor: roleColor(theme, 'canvas') },
    label: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body },
    notice: {
      color: roleColor(theme, 'text'),
      textAlign: 'center',
      fontSize: TYPE_SIZES.body,
      margin: space('xxl'),
    },
  });

/** Which notice the list shows when it has nothing to list. */
export function emptyNotice(connected: boolean, searched: string) {
  // Being offline outranks the search text, so 'Linden' without a connection gives
  // LOCATION_NO_INTERNET, not LOCATION_NO_RESULT.
  if (!connected) return 'LOCATION_NO_INTERNET' as const;
  return searched === '' ? ('LOCATION_START_SEARCH' as const) : ('LOCATION_NO_RESULT' as const);
}

/** A place search that hands the chosen place to the screen that opened it. */
export function SelectLocation({ navigation }: SelectLocationProps) {
  const {
    onLocationSelected,
    initialValue = '',
    initialLoadSuggestions = false,
    searchForSchedule = false,
  } = useRouteParams<'feed_select_location'>();
  const { styles } = useTheme(themed);
  // Compared with true, so an unknown state counts as offline. This affects the notice only;
  // searches are sent either way.
  const connected = useAppSelector((state) => state.session.connected === true);
  const { suggestions, loading, error, searched, fetchSuggestion } = useLocationSuggestions();

  // Only when the screen is first shown.
  useMountEffect(() => {
    // The search bar shows the initial value in any case; it is searched only when the opener asks
    // for it.
    if (initialLoadSuggestions && initialValue !== '') fetchSuggestion(initialValue);
  });

  const submit = (text: string) => {
    // Typed text reaches fetchSuggestion untrimmed. Submitting 'Linden ' therefore makes 'Linden'
    // the latest text, and a timer still waiting for the version with the blank sends nothing.
    const trimmed = text.trim();
    if (searchForSchedule) {
      onLocationSelected?.(freeTextLocation(trimmed));
      navigation.goBack();
      return;
    }
    fetchSuggestion(trimmed);
  };

  const choose = (placeId: string) => {
    // Closes at once instead of keeping the user waiting for the details. Without a receiver the
    // details aren't requested at all.
    navigation.goBack();
    if (!onLocationSelected) return;
    // The answer may land after the screen has closed; a failed call leaves the form as it was.
    void transformPlaceIdToInternalLocation(placeId).then((answer) => {
      if (answer.ok) onLocationSelected(answer.value);
    });
  };

  // Stays null while a search is loading. Afterwards an error comes before the empty-list notices.
  let notice: string | null = null;
  if (!loading && error) notice = t('LOCATION_SEARCH_ERROR');
  else if (!loading && suggestions.length === 0) notice = t(emptyNotice(connected, searched));

  // With taps persisted as 'handled', a row reacts to the first tap while the keyboard is open.
  // The index in the row key keeps keys distinct if a place id occurs twice.
  return (
    <View style={styles.screen} testID="select.location.screen">
      <GradientMenuBar
        navigation={navigation}
        title={t('LOCATION_INPUT_PLACEHOLDER')}
        withSearchBar
        placeholderText={t('LOCATION_INPUT_PLACEHOLDER')}
        autoFocusSearchBar
        initialValueSearchBar={initialValue}
        searchBarType={searchForSchedule ? 'done' : 'search'}
        handleOnChange={fetchSuggestion}
        onSearchSubmit={submit}
      />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TabletOptimizer>
          <ScrollView keyboardShouldPersistTaps="handled">
            {notice ? (
              <Text style={styles.notice} testID="select.location.notice">
                {notice}
              </Text>
            ) : null}
            {suggestions.map((suggestion, index) => (
              <Fragment key={`${suggestion.placeId}-${index}`}>
                {index > 0 ? <ItemSeparator /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={suggestion.label}
                  testID={`select.location.row.${index}`}
                  onPress={() => choose(suggestion.placeId)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text style={styles.label}>{suggestion.label}</Text>
                </Pressable>
              </Fragment>
            ))}
          </ScrollView>
        </TabletOptimizer>
      </KeyboardAvoidingView>
      {loading ? <LoadingAnimation /> : null}
    </View>
  );
}
