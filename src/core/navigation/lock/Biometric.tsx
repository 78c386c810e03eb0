import {
  KVAcceptButton,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
  text,
} from '@kivora/ui';
import { useEffect } from 'react';
import { AppState, Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { FingerprintManager } from '@/core/native/FingerprintManager';
import { useLatest } from '@/core/utils/lifecycle';

import { getAuthenticationText } from './authenticationText';

export type AuthentificationMethod = 'BIOMETRIC' | 'PINPAD';

export interface BiometricProps {
  onSuccess: () => void;
  changeAuthentificationMethod: (method: AuthentificationMethod) => void;
  navigation?: unknown;
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1 },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: space('xxl') },
    prompt: { ...text('body', 'bold'), textAlign: 'center', color: roleColor(theme, 'text') },
    hint: { marginTop: space('s'), textAlign: 'center', color: roleColor(theme, 'text') },
    button: { fontSize: TYPE_SIZES.body },
  });

/**
 * Unlocks with the phone's fingerprint sensor or face scanner: the system prompt opens whenever the
 * app is in the foreground; a person not recognised is asked again, and a prompt that fails hands
 * over to the PIN pad. On Android the view also explains itself and offers the PIN.
 */
export function Biometric({ onSuccess, changeAuthentificationMethod }: BiometricProps) {
  const { theme, styles } = useTheme(makeStyles);
  const props = useLatest({ onSuccess, changeAuthentificationMethod });

  useEffect(() => {
    let shown = true;
    const awaitAuthentication = async (): Promise<void> => {
      const prompt = t('FINGERPRINT_PROMPT_IOS', { device: getAuthenticationText() });
      let recognised: boolean;
      try {
        recognised = await FingerprintManager.authenticate(prompt);
      } catch {
        if (shown) props.current.changeAuthentificationMethod('PINPAD');
        return;
      }
      if (!shown) return;
      if (recognised === true) props.current.onSuccess();
      // Asked again at once, but on a later turn: a host that answers without asking anyone
      // (the JS layer of the web build) must not keep the thread busy.
      else setTimeout(() => shown && void awaitAuthentication(), 0);
    };
    // A lock shown while the app is in the background prompts once the user is back.
    if (AppState.currentState === 'active') void awaitAuthentication();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void awaitAuthentication();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [props]);

  // On iOS the system prompt is the whole view.
  if (Platform.OS === 'ios') return <View style={styles.root} testID="biometric" />;
  return (
    <View style={styles.root} testID="biometric">
      <View style={styles.middle}>
        <StockIcon name="md-finger-print" size={80} color={roleColor(theme, 'icon')} />
        <Text style={styles.prompt}>{t('FINGERPRINT_PROMPT_ANDROID')}</Text>
        <Text style={styles.hint}>{t('FINGERPRINT_PROMPT_PINCODE')}</Text>
      </View>
      <TabletOptimizer changeFlex>
        <KVAcceptButton
          testID="biometric.usePin"
          text={t('PINCODE_USE')}
          textStyle={styles.button}
          needNoInternetConnection
          skipConnectCheck
          onPress={() => props.current.changeAuthentificationMethod('PINPAD')}
        />
      </TabletOptimizer>
    </View>
  );
}

export default Biometric;
