/*
 * Draws the frame that server posts share: a header, the text unless it is turned off, the
 * caller's children and a footer. The exported component reads the theme outside the memo boundary
 * and passes it in as a prop, so the comparison can see a theme change. The comparison also
 * ignores callbacks and flags such as loadNew or pinnedPost, so a value that must force a redraw
 * belongs in shouldUpdateProps.
 */
import { useTheme, type ThemeLookup } from '@kivora/ui';
import { memo, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { AppContext } from '@/core/session';
import { navigateTo } from '@/core/navigation/routeParams';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';
import { deepEqual } from '@/core/utils/deepEqual';

import type { BasicCardProps } from '@/core/feed/cardChrome';
import { reportAdvertClick } from '@/core/feed/advertTracking';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { Content } from './Content';
import { ExternalPostHeader } from './ExternalPostHeader';
import { Footer } from './Footer';

export type { BasicCardProps };

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

const doNothing = () => undefined;
/**
 * Stands in for a missing shouldUpdateProps on either side of the memo comparison, so two cards
 * without one are compared as the same object.
 */
const noUpdates = {};

/** A planned post drawn before its publish date is dimmed and has no shadow. */
export function isAhead(item: { planned?: unknown; publishDate?: unknown }, now = Date.now()): boolean {
  // Just a strict true counts as planned, and a missing or empty date leaves the card undimmed.
  if (item.planned !== true || !item.publishDate) return false;
  // An unreadable date parses to NaN, and NaN > now is false, so such a post is drawn normally. A
  // date equal to now counts as published.
  return Date.parse(String(item.publishDate)) > now;
}

function BasicCardDrawing({
  item,
  navigation,
  children,
  noContent = false,
  loadNew = doNothing,
  pinnedPost = false,
  scrollTo = doNothing,
  theme,
}: BasicCardProps & { theme: ThemeLookup }) {
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  const showModal = useCallback(
    (content: unknown) => dispatch(showGlobalModalActionCreator(true, content as ReactNode)),
    [dispatch],
  );

  // Opens the detail screen first; a post that carries an advertID then also reports the click,
  // with null for a missing position.
  const onContentPress = () => {
    navigateTo(navigation as Navigator, 'feed_detail_screen', { id: item.id });
    if (item.advertID) {
      reportAdvertClick(context, {
        advertID: item.advertID,
        action: 'go_to_detail',
        position: item.position ?? null,
        rest: false,
      });
    }
  };

  // Worked out from the clock at each drawing. The dimmed style replaces the container style
  // instead of extending it, so the background colour is all it keeps.
  const dimmed = isAhead(item);
  return (
    <View
      testID="feed_basic_card"
      style={dimmed ? { backgroundColor: shell.container.backgroundColor, opacity: 0.6 } : shell.container}
    >
      <ExternalPostHeader
        item={item}
        navigation={navigation}
        showModal={showModal}
        scrollTo={scrollTo}
        loadNew={loadNew}
        pinnedPost={pinnedPost}
      />
      {noContent ? null : (
        <Content
          postID={item.id}
          lines={item.lines}
          allLines={item.wasDisplayAd === true}
          text={item.content}
          advertID={(item.advertID as string | undefined) || false}
          item={item}
          onContentPress={onContentPress}
        />
      )}
      {children}
      <Footer {...item} />
    </View>
  );
}

// A card redraws on a deep change of its item or its further values, or a new theme; new children
// alone keep the old drawing.
const MemoCard = memo(
  BasicCardDrawing,
  (prev, next) =>
    prev.theme === next.theme &&
    deepEqual(prev.item, next.item) &&
    deepEqual(prev.shouldUpdateProps ?? noUpdates, next.shouldUpdateProps ?? noUpdates),
);

/** The frame of every server post: header, text, the type's attachment and the footer. */
export function BasicCard(props: BasicCardProps) {
  const { theme } = useTheme();
  return <MemoCard {...props} theme={theme} />;
}
