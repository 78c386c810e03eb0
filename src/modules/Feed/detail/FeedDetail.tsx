/*
 * Shows a single post, fetched by the id in the route, as the same card the feed draws. The
 * query's answer is checked by `postOf`, flattened by `formatPost` and turned into an element by
 * `renderItem`. The body is then the loading animation, the error view or that card, inside one
 * detail screen frame.
 */
import { useQuery } from '@apollo/client/react';
import {
  ErrorImage,
  KVDetailScreen,
  type ThemeLookup,
  withTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { checkAnswer } from '@/core/services/answerCheck';

import { renderItem } from '../cards/renderItem';
import { postAnswer } from '../data/feedAnswers';
import type { ApiPost } from '../data/feedItem';
import { formatPost } from '../data/formatPost';

interface DetailNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/**
 * Callers pass only `navigation`; `theme` is supplied by `withTheme` on the exported component.
 */
export interface FeedDetailProps {
  navigation: DetailNavigation;
  theme: ThemeLookup;
}

/** The post of the answer, or null for no post, an error or an answer of another shape. */
function postOf(data: unknown, error: unknown): ApiPost | null {
  // An error wins even if some data came with it.
  if (error || !data) return null;
  try {
    return (checkAnswer(postAnswer.answer, data, postAnswer.name) as { post: ApiPost | null }).post;
  } catch {
    // A failed check ends in the error view instead of throwing during render.
    return null;
  }
}

/** One post by its id, drawn as the feed's card with its whole text. */
function FeedDetailBase({ navigation, theme }: FeedDetailProps) {
  const param = useRouteParams<'feed_detail_screen'>().id;
  // Route params are not checked at run time, so a number is accepted too: 42 becomes "42".
  const id = typeof param === 'string' || typeof param === 'number' ? String(param) : '';
  // The client's default policy: a post already in the cache draws at once.
  const { data, loading, error } = useQuery(postAnswer.document, { variables: { id } });
  const post = postOf(data, error);
  // Memoised so that a render which changes neither the post nor `navigation` reuses the card
  // element.
  const card = useMemo(
    () => (post ? renderItem({ item: formatPost(post), navigation, index: 0 }) : null),
    [post, navigation],
  );

  let body;
  // Loading counts only while there is no post, so a cached one stays visible during a request.
  if (loading && !post) {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (!card) {
    // Reached when the post is missing, failed or malformed, and also if `renderItem` gives
    // nothing for it.
    body = (
      <View style={styles.centre} testID="feed.detail.error">
        <ErrorImage />
        <Text style={[styles.error, { color: roleColor(theme, 'text') }]}>{t('FEED_ERROR')}</Text>
      </View>
    );
  } else {
    body = card;
  }

  return (
    <KVDetailScreen
      navigation={navigation}
      style={{ backgroundColor: roleColor(theme, 'sectionDivider') }}
      testID="feed.detail"
    >
      {body}
    </KVDetailScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space('xxxl') },
  error: { marginTop: space('s'), fontSize: TYPE_SIZES.subtitle, textAlign: 'center' },
});

export const FeedDetail = withTheme(FeedDetailBase);
export default FeedDetail;
