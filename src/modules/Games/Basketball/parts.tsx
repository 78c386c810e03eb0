/*
 * Draws the fixed pieces of the court as absolutely positioned views measured from the bottom
 * edge. They hold no state: the screen passes in the positions and decides by render order which
 * piece covers the ball. Each ignores touches, so a swipe that starts over one can still reach the
 * ball.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/modules/Games/palette';

const GREY = PALETTE.courtGrey;

/** The backboard, centred, its bottom at `y`. */
export function Hoop({ y = 0, testID = 'basketball.hoop' }: { y?: number; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.hoop, { bottom: y, backgroundColor: roleColor(theme, 'surface') }]}
      pointerEvents="none"
      testID={testID}
    >
      <View style={styles.square} />
    </View>
  );
}

/** The rim bar. */
export function Net({
  x = 0,
  y = 0,
  width = 10,
  height = 10,
  testID = 'basketball.net',
}: {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.net, { left: x, bottom: y, width, height }]} pointerEvents="none" testID={testID} />
  );
}

/** The floor strip across the bottom. */
export function Floor({ height = 10, testID = 'basketball.floor' }: { height?: number; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.floor, { height, backgroundColor: roleColor(theme, 'itemDivider') }]}
      pointerEvents="none"
      testID={testID}
    />
  );
}

/**
 * The hoop is centred by going to 50% and back by half its width, 179 / 2 = 89.5; change the two
 * together. The net has no such rule, because its left edge comes from the same geometry the
 * collisions use.
 */
const styles = StyleSheet.create({
  hoop: {
    position: 'absolute',
    width: 179,
    height: 112,
    left: '50%',
    marginLeft: -89.5,
    borderWidth: 5,
    borderColor: GREY,
    borderRadius: 4,
    alignItems: 'center',
  },
  // 38 below the inside of the top border.
  square: { marginTop: 38, width: 70, height: 54, borderWidth: 5, borderColor: GREY },
  net: { position: 'absolute', backgroundColor: PALETTE.netRed, borderRadius: 3 },
  floor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
