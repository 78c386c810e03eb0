/*
 * Checks that slices passed as `state` merge into the reducers' initial state: the component reads
 * the overridden language through the store, while `modules`, not passed, is still there.
 */
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/reducers';

import { renderWithProviders } from './renderWithProviders';

function Language() {
  return <Text>{useSelector((state: RootState) => state.config.language) ?? 'none'}</Text>;
}

test('lays the given slices over the initial state of a fresh store', () => {
  const { getByText, store } = renderWithProviders(<Language />, { state: { config: { language: 'en' } } });
  expect(getByText('en')).toBeTruthy();
  expect(store.getState().modules).toBeDefined();
});
