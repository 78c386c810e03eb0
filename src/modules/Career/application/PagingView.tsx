/*
 * Lays out one full-width page per data item in a horizontal list with dots and a button bar
 * below. Swiping is off, so movement starts at the back and next buttons, which only ask the list
 * to scroll. The scroll events then set the current page, and from that page follow the
 * highlighted dot and the buttons shown. Sending is left to the caller's `onSubmitPressed`; this
 * view only decides whether the button is present and enabled.
 */
import {
  LinearGradient,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';

export interface PagingViewProps<T> {
  data: readonly T[];
  renderItem(item: T): ReactNode;
  /**
   * Without this handler the last page has no send button.
   */
  onSubmitPressed?: () => void;
  /**
   * Disables sending whatever the connection state is.
   */
  submitDisabled?: boolean;
  /** The connection state does not disable sending. */
  skipConnectCheck?: boolean;
}

/** The page a scroll offset shows: whole points of offset over whole points of width, halves up. */
export const pageAt = (offsetX: number, width: number) => Math.round(Math.trunc(offsetX) / Math.trunc(width));

/** Pages side by side, moved only by the bar's buttons; the last page carries the send button. */
export function PagingView<T>({
  data,
  renderItem,
  onSubmitPressed,
  submitDisabled = false,
  skipConnectCheck,
}: PagingViewProps<T>) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  // Both session flags must be truthy; a missing one counts as offline.
  const online = useAppSelector(
    (state) => !!state.session.hasInternetConnection && !!state.session.connected,
  );
  // Offline with `skipConnectCheck` set, only `submitDisabled` decides; offline without it,
  // sending is disabled in either case.
  const sendDisabled = submitDisabled || (!skipConnectCheck && !online);
  // With three items page 2 is the last, as 2 >= 2. An empty list makes page 0 the last, as 0 >=
  // -1, so no next button appears.
  const last = page >= data.length - 1;
  const safe = needsSafeArea();
  const weight = Platform.OS === 'android' ? ('bold' as const) : ('500' as const);
  // Leaves `page` alone, since the scroll events update it. At a width of 390, target 2 scrolls to
  // offset 780.
  const scrollTo = (target: number) =>
    list.current?.scrollToOffset({ offset: target * width, animated: true });

  // Pages are keyed by position, so reordering `data` keeps the mounted page at each index and
  // gives it another item. The fixed width lets the list compute offsets without measuring. On
  // page 0 an empty view as wide as a button stands in for back; without it `space-between` would
  // put the next button at the left edge.
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // A field being edited sits on the page that is leaving, so the keyboard closes as soon
          // as the list moves.
          Keyboard.dismiss();
          // The page changes halfway through the animation: at width 390, offset 584.9 gives 584 /
          // 390, about 1.497, so page 1, while 585 gives exactly 1.5 and so page 2.
          setPage(pageAt(event.nativeEvent.contentOffset.x, width));
        }}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <TabletOptimizer>{renderItem(item)}</TabletOptimizer>
          </View>
        )}
      />
      <View style={styles.dots} testID="paging.dots">
        {data.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'paging.dot.current' : 'paging.dot'}
            style={[
              styles.dot,
              { borderColor: roleColor(theme, 'accent') },
              index === page && { backgroundColor: roleColor(theme, 'accent') },
            ]}
          />
        ))}
      </View>
      <View style={[styles.bar, safe ? styles.safeBar : styles.plainBar]}>
        {page > 0 ? (
          <BarButton name="back" label={t('BACK')} weight={weight} onPress={() => scrollTo(page - 1)} />
        ) : (
          <View style={styles.button} />
        )}
        {!last ? (
          <BarButton
            name="next"
            label={t('NEXT_BUTTON')}
            weight={weight}
            onPress={() => scrollTo(page + 1)}
          />
        ) : null}
        {last && onSubmitPressed ? (
          <Pressable
            testID="paging.send"
            accessibilityRole="button"
            accessibilityState={{ disabled: sendDisabled }}
            disabled={sendDisabled}
            style={[styles.button, sendDisabled && styles.disabled]}
            onPress={onSubmitPressed}
          >
            <LinearGradient
              colors={roleColor<readonly string[]>(theme, 'brandGradient')}
              style={styles.gradient}
            >
              <Text
                style={[styles.buttonText, { color: roleColor(theme, 'textOnGradient'), fontWeight: weight }]}
              >
                {t('SEND')}
              </Text>
            </LinearGradient>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text-only button for back and next. It has no disabled state; the bar leaves it out where
 * there is no page to go to.
 */
function BarButton({
  name,
  label,
  weight,
  onPress,
}: {
  /**
   * Becomes the end of the test id, so "next" is found as `paging.next`.
   */
  name: string;
  label: string;
  weight: '500' | 'bold';
  onPress(): void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable testID={`paging.${name}`} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.buttonText, { color: roleColor(theme, 'accent'), fontWeight: weight }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Also feeds the low bar's bottom margin, (60 - 50) / 2 = 5, so a new height changes the space
 * kept free below the bar with it.
 */
const BUTTON_HEIGHT = 60;

const styles = StyleSheet.create({
  // The buttons stand 5 points out of the low bar at either side: the low bar keeps that much free
  // below it, so the window's edge leaves them whole (and the web page does not scroll).
  frame: { flex: 1, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, marginHorizontal: 4 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space('s'),
  },
  safeBar: { height: 70, paddingBottom: space('l') },
  plainBar: { height: 50, marginBottom: (BUTTON_HEIGHT - 50) / 2 },
  button: {
    width: '30%',
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  gradient: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: TYPE_SIZES.body },
  disabled: { opacity: 0.5 },
});
