import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FIXED } from '@kivora/ui';

import { t } from '@/core/i18n';

import { EVENTS, EventManager } from '../model/EventManager';
import { LOWER_BAR_HEIGHT } from '../views/barMetrics';
import { PillButton } from './PillButton';

/** After a lost match: a new opponent or leave, each at most once. */
export function LosingBar() {
  const [bus] = useState(() => new EventManager());
  const [disabled, setDisabled] = useState(false);
  // Both buttons go grey with the first press; a second press in the same moment still counts once.
  const [pressed] = useState(() => ({ once: false }));
  const press = (quit: () => void) => () => {
    if (pressed.once) return;
    pressed.once = true;
    setDisabled(true);
    quit();
  };
  return (
    <View style={styles.bar} testID="battleships.losingbar">
      <PillButton
        label={t('GAMES_BATTLESHIPS_NEW_OPPONENT')}
        disabled={disabled}
        onPress={press(() => {
          bus.emit(EVENTS.QUIT_GAME, { close: false });
          bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'SEARCH_OPPONENT');
        })}
        testID="battleships.losingbar.new.opponent.button"
      />
      <PillButton
        label={t('GAMES_BATTLESHIPS_LEAVE_GAME')}
        disabled={disabled}
        onPress={press(() => bus.emit(EVENTS.QUIT_GAME, { close: true }))}
        testID="battleships.losingbar.leave.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: LOWER_BAR_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: FIXED.transparent,
  },
});
