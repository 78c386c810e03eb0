import { screen } from '@testing-library/react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { renderWithProviders } from '@test/renderWithProviders';

import { SearchEmptyComponent } from './SearchEmptyComponent';

jest.mock('react-instantsearch-core', () => ({ useInstantSearch: jest.fn() }));
const kit = jest.mocked(useInstantSearch);

test.each([
  ['stalled without query', 'stalled', '', true],
  ['stalled with a query', 'stalled', 'robotik', false],
  ['idle without query', 'idle', '', false],
])('%s', (_n, status, query, spinner) => {
  kit.mockReturnValue({ status, indexUiState: { query } } as never);
  renderWithProviders(<SearchEmptyComponent />, { navigation: false });
  expect(!!screen.queryByTestId('search.empty.loading')).toBe(spinner);
  expect(!!screen.queryByText('No matching offers found')).toBe(!spinner);
});
