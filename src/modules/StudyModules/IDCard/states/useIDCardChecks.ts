import type { ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { useAppDispatch, useAppStore } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';

import type { IDCardConfiguration, IDCardConsent } from '../service/documents';
import type { CardServiceFunctions } from '../service/idCardService';
import { useIDCardService } from '../service/useIDCardService';
import {
  DEVICE_LIMIT,
  DEVICE_LIMIT_TEXT,
  checkIDCardIsExpired,
  existsChangedIDCardConfig,
  existsUnAcceptedConsents,
  failureMentions,
  isEmptyRecord,
  isSignInRefusal,
  SIGN_OUT,
  type StateInstruction,
} from './cardChecks';

export const ALERT_ICON = 'ios-alert-outline';

export interface CardConfigs {
  dataConfig: IDCardConfiguration;
  dataConsents: IDCardConsent[];
  newCardStateConfig?: StateInstruction;
  /** The configuration could not be had for another reason than a refusal: the service is out of reach. */
  unreachable: boolean;
}

/** What the checks need: the card service, whether the phone is online right now, and the banner. */
export interface ChecksEnvironment {
  service: Pick<
    CardServiceFunctions,
    'loadConfig' | 'loadConsents' | 'getConnectedDevices' | 'loadIDCard'
  > & {
    getDeviceId(): Promise<string | null>;
  };
  isOnline(): boolean;
  notify(key: TextKey): void;
}

/** The checks between the card's states, on one view's card service. */
export function cardChecks({ service, isOnline, notify }: ChecksEnvironment) {
  return {
    checkIDCardIsExpired,
    existsUnAcceptedConsents,
    existsChangedIDCardConfig,

    /** True when another device planned this one's disconnection. */
    async checkShouldDeviceDisconnect(): Promise<boolean> {
      const { data: devices } = await service.getConnectedDevices();
      if (!devices?.length) return false;
      const own = await service.getDeviceId();
      if (!own) return false;
      return devices.find((device) => device.id === own)?.disconnection_allowed === true;
    },

    /** Loads configuration and consents; an empty configuration while online tells where to go. */
    async loadCardConfigs(): Promise<CardConfigs> {
      const config = await service.loadConfig();
      const deviceLimit = !!config.error && failureMentions(config.error, DEVICE_LIMIT_TEXT);
      const consents = await service.loadConsents();
      const result: CardConfigs = {
        dataConfig: config.data,
        dataConsents: consents.data,
        unreachable: false,
      };
      if (!isEmptyRecord(config.data) || !isOnline()) return result;
      if (deviceLimit) {
        notify('CARD_DEVICES_BLOCKED');
        return { ...result, newCardStateConfig: DEVICE_LIMIT };
      }
      // Only a refusal (or an empty answer) ends the sign-in; a service out of reach keeps the card.
      if (!config.error || isSignInRefusal(config.error)) {
        notify('CARD_LOGGED_OUT');
        return { ...result, newCardStateConfig: SIGN_OUT };
      }
      return { ...result, unreachable: true };
    },

    loadIDCardData: () => service.loadIDCard(),
  };
}

export type CardChecks = ReturnType<typeof cardChecks>;

/** Notices of the ID card on the app's banner. */
export function useCardNotice(): (key: TextKey) => void {
  const dispatch = useAppDispatch();
  return useMemo(
    () => (key: TextKey) => dispatch(showNotificationActionCreator(t(key), ALERT_ICON)),
    [dispatch],
  );
}

/** The checks on a view's `cardClient`; the internet flag is read when a check runs. */
export function useIDCardChecks(cardClient: ApolloClient): CardChecks & { deviceID: string | null } {
  const store = useAppStore();
  const notify = useCardNotice();
  const service = useIDCardService(cardClient);
  const checks = useMemo(
    () =>
      cardChecks({
        service,
        isOnline: () => store.getState().session.hasInternetConnection !== false,
        notify,
      }),
    [service, store, notify],
  );
  return useMemo(() => ({ ...checks, deviceID: service.deviceID }), [checks, service.deviceID]);
}
