import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { lowerEdgeOffset, revealOffset } from './revealOffset';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Android resizes the window itself unless told otherwise; forms that need the extra space opt in. */
  enableOnAndroid?: boolean;
  /**
   * Height of a bar laid over the view's bottom edge (a footer): the content keeps it free at its
   * end, and a focused field that grows keeps its lower edge above it (and above the keyboard).
   */
  coveredBottom?: number;
  children?: ReactNode;
}

type Measurable = {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

type Rect = { top: number; height: number };

/** The focused text field: phones name it as an instance, the web build as its element. */
function focusedField(): Measurable | null {
  const state = TextInput.State as unknown as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  const field = (state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.()) as Measurable | null;
  return field && typeof field.measureLayout === 'function' ? field : null;
}

/** Where the focused field lies within the view's scrolled content, when one is focused. */
function measureFocused(view: ScrollView | null, found: (rect: Rect) => void) {
  const field = focusedField();
  const scroller = view as (ScrollView & { getInnerViewRef?: () => unknown }) | null;
  const content = scroller?.getInnerViewRef?.() ?? scroller?.getInnerViewNode();
  if (!field || !content) return;
  field.measureLayout(
    content,
    (_x, top, _width, height) => found({ top, height }),
    () => undefined,
  );
}

/**
 * A scroll view that keeps the focused text field above the keyboard: it pads its content by the
 * keyboard's height while the keyboard is up and scrolls the field into view when it appears.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  enableOnAndroid = false,
  coveredBottom,
  children,
  contentContainerStyle,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const contentHeight = useRef(0);

  // A field growing with its text would push the typed line under the footer or the keyboard.
  const keepGrowingFieldInView = (height: number) => {
    const grew = height > contentHeight.current;
    contentHeight.current = height;
    if (!grew) return;
    measureFocused(scroll.current, (rect) => {
      const y = lowerEdgeOffset({
        ...rect,
        scrollOffset: offset.current,
        viewportHeight: viewport.current,
        covered: keyboardHeight + (keyboardHeight > 0 ? extraScrollHeight : 0) + (coveredBottom ?? 0),
      });
      if (y !== null) scroll.current?.scrollTo({ y, animated: false });
    });
  };

  useEffect(() => {
    if (Platform.OS === 'web' || (Platform.OS === 'android' && !enableOnAndroid)) return undefined;
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const reveal = (height: number) =>
      measureFocused(scroll.current, ({ top, height: fieldHeight }) => {
        const y = revealOffset({
          top,
          height: fieldHeight,
          scrollOffset: offset.current,
          viewportHeight: viewport.current,
          keyboardHeight: height,
          extra: extraScrollHeight,
        });
        if (y !== null) scroll.current?.scrollTo({ y, animated: true });
      });
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      const height = event.endCoordinates.height;
      setKeyboardHeight(height);
      reveal(height);
    });
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enableOnAndroid, extraScrollHeight]);

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
      contentContainerStyle={[
        contentContainerStyle,
        (keyboardHeight > 0 || coveredBottom !== undefined) && {
          paddingBottom: (keyboardHeight > 0 ? keyboardHeight + extraScrollHeight : 0) + (coveredBottom ?? 0),
        },
      ]}
      onContentSizeChange={(width: number, height: number) => {
        if (coveredBottom !== undefined || keyboardHeight > 0) keepGrowingFieldInView(height);
        onContentSizeChange?.(width, height);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}
