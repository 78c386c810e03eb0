/*
 * Fetches the followed and the suggested authors each time the screen opens and shows them as two
 * grids of large boxes. The answer is checked, split into two lists and copied into the Apollo
 * cache, from which the boxes' follow buttons read their state. The lists themselves stay as
 * fetched while the screen is open, so a toggle changes a button but moves no box.
 */
import { UserFollowFragment } from '@/core/graphql';
import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  ErrorImage,
  GradientMenuBar,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { checkAnswer } from '@/core/services/answerCheck';

import { openPostAuthor } from '../components/openPostAuthor';
import type { FollowAuthor } from './followAuthor';
import { followsOf, loadfollows, type FollowsAnswer } from './followingDocuments';
import { FollowSuggestionItem } from './FollowSuggestionItem';

export interface FollowingListProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

/**
 * An answer that fails the check becomes null, which the screen shows as its error state instead
 * of throwing during render.
 */
function readAnswer(data: unknown): FollowsAnswer | null {
  try {
    return checkAnswer(loadfollows.answer, data, loadfollows.name) as FollowsAnswer;
  } catch {
    return null;
  }
}

/**
 * Without onPress, the boxes open the author's profile themselves.
 */
interface GridProps {
  authors: FollowAuthor[];
  navigation: unknown;
  onPress?: (author: FollowAuthor) => void;
  testID: string;
}

/**
 * Author ids serve as keys, so they must be unique within one grid; the same author may still
 * appear in both grids. The handler is passed as undefined when there is none, because any
 * function would switch off the box's own navigation.
 */
function Grid({ authors, navigation, onPress, testID }: GridProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {authors.map((author) => (
        <FollowSuggestionItem
          key={author.id}
          item={author}
          navigation={navigation}
          bigMode
          onItemClick={onPress ? () => onPress(author) : undefined}
        />
      ))}
    </View>
  );
}

/** The authors the user follows and, below them, those the server suggests. */
export function FollowingList({ navigation }: FollowingListProps) {
  const { theme } = useTheme();
  const client = useApolloClient();
  // Asked at every opening and never again while open: an author unfollowed here keeps its box.
  const { data, loading, error } = useQuery(loadfollows.document, { fetchPolicy: 'no-cache' });
  // The two memos keep the same lists for as long as data is the same. The effect below depends on
  // that: with new arrays at each render it would write the fetched follow state again and
  // overturn a button pressed in the meantime.
  const answer = useMemo(() => (data ? readAnswer(data) : null), [data]);
  // The answer is null during loading and after a failure, so followsOf has to accept null.
  const { followed, suggested } = useMemo(() => followsOf(answer), [answer]);

  // The boxes' buttons read the follow state from the cache: start it from the server's answer.
  useEffect(() => {
    // With no-cache the query stores nothing itself, so the state is written by hand, under the
    // same User- id that the boxes read. Authors without a boolean follow are skipped, and an
    // author in both lists ends up with the value from the suggestions.
    for (const author of [...followed, ...suggested]) {
      if (typeof author.follow !== 'boolean') continue;
      client.writeFragment({
        id: `User-${author.id}`,
        fragment: UserFollowFragment,
        data: { __typename: 'User', id: author.id, follow: author.follow },
      });
    }
  }, [client, followed, suggested]);

  // Followed authors go through openPostAuthor, which can lead to a company page; the suggested
  // ones use the box's default, the profile screen.
  const openFollowed = (author: FollowAuthor) =>
    openPostAuthor({ feedUser: author, navigation, context: null });
  const text = { color: roleColor(theme, 'text') };

  let body;
  // The order of the cases matters. The answer is also null during loading, so testing it first
  // would flash the error, and both lists are empty after a failure, so the empty case must come
  // after the error.
  if (loading) {
    body = (
      <View style={styles.loading} testID="following.loading">
        <LoadingAnimation />
      </View>
    );
  } else if (error || !answer) {
    body = (
      <View style={styles.centre} testID="following.error">
        <ErrorImage />
        <Text style={[styles.message, text]}>{t('FEED_ERROR')}</Text>
      </View>
    );
  } else if (followed.length === 0 && suggested.length === 0) {
    body = (
      <View style={styles.centre} testID="following.empty">
        <Text style={[styles.message, text]}>{t('FEED_FOLLOWING_EMPTY')}</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView showsVerticalScrollIndicator={false} testID="following.scroll">
        <TabletOptimizer>
          {followed.length > 0 ? (
            <>
              <Grid
                authors={followed}
                navigation={navigation}
                onPress={openFollowed}
                testID="following.followed"
              />
              <View style={styles.gap} />
            </>
          ) : null}
          {suggested.length > 0 ? (
            <>
              <Text style={[styles.heading, { color: roleColor(theme, 'icon') }]}>
                {t('FEED_FOLLOW_SUGGESTIONS')}
              </Text>
              <Grid authors={suggested} navigation={navigation} testID="following.suggested" />
              <View style={styles.gap} />
            </>
          ) : null}
        </TabletOptimizer>
      </ScrollView>
    );
  }

  // The menu bar sits outside the body, so it stays on screen during loading, on errors and when
  // there is nothing to list.
  return (
    <View
      style={[styles.screen, { backgroundColor: roleColor(theme, 'sectionDivider') }]}
      testID="following.screen"
    >
      <GradientMenuBar
        navigation={navigation}
        title={t('SHORTCUTS_FEED_FOLLOW_SHORT')}
        testID="following.menubar"
      />
      {body}
    </View>
  );
}

export default FollowingList;

/**
 * The grid is a wrapping row, and the large boxes set their own width from the window, so the
 * number per row follows from the box and not from here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: space('l'), alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('l') },
  message: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', marginTop: space('s') },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { ...scaleText('body', 'bold'), marginHorizontal: space('l'), marginTop: space('s') },
  gap: { height: 50 },
});
