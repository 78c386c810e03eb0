import { useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { FIXED } from '@kivora/ui';

import { EVENTS, EventManager } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import { NATIVE_DRIVER } from './animation';
import { Field } from './Field';

const SLIDE_MS = 150;
const CELL = 44;

const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: NATIVE_DRIVER,
  });

/**
 * The board of the shown field: rows of cells, slid out and back in when the fields are swapped
 * (the own field leaves to the right, the opponent's to the left).
 */
export function BattleGround() {
  const [{ game, offset }] = useState(() => {
    const offset = new Animated.Value(0);
    const model = new GameManger();
    new EventManager().subscribe(EVENTS.SLIDE_OUT_BATTLE_GROUND, () => {
      // Read now: the swap bar switches the field only when the slide-out has ended.
      const direction = model.isLocalActive() ? 1 : -1;
      const width = Dimensions.get('window').width;
      Animated.sequence([
        slide(offset, direction * width),
        Animated.timing(offset, { toValue: -direction * width, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        slide(offset, 0),
      ]).start();
    });
    return { game: model, offset };
  });
  const width = game.getWidth();
  const height = game.getHeight();
  return (
    <Animated.View
      style={[styles.board, { height: CELL * height, transform: [{ translateX: offset }] }]}
      testID="battleships.board"
    >
      {Array.from({ length: height }, (_, y) => (
        <View key={y} style={styles.row}>
          {Array.from({ length: width }, (_, x) => (
            <Field key={x} x={x} y={y} />
          ))}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  board: {
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
