/*
 * Holds the token, the card and the login state that the three tabs share. On opening it looks for
 * a stored token: without one the login form follows, with one a card load starts. A load's result
 * goes through applyLoad, which shows the card, returns to the login or reports a failure. The
 * card tab gets the setters, so a login there feeds a new token back and starts the next load.
 */
import { useApolloClient } from '@apollo/client/react';
import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';
import { useMountEffect } from '@/core/utils/lifecycle';

import { CourseSchedule } from './components/CourseSchedule';
import { MyCourseList } from './components/MyCourseList';
import type { SportNavigation } from './components/LoginForm';
import { SportIDCard } from './components/SportIDCard';
import { forgetSportLogin, loadSportCard, type CardLoad } from './services/sportSession';
import { readSportToken } from './services/sportToken';
import type { CardState, SportCard } from './services/types';
import { useSportAccount, useSportTokenKey } from './store/useSportStore';

/** The sport module: the card (or its login), the user's bookings once logged in, and the schedule. */
export function SportOverview({ navigation }: { navigation: SportNavigation }) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const account = useSportAccount();
  const tokenKey = useSportTokenKey();
  const [activeTab, setActiveTab] = useState(0);
  const [token, setToken] = useState<string | null>(null);
  const [cardState, setCardState] = useState<CardState>('LOADING');
  const [card, setCard] = useState<SportCard>({});
  // Handed on only while cardState is LOADING, so a failed refresh of a visible card brings the
  // notice but no reload button.
  const [loadFailed, setLoadFailed] = useState(false);

  // The stored token is read once per opening.
  useMountEffect(() => {
    let shown = true;
    void readSportToken(tokenKey).then((stored) => {
      // An answer arriving after the screen has closed is dropped.
      if (!shown) return;
      if (stored) setToken(stored);
      else setCardState('LOGIN');
    });
    return () => {
      shown = false;
    };
  });

  // A plain failure leaves token, card and cardState untouched, so a card already shown stays;
  // only an ended login clears the token.
  const applyLoad = (load: CardLoad) => {
    setLoadFailed(!load.ok && !load.ended);
    if (load.ok) {
      setCard(load.card);
      setCardState('SUCCESS');
    } else if (load.ended) {
      forgetSportLogin(tokenKey, account, dispatch);
      setToken(null);
      setCardState('LOGIN');
    } else {
      dispatch(showNotificationActionCreator(t('FEED_ERROR'), 'ios-alert-outline'));
    }
  };
  // Lets the effect below use the latest account and dispatch without listing them, so their
  // changes don't trigger another load.
  const onLoaded = useEffectEvent(applyLoad);

  /** The card load; also the bookings tab's `refreshing`. */
  const loadCard = async () => {
    if (token) applyLoad(await loadSportCard(client, token, tokenKey));
  };

  // Every new token starts a load.
  useEffect(() => {
    if (!token) return undefined;
    let shown = true;
    void loadSportCard(client, token, tokenKey).then((load) => {
      if (shown) onLoaded(load);
    });
    // A changed token also runs this cleanup, so a late reply for the old one can't overwrite the
    // new card.
    return () => {
      shown = false;
    };
  }, [client, token, tokenKey]);

  const loggedIn = cardState === 'SUCCESS';
  const tabLabels = loggedIn
    ? [{ title: t('SPORT_TAB_1_LABEL') }, { title: t('SPORT_BOOKINGS_P') }, { title: t('SPORT_TAB_2_LABEL') }]
    : [{ title: t('SPORT_TAB_1_LABEL') }, { title: t('SPORT_TAB_2_LABEL') }];
  // Logging out shortens the list: with tab 2 active and two labels left, min(2, 1) gives 1, again
  // the schedule.
  const shownTab = Math.min(activeTab, tabLabels.length - 1);

  let body;
  if (shownTab === 0) {
    body = (
      <SportIDCard
        client={client}
        navigation={navigation}
        cardState={cardState}
        setCardState={setCardState}
        card={card}
        setCard={setCard}
        token={token}
        setToken={setToken}
        loadFailed={loadFailed && cardState === 'LOADING'}
        reload={() => {
          // Cleared first, so the reload button goes away while the new load runs.
          setLoadFailed(false);
          void loadCard();
        }}
      />
    );
  } else if (loggedIn && shownTab === 1) {
    // The bookings use the token that came with the card, not the one held in state.
    body = (
      <MyCourseList
        client={client}
        navigation={navigation}
        token={card.token ?? null}
        refreshing={loadCard}
      />
    );
  } else {
    body = <CourseSchedule client={client} navigation={navigation} token={token} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID="sport.overview">
      <GradientMenuBar
        navigation={navigation}
        title={t('SPORT')}
        withTabs
        tabLabels={tabLabels}
        activeTab={shownTab}
        tabChange={setActiveTab}
        testID="sport.overview.header"
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
