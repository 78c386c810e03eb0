/*
 * Shows one PIN pad for two jobs, picked by whether the store holds a PIN: it takes a new PIN when
 * there is none and checks the stored one when there is. In the second case a correct entry goes
 * to a plain function that dispatches the removal, reports it and leaves the screen. That function
 * calls no hook and gets the dispatcher, the tracking target and the way back as arguments, so it
 * also runs outside a component.
 */
import { useContext } from 'react';

import { EVENT_CONFIG_REMOVE_FINGERPRINT, EVENT_CONFIG_REMOVE_PINCODE } from '@/core/analytics/events';
import { reportBoth, type TrackingTarget } from '@/core/analytics/track';
import { PinPad } from '@/core/components/PinPad/PinPad';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  removePinCodeActionCreator,
  setFingerprintIsActivatedActionCreator,
  type AppAction,
} from '@/core/store/actions';

/** The PIN was entered correctly on removal: the PIN goes, biometric unlock with it, then back. */
export function onPinCodeDisabled({
  dispatch,
  fingerprintIsActivated,
  context,
  goBack,
}: {
  dispatch: (action: AppAction) => unknown;
  fingerprintIsActivated: boolean;
  context: TrackingTarget;
  goBack: () => void;
}) {
  dispatch(removePinCodeActionCreator());
  // With biometric unlock already off, neither its action nor its event is sent; the sequence is
  // then PIN removal, PIN event, back.
  if (fingerprintIsActivated) {
    dispatch(setFingerprintIsActivatedActionCreator(false));
    reportBoth(context, ['config', 'removeFingerprint'], [EVENT_CONFIG_REMOVE_FINGERPRINT]);
  }
  reportBoth(context, ['config', 'removePincode'], [EVENT_CONFIG_REMOVE_PINCODE]);
  goBack();
}

/** Sets a new PIN when none is stored, else removes the stored one once it is entered. */
export function PinCode({ navigation }: { navigation: LegacyNavigation }) {
  const dispatch = useAppDispatch();
  const fingerprintIsActivated = useAppSelector((state) => state.config.fingerprintIsActivated === true);
  const context = useContext(AppContext);
  // The loose comparison counts both null and undefined as no PIN.
  const hasPin = useAppSelector((state) => state.config.pinCode != null);
  return (
    <PinPad
      mode={hasPin ? 'VALIDATE' : 'NEWPIN'}
      title={t(hasPin ? 'PINCODE_DEACTIVATE' : 'PINCODE_SET')}
      description={`${t('PINCODE_ENTER_PIN')}:`}
      onPinCodeSetSuccessfully={() => undefined}
      onDismiss={() => navigation.goBack()}
      onPinCodeIsValid={() =>
        onPinCodeDisabled({
          dispatch,
          fingerprintIsActivated,
          context,
          goBack: () => navigation.goBack(),
        })
      }
      navigation={navigation}
    />
  );
}
