/*
 * Shows one of three views, chosen by the `cardState` the parent passes: the login form, a waiting
 * view, or the sport card with its ticket. Card, token and view state belong to the parent and
 * change only through its setters, while the picture and the refresh spinner live in a local
 * reducer. Pulling to refresh reloads the card with the current token, and an ended login takes
 * the same path back to the form as the disconnect button.
 */
import type { ApolloClient } from '@apollo/client';
import {
  KVAcceptButton,
  TabletOptimizer,
  Touchable,
  useTheme,
  text,
  KVRefreshControl,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EVENT_SPORT_DISCONNECT } from '@/core/analytics/events';
import type { PictureRecord } from '@/core/components/ImagePicker';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';

import { Card } from './Card';
import { imageLocked } from './cardFormat';
import { changeCardPicture, storedPicture } from '../services/cardPicture';
import { LoginForm, type SportNavigation } from './LoginForm';
import { utcDay } from '../services/sportErrors';
import { forgetSportLogin, loadSportCard, reportSport } from '../services/sportSession';
import { TicketCode } from './TicketCode';
import type { CardState, SportCard } from '../services/types';
import { useSportAccount, useSportRole, useSportTokenKey } from '../store/useSportStore';

/**
 * Controlled props: `cardState`, `card` and `token` are read here and changed only by calling the
 * matching setter, so the parent must pass the new values back down.
 */
export interface SportIDCardProps {
  client: ApolloClient;
  navigation: SportNavigation;
  cardState: CardState;
  setCardState(state: CardState): void;
  card: SportCard;
  setCard(card: SportCard): void;
  token: string | null;
  setToken(token: string | null): void;
  /** The first card load failed for another reason than an ended login: offer it again. */
  loadFailed?: boolean;
  /**
   * Without this callback the loading view keeps its animation even when `loadFailed` is true,
   * because the button needs both.
   */
  reload?(): void;
}

/**
 * `image` stays null until a stored picture is found or a new one is accepted.
 */
interface CardTabState {
  image: PictureRecord | null;
  refreshing: boolean;
}

type CardTabAction =
  { type: 'refresh'; value: boolean } | { type: 'imageSet'; value: PictureRecord } | { type: 'reset' };

/**
 * `reset` returns this very object, so it must never be mutated.
 */
const initialCardTab: CardTabState = { image: null, refreshing: false };

/**
 * Setting the picture leaves the spinner alone: `{ image: null, refreshing: true }` with
 * `imageSet` gives the picture and still `refreshing: true`. Only `reset` changes both fields.
 */
export function cardTabReducer(state: CardTabState, action: CardTabAction): CardTabState {
  switch (action.type) {
    case 'refresh':
      return { ...state, refreshing: action.value };
    case 'imageSet':
      return { ...state, image: action.value };
    case 'reset':
      return initialCardTab;
    default:
      return state;
  }
}

/** The card tab: the login form, the loading animation or the card with its QR ticket. */
export function SportIDCard({
  client,
  navigation,
  cardState,
  setCardState,
  card,
  setCard,
  token,
  setToken,
  loadFailed = false,
  reload,
}: SportIDCardProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const role = useSportRole();
  const account = useSportAccount();
  const tokenKey = useSportTokenKey();
  // The cast allows for a `sport` part that is absent from the store; a missing part or field
  // becomes null, which counts as no lock.
  const imageLock = useAppSelector(
    (state) => (state.modules as { sport?: { imageLock?: string | null } }).sport?.imageLock ?? null,
  );
  const [state, tabDispatch] = useReducer(cardTabReducer, initialCardTab);

  useEffect(() => {
    // The lookup may finish after unmounting, so the cleanup turns this flag off and a late
    // picture is dropped. A null result dispatches nothing and leaves the image as it is.
    let shown = true;
    void storedPicture().then((picture) => {
      if (shown && picture) tabDispatch({ type: 'imageSet', value: picture });
    });
    return () => {
      shown = false;
    };
  }, []);

  // Shared by the disconnect button and a refresh that finds the login ended. The local reset is
  // needed because this component stays mounted while the form is shown, so its reducer state
  // would otherwise carry over to the next login.
  const endLogin = () => {
    forgetSportLogin(tokenKey, account, dispatch);
    tabDispatch({ type: 'reset' });
    setToken(null);
    setCardState('LOGIN');
  };

  const refresh = async () => {
    tabDispatch({ type: 'refresh', value: true });
    try {
      // Without a token nothing is requested: `load` is null, both branches are skipped and only
      // the spinner goes on and off. A failed load that did not end the login also keeps the card
      // already shown.
      const load = token ? await loadSportCard(client, token, tokenKey) : null;
      if (load?.ok) {
        setCard(load.card);
        setCardState('SUCCESS');
      } else if (load?.ended) endLogin();
    } finally {
      // Runs in `finally` so that the spinner stops even when the load throws.
      tabDispatch({ type: 'refresh', value: false });
    }
  };

  const disconnect = () => {
    endLogin();
    // Reported here and not in `endLogin`, so that a login ended by the service is not counted as
    // the user disconnecting.
    reportSport(context, 'disconnect', EVENT_SPORT_DISCONNECT);
  };

  const canChangeImage = () => {
    // A lock still ahead of the current time gives false plus a notice naming its day; a missing,
    // unreadable or past lock lets the change go on.
    if (imageLocked(imageLock)) {
      dispatch(
        showNotificationActionCreator(
          t('SPORT_CARD_SELECT_IMAGE_DISALLOWED', { date: utcDay(imageLock) }),
          'ios-alert-outline',
        ),
      );
      return false;
    }
    return true;
  };

  const onImageChange = async (picture: PictureRecord) => {
    // A missing token counts as a failed change and gives the same notice. The new picture is
    // shown only after a true result, so a failure leaves the old one in place.
    const changed = token ? await changeCardPicture(client, token, picture, dispatch) : false;
    if (changed) tabDispatch({ type: 'imageSet', value: picture });
    else {
      dispatch(
        showNotificationActionCreator(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED'), 'ios-alert-outline'),
      );
    }
  };

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (cardState === 'LOGIN') return <LoginForm client={client} navigation={navigation} setToken={setToken} />;
  if (cardState === 'LOADING') {
    return (
      <View style={styles.loading} testID="sport.card.loading">
        {loadFailed && reload ? (
          <KVAcceptButton
            testID="sport.card.reload"
            text={t('SPORT_RELOAD')}
            onPress={reload}
            skipConnectCheck
            style={styles.reload}
          />
        ) : (
          <LoadingAnimation />
        )}
      </View>
    );
  }
  return (
    <ScrollView
      testID="sport.card"
      showsVerticalScrollIndicator={false}
      refreshControl={<KVRefreshControl refreshing={state.refreshing} onRefresh={() => void refresh()} />}
    >
      <TabletOptimizer>
        <Card
          paid={card.paid === true}
          validUntil={card.validUntil}
          firstName={card.firstname}
          lastName={card.surname}
          cardNumber={card.id}
          role={role}
          image={state.image}
          onImageChange={(picture) => void onImageChange(picture)}
          canChangeImage={canChangeImage}
        />
        <TicketCode ticketId={card.ticketId} style={styles.ticket} />
        <Touchable
          onPress={disconnect}
          accessibilityRole="button"
          testID="sport.card.disconnect"
          style={styles.disconnect}
        >
          <Text style={[styles.disconnectText, { color: roleColor(theme, 'accentStrong') }]}>
            {t('DISCONNECT_ACCOUNT')}
          </Text>
        </Touchable>
        <View style={styles.bottom} />
      </TabletOptimizer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reload: { alignSelf: 'stretch', marginHorizontal: space('xxxl') },
  ticket: { marginTop: space('l') },
  disconnect: { marginTop: 50, alignSelf: 'center', padding: space('xs') },
  disconnectText: { textAlign: 'center', ...text('body', 'bold') },
  bottom: { height: 50 },
});
