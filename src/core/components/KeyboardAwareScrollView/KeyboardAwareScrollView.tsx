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

import { revealOffset } from './revealOffset';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Android resizes the window itself unless told otherwise; forms that need the extra space opt in. */
  enableOnAndroid?: boolean;
  children?: ReactNode;
}

type Measurable = {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * A scroll view that keeps the focused text field above the keyboard: it pads its content by the
 * keyboard's height while the keyboard is up and scrolls the field into view when it appears.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  enableOnAndroid = false,
  children,
  contentContainerStyle,
  onScroll,
  onLayout,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS === 'web' || (Platform.OS === 'android' && !enableOnAndroid)) return undefined;
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const reveal = (height: number) => {
      const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      // The content container, so that the field's position is measured within the scrolled content.
      const view = scroll.current as (ScrollView & { getInnerViewRef?: () => unknown }) | null;
      const content = view?.getInnerViewRef?.() ?? view?.getInnerViewNode();
      if (!field?.measureLayout || !content) return;
      field.measureLayout(
        content,
        (_x, top, _width, fieldHeight) => {
          const y = revealOffset({
            top,
            height: fieldHeight,
            scrollOffset: offset.current,
            viewportHeight: viewport.current,
            keyboardHeight: height,
            extra: extraScrollHeight,
          });
          if (y !== null) scroll.current?.scrollTo({ y, animated: true });
        },
        () => undefined,
      );
    };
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
        keyboardHeight > 0 && { paddingBottom: keyboardHeight + extraScrollHeight },
      ]}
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
