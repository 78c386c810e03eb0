/*
 * Shows the player's own fleet and score, fed by bus events and not by props. The subscriptions
 * are made once with the component; each handler reads the model and passes the result to the ship
 * handles or to the score state. Ship changes bypass this component's state, while a score change
 * redraws the bar together with its ships.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { FIXED, TYPE_SIZES, space } from '@kivora/ui';

import { t } from '@/core/i18n';

import { EVENTS, EventManager } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import type { BattleshipsShot } from '../model/types';
import { STATUS_BAR_HEIGHT } from './barMetrics';
import { Ship, shipViews } from './Ship';

/**
 * The order must match the model's ship order, because `getShips()` and `getShipIndex()` are
 * matched to these views by index. The sizes add up to the seven parts of a full placement.
 */
const SIZES = [3, 2, 2];

/** The own fleet with the key under each placed part, and the own score. */
export function StatusBar({ label }: { label: string }) {
  const [score, setScore] = useState(0);
  const [state] = useState(() => {
    const game = new GameManger();
    const bus = new EventManager();
    const fleet = shipViews(SIZES.length);
    bus.subscribe(EVENTS.SHIP_PLACED, () => {
      const placed = game.getShips();
      // Ships without an entry in `placed` get undefined, which clears their keys and fades them.
      fleet.views.forEach((ship, i) => ship?.setCoords(placed[i]));
    });
    bus.subscribe(EVENTS.RESET_STATUS_BAR, () => {
      for (const ship of fleet.views) ship?.reset();
      setScore(0);
    });
    bus.subscribe(EVENTS.UPDATE_STATUS_BAR_SHIPS, (payload) => {
      const shot = payload as BattleshipsShot | null | undefined;
      // Shots of another type leave the fleet as it is.
      if (shot?.type !== 'HIT') return;
      const at = game.getShipIndex(shot.x, shot.y);
      // `triggerHit` only records the part. It appears sunken at the ship's next drawing, for
      // instance when a changed score redraws this bar.
      if (at) fleet.views[at.ship]?.triggerHit(at.part);
    });
    bus.subscribe(EVENTS.UPDATE_STATUS_BAR_SCORE, () => setScore(game.getScore()));
    return { fleet, unfold: new Animated.Value(0) };
  });
  const { unfold } = state;

  useEffect(() => {
    // Grows out of its middle line while fading in, once per match screen.
    Animated.timing(unfold, {
      toValue: 1,
      duration: 350,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [unfold]);

  // Scaling does not affect layout, so the bar takes its full height from the start and its
  // neighbours stay put while it unfolds.
  return (
    <Animated.View
      style={[styles.bar, { opacity: unfold, transform: [{ scaleY: unfold }] }]}
      testID="battleships.statusbar"
    >
      <View style={styles.left}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.fleet}>
          {SIZES.map((size, i) => (
            <View key={i} style={i > 0 && styles.gap}>
              <Ship ref={state.fleet.refs[i]} size={size} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[styles.text, styles.end]}>{t('GAMES_BATTLESHIPS_SCORE')}</Text>
        <Text style={[styles.text, styles.end]} testID="battleships.statusbar.score">
          {score}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: space('m'),
    alignItems: 'center',
  },
  left: { flex: 2 },
  right: { flex: 1, alignItems: 'flex-end' },
  fleet: { flexDirection: 'row', marginTop: 4 },
  gap: { marginLeft: space('l') },
  text: { color: FIXED.white, fontSize: TYPE_SIZES.title },
  end: { textAlign: 'right' },
});
