/*
 * Slides a sheet up from the bottom while a separate black layer dims the app behind it. The
 * request comes from the store: its rising edge opens the sheet, its falling edge closes it. A
 * press or back request closes the sheet first and clears the store after the fade, so local state
 * decides whether the window shows and the store follows. A spacer below the sheet grows with the
 * keyboard to keep the content above it.
 */
import { needsSafeArea, withTheme, type ThemeLookup, roleColor, space, TYPE_SIZES, FIXED } from '@kivora/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardEvent,
} from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { showGlobalModalActionCreator, type GlobalModalContent } from '@/core/store/actions';
import { useLatest } from '@/core/utils/lifecycle';
import { useOnceTrue } from '@/core/utils/useOnceTrue';

/**
 * `content` may be an element or a function that returns one; the sheet calls the function itself.
 */
export interface GlobalModalProps {
  visible?: boolean | null;
  content?: GlobalModalContent | null;
  showAbortButton?: boolean;
  /** Clears the request in the store once the sheet has faded out. */
  resetModal: () => void;
  theme: ThemeLookup;
}

/**
 * Shared by the fade and the delayed reset, so that the store is not cleared before the dimming is
 * gone.
 */
export const BACKDROP_FADE_MS = 250;
const BACKDROP_OPACITY = 0.5;
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The app-wide bottom sheet over a dimmed app; any screen or service opens it through the store. */
export function GlobalModalBase({
  visible = false,
  content,
  showAbortButton = true,
  resetModal,
  theme,
}: GlobalModalProps) {
  // Kept apart from `visible`, because a press hides the window while the store still holds the
  // request.
  const [showModal, setShowModal] = useState(false);
  // The initializer runs on the first render only, so later renders go on using the same animated
  // value.
  const [opacity] = useState(() => new Animated.Value(0));
  const [keyboardHeight] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const safeArea = needsSafeArea();
    const show = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
      // The spacer gets the keyboard's height less 34 or 20: a keyboard 336 high gives 302 with a
      // safe area and 316 without. Height is a layout property, which the native driver cannot
      // animate, hence `useNativeDriver: false`.
      Animated.timing(keyboardHeight, {
        toValue: event.endCoordinates.height - (safeArea ? 34 : 20),
        duration: event.duration + 150,
        useNativeDriver: false,
      }).start();
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) => {
      Animated.timing(keyboardHeight, {
        toValue: 0,
        duration: event.duration,
        useNativeDriver: false,
      }).start();
    });
    // Without the removal, the listeners would go on animating the spacer after the sheet has
    // unmounted.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [keyboardHeight]);

  const open = () => {
    setShowModal(true);
    Animated.timing(opacity, {
      toValue: BACKDROP_OPACITY,
      duration: BACKDROP_FADE_MS,
      useNativeDriver: true,
    }).start();
  };

  // Reached by a withdrawn request, the system's back request, or a press that no control inside
  // the sheet takes. The cancel row has no handler of its own, so its press ends up here through
  // the surrounding area.
  const close = () => {
    setShowModal(false);
    Animated.timing(opacity, { toValue: 0, duration: BACKDROP_FADE_MS, useNativeDriver: true }).start();
    // The fade runs on the native thread; the request is cleared once it is over.
    if (resetTimer.current) clearTimeout(resetTimer.current);
    // After a press `visible` stays true until this fires, which keeps the dimming layer at zIndex
    // 1 while it fades. Clearing the store at once would drop it to -1 and cut the fade short.
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      resetModal();
    }, BACKDROP_FADE_MS);
  };

  useEffect(
    () => () => {
      // A sheet that unmounts during the fade must not reset the store afterwards.
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  // Reacts to the rising and falling request only, with the newest handlers.
  const latest = useLatest({ open, close, showModal });
  useEffect(() => {
    const isVisible = visible === true;
    // Only the change to true opens the sheet; new content for a request already showing is drawn
    // without opening it again.
    if (isVisible && !wasVisible.current) latest.current.open();
    else if (!isVisible && wasVisible.current && latest.current.showModal) latest.current.close();
    wasVisible.current = isVisible;
  }, [visible, latest]);

  // A content function runs on each render of the sheet, so it should only build elements. Null
  // content leaves an empty sheet.
  const body = typeof content === 'function' ? content() : content;
  const background = { backgroundColor: roleColor(theme, 'card') };
  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID="GlobalModal.backdrop"
        style={[styles.backdrop, { opacity, zIndex: visible ? 1 : -1 }]}
      />
      <Modal visible={showModal} transparent animationType="slide" onRequestClose={close}>
        <Pressable testID="GlobalModal" accessible={false} style={styles.area} onPress={close}>
          <View style={[styles.content, background]}>{body}</View>
          {/* A request withdrawn from outside takes its content at once; the row goes with it,
              or it would stay over the next screen while the window slides out. */}
          {showAbortButton && visible === true ? (
            <>
              <View style={[styles.separator, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
              <View
                testID="GlobalModal.cancel"
                accessibilityRole="button"
                style={[styles.cancelRow, background, { paddingBottom: needsSafeArea() ? 34 : space('l') }]}
              >
                <Text style={[styles.cancelText, { color: roleColor(theme, 'accent') }]}>{t('CANCEL')}</Text>
              </View>
            </>
          ) : null}
          <Animated.View style={{ height: keyboardHeight }} />
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The area packs its children against the bottom, so the spacer, being the last of them, lifts the
 * sheet by exactly its own height.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: FIXED.black },
  area: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  content: { width: WINDOW_WIDTH, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  separator: { width: WINDOW_WIDTH, height: StyleSheet.hairlineWidth },
  cancelRow: { width: WINDOW_WIDTH, padding: space('l') },
  cancelText: { fontSize: TYPE_SIZES.body, textAlign: 'center', paddingHorizontal: space('l') },
});

const ThemedGlobalModal = withTheme(GlobalModalBase);

/** The sheet connected to its request in the store; rendered once by the root. */
export function GlobalModal() {
  const visible = useAppSelector((state) => state.session.showGlobalModal);
  const content = useAppSelector((state) => state.session.contentGlobalModal);
  // Null or undefined counts as true below; only an explicit false leaves out the cancel row.
  const showAbortButton = useAppSelector((state) => state.session.showAbortButtonGlobalModal);
  const dispatch = useAppDispatch();
  // The callback keeps its identity between renders as long as `dispatch` does.
  const resetModal = useCallback(() => dispatch(showGlobalModalActionCreator(null, null)), [dispatch]);
  // Nothing of the sheet is drawn before it is first asked for.
  const wanted = useOnceTrue(visible === true);
  // Comes after the hooks, whose number must not change from one render to the next.
  if (!wanted) return null;
  return (
    <ThemedGlobalModal
      visible={visible}
      content={content}
      showAbortButton={showAbortButton ?? true}
      resetModal={resetModal}
    />
  );
}

export default GlobalModal;
