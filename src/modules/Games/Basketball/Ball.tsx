import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import ballPicture from './ball.png';

export interface BallProps {
  x?: number;
  y?: number;
  radius?: number;
  rotate?: number;
  scale?: number;
  /** The swipe's direction in degrees: 0 straight up, 90 to the right. */
  onStart?: (angle: number) => void;
  testID?: string;
}

interface Press {
  pageX: number;
  pageY: number;
  identifier: string;
}

/** The swipe's direction: atan2 of its screen movement (y down) in degrees, plus 90. */
export const swipeAngle = (from: { pageX: number; pageY: number }, to: { pageX: number; pageY: number }) =>
  (Math.atan2(to.pageY - from.pageY, to.pageX - from.pageX) * 180) / Math.PI + 90;

type TouchPoint = { pageX?: number; pageY?: number; identifier?: unknown };

/** The touch of an event; the browser's release may carry its position only in the changed touches. */
const touchOf = (event: GestureResponderEvent): { pageX?: number; pageY?: number; identifier: string } => {
  const native = event.nativeEvent as TouchPoint & { changedTouches?: TouchPoint[] };
  const point = Number.isFinite(native.pageX) ? native : (native.changedTouches?.[0] ?? native);
  return {
    pageX: point.pageX,
    pageY: point.pageY,
    identifier: String(native.identifier ?? point.identifier),
  };
};

/** The ball and its throw: the direction from where a touch went down to where it came up. */
export function Ball({
  x = 0,
  y = 0,
  radius = 48,
  rotate = 0,
  scale = 1,
  onStart = () => undefined,
  testID = 'basketball.ball',
}: BallProps) {
  // What the press-in recorded, until the press-out with the same touch.
  const [gesture] = useState(() => {
    let press: Press | null = null;
    return {
      begin(touch: { pageX?: number; pageY?: number; identifier: string }) {
        press = Number.isFinite(touch.pageX) && Number.isFinite(touch.pageY) ? (touch as Press) : null;
      },
      end(touch: { pageX?: number; pageY?: number; identifier: string }): number | null {
        if (!press || press.identifier !== touch.identifier) return null;
        // A release without a position counts as one without movement.
        const to = Number.isFinite(touch.pageX) && Number.isFinite(touch.pageY) ? (touch as Press) : press;
        const angle = swipeAngle(press, to);
        press = null;
        return angle;
      },
    };
  });
  const size = radius * 2;
  return (
    <Pressable
      style={[styles.touch, { left: x, bottom: y, width: size, height: size }]}
      unstable_pressDelay={0}
      onPressIn={(event) => gesture.begin(touchOf(event))}
      onPressOut={(event) => {
        const angle = gesture.end(touchOf(event));
        if (angle !== null) onStart(angle);
      }}
      accessibilityRole="button"
      testID={`${testID}.button`}
    >
      <View
        style={{ transform: [{ rotate: `${rotate}deg` }, { scale }] }}
        renderToHardwareTextureAndroid={Platform.OS === 'android'}
        testID={testID}
      >
        <Image source={ballPicture} style={{ width: size, height: size, borderRadius: radius }} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ touch: { position: 'absolute' } });
