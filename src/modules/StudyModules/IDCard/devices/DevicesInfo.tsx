import { currentRouteName, MenuBar, TabletOptimizer, useTheme } from '@kivora/ui';
import { useCallback, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';
import { useMountEffect } from '@/core/utils/lifecycle';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import type { IDCardDevice } from '../service/documents';
import { useIDCardService } from '../service/useIDCardService';
import { useCardNotice } from '../states/useIDCardChecks';
import { ownDisconnectionPlanned } from './deviceRules';
import { DisconnectDevice } from './DisconnectDevice';
import { PlanningDisconnectDevice } from './PlanningDisconnectDevice';

export type DevicesMode = 'DISCONNECT_ONE_DEVICE' | 'PLAN_DISCONNECT_DEVICE';

export interface DevicesInfoProps {
  navigation: LegacyNavigation;
  mode?: DevicesMode | null;
  callback?: (() => unknown) | null;
}

// The phone project's own logo resource, for a theme without one.
const NATIVE_LOGO = { uri: 'logo' };

/** The device limit: the registered devices, or the prompt on a device whose disconnection was planned. */
function DevicesInfoBase({
  navigation,
  mode = null,
  callback = null,
  cardClient,
}: DevicesInfoProps & IDCardClientProps) {
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const notify = useCardNotice();
  const darkmode = useAppSelector((state) => state.config.darkmode);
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
    if (!mode) setPlanningShown(true);
    else void callback?.();
    void loadData();
    return true;
  };

  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View
      testID="DevicesInfo"
      style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') as string }]}
    >
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <MenuBar
        navigation={navigation}
        title={t(planningShown ? 'CARD_DEVICES' : 'CARD_DEVICES_DISCONNECT')}
        iconColor={theme('HIGHLIGHT_COLOR') as string}
        textColor={theme('TEXT_COLOR') as string}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={() =>
          navigation.navigate('support_chat_screen', { prevScreen: currentRouteName(navigation) })
        }
      />
      <TabletOptimizer>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View
            style={[
              styles.logoCard,
              { width: window.width * 0.85, height: Math.max(60, (window.height - 200) * 0.17) },
            ]}
          >
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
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
        </ScrollView>
      </TabletOptimizer>
    </View>
  );
}

export const DevicesInfo = withIDCardClient<DevicesInfoProps>(DevicesInfoBase);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'center' },
  logoCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  logo: { width: '80%', height: '90%' },
  body: { alignSelf: 'stretch' },
});
