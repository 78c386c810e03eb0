/*
 * Shows the opponent's score and fleet, where a ship changes its look only once it is sunk. Bus
 * handlers made once with the component pass sunk ships to the ship handles and the score to
 * state. Both act only while the component is mounted, which an effect records in a plain flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TYPE_SIZES, space } from '@kivora/ui';

import { t } from '@/core/i18n';

import { EVENTS, EventManager } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import { DARK_GREY } from './colors';
import { LOWER_BAR_HEIGHT } from './barMetrics';
import { Ship, shipViews } from './Ship';

/**
 * A sunk ship's `index` picks its view by position, so this order must match the model's.
 */
const SIZES = [3, 2, 2];

/** The opponent's score, university and fleet, with the ships the player has sunk. */
export function TargetBar({ hidden, label }: { hidden: boolean; label?: string }) {
  const [score, setScore] = useState(0);
  const [bar] = useState(() => {
    const game = new GameManger();
    const bus = new EventManager();
    const fleet = shipViews(SIZES.length);
    // A plain flag, set while the bar is shown; it draws nothing.
    const shown = { current: false };
    bus.subscribe(EVENTS.SHIP_SUNKEN, (payload) => {
      const sunk = payload as { index?: number; sunken?: boolean; coords?: string[] } | null | undefined;
      // The payload is untyped, so each part is checked; testing the type of `index` keeps ship 0
      // valid.
      if (!shown.current || sunk?.sunken !== true || typeof sunk.index !== 'number') return;
      // `sink` marks all parts hit, and the coordinates lift the fading; without them the ship
      // would stay at half opacity. While the bar is hidden no ship is mounted, so the handle is
      // null and the call is skipped.
      fleet.views[sunk.index]?.sink(sunk.coords);
    });
    bus.subscribe(EVENTS.UPDATE_TARGET_BAR_SCORE, () => {
      // The flag follows mounting and not `hidden`, so the score stays current while the bar is
      // hidden.
      if (shown.current) setScore(game.getScore('opponent'));
    });
    return { fleet, setShown: (value: boolean) => (shown.current = value) };
  });
  useEffect(() => {
    bar.setShown(true);
    return () => {
      bar.setShown(false);
    };
  }, [bar]);

  // Returns after the hooks, whose order must not change between drawings. The empty view has the
  // same height, so hiding the bar does not move the layout.
  if (hidden) return <View style={styles.bar} testID="battleships.targetbar.hidden" />;
  return (
    <View style={[styles.bar, styles.row]} testID="battleships.targetbar">
      <View style={styles.left}>
        <Text style={styles.title}>{t('GAMES_BATTLESHIPS_SCORE')}</Text>
        <Text style={styles.score} testID="battleships.targetbar.score">
          {score}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.title, styles.end]} numberOfLines={2}>
          {label}
        </Text>
        <View style={styles.fleet}>
          {SIZES.map((size, i) => (
            <View key={i} style={i > 0 && styles.gap}>
              <Ship ref={bar.fleet.refs[i]} size={size} color={DARK_GREY} noText />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Both forms share `bar`, which carries the height; `row` is added only when there is content.
 */
const styles = StyleSheet.create({
  bar: { height: LOWER_BAR_HEIGHT, alignSelf: 'stretch' },
  row: { flexDirection: 'row', paddingHorizontal: space('m'), paddingTop: 8 },
  left: { width: 100 },
  right: { flex: 1, alignItems: 'flex-end' },
  fleet: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { marginLeft: space('l') },
  title: { fontSize: TYPE_SIZES.small, color: DARK_GREY },
  end: { textAlign: 'right' },
  score: { fontSize: TYPE_SIZES.title, color: DARK_GREY },
});
