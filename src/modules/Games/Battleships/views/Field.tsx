import { useReducer, useState } from 'react';
import { Animated, Easing, TouchableWithoutFeedback } from 'react-native';

import { runtimeTextKey, t } from '@/core/i18n';

import { EVENTS, EventManager } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import { keyOf } from '../model/types';
import { NATIVE_DRIVER } from './animation';
import { getIcon } from './icons';

const FLIP_MS = 150;

const half = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: FLIP_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: NATIVE_DRIVER,
  });

/** Whether a bus payload names this cell. */
const isAt = (payload: unknown, x: number, y: number) => {
  const shot = payload as { x?: unknown; y?: unknown } | null | undefined;
  return !!shot && shot.x === x && shot.y === y;
};

/** One cell of the shown board: draws the model's display type and hands taps to the model. */
export function Field({ x, y }: { x: number; y: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once with the cell: the current model and bus, and the subscriptions.
  const [cell] = useState(() => {
    const scale = new Animated.Value(1);
    const game = new GameManger();
    const bus = new EventManager();
    // Shrinks, draws what the model holds at that moment, grows back.
    const flip = () =>
      half(scale, 0).start(() => {
        redraw();
        half(scale, 1).start();
      });
    bus.subscribe(EVENTS.HIGHLIGHT_HIT, (payload) => {
      if (isAt(payload, x, y) && game.isLocalActive()) flip();
    });
    bus.subscribe(EVENTS.LOSE, () => redraw());
    // Hints have no look of their own.
    bus.subscribe(EVENTS.SHOW_HINT, () => undefined);
    return { game, bus, flip, scale };
  });

  const type = cell.game.getState(x, y);
  const key = keyOf(x, y);
  const onPress = () => {
    const result = cell.game.action(x, y);
    if (result === 'SHIP') redraw();
    else if (result === 'HIT' || result === 'MISS') {
      cell.flip();
      cell.bus.emit(EVENTS.CHANGE_STATE_WAITING);
      cell.bus.emit(EVENTS.EMIT_SHOT_FIRED);
    }
  };
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={`battleships.cell.${key}`}
      accessibilityRole="button"
      accessibilityLabel={`${key}, ${t(runtimeTextKey(`GAMES_BATTLESHIPS_CELL_${type}`))}`}
    >
      <Animated.View style={{ transform: [{ scale: cell.scale }] }}>{getIcon(type)}</Animated.View>
    </TouchableWithoutFeedback>
  );
}
