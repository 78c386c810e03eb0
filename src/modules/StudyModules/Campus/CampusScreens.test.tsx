import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { CampusDetail } from './screens';

afterEach(() => jest.restoreAllMocks());

test('a facility whose picture is unreadable says so in the development log and shows the rest', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, _success, failure) => failure?.(new Error('unreadable')));
  const item = {
    title: 'Mensa am See',
    address: { label: 'Seeweg 4' },
    header: { medium: 'https://pictures.example/x.png' },
  };
  renderWithProviders(<CampusDetail navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />, {
    params: { item },
  });
  expect(log).toHaveBeenCalledWith('Failed to load image');
  expect(screen.getByText('Seeweg 4')).toBeOnTheScreen();
  expect(screen.queryByTestId('campus.detail.picture')).toBeNull();
});
