/*
 * Checks what the empty job list draws, and when the list itself gets built, for combinations of
 * search status, query and results. The search hook is mocked, so each case hands the component
 * one fixed hook answer, renders it once and reads the outcome from test ids and visible text. The
 * last test changes that answer between two renders to check state kept by the component.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { renderWithProviders } from '@test/renderWithProviders';

import { SearchEmptyComponent, UntilFirstAnswer } from './SearchEmptyComponent';

jest.mock('react-instantsearch-core', () => ({ useInstantSearch: jest.fn() }));
const kit = jest.mocked(useInstantSearch);

const answered = { __isArtificial: false };
const noAnswerYet = { __isArtificial: true };

// Columns: case name, search status, query, results, awaitsSearch, expected view.
test.each([
  ['stalled without query', 'stalled', '', answered, false, 'spinner'],
  ['stalled with a query', 'stalled', 'robotik', answered, false, 'no results'],
  ['idle without query', 'idle', '', answered, false, 'no results'],
  ['its own search before the first answer', 'loading', '', noAnswerYet, true, 'nothing'],
  ['its own search stalled before the first answer', 'stalled', '', noAnswerYet, true, 'spinner'],
  ['its own search after a failed first answer', 'error', '', noAnswerYet, true, 'no results'],
  ['its own search answered with nothing', 'idle', '', answered, true, 'no results'],
  [
    'rows of another source while the search has not answered',
    'loading',
    '',
    noAnswerYet,
    false,
    'no results',
  ],
])('%s', (_n, status, query, results, awaitsSearch, shown) => {
  kit.mockReturnValue({ status, indexUiState: { query }, results } as never);
  renderWithProviders(<SearchEmptyComponent awaitsSearch={awaitsSearch} />, { navigation: false });
  // Both views are checked in each case, so 'nothing' means neither the spinner nor the text is
  // there: the blank waiting view.
  expect(!!screen.queryByTestId('search.empty.loading')).toBe(shown === 'spinner');
  expect(!!screen.queryByText('No matching offers found')).toBe(shown === 'no results');
});

describe('the list waits for something to show', () => {
  const list = () => (
    <UntilFirstAnswer>
      <Text>Jobliste</Text>
    </UntilFirstAnswer>
  );
  test.each([
    ['before the first answer', 'loading', noAnswerYet, false],
    ['stalled before the first answer', 'stalled', noAnswerYet, true],
    ['after a failed first answer', 'error', noAnswerYet, true],
    ['answered', 'idle', answered, true],
  ])('%s', (_n, status, results, built) => {
    kit.mockReturnValue({ status, indexUiState: { query: '' }, results } as never);
    renderWithProviders(list(), { navigation: false });
    // Checked as a pair, so exactly one of list and blank is drawn: an unanswered 'loading' must
    // give [false, true].
    expect([!!screen.queryByText('Jobliste'), !!screen.queryByTestId('search.empty.waiting')]).toEqual([
      built,
      !built,
    ]);
  });

  test('once built, the list stays whatever the search reports next', () => {
    kit.mockReturnValue({ status: 'idle', indexUiState: { query: '' }, results: answered } as never);
    const { rerender } = renderWithProviders(list(), { navigation: false });
    // This answer alone would draw the blank, as the 'before the first answer' case shows. The
    // list survives because rerendering the same tree keeps the component's built state.
    kit.mockReturnValue({ status: 'loading', indexUiState: { query: '' }, results: noAnswerYet } as never);
    rerender(list());
    expect(screen.getByText('Jobliste')).toBeTruthy();
  });
});
