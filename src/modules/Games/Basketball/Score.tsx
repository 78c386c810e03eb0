/*
 * Draws the current run with the best run under it, and passes every render's run to a
 * HighScoreKeeper. The keeper holds the best run and talks to the server; this view only mirrors
 * it in state through the setBest callback, which is what redraws the second line.
 */
import { useTheme, TYPE_SIZES } from '@kivora/ui';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector, useAppStore } from '@/core/store';

import { HighScoreKeeper } from './highScore';

export interface ScoreProps {
  /** Bottom offset of the view. */
  y?: number;
  /** The current run. */
  score?: number;
  testID?: string;
}

/** The current run, and under it the best run the game server keeps (sent when the run passes it). */
export function Score({ y = 0, score = 0, testID = 'basketball.score' }: ScoreProps) {
  const { theme } = useTheme();
  const store = useAppStore();
  const kvAccount = useContext(AppContext)?.kvAccount;
  const uniID = useAppSelector((state) => state.uniConfig.id);
  const uniName = useAppSelector((state) => state.uniConfig.name);
  const [best, setBest] = useState<number | undefined>(undefined);
  // Built once, in the state initialiser, so the keeper's memory of the best run outlives each
  // render. It holds the store and account of the first render.
  const [keeper] = useState(
    () =>
      new HighScoreKeeper(
        store,
        kvAccount?.refresh ? (reason) => kvAccount.refresh(reason) : undefined,
        setBest,
      ),
  );
  useEffect(() => {
    void keeper.start();
  }, [keeper]);
  // Runs after every render. With best 5 and score 6 the keeper reports 6, setBest renders again,
  // and that second update stops at 6 >= 6, so there is no loop.
  useEffect(() => {
    keeper.update(score, { uniID, uniName });
  });

  return (
    <View style={[styles.box, { bottom: y }]} testID={testID} pointerEvents="none">
      <Text
        style={[styles.current, { color: theme('TEXT_COLOR') }]}
        adjustsFontSizeToFit
        numberOfLines={1}
        testID={`${testID}.current.score`}
      >
        {score}
      </Text>
      <Text style={styles.high} testID={`${testID}.high.score`}>
        {`Highscore: ${best ?? 0}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'flex-end' },
  // The running score fills the court behind the ball.
  current: { fontSize: 130, textAlign: 'center' },
  high: { fontSize: TYPE_SIZES.hero, color: ICON_COLOR, textAlign: 'center' },
});
