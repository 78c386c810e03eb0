import { useTheme, type ThemeLookup, roleColor } from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { PinPad } from '@/core/components/PinPad/PinPad';
import { t } from '@/core/i18n';
import type { ResetNavigation } from '@/core/reset/resetApp';
import { setLockStatusActionCreator } from '@/core/store/actions';

import { Biometric, type AuthentificationMethod } from './Biometric';

export interface AuthentificationScreenProps {
  navigation?: ResetNavigation | null;
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({ root: { flex: 1, backgroundColor: roleColor(theme, 'surface') } });

const methodFor = (fingerprintIsActivated: boolean): AuthentificationMethod =>
  fingerprintIsActivated ? 'BIOMETRIC' : 'PINPAD';

/**
 * The lock screen: the biometric prompt when the user switched it on, otherwise the PIN pad. Once
 * the pad is shown it stays for this lock; either way a success opens the lock.
 */
export function AuthentificationScreen({ navigation = null }: AuthentificationScreenProps) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const fingerprintIsActivated = useAppSelector((state) => !!state.config.fingerprintIsActivated);
  const [authentificationMethod, changeAuthentificationMethod] = useState(() =>
    methodFor(fingerprintIsActivated),
  );

  // A change of the setting while the lock is shown chooses the method again.
  const [chosenFor, setChosenFor] = useState(fingerprintIsActivated);
  if (chosenFor !== fingerprintIsActivated) {
    setChosenFor(fingerprintIsActivated);
    changeAuthentificationMethod(methodFor(fingerprintIsActivated));
  }

  const succesfulAuthorization = () => dispatch(setLockStatusActionCreator(false));

  return (
    <View style={styles.root} testID="auth_screen">
      {authentificationMethod === 'BIOMETRIC' ? (
        <Biometric
          onSuccess={succesfulAuthorization}
          changeAuthentificationMethod={changeAuthentificationMethod}
          navigation={navigation}
        />
      ) : (
        <PinPad
          mode="VALIDATE"
          title={t('PINCODE_UNLOCK')}
          description={t('PINCODE_ENTER_PIN')}
          canDismiss={false}
          onPinCodeIsValid={succesfulAuthorization}
          navigation={navigation}
        />
      )}
    </View>
  );
}

export default AuthentificationScreen;
