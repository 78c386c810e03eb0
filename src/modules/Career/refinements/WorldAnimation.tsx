/*
 * Plays a narrow subset of keyframed vector data with React Native's own animation. A single
 * progress value runs from 0 to 1 per loop, and the opacity and scale of the layers are
 * interpolated from it, while positions, sizes and colours are read as static values. A layer with
 * several ellipses is drawn as one SVG, and a layer with fewer becomes a round animated view.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import world from './world-2.json';

/** The parts of the vector animation data this player draws: ellipses, static or keyframed. */
interface Keyframed {
  /**
   * Zero means static, with `k` as the plain list of values. Otherwise `k` is a list of keys, each
   * with a frame `t` and the values `s`.
   */
  a: number;
  k: number[] | { t: number; s: number[] }[];
}
interface ShapeItem {
  ty: string;
  p?: Keyframed;
  s?: Keyframed;
  c?: Keyframed;
  it?: ShapeItem[];
}
interface Layer {
  nm: string;
  ind: number;
  /**
   * Holds the `ind` of another layer, whose position is then used in place of the layer's own.
   */
  parent?: number;
  ks: { o: Keyframed; p: Keyframed; s: Keyframed };
  shapes: ShapeItem[];
}
interface VectorAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

/**
 * The cast bypasses type checking, so replacement data must already fit these interfaces.
 */
const animation = world as unknown as VectorAnimation;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A keyframed property yields the fallback as well, so animated positions or sizes are not played.
 */
const staticValue = (value: Keyframed | undefined, fallback: number[]): number[] =>
  value && value.a === 0 ? (value.k as number[]) : fallback;

/** Frame → value of a keyframed property, held before its first and after its last key. */
function track(value: Keyframed, component: number, progress: Animated.Value, frames: number, scale: number) {
  // A static property returns a plain number, which a style accepts just like an interpolation:
  // 100 with scale 100 becomes 1.
  if (value.a === 0) return (value.k as number[])[component] / scale;
  // Drops a key that is not later than the one before it, so frames 0, 30, 30, 60 become 0, 30, 60
  // and the first of the pair stays.
  const keys = (value.k as { t: number; s: number[] }[]).filter(
    (key, i, all) => i === 0 || key.t > all[i - 1].t,
  );
  const inputRange = keys.map((key) => key.t / frames);
  const outputRange = keys.map((key) => key.s[component] / scale);
  // Interpolation extends past its end keys by default. Keys at 0.25 and 0.75 therefore become 0,
  // 0.25, 0.75, 1, with the outer outputs repeated to hold the value still.
  if (inputRange[0] > 0) {
    inputRange.unshift(0);
    outputRange.unshift(outputRange[0]);
  }
  if (inputRange[inputRange.length - 1] < 1) {
    inputRange.push(1);
    outputRange.push(outputRange[outputRange.length - 1]);
  }
  return progress.interpolate({ inputRange, outputRange });
}

/**
 * Opens groups one level deep; a shape without `it` stands for itself.
 */
const items = (layer: Layer) => layer.shapes.flatMap((shape) => shape.it ?? [shape]);
const colourOf = (layer: Layer, type: string) => {
  // Channels run from 0 to 1 in the data, so 0.5 becomes 128. A missing or keyframed colour falls
  // back to black.
  const [r, g, b] = staticValue(items(layer).find((item) => item.ty === type)?.c, [0, 0, 0, 1]);
  return `rgb(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)})`;
};

/** The world map of dots with its two pulsing places, looping; `height` points high. */
function WorldAnimationBase({ height = 200 }: { height?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  // The loop length in frames; 60 frames at a rate of 30 last 2000 ms.
  const frames = animation.op - animation.ip;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: (frames / animation.fr) * 1000,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, frames]);

  const width = (height * animation.w) / animation.h;
  // Screen points per data unit: data 400 high drawn at 200 gives 0.5. The SVG scales through its
  // view box, so just the plain views need this factor.
  const unit = height / animation.h;
  const drawn = useMemo(() => {
    // Parents are looked up by `ind`, not by array position. The list is copied before reversing
    // because `reverse` would change the shared animation data.
    const byIndex = new Map(animation.layers.map((layer) => [layer.ind, layer]));
    // Back to front: the data lists the front layer first.
    return [...animation.layers].reverse().map((layer) => {
      const parent = layer.parent ? byIndex.get(layer.parent) : undefined;
      const [x, y] = staticValue((parent ?? layer).ks.p, [0, 0]);
      const ellipses = items(layer).filter((item) => item.ty === 'el');
      const stroke = items(layer).some((item) => item.ty === 'st');
      return { layer, x, y, ellipses, stroke, colour: colourOf(layer, stroke ? 'st' : 'fl') };
    });
  }, []);

  return (
    <View style={[layout.frame, { width, height }]} testID="world.animation" pointerEvents="none">
      {drawn.map(({ layer, x, y, ellipses, stroke, colour }) => {
        const opacity = track(layer.ks.o, 0, progress, frames, 100);
        // Many dots share one opacity and need no scale, so a single animated view around one SVG
        // is enough.
        if (ellipses.length > 1) {
          return (
            <Animated.View key={layer.nm} style={[StyleSheet.absoluteFill, { opacity }]}>
              <Svg width={width} height={height} viewBox={`0 0 ${animation.w} ${animation.h}`}>
                {ellipses.map((item, i) => {
                  const [cx, cy] = staticValue(item.p, [0, 0]);
                  const [d] = staticValue(item.s, [0, 0]);
                  return <Circle key={i} cx={cx} cy={cy} r={d / 2} fill={colour} />;
                })}
              </Svg>
            </Animated.View>
          );
        }
        const [d] = staticValue(ellipses[0]?.s, [0, 0]);
        // A diameter of 20 at unit 0.5 gives 10 points; half of that is taken off `left` and `top`
        // because the data gives the centre.
        const size = d * unit;
        const scale = track(layer.ks.s, 0, progress, frames, 100);
        return (
          <Animated.View
            key={layer.nm}
            testID={`world.animation.${layer.nm}`}
            style={[
              layout.place,
              {
                left: x * unit - size / 2,
                top: y * unit - size / 2,
                width: size,
                height: size,
                opacity,
                transform: [{ scale }],
              },
              stroke ? { borderWidth: 1, borderColor: colour } : { backgroundColor: colour },
            ]}
          />
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  frame: { alignSelf: 'center' },
  place: { position: 'absolute', borderRadius: 9999 },
});

export const WorldAnimation = memo(WorldAnimationBase);
