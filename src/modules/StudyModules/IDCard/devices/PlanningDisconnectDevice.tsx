/*
 * Lists the registered devices and lets the user plan the disconnection of another one. A press on
 * the trash asks for confirmation, then sends the plan and reloads through the parent, which owns
 * the list. Pending, blocked and own-device state are combined by trashState into the look of each
 * row. In PLAN_DISCONNECT_DEVICE mode a refresh button reloads, runs the callback and is then held
 * back by a countdown.
 */
import { KVAcceptButton, StockIcon, Touchable, useTheme, FIXED, roleColor, space } from '@kivora/ui';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import { storedCardConfig } from '../photo/useIDCardImage';
import type { IDCardDevice } from '../service/documents';
import { useIDCardService } from '../service/useIDCardService';
import { failureMentions } from '../states/cardChecks';
import { useCardNotice } from '../states/useIDCardChecks';
import { deviceCount, isOwnDevice, MAX_DISCONNECTS_TEXT, trashState } from './deviceRules';
import { deviceStyles } from './deviceStyles';

/**
 * Counted from the service's answer, not from the press, so the spinner remains visible briefly
 * even when the answer is quick.
 */
export const PENDING_CLEAR_MS = 500;
export const COUNTDOWN_START = 30;
export const COUNTDOWN_TICK_MS = 1000;
/**
 * The 30 ticks of 1000 ms end at 30,000 ms. The extra 100 ms let the last tick bring the counter
 * to 0 before it is cleared.
 */
export const COUNTDOWN_END_MS = 30_100;

export interface PlanningDisconnectDeviceProps {
  loadData: () => Promise<unknown>;
  devices?: IDCardDevice[] | null;
  callback?: (() => unknown) | null;
  mode?: string | null;
  /** This phone's id at the card service (none until known). */
  ownId: string | null;
}

/** The registered devices: plan the disconnection of another one, and look again whether this one may join. */
function PlanningDisconnectDeviceBase({
  loadData,
  devices = [],
  callback = null,
  mode = null,
  ownId,
  cardClient,
}: PlanningDisconnectDeviceProps & IDCardClientProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => deviceStyles(theme), [theme]);
  const notify = useCardNotice();
  const { planDisconnectDevice } = useIDCardService(cardClient);
  // Null when no limit is stored; the hint then counts the listed devices instead.
  const limit = useAppSelector((state) => storedCardConfig(state)?.devices_max ?? null);
  // The id of the device being planned. Its row spins, and the other rows cannot be pressed
  // meanwhile.
  const [pending, setPending] = useState<string | null>(null);
  const [blocked, setBlocked] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [countdown, setCountdown] = useState<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is read at unmount, so timers added after the first render are cleared too and do
  // not set state on a closed view.
  useEffect(() => () => timers.current.forEach((timer) => clearTimeout(timer)), []);

  // The timer is started before the error check, so the spinner ends after a failure as well. Only
  // a successful plan reloads, and that reload is what makes the row show as planned.
  const plan = async (device: IDCardDevice) => {
    setPending(device.id);
    const { error } = await planDisconnectDevice(device.id);
    timers.current.push(setTimeout(() => setPending(null), PENDING_CLEAR_MS));
    if (error) {
      notify('LOGIN_ERROR');
      if (failureMentions(error, MAX_DISCONNECTS_TEXT)) setBlocked(true);
      return;
    }
    await loadData();
  };

  // Nothing is sent until the second button is pressed. A device without a name gets a text that
  // does not mention one.
  const confirm = (device: IDCardDevice) =>
    SystemAlert.alert(
      t('CARD_DEVICES_DISCONNECT'),
      device.name
        ? t('CARD_DEVICES_DISCONNECT_DESCRIPTION', { device: device.name })
        : t('CARD_DEVICES_DISCONNECT_DESCRIPTION_II'),
      [
        { text: t('ABORT'), style: 'cancel' },
        { text: t('CARD_DEVICES_DISCONNECT'), onPress: () => void plan(device) },
      ],
      { cancelable: true },
    );

  // The interval only lowers the number; the timeout ends the countdown. After 2 s the value is
  // 28, after 30 s it is 0 and the text disappears, and at 30.1 s null frees the button.
  const startCountdown = () => {
    setCountdown(COUNTDOWN_START);
    // The updater form is needed because this callback outlives the render that created it and
    // would otherwise keep subtracting from the same old value.
    const tick = setInterval(
      () => setCountdown((value) => (value === null ? null : value - 1)),
      COUNTDOWN_TICK_MS,
    );
    // Both go into one array for the cleanup at unmount; the cast is there because the interval is
    // stored among timeouts, and clearTimeout stops either.
    timers.current.push(
      tick as unknown as ReturnType<typeof setTimeout>,
      setTimeout(() => {
        clearInterval(tick);
        setCountdown(null);
      }, COUNTDOWN_END_MS),
    );
  };
  // The countdown starts with the press, so the loading time is part of the 30 s. If loading takes
  // longer, the refreshing flag still keeps the button disabled. The callback runs after the
  // reload, so it can rely on the load having finished.
  const refresh = async () => {
    setRefreshing(true);
    startCountdown();
    await loadData();
    await callback?.();
    setRefreshing(false);
  };

  const count = deviceCount(limit, devices);
  // A null list is treated like an empty one, and both show the loading animation.
  const list = devices ?? [];
  return (
    <View testID="idcard.devices.list">
      <Text style={styles.header}>
        {t(count > 1 ? 'CARD_DEVICES_HINT_MULTI' : 'CARD_DEVICES_HINT_SINGLE', { count })}
      </Text>
      {blocked ? <Text style={styles.blocked}>{t('CARD_DEVICE_DISCONNECT_BLOCKED_TO_MANY')}</Text> : null}
      {list.length === 0 ? (
        <LoadingAnimation />
      ) : (
        list.map((device, index) => {
          // A waiting row is disabled like a faded one but keeps full opacity, so the other icons
          // do not flicker during a plan.
          const state = trashState(device, ownId, blocked, pending);
          const own = isOwnDevice(device, ownId);
          return (
            <Fragment key={device.id}>
              <View style={styles.row} testID="idcard.device">
                <View style={styles.rowText}>
                  <Text style={styles.name}>
                    {`${device.name ?? ''}${own ? ` (${t('CARD_DEVICES_CURRENT')})` : ''}`}
                  </Text>
                  {device.disconnection_allowed ? (
                    <Text style={styles.planned}>{t('CARD_DEVICE_PLANNED')}</Text>
                  ) : null}
                </View>
                {state === 'spinning' ? (
                  <ActivityIndicator
                    testID="idcard.device.pending"
                    size={25}
                    color={roleColor(theme, 'icon') as string}
                  />
                ) : (
                  <Touchable
                    testID="idcard.device.trash"
                    accessibilityRole="button"
                    accessibilityLabel={t('CARD_DEVICES_DISCONNECT')}
                    accessibilityState={{ disabled: state !== 'usable' }}
                    disabled={state !== 'usable'}
                    underlayColor={FIXED.transparent}
                    style={{ opacity: state === 'faded' ? 0.3 : 1, padding: 6 }}
                    onPress={() => confirm(device)}
                  >
                    <StockIcon
                      name="ios-trash-outline"
                      size={25}
                      color={roleColor(theme, 'text') as string}
                    />
                  </Touchable>
                )}
              </View>
              {index < list.length - 1 ? <View style={styles.separator} /> : null}
            </Fragment>
          );
        })
      )}
      {mode === 'PLAN_DISCONNECT_DEVICE' ? (
        <View style={{ marginTop: space('l') }}>
          <KVAcceptButton
            testID="idcard.devices.refresh"
            text={refreshing ? t('LOADING') : t('REFRESH')}
            disabled={refreshing || countdown !== null}
            onPress={() => void refresh()}
            style={styles.button}
          />
          {countdown !== null && countdown > 0 ? (
            <Text style={styles.countdown} testID="idcard.devices.countdown">
              {t('CARD_DEVICE_REFRESH_TIMER', {
                timer:
                  countdown === 1
                    ? t('CARD_DEVICE_REFRESH_TIMER_SECOND')
                    : t('CARD_DEVICE_REFRESH_TIMER_SECONDS', { count: countdown }),
              })}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const PlanningDisconnectDevice = withIDCardClient<PlanningDisconnectDeviceProps>(
  PlanningDisconnectDeviceBase,
);
