/*
 * Lets the user pick a number and a unit in two side-by-side pickers, which together form one
 * stored delay. The screen keeps no state of its own: it reads the delay from the store, and each
 * pick dispatches a whole new record built from the stored one plus the changed field. The store
 * update then brings the new selection back to the pickers. A default stands in while nothing is
 * stored, both for display and as the base of the first change.
 */
import {
  SectionHeader,
  SectionSeparator,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setPinCodeTimeActionCreator, type PinCodeTime } from '@/core/store/actions';

import { SettingsPage } from '../sections/SettingsPage';

/**
 * The same numbers serve all units, so the choice runs from 1 second to 30 hours. The default's
 * value has to stay in this list, or the picker would have no item to select at first.
 */
export const PIN_DELAY_VALUES = [1, 3, 5, 15, 30] as const;
/**
 * Each pair holds the unit as it is stored, then the translation key of its label.
 */
const UNITS = [
  ['seconds', 'SECONDS'],
  ['minutes', 'MINUTES'],
  ['hours', 'HOURS'],
] as const;
export const DEFAULT_PIN_CODE_TIME: PinCodeTime = { value: 15, unit: 'seconds' };

/** The stored delay (15 seconds when none) with one field replaced. */
export const changedPinCodeTime = (
  stored: PinCodeTime | null | undefined,
  change: Partial<PinCodeTime>,
): PinCodeTime => ({
  ...(stored ?? DEFAULT_PIN_CODE_TIME),
  ...change,
});

/**
 * The picker's look differs by platform: full width on iOS, a bordered box of fixed size on the
 * web, and a fixed width with only a text colour elsewhere.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    explanation: {
      fontSize: TYPE_SIZES.body,
      color: roleColor(theme, 'text'),
      paddingHorizontal: space('l'),
      paddingVertical: space('s'),
    },
    pickers: { flexDirection: 'row', minHeight: 100, alignItems: 'center' },
    half: { flex: 1, alignItems: Platform.OS === 'ios' ? 'stretch' : 'center', justifyContent: 'center' },
    picker:
      Platform.OS === 'ios'
        ? { width: '100%' }
        : Platform.OS === 'web'
          ? {
              width: 150,
              height: 40,
              fontSize: TYPE_SIZES.body,
              paddingHorizontal: 8,
              borderRadius: 8,
              borderWidth: 1,
              borderColor: roleColor(theme, 'border'),
              color: roleColor(theme, 'text'),
              backgroundColor: roleColor(theme, 'surface'),
            }
          : { width: 150, color: roleColor(theme, 'text') },
  });

/** How long the app may stay in the background before it asks for the PIN again. */
export function PinCodeTimeScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.config.pinCodeTime);
  // The default is only shown here; it reaches the store once the user changes one of the pickers.
  const { value, unit } = stored ?? DEFAULT_PIN_CODE_TIME;
  // With nothing stored, picking minutes dispatches 15 minutes, because the untouched value comes
  // from the default. The value picker converts its pick with Number first, so that a "30" handed
  // over as text is stored as the number 30.
  const change = (field: Partial<PinCodeTime>) =>
    dispatch(setPinCodeTimeActionCreator(changedPinCodeTime(stored, field)));
  return (
    <SettingsPage navigation={navigation} title={t('PINCODE_SETTINGS')} testID="PinCodeTimeScreen">
      <SectionHeader title={t('PINCODE_SET_DELAY')} testID="settings.pincodetime.header" />
      <Text style={styles.explanation}>{t('PINCODE_TIME_EXPLANATION')}</Text>
      <View style={styles.pickers}>
        <View style={styles.half}>
          <Picker
            testID="settings.pincodetime.value"
            accessibilityLabel={t('PINCODE_SET_DELAY')}
            style={styles.picker}
            selectedValue={value}
            onValueChange={(picked) => change({ value: Number(picked) })}
          >
            {PIN_DELAY_VALUES.map((option) => (
              <Picker.Item key={option} label={String(option)} value={option} />
            ))}
          </Picker>
        </View>
        <View style={styles.half}>
          <Picker
            testID="settings.pincodetime.unit"
            accessibilityLabel={t('PINCODE_SET_DELAY')}
            style={styles.picker}
            selectedValue={unit}
            onValueChange={(picked) => change({ unit: picked as PinCodeTime['unit'] })}
          >
            {UNITS.map(([option, key]) => (
              <Picker.Item key={option} label={t(key)} value={option} />
            ))}
          </Picker>
        </View>
      </View>
      <SectionSeparator />
    </SettingsPage>
  );
}
