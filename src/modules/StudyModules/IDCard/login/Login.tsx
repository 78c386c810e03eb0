/*
 * Shows the sign-in at the card service and decides whether its result may enter the store. The
 * endpoint and client id come from the store through cardServiceEntry and become the configuration
 * that KVOAuth receives. KVOAuth also gets the callbacks: onCheckLogin vets a result and moves the
 * module on to DISCLAIMER, while onOpenSupport only reports usage.
 */
import { KVOAuth, useTheme, type OAuthResult, FIXED } from '@kivora/ui';
import { useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EVENT_CARD_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { addDCardAuthActionCreator, changeModuleStatusActionCreator } from '@/core/store/actions';

import { getOAuthConfig } from '../client/oauthConfig';
import { cardServiceEntry } from '../client/tokenStep';
import { CardIllustration } from './CardIllustration';
import { acceptableSignIn } from './signInCheck';

export interface LoginProps {
  navigation: LegacyNavigation;
  onLoginSuccessful: () => unknown;
}

/** The sign-in at the university's card service; the tokens are kept and the consents come next. */
export function Login({ navigation, onLoginSuccessful }: LoginProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // The square follows the window: 390 by 844 gives (844 - 260) / 2 = 292, below both 310 and 360,
  // so 292 is used. A height of 480 gives 110, which the floor raises to 120.
  const window = useWindowDimensions();
  // A square half as high as the space under the bar, never wider than the column.
  const side = Math.max(120, Math.min(window.width - 80, Math.round((window.height - 260) / 2), 360));
  const endpoint = useAppSelector((state) => cardServiceEntry(state).login);
  const clientId = useAppSelector((state) => cardServiceEntry(state).clientId);
  // Memoized, so redraws hand KVOAuth the same object until the endpoint or client id changes.
  const config = useMemo(() => getOAuthConfig(endpoint, clientId), [endpoint, clientId]);

  // Returning false leaves the store untouched, for example when the result has no refresh token
  // or its expiry has passed.
  const onCheckLogin = async (result: OAuthResult, done: () => unknown) => {
    if (!acceptableSignIn(result)) return false;
    dispatch(addDCardAuthActionCreator(result as unknown as Record<string, unknown>));
    // Follows the token dispatch, so the tokens are already stored when the status reads
    // DISCLAIMER.
    dispatch(changeModuleStatusActionCreator('idcard', 'DISCLAIMER'));
    void done();
    return true;
  };

  // Reports to both analytics channels; without a context neither call happens.
  const onOpenSupport = (type: string) => {
    void context?.trackEvent?.('card', 'login_openSupport', { type });
    context?.analyticsV2?.track?.(EVENT_CARD_LOGIN_OPEN_SUPPORT, { type });
  };

  return (
    <KVOAuth
      navigation={navigation}
      OAuthConfig={config}
      hint={t('CARD_LOGIN_HINT')}
      content={
        <View style={styles.box}>
          <View
            style={[
              styles.square,
              { width: side, height: side, backgroundColor: theme('BACKGROUND_COLOR_III') },
            ]}
          >
            <CardIllustration width="100%" height="100%" color={theme('HIGHLIGHT_COLOR_II')} />
          </View>
        </View>
      }
      onCheckLogin={onCheckLogin}
      onLoginSuccessful={onLoginSuccessful}
      onOpenSupport={onOpenSupport}
      testID="idcard.login"
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginTop: 24, width: '100%' },
  square: {
    borderRadius: 12,
    padding: 12,
    shadowColor: FIXED.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
