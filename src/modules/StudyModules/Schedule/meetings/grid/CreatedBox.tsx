/*
 * Shows one candidate box as a stack of equal slots and lets the host drag, extend or delete them.
 * While a finger moves, the position lives here, in a ref for the gesture and in state for
 * drawing; the parent hears of it when the touch ends or a slot is added or deleted. The parent's
 * scrolling is switched off during a drag and on again at its end. Once no slot is left, the
 * parent is asked to remove the box.
 */
import { StockIcon, FIXED, TYPE_SIZES } from '@kivora/ui';
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import {
  addAfter,
  anyShown,
  deleteSubBox,
  getTime,
  grantDrag,
  labelHours,
  moveDrag,
  releaseDrag,
  showsAddButton,
  slotHourText,
  stackHeight,
  TOP_OFFSET,
  type CreatedBoxItem,
  type DragState,
} from './slotGrid';

export interface CreatedBoxProps {
  item: CreatedBoxItem;
  allday: boolean;
  /** The meeting's duration in hours. */
  duration: number;
  cellWidth: number;
  cellHeight: number;
  color: string;
  /**
   * Here up and down span the first slot only; the list tells how far the stack goes on below it.
   */
  changeValues(values: Pick<CreatedBoxItem, 'id' | 'up' | 'down' | 'start' | 'end'>, list: number[]): void;
  deleteBox(item: CreatedBoxItem): void;
  /**
   * False holds the surrounding scroll view still, true frees it.
   */
  changescroll(on: boolean): void;
}

const LABEL_BACKGROUND = PALETTE.labelGround;
const TEXT_COLOR = PALETTE.darkGrey;
/**
 * With the 19-point button this makes a touch area 31 points wide and 34 high.
 */
const DELETE_SLOP = { top: 5, left: 10, bottom: 10, right: 2 };
const ADD_SLOP = { top: 5, left: 10, bottom: 10, right: 10 };

/**
 * Acts the moment a finger (or, on the web, the mouse) goes down: the view takes the touch and acts
 * on the grant, which phones give on touch-down and the web on pointer-down alike; the box's drag
 * never gets this touch.
 */
const onTouchDown = (act: () => void): ViewProps => ({
  // The innermost view is asked first, so the button gets the touch before the sub-box around it.
  onStartShouldSetResponder: () => true,
  // The sub-box asks for the touch on each move; refusing keeps a slight slip of the finger from
  // turning into a drag.
  onResponderTerminationRequest: () => false,
  onResponderGrant: act,
});

/** One candidate box: a stack of slots of the meeting's length that the host drags, extends and deletes. */
export function CreatedBox({
  item,
  allday,
  duration,
  cellWidth: cw,
  cellHeight: c,
  color,
  changeValues,
  deleteBox,
  changescroll,
}: CreatedBoxProps) {
  const slot = duration * c;
  // Entry i stands for the i-th slot of the stack, and -1 marks a deleted one. The item is read on
  // mount only; later changes to its position or list do not reach this state.
  const [list, setList] = useState<number[]>(() => item.extraBoxes ?? [1]);
  const [position, setPosition] = useState({ up: item.up, down: item.down });
  // A ref, because several moves can arrive before the next render and each must build on the one
  // before.
  const drag = useRef<DragState>({ up: item.up, down: item.down, dy: 0, translation: 0, dontMove: false });
  // The responders are made once and would otherwise keep the list, cell height and callbacks of
  // the render that made them.
  const latest = useRef({ list, props: { changeValues, changescroll, allday, c, slot, id: item.id } });
  useLayoutEffect(() => {
    latest.current = { list, props: { changeValues, changescroll, allday, c, slot, id: item.id } };
  });

  // An all-day box reports the whole day whatever its position. Otherwise, 9.5 and 10.5 at 60
  // points per hour give 09:30 and 10:30.
  const valuesOf = (up: number, down: number) =>
    allday
      ? { id: item.id, up: 0, down: 24, start: '00:00', end: '23:59' }
      : { id: item.id, up, down, start: getTime(up * c, c), end: getTime(down * c, c) };

  // One responder per sub-box, made on first use: a touch on sub-box i knows its place in the stack.
  const [responderFor] = useState(() => {
    // Each drag step renders the box again; a new responder at that point would lose the distance
    // the running gesture has covered.
    const made = new Map<number, ReturnType<typeof PanResponder.create>>();
    return (index: number) => {
      const held = made.get(index);
      if (held) return held;
      // Runs on release and on termination alike, so that scrolling comes back even when the
      // system takes the touch away. A touch that moved nothing also reports its values.
      const end = () => {
        drag.current = releaseDrag(drag.current);
        const { props } = latest.current;
        props.changescroll(true);
        const { up, down } = drag.current;
        props.changeValues(
          props.allday
            ? { id: props.id, up: 0, down: 24, start: '00:00', end: '23:59' }
            : {
                id: props.id,
                up,
                down,
                start: getTime(up * props.c, props.c),
                end: getTime(down * props.c, props.c),
              },
          latest.current.list,
        );
      };
      const responder = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The scroll view may not take over a drag once it has begun.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => false,
        onPanResponderGrant: () => {
          // The extra point puts sub-box 1 past the end of the first slot instead of exactly on
          // it.
          const { slot: s } = latest.current.props;
          // A touch on a later sub-box lies more than one slot below the top: it moves nothing.
          drag.current = grantDrag(drag.current, index * s + (index > 0 ? 1 : 0), s);
          if (!drag.current.dontMove) latest.current.props.changescroll(false);
        },
        onPanResponderMove: (_event, gesture) => {
          const { c: cell, slot: s, allday: whole } = latest.current.props;
          const { lowerBound } = stackHeight(latest.current.list, s, cell);
          // The distance is the total since touch-down, not a step. When the box may not move, the
          // same object comes back and no render is needed.
          const next = moveDrag(drag.current, gesture.dy, cell, lowerBound, whole);
          if (next !== drag.current) {
            drag.current = next;
            setPosition({ up: next.up, down: next.down });
          }
        },
        onPanResponderRelease: end,
        onPanResponderTerminate: end,
      });
      made.set(index, responder);
      return responder;
    };
  });

  const change = (next: number[]) => {
    setList(next);
    // Deleting the only slot turns [1] into [-1]; nothing is shown any more, so the whole box
    // goes.
    if (anyShown(next)) changeValues(valuesOf(position.up, position.down), next);
    else deleteBox(item);
  };

  const { up } = position;
  // Labels count on from the rounded start time: with 09:30 and one-hour slots, the third reads
  // 11:30 ~ 12:30.
  const first = valuesOf(position.up, position.down);
  const { height } = allday ? { height: 24 * c } : stackHeight(list, slot, c);
  const small = cw < 100;
  // Deleted entries stay in the list and draw nothing, so the index remains the slot's place and
  // can serve as key, as top position and as the responder's number.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.frame, { top: (allday ? 0 : up * c) + TOP_OFFSET, height, width: cw - 5 }]}
      testID={`meeting.box.${item.id}`}
    >
      {list.map((entry, i) =>
        entry === -1 ? null : (
          <View
            key={i}
            {...responderFor(i).panHandlers}
            style={[styles.sub, { top: i * slot, height: slot, width: cw - 7 }]}
            testID={`meeting.box.${item.id}.${i}`}
          >
            <View style={[styles.fill, { height: Math.max(0, slot - 2), backgroundColor: color }]} />
            <View style={[styles.label, { width: small ? cw - 5 : 100, borderColor: color }]}>
              <Text style={[styles.labelText, { fontSize: small ? TYPE_SIZES.tiny : TYPE_SIZES.footnote }]}>
                {allday
                  ? '00:00 ~ 23:59'
                  : `${slotHourText(labelHours(first.start) + i * duration)} ~ ${slotHourText(labelHours(first.start) + (i + 1) * duration)}`}
              </Text>
            </View>
            <View
              accessibilityRole="button"
              accessibilityLabel="delete"
              testID={`meeting.box.${item.id}.${i}.delete`}
              hitSlop={DELETE_SLOP}
              {...onTouchDown(() => change(deleteSubBox(list, i)))}
              style={[styles.button, { left: cw - 30, top: 4 }]}
            >
              <StockIcon name="ios-close-circle-outline" size={24} color={TEXT_COLOR} />
            </View>
            {!allday && showsAddButton(list, i, up, slot, c) && (
              <View
                accessibilityRole="button"
                accessibilityLabel="add"
                testID={`meeting.box.${item.id}.${i}.add`}
                hitSlop={ADD_SLOP}
                {...onTouchDown(() => change(addAfter(list, i)))}
                style={[styles.button, { left: cw / 8, top: slot - 20 }]}
              >
                <StockIcon name="ios-add-circle-outline" size={24} color={TEXT_COLOR} />
              </View>
            )}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 50 },
  sub: { position: 'absolute', left: -1 },
  fill: { position: 'absolute', top: 1, left: 0, right: 0, borderRadius: 2 },
  label: {
    position: 'absolute',
    top: 1,
    left: 0,
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderWidth: 1,
    backgroundColor: LABEL_BACKGROUND,
  },
  labelText: { color: TEXT_COLOR },
  button: {
    position: 'absolute',
    width: 19,
    height: 19,
    borderRadius: 10,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
