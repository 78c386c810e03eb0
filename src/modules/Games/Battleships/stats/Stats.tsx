/*
 * Draws the leaderboard screen: three tabs over one shared choice of filters and sortings. A
 * StatsLoader, made once per mounted screen, loads for a given choice and dispatches its updates
 * into the reducer state, from which the tabs take their rows and figures. The first load waits in
 * the interaction queue; later ones start in apply, which stores the new choice and reloads at
 * once. Switching tabs loads nothing, it only selects which part of the state is shown and which
 * options the sheets offer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FloatingButtonContainer, FIXED, TYPE_SIZES, text } from '@kivora/ui';
import { useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { LoadingAnimation } from '@/core/components';
import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { t, runtimeTextKey } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { queueAfterInteractions } from '@/core/utils/interactionQueue';
import { useAppStore } from '@/core/store';
import { PALETTE } from '@/modules/Games/palette';

import { Avatar } from '../views/Avatar';
import { BarIcon } from '../views/BarIcon';
import { gameAccent } from '../views/colors';
import { GameFrame } from '../views/GameFrame';
import { StatsListItem } from './StatsListItem';
import { StatsLoader, applyStatsUpdate, initialStatsView } from './statsLoader';
import {
  FIGURES,
  LIST_FOOTER,
  LIST_HEADER,
  changeFilter as chooseFilter,
  changeSorting as chooseSorting,
  chosenFigures,
  filterEvents,
  filterOptionsPlayer,
  filterOptionsUnis,
  formatFigure,
  initialChoice,
  isEmptyRecord,
  rankingRows,
  rowLayout,
  sheetOptions,
  sortingEvents,
  sortingOptionsPlayer,
  sortingOptionsUnis,
  tabEvents,
  type PlayerFilter,
  type StatsChoice,
  type StatsRow,
  type StatsTab,
  type UniFilter,
  type UniSorting,
} from './statsLogic';

/**
 * The numbers also form the test IDs and the tab labels' translation keys and index tabEvents, so
 * they cannot be renumbered alone.
 */
const TABS: readonly StatsTab[] = [0, 1, 2];
const VEIL = PALETTE.statsVeil;
const SEPARATOR = ItemSeparatorColor;

export interface StatsProps {
  /**
   * Without a navigation, or one without goBack, the close button does nothing.
   */
  navigation?: Partial<Pick<LegacyNavigation, 'goBack'>>;
}

/** The battleships leaderboards: the own figures, the players and the universities. */
export function Stats({ navigation }: StatsProps) {
  const store = useAppStore();
  const analyticsV2 = useContext(AppContext)?.analyticsV2;
  const showSheet = useChoiceSheet();
  // Measured once at mount, so it does not follow a later change of the window. A height of 800
  // gives 194.88, rounded up to 195.
  const [avatarSize] = useState(() => Math.ceil(0.2436 * Dimensions.get('window').height));
  const [activeTab, setActiveTab] = useState<StatsTab>(0);
  const [choice, setChoice] = useState<StatsChoice>(initialChoice);
  const [view, dispatch] = useReducer(applyStatsUpdate, initialStatsView);
  // The initialiser function keeps a single loader across renders. It can hold on to dispatch
  // because React keeps that function's identity stable.
  const [loader] = useState(() => new StatsLoader(store, dispatch));
  // The newest choice for callbacks. A sheet keeps the onChoice of the render that opened it,
  // whose `choice` may be outdated by the time an entry is picked; reading the ref builds the next
  // choice on the latest one.
  const choiceRef = useRef(choice);
  const accent = gameAccent();

  useEffect(() => {
    const task = queueAfterInteractions(() => void loader.reload(initialChoice));
    // Leaving early has two cases: cancel drops a first load still waiting in the queue, stop is
    // for a loader already at work.
    return () => {
      task.cancel();
      loader.stop();
    };
  }, [loader]);

  const track = (event: string) => {
    // The context or its analytics may be absent, so tracking is skipped then; its result is not
    // awaited.
    if (typeof analyticsV2?.track === 'function') void analyticsV2.track(event);
  };
  // The one way to change the choice. The ref is set first so that a second change before the next
  // render sees this one, and `next` goes to the loader directly because the state shows it only
  // after rendering.
  const apply = (next: StatsChoice) => {
    choiceRef.current = next;
    setChoice(next);
    void loader.reload(next);
  };
  // Serves both the filter sheet and the switches of the own figures, so a switch there changes
  // the rankings' filter as well.
  const changeFilter = (filter: PlayerFilter | UniFilter) => {
    apply(chooseFilter(choiceRef.current, filter));
    track(filterEvents[filter]);
  };
  // chooseSorting works out the sorting of both rankings from one pick: win_rate for the
  // universities leaves the players sorted by wins.
  const changeSorting = (sorting: UniSorting) => {
    apply(chooseSorting(choiceRef.current, sorting));
    track(sortingEvents[sorting]);
  };
  const changeTab = (tab: StatsTab) => {
    // Pressing the open tab again must not count as a tab event.
    if (tab === activeTab) return;
    setActiveTab(tab);
    track(tabEvents[tab]);
  };

  // Only reachable from the two ranking tabs, as the buttons are not drawn on tab 0; anything but
  // the players tab therefore means the universities. `kind` is also part of the translation keys,
  // so its spelling matters.
  const openSheet = (kind: 'FILTER' | 'SORTING') => {
    const players = activeTab === 1;
    const options: readonly string[] =
      kind === 'FILTER'
        ? players
          ? filterOptionsPlayer
          : filterOptionsUnis
        : players
          ? sortingOptionsPlayer
          : sortingOptionsUnis;
    const current =
      kind === 'FILTER'
        ? players
          ? choice.filterPlayer
          : choice.filterUni
        : players
          ? choice.sortingPlayer
          : choice.sortingUni;
    // For FILTER and the option university_season the key becomes
    // GAMES_BATTLESHIPS_FILTEROPTIONS_UNIVERSITY_SEASON.
    const prefix = `GAMES_BATTLESHIPS_${kind}OPTIONS_`;
    const entries = sheetOptions(
      options,
      current,
      (option) => t(runtimeTextKey(prefix + option.toUpperCase())),
      t('CANCEL'),
    );
    // Cancel is the last entry: with "Season ✓", "Overall" and "Cancel" its index is 2.
    showSheet({
      title: t(runtimeTextKey(`${prefix}SEASON_DESC`)),
      options: entries,
      cancelButtonIndex: entries.length - 1,
      light: true,
      onChoice: (index) => {
        // Entries stand in the order of `options`, so the index picks the raw value behind the
        // translated text. The casts hold because `kind` chose the list.
        const option = options[index];
        if (kind === 'FILTER') changeFilter(option as PlayerFilter);
        else changeSorting(option as UniSorting);
      },
    });
  };

  const loading =
    activeTab === 0 ? view.loading.me : activeTab === 1 ? view.loading.players : view.loading.universities;
  // False until own figures have arrived, and still false after a failed first load; the tab then
  // stays blank beneath the veil.
  const meShown = !isEmptyRecord(view.me);

  let content: ReactNode = null;
  if (activeTab === 0 && meShown) {
    const figures = chosenFigures(view.me, choice.filterPlayer);
    // True for season and for university_season alike, since the own figures come only as overall
    // and season.
    const season = choice.filterPlayer.includes('season');
    // The avatar comes with the players' answer, not with the own figures, so it can arrive later
    // or stay away; the spinner holds its place meanwhile.
    const ownAvatar = view.players.me?.avatar;
    content = (
      <ScrollView contentContainerStyle={styles.myStats} testID="battleships.stats.me">
        {ownAvatar ? (
          <Avatar avatar={ownAvatar} size={avatarSize} testID="battleships.stats.me.avatar" />
        ) : (
          <View style={[styles.centre, { width: avatarSize + 20, height: avatarSize + 20 }]}>
            <LoadingAnimation size={avatarSize + 20} />
          </View>
        )}
        <View style={styles.switches}>
          {(['overall', 'season'] as const).map((filter) => {
            // Compares two booleans: with university_season chosen, `season` is true, so the
            // season switch is active and overall is not. The active switch has no press handler,
            // which keeps a tap from replacing university_season by season.
            const active = (filter === 'season') === season;
            return (
              <Pressable
                key={filter}
                onPress={active ? undefined : () => changeFilter(filter)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`battleships.stats.me.${filter}`}
              >
                <Text style={[styles.switch, { color: accent }, active && styles.switchActive]}>
                  {t(runtimeTextKey(`GAMES_BATTLESHIPS_FILTEROPTIONS_${filter.toUpperCase()}`))}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {isEmptyRecord(figures) ? (
          <LoadingAnimation size={60} />
        ) : (
          FIGURES.map((name) => (
            <View key={name} style={styles.figureRow} testID={`battleships.stats.me.${name}`}>
              <Text style={styles.figureLabel}>
                {`${t(runtimeTextKey(`GAMES_BATTLESHIPS_MYSTATS_${name.toUpperCase()}`))}:`}
              </Text>
              <Text style={styles.figure}>{formatFigure(name, figures?.[name])}</Text>
            </View>
          ))
        )}
      </ScrollView>
    );
  } else if (activeTab === 1 && (view.players.players || !view.loading.players)) {
    // Existing rows stay visible under the veil during a reload. Once loading has ended without a
    // list, the ranking is drawn all the same, from whatever rankingRows makes of the missing one.
    content = (
      <Ranking
        rows={rankingRows(view.players.players, view.players.me, { players: true, isRate: false })}
        activeTab={activeTab}
        accent={accent}
        testID="battleships.stats.players"
      />
    );
  } else if (activeTab === 2 && (!view.loading.universities || !isEmptyRecord(view.universities))) {
    // isRate is read from the loaded state, not from the choice: the choice changes as soon as a
    // sorting is picked, while the rows may still be those of the previous one and would gain a
    // wrong percent sign.
    content = (
      <Ranking
        rows={rankingRows(view.universities.universities, view.universities.me, {
          players: false,
          isRate: view.isRate,
        })}
        activeTab={activeTab}
        accent={accent}
        testID="battleships.stats.universities"
      />
    );
  }

  // Order matters inside the panel: the veil follows the content and covers it, and the floating
  // buttons follow the veil, so filter and sorting stay usable while loading or after a failure.
  // Over the own figures the veil starts at avatarSize + 80, which is 10 of padding, the avatar's
  // box of avatarSize + 20 and 50 for the switches, so those stay free too.
  return (
    <GameFrame testID="battleships.stats.screen">
      <View style={styles.header}>
        <BarIcon
          name="close-outline"
          label={t('BACK')}
          onPress={() => navigation?.goBack?.()}
          testID="battleships.stats.screen.close.button"
        />
        <Text style={styles.title} numberOfLines={1}>
          {t('GAMES_BATTLESHIPS_LEADERBOARD')}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <Pressable
            key={tab}
            onPress={() => changeTab(tab)}
            style={styles.pill}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === activeTab }}
            testID={`battleships.stats.tab.${tab}`}
          >
            <Text style={[styles.pillText, { color: accent }, tab === activeTab && styles.pillActive]}>
              {t(runtimeTextKey(`GAMES_BATTLESHIPS_LEADERBOARD_TAB_${tab}`))}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.panel}>
        {content}
        {loading && (
          <View
            style={[styles.veil, { top: activeTab === 0 && meShown ? avatarSize + 80 : 0 }]}
            testID="battleships.stats.veil"
          >
            <LoadingAnimation size={80} />
          </View>
        )}
        {activeTab !== 0 && (
          <FloatingButtonContainer
            noDarkmode
            buttons={[
              <FloatingButton
                key="filter"
                icon={<MaterialCommunityIcons name="filter" size={20} color={accent} />}
                label={t('FILTER')}
                color={accent}
                onPress={() => openSheet('FILTER')}
                testID="battleships.stats.filter.button"
              />,
              <FloatingButton
                key="sort"
                icon={<MaterialIcons name="sort" size={20} color={accent} />}
                label={t('SORT')}
                color={accent}
                onPress={() => openSheet('SORTING')}
                testID="battleships.stats.sort.button"
              />,
            ]}
          />
        )}
      </View>
    </GameFrame>
  );
}

function FloatingButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => {
        // The action runs before the haptic tap.
        onPress();
        impactLight();
      }}
      style={styles.floating}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon}
      <Text style={[styles.floatingLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the players and the universities; rows come ready from rankingRows, and keys are plain
 * positions, so a row has no identity beyond its place in the list.
 */
function Ranking({
  rows,
  activeTab,
  accent,
  testID,
}: {
  rows: StatsRow[];
  activeTab: number;
  accent: string;
  testID: string;
}) {
  // getItemLayout lets the list skip measuring, so the offsets from rowLayout have to agree with
  // the real heights of header, rows and separators. It gets all rows because the separator before
  // an appended row is taller.
  return (
    <FlatList
      data={rows}
      testID={testID}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={15}
      showsVerticalScrollIndicator={false}
      getItemLayout={(_data, index) => rowLayout(rows, index)}
      ListHeaderComponent={<View style={{ height: LIST_HEADER }} />}
      ListFooterComponent={<View style={{ height: LIST_FOOTER }} />}
      ItemSeparatorComponent={({ leadingItem }: { leadingItem: StatsRow }) => {
        // A separator is told only the row above it, so the row below is looked up by object
        // identity. With the caller appended as item 10, the separator after item 9 finds it and
        // is emphasised; after the last row there is no next one and the optional access yields
        // undefined.
        const next = rows[rows.indexOf(leadingItem) + 1];
        return next?.appended ? (
          <View style={[styles.emphasis, { backgroundColor: accent }]} testID={`${testID}.emphasis`} />
        ) : (
          <View style={styles.separator} />
        );
      }}
      renderItem={({ item, index }) => (
        <StatsListItem
          label={item.label}
          value={item.value}
          rank={item.rank}
          isSelf={item.isSelf}
          avatar={item.avatar}
          activeTab={activeTab}
          isRate={item.isRate}
          testID={`${testID}.item.${index}`}
        />
      )}
    />
  );
}

/**
 * Some sizes are tied to code elsewhere. The paddingTop of myStats and the height of switches
 * enter the veil's offset. A separator takes 1 and the emphasised one 8 (2 plus a margin of 3 on
 * either side), which the row offsets must reflect. The panel's hidden overflow clips list and
 * veil to its rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  headerEnd: { width: 50 },
  title: { flex: 1, textAlign: 'center', color: FIXED.white, ...text('heading', 'bold') },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 10 },
  pill: {
    backgroundColor: FIXED.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
  },
  pillText: { fontSize: TYPE_SIZES.small },
  pillActive: { ...text('body', 'bold') },
  panel: {
    flex: 1,
    backgroundColor: FIXED.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    width: '95%',
    alignSelf: 'center',
  },
  myStats: { alignItems: 'center', paddingTop: 10, paddingBottom: 40 },
  switches: { flexDirection: 'row', justifyContent: 'center', gap: 28, height: 50, alignItems: 'center' },
  switch: { fontSize: TYPE_SIZES.lead },
  switchActive: { fontWeight: 'bold', textDecorationLine: 'underline' },
  figureRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR,
  },
  figureLabel: { fontSize: TYPE_SIZES.lead, color: PALETTE.darkGrey },
  figure: { ...text('lead', 'bold'), color: PALETTE.ink, textAlign: 'right' },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: {
    width: 115,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  floatingLabel: { ...text('callout', 'bold') },
  separator: { height: 1, width: '85%', alignSelf: 'center', backgroundColor: SEPARATOR },
  emphasis: { height: 2, width: '95%', alignSelf: 'center', marginVertical: 3 },
});
