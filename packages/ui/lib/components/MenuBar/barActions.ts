import { useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { isNarrowWidth } from '../narrowWindow';

export type Side = 'left' | 'right';

interface BarActionsInput {
  navigation?: { goBack(): void };
  leftAction?: () => void;
  rightIconAction?: () => void;
  rightIconDisabled: boolean;
}

/** The hint state and the press rules shared by every control of a bar. */
export function useBarActions({
  navigation,
  leftAction,
  rightIconAction,
  rightIconDisabled,
}: BarActionsInput) {
  const [hint, setHint] = useState<Side | null>(null);
  const narrow = isNarrowWidth(useWindowDimensions().width);

  const closeHints = () => setHint(null);
  const leftButtonFunction = () => {
    if (leftAction) leftAction();
    else navigation?.goBack();
  };
  // With a bubble open, any press only closes it; disabled right controls do nothing else either.
  const guarded = (action: (() => void) | undefined, side: Side) => () => {
    if (hint) return closeHints();
    if (side === 'right' && rightIconDisabled) return;
    action?.();
  };
  const toggleHint = (side: Side) => () => {
    if (!isNarrowWidth(Dimensions.get('window').width)) return;
    setHint(hint ? null : side);
  };
  const pressHint = (side: Side) => () => {
    closeHints();
    if (side === 'left') leftButtonFunction();
    else if (!rightIconDisabled) rightIconAction?.();
  };
  return { hint, narrow, closeHints, leftButtonFunction, guarded, toggleHint, pressHint };
}

export type BarActions = ReturnType<typeof useBarActions>;
