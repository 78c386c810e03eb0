/*
 * Presses the share button once for each type in the table and counts the haptic and the opened
 * share sheets. Both native calls are spied on, so no real sheet opens, while the code that builds
 * the link and message runs as it is.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import * as shareModule from '@/core/native/share';
import { renderWithProviders } from '@test/renderWithProviders';

import { ShareButton } from './ShareButton';

afterEach(() => jest.restoreAllMocks());

const job = { id: 'j1', title: 'Praktikum', company: { id: 'c1', title: 'Kieselfeld Robotik' } };

test.each([
  ['job', 1],
  ['company', 1],
  ['post', 0],
])('a press of the %s button gives the haptic and opens the sheet %i time(s)', async (type, sheets) => {
  const haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  const sheet = jest.spyOn(shareModule, 'share').mockResolvedValue('dismissedAction');
  renderWithProviders(<ShareButton item={job} type={type} />, { navigation: false });
  fireEvent.press(screen.getByTestId('career_share_button'));
  expect(haptic).toHaveBeenCalledTimes(1);
  // The press returns before the link is built, so the sheet count has to be polled.
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(sheets));
  // Both types share the same item, so the company run takes the job's title: "Check out
  // Praktikum!".
  if (sheets)
    expect(String(sheet.mock.calls[0][0].message)).toMatch(
      type === 'job' ? /this job: Praktikum/ : /Check out Praktikum!/,
    );
});
