/*
 * Presses the welcome screen's button, found by its accessibility label, and waits for the about
 * screen's text to appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import App from '@/App';
import { renderWithProviders } from '../test/renderWithProviders';

test('the placeholder root screen leads to the about screen', async () => {
  renderWithProviders(<App />, { navigation: false });
  fireEvent.press(await screen.findByLabelText('About Kivora'));
  expect(await screen.findByText('Your university in one app.')).toBeTruthy();
});
