/*
 * Exercises the campus list and detail screens with incomplete data. The list test goes through a
 * real Apollo client to the development server, whose data it extends before rendering. The detail
 * test needs no server: it hands the facility over as a route parameter and fakes the image
 * measurement.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { graphQLClientFor } from '@test/graphqlClient';
import { KESTRELHEIM_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { CampusDetail, CampusOverview } from './screenList';

const dev = setupDevServer();

// Undoes the spies on `console.log` and `Image.getSize`, so they do not reach another test.
afterEach(() => jest.restoreAllMocks());

test('a facility the university left without a title keeps its row, which opens it', async () => {
  const untitled = {
    title: null,
    description: null,
    id: 'campus-untitled',
    address: null,
    header: null,
    assets: null,
  };
  const modules = dev().areas.university.universities[KESTRELHEIM_ID].live.modules as {
    name: string;
    items?: unknown[];
  }[];
  const facilities = modules.find((module) => module.name === 'campus');
  // Pushed before the screen renders, so that the list's fetch already includes the untitled
  // facility.
  facilities?.items?.push(untitled);
  const token = await signAccountToken({ acr: 'device', sub: 'd-campus', deviceId: 'd-campus' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <ApolloProvider client={graphQLClientFor(dev().urls.graphql, token)}>
      <CampusOverview navigation={navigation} />
    </ApolloProvider>,
    { state: { config: { uniID: KESTRELHEIM_ID } as never }, params: { title: 'Campus' } },
  );
  await settle(() => screen.queryByTestId('campus.row.2'), 'the untitled row');
  expect(screen.getByText('Sporthalle Nord')).toBeOnTheScreen();
  // A missing title must come out blank, not as the printed word for the missing value.
  expect(screen.queryByText(/null|undefined/)).toBeNull();
  fireEvent.press(screen.getByTestId('campus.row.2'));
  // The detail route receives the entry with its null title, not the blank text shown in the row.
  expect(navigation.navigate).toHaveBeenCalledWith('campus_detail', {
    item: expect.objectContaining({ id: 'campus-untitled', title: null }),
  });
});

test('a facility whose picture is unreadable says so in the development log and shows the rest', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The failure callback runs synchronously inside `getSize`, which lets the expectations below
  // follow the render without waiting.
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
