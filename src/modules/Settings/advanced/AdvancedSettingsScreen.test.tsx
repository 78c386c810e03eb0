import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';

import { renderSettingsScreen } from '../settingsHarness';
import { AdvancedSettingsScreen } from './AdvancedSettingsScreen';

afterEach(() => jest.restoreAllMocks());

// Android's switch is drawn by a host view whose value prop is named `on`.
const switchValue = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return props.value ?? props.on;
};

test('on Android a press and a flip each store the opposite of the shown value', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { store } = renderSettingsScreen(AdvancedSettingsScreen, {
    state: { config: { hardwareAcceleration: true } },
  });
  const toggle = () => screen.getByTestId('settings.advanced.hardware.switch');
  expect(switchValue('settings.advanced.hardware.switch')).toBe(true);
  fireEvent.press(screen.getByTestId('settings.advanced.hardware'));
  expect(store.getState().config.hardwareAcceleration).toBe(false);
  expect(switchValue('settings.advanced.hardware.switch')).toBe(false);
  fireEvent(toggle(), 'valueChange', true);
  expect(store.getState().config.hardwareAcceleration).toBe(true);
  expect(screen.getByText(t('ADVANCED_SETTINGS_HARDWARE_ACCELERATION_HINT'))).toBeTruthy();
});

test('elsewhere only the bar is shown', () => {
  renderSettingsScreen(AdvancedSettingsScreen);
  expect(screen.getByText(t('ADVANCED_SETTINGS'))).toBeTruthy();
  expect(screen.queryByTestId('settings.advanced.hardware')).toBeNull();
});
