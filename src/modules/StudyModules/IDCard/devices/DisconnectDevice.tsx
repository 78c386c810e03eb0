/*
 * Asks the user to disconnect this phone now or to keep the card on it. Disconnecting goes through
 * the card service and, on success, clears the stored card data, sets the module to LOGIN and
 * leaves for the first screen. Keeping it is handed to the parent's skipDisconnect, whose result
 * decides whether the prompt becomes usable again. Both actions share one busy flag, so neither
 * can start while the other runs.
 */
import { KVAcceptButton, Touchable, useTheme, FIXED, space } from '@kivora/ui';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppDispatch } from '@/core/store';
import { changeModuleStatusActionCreator, resetIDCardActionCreator } from '@/core/store/actions';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import { useIDCardService } from '../service/useIDCardService';
import { failureMentions } from '../states/cardChecks';
import { useCardNotice } from '../states/useIDCardChecks';
import { MAX_DISCONNECTS_TEXT } from './deviceRules';
import { deviceStyles } from './deviceStyles';

export interface DisconnectDeviceProps {
  navigation: LegacyNavigation;
  /** Keeps this device: the plan is reverted; true when the view may go on, false to stay. */
  skipDisconnect: () => Promise<boolean>;
}

/** On a device whose disconnection another one planned: disconnect now, or keep the card here. */
function DisconnectDeviceBase({
  navigation,
  skipDisconnect,
  cardClient,
}: DisconnectDeviceProps & IDCardClientProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => deviceStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const notify = useCardNotice();
  const { disconnectConnectedDevice } = useIDCardService(cardClient);
  const [busy, setBusy] = useState(false);
  // Set when the service refuses because of too many disconnects, and kept until the view
  // unmounts. It disables only the disconnect button; skipping remains possible.
  const [blocked, setBlocked] = useState(false);

  const disconnect = async () => {
    setBusy(true);
    const { error } = await disconnectConnectedDevice();
    // The store is left alone on failure, so the card stays signed in and the user can try again
    // unless blocked.
    if (error) {
      notify('LOGIN_ERROR');
      if (failureMentions(error, MAX_DISCONNECTS_TEXT)) setBlocked(true);
      setBusy(false);
      return;
    }
    // Runs only after the service has confirmed. The busy flag stays set, as the view is being
    // left and a second press must not send another request.
    dispatch(resetIDCardActionCreator());
    dispatch(changeModuleStatusActionCreator('idcard', 'LOGIN'));
    navigation.popToTop();
  };
  const skip = async () => {
    setBusy(true);
    // A failed revert keeps the prompt, usable again.
    if (!(await skipDisconnect())) setBusy(false);
  };

  return (
    <View testID="idcard.devices.prompt">
      <Text style={styles.header}>{t('CARD_DEVICES_DISCONNECT_HEADER')}</Text>
      {blocked ? <Text style={styles.blocked}>{t('CARD_DEVICE_DISCONNECT_BLOCKED_TO_MANY')}</Text> : null}
      <KVAcceptButton
        testID="idcard.devices.disconnect"
        text={busy ? t('LOADING') : t('CARD_DEVICES_DISCONNECT')}
        disabled={busy || blocked}
        onPress={() => void disconnect()}
        style={styles.button}
      />
      <Touchable
        testID="idcard.devices.skip"
        accessibilityRole="button"
        disabled={busy}
        underlayColor={FIXED.transparent}
        style={{ opacity: busy ? 0.5 : 1, marginTop: space('s') }}
        onPress={() => void skip()}
      >
        <Text style={styles.skip}>{t('SKIP')}</Text>
      </Touchable>
    </View>
  );
}

export const DisconnectDevice = withIDCardClient<DisconnectDeviceProps>(DisconnectDeviceBase);
