import { Touchable, useTheme, roleColor } from '@kivora/ui';
import { memo, useCallback, useContext } from 'react';
import { Text, View } from 'react-native';

import { EVENT_FEED_CLICKED_CONTENT } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import {
  CONTENT_LINE_HEIGHT,
  CONTENT_MAX_LINES,
  DEFAULT_MARGIN,
  TYPE_COMPANY_PROMOTION,
} from '../cards/constants';
import type { ContentProps } from '@/core/feed/cardChrome';
import { ContentStyles } from '@/core/feed/cardStyles';
import { reportAdvertClick, trackV1, trackV2, type TrackingContext } from '@/core/feed/advertTracking';

export type { ContentProps };

/**
 * How a line count from the estimate is drawn: nothing, a fixed box, six cut lines, or the whole
 * text; with `allLines` (a post inside an advert) the box holds every counted line.
 */
export function contentLayout(
  lines: ContentProps['lines'],
  allLines = false,
): {
  shown: number | null;
  showMore: boolean;
  hidden: boolean;
} {
  if (lines === 0) return { shown: 0, showMore: false, hidden: true };
  if (typeof lines !== 'number') return { shown: null, showMore: false, hidden: false };
  if (lines > CONTENT_MAX_LINES && !allLines)
    return { shown: CONTENT_MAX_LINES, showMore: true, hidden: false };
  return { shown: lines, showMore: false, hidden: false };
}

/** What a tapped link in a post's text reports; `parseData` has opened the link itself. */
export function reportContentLink(
  context: TrackingContext,
  url: string,
  { postID, advertID, item = {} }: ContentProps,
): void {
  trackV1(context, 'feed', 'clicked', { type: 'content', url, postID });
  trackV2(context, EVENT_FEED_CLICKED_CONTENT, { url, post_id: postID });
  if (!advertID) return;
  const author = item.author as { company?: { id?: unknown } | null } | null | undefined;
  reportAdvertClick(context, {
    advertID,
    action: 'content_click_link',
    position: item.position ?? null,
    extra: { url },
    promotedCompanyId: item.type === TYPE_COMPANY_PROMOTION ? (author?.company?.id ?? null) : undefined,
  });
}

/** The post text: exactly as many lines as the estimate counted, at most six and a "Show more". */
function ContentBase(props: ContentProps) {
  const { text, lines, onContentPress = false, allLines = false } = props;
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const linkCallback = useCallback((url: string) => reportContentLink(context, url, props), [context, props]);
  const { shown, showMore, hidden } = contentLayout(lines, allLines);
  if (hidden) return null;
  const body = (
    <View testID="feed_card_content">
      <Text
        testID="feed_card_text"
        style={[
          ContentStyles.text,
          { color: roleColor(theme, 'text') },
          shown !== null ? { height: shown * CONTENT_LINE_HEIGHT } : null,
        ]}
        numberOfLines={shown ?? undefined}
      >
        <MarkupText text={text} theme={theme} linkCallback={linkCallback} />
      </Text>
      {showMore ? (
        <Text
          style={[
            ContentStyles.showMore,
            { color: roleColor(theme, 'accent'), marginHorizontal: DEFAULT_MARGIN },
          ]}
        >
          {t('CARD_ACTION_SHOW_MORE')}
        </Text>
      ) : null}
    </View>
  );
  if (!onContentPress) return body;
  return (
    <Touchable
      onPress={onContentPress}
      accessibilityRole="button"
      accessibilityLabel={t('CARD_ACTION_SHOW_MORE')}
    >
      {body}
    </Touchable>
  );
}

export const Content = memo(ContentBase);
