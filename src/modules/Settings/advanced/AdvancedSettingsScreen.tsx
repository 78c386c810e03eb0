import {
  KVSwitch,
  SectionHeader,
  SectionSeparator,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setHardwareAccelerationActionCreator } from '@/core/store/actions';

import { SettingsPage } from '../sections/SettingsPage';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      minHeight: 65,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      backgroundColor: roleColor(theme, 'surface') as string,
    },
    label: { flex: 4, fontSize: TYPE_SIZES.body, color: roleColor(theme, 'text') as string },
    end: { flex: 1, alignItems: 'flex-end' },
    hint: {
      paddingHorizontal: space('l'),
      paddingBottom: 12,
      fontSize: TYPE_SIZES.footnote,
      color: roleColor(theme, 'icon') as string,
      backgroundColor: roleColor(theme, 'surface') as string,
    },
  });

/** Android's hardware acceleration of the web views; other platforms show only the bar. */
export function AdvancedSettingsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.config.hardwareAcceleration === true);
  // Taken once when the screen opens; the screen shows its own value from then on.
  const [hardwareAcc, setHardwareAcc] = useState(stored);
  const flip = () => {
    const next = !hardwareAcc;
    dispatch(setHardwareAccelerationActionCreator(next));
    setHardwareAcc(next);
  };
  const label = t('ADVANCED_SETTINGS_HARDWARE_ACCELERATION');
  return (
    <SettingsPage navigation={navigation} title={t('ADVANCED_SETTINGS')} testID="AdvancedSettingsScreen">
      {Platform.OS === 'android' ? (
        <>
          <SectionHeader title="Android" testID="settings.advanced.android" />
          <Touchable
            style={styles.row}
            onPress={flip}
            testID="settings.advanced.hardware"
            accessibilityLabel={label}
          >
            <Text style={styles.label}>{label}</Text>
            <View style={styles.end}>
              <KVSwitch
                testID="settings.advanced.hardware.switch"
                accessibilityLabel={label}
                value={hardwareAcc}
                onValueChange={flip}
              />
            </View>
          </Touchable>
          <Text style={styles.hint}>{t('ADVANCED_SETTINGS_HARDWARE_ACCELERATION_HINT')}</Text>
          <SectionSeparator />
        </>
      ) : null}
    </SettingsPage>
  );
}
