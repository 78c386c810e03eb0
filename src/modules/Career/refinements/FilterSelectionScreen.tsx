/*
 * Shows the values of one search filter as a check list and writes each tick straight to the
 * store. The route parameters say which filter it is and what the server offers, while the ticks
 * come from the current search, so a press travels through the store and back into the rows. There
 * is no local state to confirm or discard: leaving the screen keeps the changes.
 */
import {
  KVDetailScreen,
  StockIcon,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { useRouteParams } from '@/core/navigation/routeParams';
import { addNewFilterActionCreator, removeFilterActionCreator } from '@/core/store/actions/career';
import { filterKind } from '@/core/store/reducers/search';

import { filterLabel } from '../components/FilterSelectionOverview';
import { selectionRows } from '../liveSearch/liveSearchState';
import type { FilterScreenNavigation } from './SelectFilterScreen';
import { ShowResultsButton } from './ShowResultsButton';

export interface FilterSelectionParams {
  /**
   * The filter's name as the store keeps it, such as `type`. It is matched against stored records
   * and sent in the actions, so a translated title would find nothing.
   */
  title: string;
  values: readonly { name: string }[];
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    heading: {
      color: roleColor(theme, 'icon'),
      fontSize: TYPE_SIZES.footnote,
      marginTop: 16,
      marginBottom: 6,
      marginHorizontal: 16,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: space('s'),
      backgroundColor: roleColor(theme, 'canvas'),
    },
    pressed: { opacity: 0.7 },
    name: { flex: 1, color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, marginRight: 12 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: roleColor(theme, 'itemDivider') },
  });

/** The tick box of a value: filled in the second highlight colour when chosen, outlined otherwise. */
function Tick({ checked, colour }: { checked: boolean; colour: string }) {
  // The border always takes the given colour; only the fill and the check mark depend on
  // `checked`.
  return (
    <View
      style={[layout.box, { borderColor: colour, backgroundColor: checked ? colour : FIXED.transparent }]}
    >
      {checked ? <StockIcon name="ios-checkmark-outline" size={26} color={FIXED.white} /> : null}
    </View>
  );
}

/** One filter's values as a check list; each tick changes the search at once. */
export function FilterSelectionScreen({ navigation }: { navigation: FilterScreenNavigation }) {
  const { theme, styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  const { title, values } = useRouteParams<'career_filter_selection_screen'>();
  // Returns the stored array itself, or undefined. The empty fallback for a missing record is
  // applied outside, since a new array from the selector would count as a change on each store
  // update.
  const chosen = useAppSelector((state) => {
    const list = state.search.currentFilterConfig.filters[filterKind(state.search.mode)] ?? [];
    return list.find((entry) => entry.name === title)?.values;
  });
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without parameters.
  if (!title || !values) return null;

  const label = filterLabel(title);
  // Chosen values are merged with the offered ones, so a stored value the server has dropped still
  // gets a row and can be unticked.
  const rows = selectionRows(chosen ?? [], values);
  // `checked` is the state before the press, so a ticked row is removed. Removing takes a single
  // value, while adding takes a list that joins the filter's existing values.
  const toggle = (name: string, checked: boolean) =>
    dispatch(
      checked
        ? removeFilterActionCreator({ name: title, value: name })
        : addNewFilterActionCreator({ name: title, values: [name] }),
    );
  // Passes over the filter overview as well. Where the navigation has no `pop`, two single steps
  // back do the same.
  const backTwo = () => (navigation.pop ? navigation.pop(2) : (navigation.goBack(), navigation.goBack()));
  return (
    <KVDetailScreen
      navigation={navigation}
      title={label}
      testID="filter.selection.screen"
      nonScrollContent={<ShowResultsButton navigation={navigation} onPress={backTwo} />}
    >
      <Text style={styles.heading}>{label.toUpperCase()}</Text>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable
            testID={`filter.value.${row.name}`}
            accessibilityRole="checkbox"
            accessibilityLabel={row.name}
            accessibilityState={{ checked: row.checked }}
            onPress={() => toggle(row.name, row.checked)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name}>{row.name}</Text>
            <Tick
              checked={row.checked}
              colour={theme(row.checked ? 'HIGHLIGHT_COLOR_II' : 'HIGHLIGHT_COLOR')}
            />
          </Pressable>
        </Fragment>
      ))}
    </KVDetailScreen>
  );
}

const layout = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
