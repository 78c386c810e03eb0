/*
 * Draws a screen's menu at the bottom edge and keeps it mounted, moving it in and out of view by
 * animating its vertical translation. The component holds no open flag: the host gets a handle
 * through onRef, opens the menu with it and hears about opening and closing through setModalState.
 * The rows use the same handle to hide the menu around their own action.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UnreadBadge, withUnreadCount } from '../MenuBar/unreadBadge';
import type { KitNavigation } from '../navigationHandle';
import { useKitText } from '../texts/KitTexts';
import { needsSafeArea, withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { KVModalMenuItem } from './KVModalMenuItem';
import { roleColor, TYPE_SIZES, FIXED } from '../theme/scales';

/** One entry of a screen menu; hosts may carry fields of their own beside these. */
export interface KVModalMenuEntry {
  /**
   * Left out, the row shows its default icon.
   */
  icon?: string;
  /** Shown, and the entry's identity: keep texts distinct within one menu. */
  text: string;
  /**
   * The menu hides itself once this returns, so an entry does not have to close it.
   */
  onPress: () => void;
}

/** What a host gets through `onRef` to open and close the menu. */
export interface KVModalMenuHandle {
  showModal(): void;
  hideModal(): void;
}

export interface KVModalMenuProps {
  modalContent: readonly KVModalMenuEntry[];
  /**
   * Receives the handle after mounting and undefined on unmount, so a host that stores the
   * argument holds no handle to a menu that is gone.
   */
  onRef: (handle: KVModalMenuHandle | undefined) => void;
  /** Told true when the menu opens and false when it closes; the host draws the backdrop. */
  setModalState: (open: boolean) => void;
  navigation: KitNavigation;
  /**
   * The badge on the Help row is drawn only above zero.
   */
  newMessagesCount?: number;
  /** "main" leaves room for the tab bar below. */
  type?: string | false;
  /**
   * Runs after the menu has started to hide and before the navigation to the support chat.
   */
  onHelpPressed?: () => void;
  /**
   * Runs before the menu starts to hide.
   */
  onCancelPressed?: () => void;
  testID?: string;
  theme: ThemeLookup;
}

/**
 * Help navigates here, so the host's navigator has to know a route of this name.
 */
export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';
/**
 * How far down the closed sheet is moved. It is only shifted and not removed, so this has to
 * exceed its height to keep it out of view.
 */
const HIDDEN_OFFSET = 1000;
const SLIDE_MS = 250;
const doNothing = () => {};

/** The screen menu that slides up from the bottom: the host's entries, then Help and Cancel. */
function KVModalMenuBase(props: KVModalMenuProps) {
  const {
    modalContent,
    navigation,
    newMessagesCount = 0,
    type = false,
    onHelpPressed = doNothing,
    onCancelPressed = doNothing,
    testID = 'KVModalMenue',
    theme,
  } = props;
  const text = useKitText();
  const { width, height } = useWindowDimensions();
  // Created once in the state initialiser, so a render in the middle of a slide keeps the running
  // value. The menu starts closed.
  const [bottom] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // The handle outlives renders; it reads the host's latest callbacks.
  const latest = useRef(props);
  // Without a dependency list this runs after every render. Being a layout effect, it has stored
  // the new props before the passive effect below reads them.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Depends only on the animated value, so the handle keeps its identity across renders and the
  // effect below does not hand it out again each time.
  const handle = useMemo<KVModalMenuHandle>(() => {
    const slide = (open: boolean) => {
      // The host hears of the change as the slide starts, so on closing it gets false at once and
      // not 250 ms later.
      latest.current.setModalState(open);
      Animated.timing(bottom, {
        toValue: open ? 0 : HIDDEN_OFFSET,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }).start();
    };
    return { showModal: () => slide(true), hideModal: () => slide(false) };
  }, [bottom]);

  useEffect(() => {
    latest.current.onRef(handle);
    // Reads the props at cleanup time, so the newest onRef is the one that gets undefined.
    return () => latest.current.onRef(undefined);
  }, [handle]);

  // Hides first, so the host already knows the menu is closed when its callback and the navigation
  // run.
  const helpPressed = () => {
    handle.hideModal();
    onHelpPressed();
    navigation.navigate(SUPPORT_CHAT_ROUTE);
  };
  const cancelPressed = () => {
    onCancelPressed();
    handle.hideModal();
  };

  return (
    <Animated.View testID={testID} style={[styles.sheet, { width, transform: [{ translateY: bottom }] }]}>
      <ScrollView style={{ maxHeight: height, backgroundColor: roleColor(theme, 'card') }}>
        <View style={{ backgroundColor: roleColor(theme, 'card') }}>
          {modalContent.map((entry) => (
            <KVModalMenuItem
              key={entry.text}
              testID={`${testID}_${entry.text}`}
              icon={entry.icon}
              text={entry.text}
              onPress={() => {
                entry.onPress();
                handle.hideModal();
              }}
            />
          ))}
          <View>
            <KVModalMenuItem
              testID={`${testID}_Help`}
              icon="ios-chatbubbles-outline"
              text={text('HELP')}
              onPress={helpPressed}
            />
            {newMessagesCount > 0 ? (
              <View pointerEvents="none" style={styles.badgeSpot}>
                <UnreadBadge
                  testID={`${testID}_badge`}
                  count={newMessagesCount}
                  theme={theme}
                  style={styles.badge}
                />
              </View>
            ) : null}
          </View>
          <Touchable
            testID={`${testID}_Cancel`}
            accessibilityLabel={text('CANCEL')}
            underlayColor={roleColor(theme, 'canvas')}
            onPress={cancelPressed}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { color: roleColor(theme, 'textStrong') }]}>
              {text('CANCEL')}
            </Text>
          </Touchable>
          <View style={{ height: needsSafeArea() ? 34 : 0 }} />
        </View>
        {type === 'main' ? <View testID={`${testID}_tabBarSpace`} style={styles.tabBarSpace} /> : null}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    shadowColor: FIXED.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  badgeSpot: { position: 'absolute', top: 15, left: 20 },
  badge: { position: 'relative', top: 0, left: 0, shadowOpacity: 0.18, shadowRadius: 1, elevation: 1 },
  cancel: { height: 65, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: TYPE_SIZES.body },
  tabBarSpace: { height: 60 },
});

export const KVModalMenu = withTheme(withUnreadCount(KVModalMenuBase));
export default KVModalMenu;
