/*
 * Lets the user choose, per plug-in, which additives to avoid, working on a local copy until the
 * screen is left through its header. The canteens in the store are grouped into list sections, and
 * the copy is seeded once from the stored filter and those groups. Each tap replaces the copy
 * through a helper and redraws the rows. `save` is the single place that writes to the store: it
 * dispatches the whole copy and then goes back.
 */
import {
  GradientMenuBar,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useMemo, useState } from 'react';
import { Platform, Pressable, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { updateModuleExtraDataActionCreator } from '@/core/store/actions';
import type { AdditionsFilter } from '@/core/store/mealFilters';
import type { RootState } from '@/core/store/reducers';

import {
  buildAdditionsGroups,
  initialAdditionsFilter,
  isExcluded,
  selectAllHelper,
  selectNoneHelper,
  toggleDisabled,
  type AdditionEntry,
  type AdditionsGroup,
} from './additionsGroups';

/**
 * `testID` is the prefix of the IDs built below, such as `cafeteria.additions.screen.0.G` for
 * entry G of the first section, so tests depend on its default.
 */
export interface CafeteriaAdditionsProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  testID?: string;
}

/**
 * Extends the touch area of the two text links past their letters without moving the layout.
 */
const LINK_SLOP = { top: 5, bottom: 10, left: 10, right: 10 };

/**
 * Holds just the colours that depend on the theme; sizes and spacing stay in `styles` below.
 * Defined outside the component, so `useTheme` gets the same function on each render.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { backgroundColor: roleColor(theme, 'canvas') },
    card: { backgroundColor: roleColor(theme, 'card'), shadowColor: roleColor(theme, 'shadow') },
    text: { color: roleColor(theme, 'textStrong') },
    link: { color: roleColor(theme, 'accentStrong') },
    bar: { color: roleColor(theme, 'icon') },
  });

/**
 * Both selectors hand out references already in the state and build nothing new, so an unchanged
 * state gives the same value.
 */
const selectCanteens = (state: RootState) => state.moduleData.cafeteria.data;
/**
 * Gives undefined as long as no extra data or no additives filter is stored;
 * `initialAdditionsFilter` has to cope with that.
 */
const selectStored = (state: RootState) => state.moduleData.cafeteria.extraData?.additionsFilter;

/** Per plug-in, the additives the user wants to avoid; both header buttons save. */
export function CafeteriaAdditions({
  navigation,
  testID = 'cafeteria.additions.screen',
}: CafeteriaAdditionsProps) {
  // `theme` is needed beside the styles because the row icon takes its colour as a prop.
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const cafeterias = useAppSelector(selectCanteens);
  const stored = useAppSelector(selectStored);
  // Regrouped only when the canteen list changes; a tap changes `copy` alone and leaves the
  // sections as they are.
  const additionsData = useMemo(() => buildAdditionsGroups(cafeterias), [cafeterias]);
  // The initialiser runs on the first render only, so unsaved taps survive a later change of the
  // stored filter or the canteens. The helper needs the groups too: without a stored filter,
  // plug-ins P and Q start as `{ P: [], Q: [] }`.
  const [copy, setCopy] = useState<AdditionsFilter>(() => initialAdditionsFilter(stored, additionsData));

  // Sends the full copy, untouched plug-ins included, because it takes the place of the stored
  // `additionsFilter`. Other keys of the extra data stay.
  const save = () => {
    dispatch(updateModuleExtraDataActionCreator('cafeteria', { additionsFilter: copy }));
    navigation.goBack();
  };

  // Builds the section title in the order of the group's uuids, for example "Park, Ufer". A
  // canteen without a short name contributes an empty string.
  const shortNames = (group: AdditionsGroup) =>
    group.cafeterias
      .map((uuid) => cafeterias.find((canteen) => canteen.uuid === uuid)?.shortName ?? '')
      .join(', ');

  // `section.key` is the group's position, so `> 0` puts the gap above each section but the first.
  // The links pass updater functions to `setCopy`, so quick taps in a row build on each other
  // instead of on the `copy` of the last render.
  const renderHeader = ({ section }: { section: AdditionsGroup }) => (
    <TabletOptimizer changeFlex>
      <View style={[styles.header, section.key > 0 ? styles.gap : null]}>
        <Text style={[styles.headerTitle, colours.text]}>{shortNames(section)}</Text>
        <View style={styles.links}>
          <Pressable
            testID={`${testID}.${section.key}.select.all`}
            accessibilityRole="button"
            hitSlop={LINK_SLOP}
            onPress={() => setCopy((current) => selectAllHelper(current, section))}
            style={({ pressed }) => (pressed ? styles.dimmed : null)}
          >
            <Text style={[styles.link, colours.link]}>{t('CAFETERIA_ADDITIONS_SELECT_ALL')}</Text>
          </Pressable>
          <Text style={[styles.link, styles.divider, colours.bar]}>|</Text>
          <Pressable
            testID={`${testID}.${section.key}.select.none`}
            accessibilityRole="button"
            hitSlop={LINK_SLOP}
            onPress={() => setCopy((current) => selectNoneHelper(current, section))}
            style={({ pressed }) => (pressed ? styles.dimmed : null)}
          >
            <Text style={[styles.link, colours.link]}>{t('CAFETERIA_ADDITIONS_SELECT_NONE')}</Text>
          </Pressable>
        </View>
      </View>
    </TabletOptimizer>
  );

  // Made anew on each render around the current `copy`. That new function is what makes the list
  // redraw its rows, since `sections` keeps its reference; memoising it without `copy` as a
  // dependency would leave old checkmarks on screen.
  const renderItem = ({ item, section }: { item: AdditionEntry; section: AdditionsGroup }) => {
    // The filter names what to avoid, so the checkbox is its inverse: with `{ P: ['1'] }`, row 1
    // of plug-in P is unchecked and faded, and row G is checked. The lookup goes by plug-in, so
    // canteens sharing one share the choice.
    const excluded = isExcluded(copy, section.pluginID, item.key);
    return (
      <TabletOptimizer changeFlex>
        <Pressable
          testID={`${testID}.${section.key}.${item.key}`}
          accessibilityRole="checkbox"
          accessibilityLabel={`${item.key}: ${item.value}`}
          accessibilityState={{ checked: !excluded }}
          onPress={() => setCopy((current) => toggleDisabled(current, section.pluginID, item.key))}
          style={({ pressed }) => [
            styles.card,
            colours.card,
            excluded ? styles.excluded : null,
            pressed ? styles.dimmed : null,
          ]}
        >
          <Text style={[styles.key, colours.text]}>{item.key}: </Text>
          <Text style={[styles.label, colours.text]}>{item.value}</Text>
          <StockIcon
            name={excluded ? 'ios-checkmark-circle-outline' : 'ios-checkmark-circle'}
            size={30}
            color={roleColor(theme, 'accentStrong')}
          />
        </Pressable>
      </TabletOptimizer>
    );
  };

  // A section without entries still draws its header, and this text fills the space below it. The
  // middle part depends on the number of canteens: two in the group take `EMPTY_II`, one takes
  // `EMPTY_III`.
  const renderFooter = ({ section }: { section: AdditionsGroup }) =>
    section.data.length === 0 ? (
      <TabletOptimizer changeFlex>
        <Text testID={`${testID}.${section.key}.empty`} style={[styles.empty, colours.text]}>
          {t('MODULE_CAFETERIA_ADDITIONS_EMPTY_I')}
          {t(
            section.cafeterias.length > 1
              ? 'MODULE_CAFETERIA_ADDITIONS_EMPTY_II'
              : 'MODULE_CAFETERIA_ADDITIONS_EMPTY_III',
          )}
          {t('MODULE_CAFETERIA_ADDITIONS_EMPTY_IV')}
        </Text>
      </TabletOptimizer>
    ) : null;

  // `leftAction` replaces the plain going back of the header's left button. Item keys need to be
  // unique only within a section, because the list joins them with the section's key.
  return (
    <View testID={testID} style={[styles.screen, colours.screen]}>
      <GradientMenuBar
        testID={`${testID}.header`}
        navigation={navigation}
        title={t('CAFETERIA_ADDITIONS')}
        leftAction={save}
        rightText={t('SAVE')}
        rightReplacementIcon="ios-checkmark"
        rightIconAction={save}
      />
      <SectionList<AdditionEntry, AdditionsGroup>
        testID={`${testID}.list`}
        // A group's `key` is its position, a number; React takes it as the section's key all the same.
        sections={additionsData as unknown as SectionListData<AdditionEntry, AdditionsGroup>[]}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        renderSectionFooter={renderFooter}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={20}
        ListFooterComponent={<View style={styles.listFooter} />}
      />
    </View>
  );
}

/**
 * In a row's style array `dimmed` comes after `excluded`, so an excluded row goes from 0.4 to 0.7
 * opacity while pressed. Tests recognise an excluded row by the 0.4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: space('l'), paddingTop: space('m'), paddingBottom: 8 },
  // The gap between two sections.
  gap: { marginTop: space('s') },
  headerTitle: { fontSize: TYPE_SIZES.subtitle, fontWeight: Platform.OS === 'android' ? 'bold' : '500' },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  link: { fontSize: TYPE_SIZES.body },
  divider: { marginHorizontal: space('s') },
  dimmed: { opacity: 0.7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    marginHorizontal: space('l'),
    marginVertical: space('xs'),
    paddingHorizontal: space('m'),
    paddingVertical: space('s'),
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  excluded: { opacity: 0.4 },
  key: { width: 40, fontSize: TYPE_SIZES.body },
  label: { flex: 1, fontSize: TYPE_SIZES.body },
  empty: {
    fontSize: TYPE_SIZES.subtitle,
    fontWeight: '300',
    paddingHorizontal: space('l'),
    paddingVertical: space('s'),
  },
  listFooter: { height: 50 },
});

export default CafeteriaAdditions;
