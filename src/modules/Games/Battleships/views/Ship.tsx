/*
 * Draws a ship as a row of part icons whose look is driven by calls on a ref handle instead of by
 * props. A bar creates its handles with `shipViews`, passes the refs to its ships and later calls
 * the handles from bus events. Hit parts and cell keys live in refs, so a change shows only when
 * something redraws the ship.
 */
import { forwardRef, useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FIXED, TYPE_SIZES } from '@kivora/ui';

import { getIcon } from './icons';

export interface ShipHandle {
  setCoords(keys?: string[] | null): void;
  reset(): void;
  /** Marks a part hit; drawn at the next redraw. */
  triggerHit(part?: number | null): void;
  sink(keys?: string[] | null): void;
}

export interface ShipProps {
  size: number;
  noText?: boolean;
  /** Given: the dark forms of the vehicles. */
  color?: string;
}

/** The handles of a bar's ship views, filled by callback refs made once. */
export function shipViews(count: number) {
  // A slot is null before its ship mounts and again after it unmounts, so callers must use `?.`.
  const views: (ShipHandle | null)[] = Array.from({ length: count }, () => null);
  // The callbacks keep their identity between drawings; fresh ones would make React detach and
  // reattach every handle each time.
  const refs = views.map((_, i) => (handle: ShipHandle | null) => {
    views[i] = handle;
  });
  return { views, refs };
}

/** One ship of a fleet: a row of vehicles, hit ones sunken, unplaced ones faded. */
export const Ship = forwardRef<ShipHandle, ShipProps>(function Ship({ size, noText = false, color }, ref) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hits = useRef<number[]>([]);
  const coords = useRef<string[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      setCoords(keys) {
        coords.current = keys ?? [];
        redraw();
      },
      reset() {
        hits.current = [];
        coords.current = [];
        redraw();
      },
      triggerHit(part) {
        // The type check lets part 0 through and drops null. A repeated part does no harm, since
        // drawing only asks whether it is included.
        if (typeof part === 'number') hits.current = [...hits.current, part];
      },
      sink(keys) {
        // Marks every part hit: size 3 gives [0, 1, 2].
        hits.current = Array.from({ length: size }, (_, i) => i);
        coords.current = keys ?? [];
        redraw();
      },
    }),
    [size],
  );

  return (
    <View style={styles.row}>
      {Array.from({ length: size }, (_, i) => {
        const hit = hits.current.includes(i);
        // Only the presence of `color` counts here; its value is not painted.
        const form = hit
          ? color
            ? 'sunkenVehicleBlack'
            : 'sunkenVehicle'
          : color
            ? 'vehicleBlack'
            : 'vehicle';
        // Parts without a key are faded: with size 3 and two keys, part 2 gets opacity 0.5 and a
        // blank in place of its key.
        const key = coords.current[i];
        return (
          <View key={i} style={styles.part} testID={`battleships.ship.part.${i}`}>
            <View
              style={{ opacity: key ? 1 : 0.5 }}
              testID={`battleships.ship.${form}${key ? '' : '.faded'}`}
            >
              {getIcon(form)}
            </View>
            {!noText && <Text style={styles.key}>{key ?? ' '}</Text>}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  part: { alignItems: 'center' },
  key: { color: FIXED.white, fontSize: TYPE_SIZES.footnote },
});
