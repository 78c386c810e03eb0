/*
 * Drives the three modals as a user would, by typing, pressing and closing, and checks what they
 * show and what they report to their owner. Elements are found by the ids the modals build from
 * their base id, so a change to those ids breaks these tests first. The two choice modals are
 * given a mock as owner; the text list gets a small stateful one, because it shows only what is
 * passed back to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import type { InputOption } from '../applicationSections';
import { MultiSelectionModal } from './MultiSelectionModal';
import { MultiTextModal } from './MultiTextModal';
import { SelectionModal } from './SelectionModal';

/**
 * The labels are picked for the case-sensitive search: 'sch' is in all three, 'Sch' in none and
 * 'En' in one.
 */
const VALUES: InputOption[] = [
  { key: 'de', label: 'Deutsch' },
  { key: 'en', label: 'Englisch' },
  { key: 'fr', label: 'Französisch' },
];
/**
 * The option keys in shown order: 'selection.modal.option.de' gives 'de'. The query for all
 * matches returns an empty list when nothing is shown, so empty results can be compared too.
 */
const shownOptions = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.`))
    .map((row) => row.props.testID.slice(prefix.length + 1));
/**
 * The system's close request has no element to press, so it is fired on the Modal itself; the
 * other ways are the endings of ids.
 */
const closeBy = (testID: string, way: string) =>
  way === 'back'
    ? fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    : fireEvent.press(screen.getByTestId(`${testID}.${way}`));

describe('single choice', () => {
  test('the search is case-sensitive, in list order, and outlives hiding; a row answers its option', () => {
    const onDismiss = jest.fn();
    const view = renderWithProviders(<SelectionModal visible values={VALUES} onDismiss={onDismiss} />);
    fireEvent.changeText(screen.getByTestId('selection.modal.search'), 'sch');
    expect(shownOptions('selection.modal.option')).toEqual(['de', 'en', 'fr']);
    fireEvent.changeText(screen.getByTestId('selection.modal.search'), 'Sch');
    expect(shownOptions('selection.modal.option')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('selection.modal.search'), 'En');
    // Hidden and shown again without unmounting, which is what lets the search text survive.
    view.rerender(<SelectionModal visible={false} values={VALUES} onDismiss={onDismiss} />);
    view.rerender(<SelectionModal visible values={VALUES} onDismiss={onDismiss} />);
    expect(screen.getByTestId('selection.modal.search').props.value).toBe('En');
    fireEvent.press(screen.getByTestId('selection.modal.option.en'));
    expect(onDismiss).toHaveBeenLastCalledWith(VALUES[1]);
  });

  test.each(['dismiss', 'backdrop', 'back'])('closing by %s answers nothing', (way) => {
    const onDismiss = jest.fn();
    renderWithProviders(<SelectionModal visible values={VALUES} onDismiss={onDismiss} />);
    closeBy('selection.modal', way);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Looks at the argument itself: a press event passed on by mistake would show up here.
    expect(onDismiss.mock.calls[0][0]).toBeUndefined();
  });
});

describe('multiple choice', () => {
  test.each(['dismiss', 'backdrop', 'back'])(
    'closing by %s answers the selection, an empty one too',
    (way) => {
      const onDismiss = jest.fn();
      renderWithProviders(<MultiSelectionModal visible values={VALUES} onDismiss={onDismiss} />);
      closeBy('multiselection.modal', way);
      // An empty selection is reported as an empty list, not as undefined.
      expect(onDismiss).toHaveBeenLastCalledWith([]);
    },
  );

  // The selection runs from fr to fr, de to fr, de, en and, once de is removed, to fr, en.
  test('chosen options come first in choice order; a removed one returns to its place; the start is read once', () => {
    const onDismiss = jest.fn();
    // A stored selection from before a restart is matched by key, not by identity.
    const stored = [{ key: 'fr', label: 'Französisch' }];
    const view = renderWithProviders(
      <MultiSelectionModal visible values={VALUES} initialSelection={stored} onDismiss={onDismiss} />,
    );
    // The stored object is not the one in VALUES, yet fr is missing from the choices because the
    // keys agree.
    expect(shownOptions('multiselection.modal.option')).toEqual(['de', 'en']);
    fireEvent.press(screen.getByTestId('multiselection.modal.option.de'));
    expect(shownOptions('multiselection.modal.chosen')).toEqual(['fr', 'de']);
    fireEvent.press(screen.getByTestId('multiselection.modal.option.en'));
    expect(shownOptions('multiselection.modal.option')).toEqual([]);
    fireEvent.press(screen.getByTestId('multiselection.modal.chosen.de'));
    // The removed option is offered again, at its place in the list of values.
    expect(shownOptions('multiselection.modal.option')).toEqual(['de']);
    // A new start value for the mounted modal must not replace the selection made so far.
    view.rerender(
      <MultiSelectionModal visible values={VALUES} initialSelection={[]} onDismiss={onDismiss} />,
    );
    closeBy('multiselection.modal', 'dismiss');
    expect(onDismiss).toHaveBeenLastCalledWith([stored[0], VALUES[1]]);
  });
});

test('the text list reports every change, drops an entry left empty and adds only non-empty texts, as typed', () => {
  const reported: string[][] = [];
  // Passes each reported list back as values; without that, added entries would not appear and
  // could not be edited. It starts from undefined to cover a list not yet made.
  function Owner() {
    const [values, setValues] = useState<string[] | undefined>(undefined);
    return (
      <MultiTextModal
        visible
        label="Fähigkeiten"
        values={values}
        setValues={(next) => {
          reported.push(next);
          setValues(next);
        }}
        onDismiss={() => undefined}
      />
    );
  }
  renderWithProviders(<Owner />);
  const add = screen.getByTestId('multitext.modal.add.input');
  // Leaving the empty add box must not report a list.
  fireEvent(add, 'endEditing');
  expect(reported).toEqual([]);
  // A blank is a text too, and is added untrimmed.
  fireEvent.changeText(add, ' ');
  fireEvent.press(screen.getByTestId('multitext.modal.add'));
  fireEvent.changeText(screen.getByTestId('multitext.modal.add.input'), 'Chor');
  fireEvent(screen.getByTestId('multitext.modal.add.input'), 'endEditing');
  // The same text a second time is kept: the list allows duplicates.
  fireEvent.changeText(screen.getByTestId('multitext.modal.add.input'), 'Chor');
  fireEvent.press(screen.getByTestId('multitext.modal.add'));
  expect(screen.getByTestId('multitext.modal.add.input').props.value).toBe('');
  expect(reported.at(-1)).toEqual([' ', 'Chor', 'Chor']);
  fireEvent.changeText(screen.getByTestId('multitext.modal.entry.0'), '');
  // While the entry is being edited, its empty text stays in the list.
  expect(reported.at(-1)).toEqual(['', 'Chor', 'Chor']);
  // The end of editing is what removes the emptied entry.
  fireEvent(screen.getByTestId('multitext.modal.entry.0'), 'endEditing');
  expect(reported.at(-1)).toEqual(['Chor', 'Chor']);
  // The entries are equal, so the length of the result shows that one was removed and not both.
  fireEvent.press(screen.getByTestId('multitext.modal.remove.1'));
  expect(reported.at(-1)).toEqual(['Chor']);
});
