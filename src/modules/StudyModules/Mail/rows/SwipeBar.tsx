import { StockIcon, FIXED } from '@kivora/ui';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { FLAGGED_ORANGE, UNSEEN_BLUE } from '@/core/components/SeenFlaggedMark';

export const DELETE_RED = SYSTEM_RED;
export const SWIPE_BUTTON_WIDTH = 75;

/** What the bar reads of a mail or of the list's advert entry. */
export interface SwipeItem {
  primaryKey: string;
  seen?: boolean | null;
  flagged?: boolean | null;
  deleted?: boolean | null;
  id?: string;
}

export interface OpenRows {
  [key: string]: { closeRow?: () => void } | undefined;
}

export interface SwipeBarProps<T extends SwipeItem> {
  item: T;
  index?: number;
  rowMap?: OpenRows;
  isAd?: boolean;
  seenAction: (item: T) => void;
  flagAction: (item: T) => void;
  deleteAction: (item: T) => void;
  /** Closes the advert (reports and hides it); only for the advert entry. */
  closeAd?: (item: T) => void;
  testID?: string;
}

type Flip = 'seen' | 'flagged' | 'deleted';

/**
 * The buttons behind a row. The bar keeps its own copies of the flags and flips them at once, whatever
 * the action then does; new props alone do not redraw it.
 */
function SwipeBarBase<T extends SwipeItem>({
  item,
  index = 0,
  rowMap = {},
  isAd = false,
  seenAction,
  flagAction,
  deleteAction,
  closeAd,
  testID = 'swipe.bar',
}: SwipeBarProps<T>) {
  const [copy, setCopy] = useState(() => ({
    seen: item.seen === true,
    flagged: item.flagged === true,
    deleted: item.deleted === true,
  }));
  const prefix = `${testID}.${index}`;

  const press = (action: (item: T) => void, flip: Flip | null) => {
    action(item);
    rowMap[item.primaryKey]?.closeRow?.();
    if (flip) setCopy((current) => ({ ...current, [flip]: !current[flip] }));
  };

  const button = (suffix: string, color: string, icon: string, onPress: () => void, label: string) => (
    <Pressable
      testID={`${prefix}.${suffix}.button`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <StockIcon name={icon} size={26} color={FIXED.white} />
    </Pressable>
  );

  if (isAd)
    return (
      <View testID={prefix} style={styles.bar}>
        <View />
        <View style={styles.group}>
          {button(
            'delete',
            DELETE_RED,
            'ios-trash',
            () => press(closeAd ?? (() => undefined), null),
            'delete',
          )}
        </View>
      </View>
    );

  return (
    <View testID={prefix} style={styles.bar}>
      {button(
        'seen',
        UNSEEN_BLUE,
        copy.seen ? 'ios-eye' : 'ios-eye-off',
        () => press(seenAction, 'seen'),
        'seen',
      )}
      <View style={styles.group}>
        {button(
          'flag',
          FLAGGED_ORANGE,
          copy.flagged ? 'ios-flag-outline' : 'ios-flag',
          () => press(flagAction, 'flagged'),
          'flag',
        )}
        {button(
          'delete',
          DELETE_RED,
          copy.deleted ? 'ios-trash-outline' : 'ios-trash',
          () => press(deleteAction, 'deleted'),
          'delete',
        )}
      </View>
    </View>
  );
}

// A row that moves (an advert arriving above it) takes its new position; new flags alone change nothing.
export const SwipeBar = memo(
  SwipeBarBase,
  (before, after) =>
    before.index === after.index && before.testID === after.testID && before.isAd === after.isAd,
) as typeof SwipeBarBase;

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  group: { flexDirection: 'row' },
  button: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
