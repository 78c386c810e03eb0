import { fireEvent, screen } from '@testing-library/react-native';

import App from './App';
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { renderWithProviders } from '@test/renderWithProviders';

afterEach(() => resetLocaleCustom());

test('the placeholder root screen is themed, in German, and leads to the about screen', async () => {
  setLocaleCustom('de');
  renderWithProviders(<App />, { navigation: false });
  expect(await screen.findByText('Willkommen bei Kivora')).toBeTruthy();
  const button = screen.getByLabelText('Über die App');
  expect(button).toHaveStyle({ backgroundColor: '#F21850' });
  fireEvent.press(button);
  expect(await screen.findByText('Dein Studium in einer App.')).toBeTruthy();
});
