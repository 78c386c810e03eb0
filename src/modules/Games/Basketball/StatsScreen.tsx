/*
 * Shows the leaderboard as a scrolling list, with the player's own score in a bar fixed over its
 * lower end. The rows and the own score arrive together from one loadLeaderboard call, made on
 * mount and repeated when the session token changes. Both the list and the bar draw their lines
 * with Row. Until an answer arrives the list is empty and the own score is 0.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  withWindowWidth,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector, useAppStore } from '@/core/store';
import { useLatest } from '@/core/utils/lifecycle';

import { loadLeaderboard, type LeaderboardRow } from './leaderboard';

export interface StatsScreenProps {
  navigation?: Pick<LegacyNavigation, 'goBack'> & Partial<LegacyNavigation>;
  windowWidth: number;
  testID?: string;
}

const ROW_HEIGHT = 65;

/**
 * One line of the list or of the pinned bar. Without a rank the number column is left out
 * altogether, as in the pinned bar, so the name starts at the left padding.
 */
function Row({
  rank,
  name,
  score,
  bold,
  height = ROW_HEIGHT,
}: {
  rank?: number;
  name: string;
  score: number;
  bold: boolean;
  height?: number;
}) {
  const { theme } = useTheme();
  const weight = { fontWeight: bold ? ('bold' as const) : ('400' as const) };
  return (
    <View style={[styles.row, { height }]}>
      {rank !== undefined && (
        <Text style={[styles.rank, { color: roleColor(theme, 'text') }]}>{`${rank}.`}</Text>
      )}
      <Text style={[styles.name, weight, { color: roleColor(theme, 'text') }]} numberOfLines={2}>
        {name}
      </Text>
      <Text style={[styles.text, weight, { color: roleColor(theme, 'accent') }]}>{score}</Text>
    </View>
  );
}

/** The universities by their best basketball run, the own one bold, the own score pinned below. */
function StatsScreenBase({ navigation, windowWidth, testID = 'basketball.stats.screen' }: StatsScreenProps) {
  const { theme } = useTheme();
  // Compared with windowWidth below: when the two are equal the pinned bar starts at the left
  // edge, otherwise 20 points in.
  const { width } = useWindowDimensions();
  const store = useAppStore();
  const kvAccount = useContext(AppContext)?.kvAccount;
  const token = useAppSelector((state) => state.session.sessionToken);
  const uniID = useAppSelector((state) => state.config.uniID);
  const [rows, setRows] = useState<LeaderboardRow[]>([]);
  const [yourScore, setYourScore] = useState(0);

  // A new token (a refused one renewed) loads again; a new account alone does not.
  const account = useLatest(kvAccount);
  // The token is not read in the body but has to stay in the dependencies: after a 401
  // loadLeaderboard only asks for a refresh and gives null, and it is the changed token that runs
  // this effect again.
  useEffect(() => {
    let current = true;
    const owner = account.current;
    void loadLeaderboard(store, owner?.refresh ? (reason) => owner.refresh(reason) : undefined).then(
      (board) => {
        // A null board leaves the rows already on screen in place. The flag drops an answer that
        // arrives after unmounting or after a newer load has begun, so an old token's board can't
        // replace the newer one.
        if (!current || !board) return;
        setRows(board.rows);
        setYourScore(board.yourScore);
      },
    );
    return () => {
      current = false;
    };
  }, [token, store, account]);

  // Serves both as the pinned bar's height and as the list's bottom padding. The two must stay
  // equal, so that the last row can be scrolled clear of the bar.
  const bottom = needsSafeArea() ? 82 : 48;
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID={testID}>
      {navigation && <GradientMenuBar navigation={navigation} title="Highscores" />}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        testID={`${testID}.list`}
        style={{ backgroundColor: roleColor(theme, 'surface') }}
        contentContainerStyle={{ paddingBottom: bottom }}
        ItemSeparatorComponent={() => (
          <TabletOptimizer changeFlex>
            <ItemSeparator />
          </TabletOptimizer>
        )}
        renderItem={({ item, index }) => (
          <TabletOptimizer changeFlex>
            <View testID={`${testID}.item.${index}`}>
              <Row rank={index + 1} name={item.name} score={item.score} bold={item.id === uniID} />
            </View>
          </TabletOptimizer>
        )}
      />
      <View
        style={[
          styles.pinned,
          {
            height: bottom,
            left: windowWidth === width ? 0 : 20,
            backgroundColor: roleColor(theme, 'canvas'),
          },
        ]}
        testID={`${testID}.own`}
      >
        <Row name={t('GAMES_BASKETBALL_YOUR_SCORE')} score={yourScore} bold height={bottom} />
      </View>
    </View>
  );
}

export const StatsScreen = withWindowWidth(StatsScreenBase);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l') },
  rank: { ...text('body', 'bold'), marginRight: 12, minWidth: 24 },
  name: { flex: 1, fontSize: TYPE_SIZES.body, marginRight: 12 },
  text: { fontSize: TYPE_SIZES.body },
  pinned: { position: 'absolute', right: 0, bottom: 0, justifyContent: 'center' },
});
