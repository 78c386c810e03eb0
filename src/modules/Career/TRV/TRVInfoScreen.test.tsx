/*
 * Renders the page in a real store with a mocked navigator and checks what the user can reach from
 * it. The tiles are pressed one per case, and the registration bar is followed while the stored
 * login is set and deleted under the mounted screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deleteTRVCredentialsActionCreator, setTRVCredentialsActionCreator } from '@/core/store/actions';
import { renderWithProviders } from '@test/renderWithProviders';

import { TRVInfoScreen } from './TRVInfoScreen';

function open(trv: Record<string, string> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(<TRVInfoScreen navigation={navigation} />, {
    state: { accounts: { trv } },
  });
  return { ...view, navigation };
}

test.each([
  ['blog', 'career_trv_blog_screen'],
  ['internships', 'career_trv_internships_screen'],
  ['velora', 'career_trv_card_login_screen'],
])('the %s tile opens %s without parameters', (id, route) => {
  const { navigation } = open();
  fireEvent.press(screen.getByTestId(`TRV_Button_${id}`));
  // Comparing the whole call list pins one call per press with the route as its only argument.
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

test('the registration bar shows only while no login is stored, following the store live', () => {
  const { store } = open();
  expect(screen.getByTestId('TRV_Button_save_card')).toBeTruthy();
  // The void keeps the dispatched action from becoming the return value of act's callback.
  act(() => void store.dispatch(setTRVCredentialsActionCreator('lena@uni.example', 'geheim')));
  expect(screen.queryByTestId('TRV_Button_save_card')).toBeNull();
  act(() => void store.dispatch(deleteTRVCredentialsActionCreator()));
  expect(screen.getByTestId('TRV_Button_save_card')).toBeTruthy();
});
