/*
 * Draws one chat message: buttons for the action links found in its text, then a bubble with
 * sender, text and time. The links are searched in the raw text, while the bubble gets the text
 * with those links removed, so a link appears as a button and not twice. Pressing a button reports
 * to analytics with the link's reference and then starts the app review or calls the reset handler
 * from the props.
 */
import { KVAcceptButton, useTheme } from '@kivora/ui';
import { memo, useContext } from 'react';
import { Text, View } from 'react-native';

import { EVENT_CHAT_RESET_APP, EVENT_CHAT_WANT_GIVE_FEEDBACK } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';

import { reviewApp } from '../sections/aboutLines';
import { findActionLink, isUserLog, messageTime, withoutActionLinks } from './chatLogic';
import { makeMessageStyles } from './chatStyles';
import { UserLogLabel } from './UserLogLabel';

export interface MessageProps {
  text: string;
  date: string;
  isOwn?: boolean;
  /** The chat's reset confirmation. */
  resetApp?: () => void;
}

/**
 * Stands in for a missing `resetApp`, so a reset button can still be pressed and reports its
 * event.
 */
const doNothing = () => undefined;

/** One row of the conversation: its action buttons, then the bubble with sender, text and time. */
function MessageBase({ text, date, isOwn = false, resetApp = doNothing }: MessageProps) {
  const { theme, styles } = useTheme(makeMessageStyles);
  const context = useContext(AppContext);
  const review = findActionLink(text, 'review');
  const reset = findActionLink(text, 'reset');
  const textStyle = isOwn ? styles.ownText : styles.supportText;

  const renderRating = () => {
    if (!review) return null;
    // The tracking calls are not awaited, so the review step starts at once, and without a context
    // the press still works.
    const onPress = () => {
      void context?.trackEvent('chat', 'wantGiveFeeback', { chat: review.ref });
      void context?.analyticsV2?.track?.(EVENT_CHAT_WANT_GIVE_FEEDBACK, { chat: review.ref });
      reviewApp();
    };
    return (
      <KVAcceptButton
        text={review.label}
        onPress={onPress}
        skipConnectCheck
        style={styles.button}
        testID="chat.message.review"
      />
    );
  };
  const renderResetApp = () => {
    if (!reset) return null;
    // Reports the press itself; whether a reset follows is up to the handler, which in Chat asks
    // for confirmation first.
    const onPress = () => {
      void context?.analyticsV2?.track?.(EVENT_CHAT_RESET_APP, { chat: reset.ref });
      resetApp();
    };
    return (
      <KVAcceptButton
        text={reset.label}
        onPress={onPress}
        skipConnectCheck
        style={styles.button}
        testID="chat.message.reset"
      />
    );
  };

  // A text holding the log mark anywhere is drawn as the framed label, so its contents stay
  // hidden. A text that is only a link leaves an empty string, yet the bubble with sender and time
  // is still drawn.
  return (
    <View style={styles.row} testID="chat.message">
      {renderRating()}
      {renderResetApp()}
      <View style={styles.bubbleRow}>
        {isOwn ? <View style={styles.spacer} /> : null}
        <View style={[styles.bubble, isOwn ? styles.own : styles.support]}>
          <Text style={[styles.sender, textStyle]}>
            {isOwn ? t('YOU') : (extraConfig()?.appTitle ?? 'Kivora')}
          </Text>
          {isUserLog(text) ? (
            <View style={isOwn ? { alignItems: 'flex-end' } : null}>
              <UserLogLabel color={textStyle.color} />
            </View>
          ) : (
            <MarkupText
              style={[styles.text, textStyle]}
              text={withoutActionLinks(text)}
              theme={theme}
              selectable
            />
          )}
          <Text style={[styles.time, textStyle]}>{messageTime(date)}</Text>
        </View>
        {isOwn ? null : <View style={styles.spacer} />}
      </View>
    </View>
  );
}

// Theme and window width reach the row through its hooks; of its props only these four redraw it.
export const Message = memo(
  MessageBase,
  (before, after) =>
    before.text === after.text &&
    before.date === after.date &&
    before.isOwn === after.isOwn &&
    before.resetApp === after.resetApp,
);
