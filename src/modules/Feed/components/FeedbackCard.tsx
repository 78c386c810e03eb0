/*
 * Shows a card that asks up to two questions in a row and then removes itself from the feed.
 * `REVIEW_STEPS` holds the texts and the reports for each question, and the `step` state selects
 * the current one. The first answer leads to the rating question or to the feedback question;
 * either answer to that second question fades the card out. Each accepted answer is reported
 * before its effect runs. When the fade ends, the card renders nothing and calls `loadNew`.
 */
import { Gradient, SectionSeparator, Touchable, useWindowWidth, FIXED, TYPE_SIZES, space } from '@kivora/ui';
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import {
  EVENT_FEEDBACK_CHAT_DISMISSED,
  EVENT_FEEDBACK_CHAT_OPEN,
  EVENT_FEEDBACK_DISLIKE,
  EVENT_FEEDBACK_DISMISSED_RATING,
  EVENT_FEEDBACK_LIKE,
  EVENT_FEEDBACK_STORE_OPEN,
} from '@/core/analytics/events';
import { t, type TextKey } from '@/core/i18n';
import { openStoreReview } from '@/core/navigation/update/storeLink';
import { AppContext } from '@/core/session';
import { requestReviewPrompt } from '@/core/utils/rating';
import { PALETTE } from '@/modules/Feed/palette';

import type { CardProps } from '../cards/cardProps';
import { APP_REVIEW_HEIGHT } from '../cards/constants';
import type { TrackingContext } from '@/core/feed/advertTracking';

/**
 * The steps run from `first` to either `rate` or `feedback`, and there is no way back.
 */
export type ReviewStep = 'first' | 'rate' | 'feedback';

/**
 * One answer carries two names: `action` goes to `trackEvent`, `event` to the `analyticsV2`
 * tracker.
 */
interface Answer {
  action: string;
  event: string;
}

/** Per question: its text key and answer keys, and what each answer reports (false first, then true). */
export const REVIEW_STEPS: Record<
  ReviewStep,
  { question: TextKey; answers: [TextKey, TextKey]; reports: [Answer, Answer] }
> = {
  first: {
    question: 'DO_YOU_LIKE',
    answers: ['DO_YOU_LIKE_A1', 'DO_YOU_LIKE_A2'],
    reports: [
      { action: 'clickedDislike', event: EVENT_FEEDBACK_DISLIKE },
      { action: 'clickedLike', event: EVENT_FEEDBACK_LIKE },
    ],
  },
  rate: {
    question: 'RATE_IN_STORE',
    answers: ['RATE_IN_STORE_A1', 'RATE_IN_STORE_A2'],
    reports: [
      { action: 'dismissedRating', event: EVENT_FEEDBACK_DISMISSED_RATING },
      { action: 'openedStore', event: EVENT_FEEDBACK_STORE_OPEN },
    ],
  },
  feedback: {
    question: 'GIVE_FEEDBACK',
    answers: ['GIVE_FEEDBACK_A1', 'GIVE_FEEDBACK_A2'],
    reports: [
      { action: 'dismissedFeedbackChat', event: EVENT_FEEDBACK_CHAT_DISMISSED },
      { action: 'openedFeedbackChat', event: EVENT_FEEDBACK_CHAT_OPEN },
    ],
  },
};

export const FADE_OUT_MS = 500;
export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';

/**
 * Any system other than iOS gets the Play Store name. The parameter allows asking for a platform
 * other than the running one.
 */
export const storeName = (os: string = Platform.OS) => (os === 'ios' ? 'App Store' : 'Play Store');

/** One answer, to both pipelines and without a payload. */
function report(context: TrackingContext, { action, event }: Answer): void {
  // Either pipeline may be missing, so each is checked separately and one can report without the
  // other. A rejected `trackEvent` is dropped.
  if (typeof context?.trackEvent === 'function') {
    void Promise.resolve(context.trackEvent('feedback', action)).catch(() => undefined);
  }
  const track = context?.analyticsV2?.track;
  // The method was taken off its object above, so `call` restores the `this` it may depend on.
  if (typeof track === 'function') track.call(context?.analyticsV2, event);
}

/**
 * The platform's review prompt; when its flow did not finish, or it fails, the store's review page
 * opens instead. Not awaited by the card, which fades out meanwhile.
 */
export async function rateApp(openReviewPage: () => void = openStoreReview): Promise<void> {
  let finished = false;
  try {
    finished = await requestReviewPrompt();
  } catch {
    finished = false;
  }
  // Reached with false both when the prompt reports an unfinished flow and when it throws, so the
  // review page is the fallback for either.
  if (!finished) openReviewPage();
}

/**
 * `onClick` receives false for the first answer and true for the second.
 */
interface CardLayoutProps {
  question: string;
  firstAnswer: string;
  secondAnswer: string;
  onClick: (second: boolean) => void;
  disabled?: boolean;
}

/** One question with two answers on the brand gradient. */
export function CardLayout({
  question,
  firstAnswer,
  secondAnswer,
  onClick,
  disabled = false,
}: CardLayoutProps) {
  const windowWidth = useWindowWidth();
  // Pairs each text with the value its press reports. The value also serves as the React key,
  // which stays unique even if both texts are equal.
  const answers: [string, boolean][] = [
    [firstAnswer, false],
    [secondAnswer, true],
  ];
  // With both answers empty the row is left out, and the question area takes up the whole box. A
  // single empty answer still gets its button.
  return (
    <Gradient testID="feedback_card_layout" style={styles.layout}>
      <View style={[styles.box, { width: windowWidth }]}>
        <View style={styles.questionArea}>
          <Text style={styles.question}>{question}</Text>
        </View>
        {firstAnswer || secondAnswer ? (
          <View style={styles.answers}>
            {answers.map(([text, value]) => (
              <Touchable
                key={String(value)}
                onPress={() => onClick(value)}
                disabled={disabled}
                style={styles.answer}
              >
                <Text style={styles.answerText}>{text}</Text>
              </Touchable>
            ))}
          </View>
        ) : null}
      </View>
    </Gradient>
  );
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

const doNothing = () => undefined;

/** Asks whether the user likes the app, then for a store rating or for feedback in the support chat. */
export function FeedbackCard({ loadNew = doNothing }: CardProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const context = useContext(AppContext);
  const [step, setStep] = useState<ReviewStep>('first');
  // `fading` blocks further answers while the card is still visible; `exit` removes it once the
  // animation has ended.
  const [exit, setExit] = useState(false);
  const [fading, setFading] = useState(false);
  // The lazy initialiser creates the animated value once, so re-renders during the fade keep the
  // same value instead of starting again at 1.
  const [opacity] = useState(() => new Animated.Value(1));

  const fadeOut = () => {
    setFading(true);
    // Script-driven: the card is small, and the end must come after the full 500 ms everywhere.
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(() => {
      // The callback ignores the finished flag, so the card is also removed and the feed reloaded
      // if the animation is stopped early.
      setExit(true);
      loadNew();
    });
  };

  const onClick = (second: boolean) => {
    // Covers a press that arrives after the fade began, in addition to the disabled buttons.
    if (fading) return;
    // Must read `step` before it changes. A second answer to the first question picks index 1 and
    // reports `clickedLike`; the same answer to the rating question reports `openedStore`.
    report(context, REVIEW_STEPS[step].reports[second ? 1 : 0]);
    if (step === 'first') {
      setStep(second ? 'rate' : 'feedback');
      return;
    }
    if (second && step === 'rate') void rateApp();
    if (second && step === 'feedback') navigation.navigate(SUPPORT_CHAT_ROUTE, { screenTitle: 'Feedback' });
    // Reached from the last two questions with either answer. It does not wait for the rating
    // prompt or the chat screen.
    fadeOut();
  };

  // Placed after the hooks, because React needs the same hooks in the same order on each render.
  if (exit) return null;
  const { question, answers } = REVIEW_STEPS[step];
  return (
    <Animated.View testID="card-AppReview" style={{ opacity }}>
      <CardLayout
        question={t(question, { store: storeName() })}
        firstAnswer={t(answers[0])}
        secondAnswer={t(answers[1])}
        onClick={onClick}
        disabled={fading}
      />
      <SectionSeparator />
    </Animated.View>
  );
}

/**
 * The card height is a shared constant, so the layout and the box both use it and the content has
 * to fit inside. Two answers at 45% leave a tenth of the row for the gaps, and a radius of 15 on a
 * height of 30 gives fully rounded ends.
 */
const styles = StyleSheet.create({
  layout: { height: APP_REVIEW_HEIGHT },
  box: { height: APP_REVIEW_HEIGHT, padding: space('m') },
  questionArea: { flex: 1, justifyContent: 'center' },
  question: { color: FIXED.white, fontSize: TYPE_SIZES.heading, textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  answer: {
    width: '45%',
    height: 30,
    borderRadius: 15,
    marginVertical: 8,
    backgroundColor: PALETTE.lightVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { color: FIXED.white, fontSize: TYPE_SIZES.body },
});
