import { gql } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { StockIcon, Touchable, useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN, POLL_ATTACHMENT_HEIGHT, POLL_ATTACHMENT_MARGIN } from '../cards/constants';
import { relativeTimeFromNow } from '../layout/relativeTime';
import { reportAdvertClick } from '@/core/feed/advertTracking';
import { BasicCard, type BasicCardProps } from './BasicCard';
import { PollStyles, raisedFill } from './contentCardStyles';

export const POLL_VOTE = gql`
  mutation pollVote($id: ID!, $option: ID!) {
    pollVote(id: $id, option: $option) {
      id
      options {
        id
        option
        votes
      }
      end
      total
      voted
    }
  }
`;

interface PollOption {
  id: string;
  option?: string | null;
  votes?: number | null;
}

export interface PollAttachment {
  id?: string;
  options?: PollOption[] | null;
  end?: string | null;
  total?: number | null;
  voted?: string | null;
}

const FOOTER_HEIGHT = 30;
const OPTION_HEIGHT = POLL_ATTACHMENT_HEIGHT + 2 * POLL_ATTACHMENT_MARGIN;

/** The poll's body: 60 for the footer line and the space around the options, and 58 an option. */
export const pollBodyHeight = (options: number) => 60 + OPTION_HEIGHT * options;

/** The option's share of all votes; an option without votes has none. */
export const optionShare = (votes: number, total: number) => (votes === 0 || !total ? 0 : votes / total);

/** The share in whole percent, halves upward. */
export const percentText = (share: number) => `${Math.round(share * 100)}%`;

/** The vote count under the options; the two words stay German in every language. */
export const votesText = (total: number) => `${total} ${total === 1 ? 'Stimme' : 'Stimmen'}`;

const msUntil = (end: string | null | undefined, now: number) => (end ? Date.parse(end) - now : 0);

/** Results show once the user has voted or the poll has closed. */
export const showsResults = (poll: PollAttachment, now = Date.now()) =>
  poll.voted != null || (!!poll.end && msUntil(poll.end, now) < 0);

/** The closing text at the footer's end: ended, ending with the time left, or nothing without an end. */
export function pollEndText(end: string | null | undefined, now = Date.now()): string {
  const left = msUntil(end, now);
  if (!end || left === 0) return '';
  return left < 0 ? t('FEED_POLL_ENDED') : `${t('FEED_POLL_ENDING')}${relativeTimeFromNow(end)}`;
}

function PollBody({ item }: { item: NonNullable<CardProps['item']> }) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const client = useApolloClient();
  const poll = (item.data ?? {}) as PollAttachment;
  const options = poll.options ?? [];
  const total = poll.total ?? 0;
  const results = showsResults(poll);
  const quiet = { color: roleColor(theme, 'icon') };

  const press = (option: PollOption) => {
    // A failed vote leaves the cache as it was: the buttons stay and another press tries again.
    client
      .mutate({ mutation: POLL_VOTE, variables: { id: poll.id, option: option.id } })
      .catch(() => undefined);
    if (item.advertID)
      reportAdvertClick(context, {
        advertID: item.advertID,
        action: 'vote',
        position: item.position ?? null,
      });
  };

  return (
    <View testID="feed_poll_body" style={[styles.body, { height: pollBodyHeight(options.length) }]}>
      {options.map((option) => {
        if (!results) {
          return (
            <Touchable
              key={option.id}
              onPress={() => press(option)}
              accessibilityRole="button"
              testID="feed_poll_option"
              style={[PollStyles.optionUnselected, { backgroundColor: raisedFill(theme) }]}
            >
              <Text numberOfLines={2} style={[PollStyles.optionText, quiet]}>
                {option.option}
              </Text>
              <StockIcon name="ios-arrow-forward" size={16} color={ICON_COLOR} />
            </Touchable>
          );
        }
        const share = optionShare(option.votes ?? 0, total);
        const chosen = poll.voted === option.id;
        const weight = { fontWeight: chosen ? '600' : '400' } as const;
        return (
          <View
            key={option.id}
            testID="feed_poll_result"
            accessibilityState={{ selected: chosen }}
            style={[
              PollStyles.optionContainer,
              { borderColor: chosen ? roleColor(theme, 'placeholder') : raisedFill(theme) },
            ]}
          >
            <View
              style={[PollStyles.voteBar, { width: `${share * 100}%`, backgroundColor: raisedFill(theme) }]}
            />
            <View style={PollStyles.optionTextContainer}>
              <Text
                numberOfLines={2}
                style={[PollStyles.optionText, { color: roleColor(theme, 'text') }, weight]}
              >
                {option.option}
              </Text>
              <Text style={[styles.percent, { color: roleColor(theme, 'text') }, weight]}>
                {percentText(share)}
              </Text>
            </View>
          </View>
        );
      })}
      <View style={styles.footer}>
        <Text numberOfLines={1} style={[styles.footerText, styles.votes, quiet]} testID="feed_poll_votes">
          {votesText(total)}
        </Text>
        <Text numberOfLines={1} style={[styles.footerText, styles.ending, quiet]} testID="feed_poll_ending">
          {pollEndText(poll.end)}
        </Text>
      </View>
    </View>
  );
}

/** A post with a poll: vote buttons until the user has voted or the poll has closed, then the results. */
export function Poll(props: CardProps) {
  const item = props.item;
  return (
    <BasicCard {...(props as BasicCardProps)} shouldUpdateProps={{ poll: item?.data }}>
      {item ? <PollBody item={item} /> : null}
    </BasicCard>
  );
}

const styles = StyleSheet.create({
  body: {
    marginTop: DEFAULT_MARGIN,
    paddingHorizontal: DEFAULT_MARGIN,
    paddingTop: (60 - FOOTER_HEIGHT) / 2,
    paddingBottom: (60 - FOOTER_HEIGHT) / 2,
  },
  percent: { fontSize: TYPE_SIZES.callout, marginLeft: 8 },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  footerText: { fontSize: TYPE_SIZES.callout },
  // The count keeps its one line; the closing text gives way (cut at its end) where both don't fit.
  votes: { flexShrink: 0 },
  ending: { flexShrink: 1, marginLeft: 8, textAlign: 'right' },
});
