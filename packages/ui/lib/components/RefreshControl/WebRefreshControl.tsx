import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { ICON_COLOR } from '../constants/colors';
import { PullTracker } from './pullGesture';

/** Height of the band above the content that holds the indicator while a refresh runs. */
const BAND = 56;
/** The indicator walks through the list's colours at this pace, as the phones' does. */
const COLOUR_STEP = 750;
const DEFAULT_COLOUR = ICON_COLOR;

const LINE_PIXELS = 16;

type Listen = <K extends keyof HTMLElementEventMap>(
  target: HTMLElement | Window,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
) => void;

/** A wheel turn in pixels, whatever unit the browser reports it in. */
function wheelPixels(event: WheelEvent, node: HTMLElement): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PIXELS;
  if (event.deltaMode === 2) return event.deltaY * node.clientHeight;
  return event.deltaY;
}

/**
 * Web-only stand-in for the refresh control a list is handed: react-native-web's draws a plain view
 * around the list. This one watches the list's scrolling node for a drag (finger or mouse) or a wheel
 * past its top, runs `onRefresh` once per such pull and shows the indicator with the list's title and
 * colours in a band above the content while `refreshing` is on.
 */
export function WebRefreshControl(props: RefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    title,
    titleColor,
    colors,
    tintColor,
    progressViewOffset = 0,
    progressBackgroundColor: _background,
    size: _size,
    children,
    style,
    ...rest
  } = props;
  const wrapper = useRef<View>(null);
  const band = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });
  const [progress, setProgress] = useState(0);
  const [colourIndex, setColourIndex] = useState(0);

  useEffect(() => {
    const node = scrollNodeOf(wrapper.current);
    if (!node) return;
    const tracker = new PullTracker();
    const removals: (() => void)[] = [];
    const listen: Listen = (target, type, listener, options) => {
      target.addEventListener(type, listener as EventListener, options);
      removals.push(() => target.removeEventListener(type, listener as EventListener, options));
    };
    const atTop = () => node.scrollTop <= 0;
    const busy = () => latest.current.refreshing === true;
    const fire = (reached: boolean) => {
      if (reached && latest.current.enabled !== false) latest.current.onRefresh?.();
      setProgress(tracker.progress(Date.now()));
    };
    let wheelEnd: ReturnType<typeof setTimeout> | undefined;
    let swallowClick = false;
    let mouseDown = false;

    node.style.overscrollBehaviorY = 'contain';
    listen(
      node,
      'wheel',
      (event) => {
        fire(tracker.wheel(wheelPixels(event, node), atTop(), Date.now(), busy()));
        clearTimeout(wheelEnd);
        // The gesture has ended when no turn follows: the pull shown fades.
        wheelEnd = setTimeout(() => setProgress(tracker.progress(Date.now())), 300);
      },
      { passive: true },
    );
    listen(
      node,
      'touchstart',
      (event) => {
        if (event.touches.length === 1) tracker.dragStart(event.touches[0].clientY, atTop());
      },
      { passive: true },
    );
    listen(node, 'touchmove', (event) => fire(tracker.dragMove(event.touches[0].clientY, atTop(), busy())), {
      passive: true,
    });
    const endTouch = () => {
      tracker.dragEnd();
      setProgress(0);
    };
    listen(node, 'touchend', endTouch);
    listen(node, 'touchcancel', endTouch);
    listen(node, 'pointerdown', (event) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      mouseDown = true;
      swallowClick = false;
      tracker.dragStart(event.clientY, atTop());
    });
    listen(window, 'pointermove', (event) => {
      if (mouseDown) fire(tracker.dragMove(event.clientY, atTop(), busy()));
    });
    const endMouse = () => {
      if (!mouseDown) return;
      mouseDown = false;
      swallowClick = tracker.dragEnd();
      setProgress(0);
    };
    listen(window, 'pointerup', endMouse);
    listen(window, 'pointercancel', endMouse);
    // A pull is no click on the row it began on.
    listen(
      node,
      'click',
      (event) => {
        if (!swallowClick) return;
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    );
    // The band moves with the content, as the phones' indicator does.
    listen(
      node,
      'scroll',
      () => {
        const shown = domNode(band.current);
        if (shown) shown.style.transform = `translateY(${-node.scrollTop}px)`;
      },
      { passive: true },
    );
    return () => {
      clearTimeout(wheelEnd);
      for (const remove of removals) remove();
    };
  }, []);

  // While the refresh runs the content makes room for the band.
  useEffect(() => {
    const node = scrollNodeOf(wrapper.current);
    if (!node) return;
    node.style.paddingTop = refreshing ? `${BAND}px` : '';
    const shown = domNode(band.current);
    if (shown) shown.style.transform = `translateY(${-node.scrollTop}px)`;
  }, [refreshing]);

  const palette = colors && colors.length > 0 ? colors : [tintColor ?? DEFAULT_COLOUR];
  useEffect(() => {
    if (!refreshing || palette.length < 2) return;
    const timer = setInterval(() => setColourIndex((index) => index + 1), COLOUR_STEP);
    return () => clearInterval(timer);
  }, [refreshing, palette.length]);

  const shown = refreshing || progress > 0;
  const titleText = title?.trim() ? title : null;
  return (
    <View {...rest} style={style} ref={wrapper}>
      {children}
      {shown ? (
        <View
          ref={band}
          pointerEvents="none"
          testID="refresh.indicator"
          style={[styles.band, { top: progressViewOffset, opacity: refreshing ? 1 : progress }]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={palette[colourIndex % palette.length]} />
          ) : (
            <View style={[styles.dot, { borderColor: palette[0] }]} />
          )}
          {titleText ? (
            <Text numberOfLines={1} style={[styles.title, { color: titleColor ?? DEFAULT_COLOUR }]}>
              {titleText}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function domNode(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/** The list's scrolling element: the one child the scroll view hands this control. */
function scrollNodeOf(view: unknown): HTMLElement | null {
  return domNode(domNode(view)?.firstElementChild);
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAND,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  title: { fontSize: 12, marginTop: 4 },
});
