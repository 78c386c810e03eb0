import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

import { renderSettingsScreen } from '../settingsHarness';
import { activeDays, circleDiameter } from './activityLevel';
import { UserActivityLevelScreen } from './UserActivityLevelScreen';

test('without data: seven inactive days ending today, oldest first; 390 points give circles of 40', () => {
  const days = activeDays(undefined, new Date(2026, 11, 31, 12));
  expect(days.map((day) => day.date)).toEqual([
    '2026/12/25',
    '2026/12/26',
    '2026/12/27',
    '2026/12/28',
    '2026/12/29',
    '2026/12/30',
    '2026/12/31',
  ]);
  expect(days.every((day) => !day.isActive)).toBe(true);
  expect(circleDiameter(390)).toBe(40);
});

const week = [
  { date: '2026/12/28', isActive: true },
  { date: '2026/12/29', isActive: false },
  { date: '2026/12/30', isActive: true },
];

test.each([
  [4, 2],
  [5, 0],
])('%i active days: %i lock icons; the rings follow each entry, not the count', (count, locks) => {
  renderSettingsScreen(UserActivityLevelScreen, {
    state: { session: { activeTimes: week, activeTimesCount: count } } as never,
  });
  expect(screen.queryAllByTestId('activity.lock')).toHaveLength(locks);
  expect(screen.getByText(t('ACTIVE_USER_ACHIEVEMENTS'))).toBeTruthy();
  const rings = [0, 1, 2].map(
    (index) => StyleSheet.flatten(screen.getByTestId(`activity.day.${index}`).props.style).borderColor,
  );
  expect(rings[0]).toBe(rings[2]);
  expect(rings[0]).not.toBe(rings[1]);
  // 28 December 2026 is a Monday.
  expect(screen.getByText('Mo')).toBeTruthy();
  expect(screen.getByText(String(count))).toBeTruthy();
});
