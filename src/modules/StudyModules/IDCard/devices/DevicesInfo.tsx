/*
 * Switches between the list of registered devices and the prompt to disconnect this phone. The
 * loaded devices are the shared state: they feed the list, and the moment they show this phone as
 * planned the prompt takes over. The mode chooses the first view and whether anything is loaded on
 * opening. Skipping the prompt reverts the plan, then returns to the list or calls the callback,
 * and reloads in either case.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useMountEffect } from '@/core/utils/lifecycle';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import { LogoCardFrame } from '../components/LogoCardFrame';
import type { IDCardDevice } from '../service/documents';
import { useIDCardService } from '../service/useIDCardService';
import { useCardNotice } from '../states/useIDCardChecks';
import { ownDisconnectionPlanned } from './deviceRules';
import { DisconnectDevice } from './DisconnectDevice';
import { PlanningDisconnectDevice } from './PlanningDisconnectDevice';
import { space } from '@kivora/ui';

/**
 * The first mode opens on the prompt, the second on the list with its refresh button; no mode
 * means the list without that button.
 */
export type DevicesMode = 'DISCONNECT_ONE_DEVICE' | 'PLAN_DISCONNECT_DEVICE';

export interface DevicesInfoProps {
  navigation: LegacyNavigation;
  mode?: DevicesMode | null;
  /**
   * Called after a successful skip when a mode is set, and by the list after each refresh.
   */
  callback?: (() => unknown) | null;
}

/** The device limit: the registered devices, or the prompt on a device whose disconnection was planned. */
function DevicesInfoBase({
  navigation,
  mode = null,
  callback = null,
  cardClient,
}: DevicesInfoProps & IDCardClientProps) {
  const notify = useCardNotice();
  const { deviceID, getConnectedDevices, revertPlanDisconnectDevice } = useIDCardService(cardClient);
  const [planningShown, setPlanningShown] = useState(mode !== 'DISCONNECT_ONE_DEVICE');
  const [devices, setDevices] = useState<IDCardDevice[] | null>([]);

  const loadData = useCallback(async () => {
    const { data } = await getConnectedDevices();
    setDevices(data);
  }, [getConnectedDevices]);

  // Once, when the view opens.
  useMountEffect(() => {
    // Nothing is sent on the prompt until the user acts.
    if (mode === 'DISCONNECT_ONE_DEVICE') return undefined;
    // An answer that arrives after the view has closed is dropped.
    let live = true;
    void getConnectedDevices().then(({ data }) => {
      if (live) setDevices(data);
    });
    return () => {
      live = false;
    };
  });

  // The prompt replaces the list as soon as the list shows this phone as planned.
  const planned = ownDisconnectionPlanned(devices, deviceID);
  // State is set during render, so React renders again before showing the outdated view; the
  // comparison stops this from looping. Only a change counts: after a skip the old devices still
  // say planned until the reload arrives, and without this memory the prompt would come straight
  // back.
  const [seenPlanned, setSeenPlanned] = useState(false);
  if (planned !== seenPlanned) {
    setSeenPlanned(planned);
    if (planned) setPlanningShown(false);
  }

  const skipDisconnect = async (): Promise<boolean> => {
    const { error } = await revertPlanDisconnectDevice();
    if (error) {
      notify('LOGIN_ERROR');
      return false;
    }
    // Reached only once the revert succeeded, so a failure leaves both the view and the callback
    // untouched.
    if (!mode) setPlanningShown(true);
    else void callback?.();
    void loadData();
    return true;
  };

  return (
    <LogoCardFrame
      navigation={navigation}
      title={t(planningShown ? 'CARD_DEVICES' : 'CARD_DEVICES_DISCONNECT')}
      testID="DevicesInfo"
      contentStyle={styles.content}
      logoStyle={styles.logo}
    >
      <View style={styles.body}>
        {planningShown ? (
          <PlanningDisconnectDevice
            loadData={loadData}
            devices={devices}
            callback={callback}
            mode={mode}
            ownId={deviceID}
          />
        ) : (
          <DisconnectDevice navigation={navigation} skipDisconnect={skipDisconnect} />
        )}
      </View>
    </LogoCardFrame>
  );
}

export const DevicesInfo = withIDCardClient<DevicesInfoProps>(DevicesInfoBase);

const styles = StyleSheet.create({
  content: { paddingBottom: space('xxl') },
  logo: { height: '90%' },
  body: { alignSelf: 'stretch' },
});
