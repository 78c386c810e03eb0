/*
 * Draws the two controls of the placement phase and holds a single flag for whether confirming is
 * allowed. The flag starts false and turns true either on the PLACEMENT_DONE event or through the
 * ref handle. Nothing here turns it off again by itself, not even a tap on delete, so the owner
 * must call `disable()` when a placement stops being complete.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@/core/i18n';
import { useIsMounted } from '@/core/utils/lifecycle';

import { EVENTS, EventManager } from '../model/EventManager';
import { LOWER_BAR_HEIGHT } from './barMetrics';
import { BattleshipsColors } from './colors';
import { space } from '@kivora/ui';

export interface ButtonBarHandle {
  enable(): void;
  disable(): void;
}

/** Delete the placement, or confirm it once all seven parts stand. */
export const ButtonBar = forwardRef<ButtonBarHandle, { onDelete: () => void; onDone: () => void }>(
  function ButtonBar({ onDelete, onDone }, ref) {
    const isMounted = useIsMounted();
    const [enabled, setEnabled] = useState(false);
    // The state initializer is used for its side effect: it subscribes once per mount, before the
    // first drawing, and not again on redraws. The null it returns is never read.
    useState(() => {
      new EventManager().subscribe(EVENTS.PLACEMENT_DONE, () => {
        // The event can arrive after the bar has left the screen, so the flag is set only while
        // mounted.
        if (isMounted()) setEnabled(true);
      });
      return null;
    });
    // The empty dependency list is enough because React keeps `setEnabled` the same for the
    // component's life.
    useImperativeHandle(
      ref,
      () => ({ enable: () => setEnabled(true), disable: () => setEnabled(false) }),
      [],
    );

    return (
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={onDelete}
          testID="battleships.buttonbar.delete"
          accessibilityRole="button"
          accessibilityLabel={t('GAMES_BATTLESHIPS_DELETE')}
        >
          <MaterialIcons name="delete" size={30} color={BattleshipsColors.red} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={enabled ? onDone : undefined}
          disabled={!enabled}
          testID="battleships.buttonbar.done"
          accessibilityRole="button"
          accessibilityLabel={t('GAMES_BATTLESHIPS_DONE')}
          accessibilityState={{ disabled: !enabled }}
        >
          <MaterialIcons
            name="done"
            size={40}
            color={enabled ? BattleshipsColors.red : BattleshipsColors.grey}
          />
        </TouchableOpacity>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: {
    height: LOWER_BAR_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space('l'),
  },
});
