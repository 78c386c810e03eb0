import { StockIcon, Touchable, useTheme, TYPE_SIZES, text, roleColor } from '@kivora/ui';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';
import { runtimeTextKey, t } from '@/core/i18n';
import { filterKind, type SearchState } from '@/core/store/reducers/search';

/** One filter group: its name, the values to pick, and optionally its own press and row text. */
export interface FilterGroup {
  title: string;
  values?: readonly { name: string }[];
  action?: () => void;
  buttonText?: string;
}

export interface FilterSelectionOverviewProps {
  data: readonly FilterGroup[];
  navigation: { navigate(name: string, params?: object): void };
}

/** The label of a filter group: the text of its name in upper case ("STUDIES" has its own). */
export function filterLabel(title: string): string {
  const key = title.toUpperCase();
  return t(runtimeTextKey(key === 'STUDIES' ? 'STUDIES_FILTER' : key));
}

/** How many values are chosen for the group in the current mode's filters; null when none are. */
export function chosenCount(
  search: Pick<SearchState, 'mode' | 'currentFilterConfig'>,
  title: string,
): number | null {
  const entry = search.currentFilterConfig.filters[filterKind(search.mode)].find(
    (filter) => filter.name === title,
  );
  return entry ? entry.values.length : null;
}

interface ItemProps {
  title: string;
  action: () => void;
  buttonText?: string;
}

/** One group's row: its label above, its text, the number chosen and an arrow. */
export function FilterSelectionOverviewItem({ title, action, buttonText }: ItemProps) {
  const { theme } = useTheme();
  const count = useAppSelector((state) => chosenCount(state.search, title));
  const label = filterLabel(title);
  return (
    <View>
      <Text style={[styles.label, { color: roleColor(theme, 'icon') }]}>{label.toUpperCase()}</Text>
      <Touchable
        onPress={action}
        style={[
          styles.row,
          { backgroundColor: roleColor(theme, 'canvas'), borderBottomColor: roleColor(theme, 'border') },
        ]}
        accessibilityLabel={buttonText ?? t('FILTER_BUTTON_TITLE', { title: label })}
      >
        <Text style={[styles.text, { color: roleColor(theme, 'text') }]} numberOfLines={1}>
          {buttonText ?? t('FILTER_BUTTON_TITLE', { title: label })}
        </Text>
        {count !== null ? (
          <View
            testID={`filter_badge_${title}`}
            style={[styles.badge, { backgroundColor: roleColor(theme, 'accentStrong') }]}
          >
            <Text style={[styles.badgeText, { color: roleColor(theme, 'textOnAccent') }]}>{count}</Text>
          </View>
        ) : null}
        <StockIcon name="ios-chevron-forward-outline" size={20} color={roleColor(theme, 'accent')} />
      </Touchable>
    </View>
  );
}

/** The filter groups of a career search, each leading to where its values are picked. */
export function FilterSelectionOverview({ data, navigation }: FilterSelectionOverviewProps) {
  return (
    // A handful of rows inside the detail frame's scrolling body, which does the scrolling.
    <FlatList
      scrollEnabled={false}
      data={data}
      keyExtractor={(group) => group.title}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <FilterSelectionOverviewItem
          title={item.title}
          buttonText={item.buttonText}
          action={
            item.action ??
            (() =>
              navigateTo(navigation, 'career_filter_selection_screen', {
                title: item.title,
                values: item.values,
              }))
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: TYPE_SIZES.footnote, marginTop: 16, marginBottom: 6, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, fontSize: TYPE_SIZES.body },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { ...text('footnote', 'bold'), paddingHorizontal: 6 },
});
