/*
 * Covers the application form's inputs and the paging around them: which page a scroll offset
 * means, which buttons the bar shows, what the return key does, and what a typed, chosen or picked
 * value stores. The inputs keep no values of their own; they read `externalState` and report
 * changes through `setExternalState`, so a test supplies either a stateful owner or a mock. The
 * connection flags come from the store state given to the renderer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Keyboard, Modal, Text } from 'react-native';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import { renderWithProviders } from '@test/renderWithProviders';

import { ApplicationInputs, dateFieldValue, returnKeyStep } from './ApplicationInputs';
import type { ApplicationData, ApplicationSection } from './applicationSections';
import { PagingView, pageAt, type PagingViewProps } from './PagingView';

/**
 * Both flags must be true for the send button to be enabled; the rows below switch off one at a
 * time.
 */
const online = { session: { hasInternetConnection: true, connected: true } };

describe('paging view', () => {
  // The nearest page wins, with the middle going to the next one: 194.9 / 390 is just under 0.5
  // and gives 0, 195 / 390 is 0.5 and gives 1. 780.6 / 390.4 is about 1.9995 and must give 2,
  // which cutting off the fraction would miss.
  test.each([
    [0, 390, 0],
    [194.9, 390, 0],
    [195, 390, 1],
    [780.6, 390.4, 2],
  ])('offset %d at width %d shows page %d', (x, width, page) => expect(pageAt(x, width)).toBe(page));

  const render = (pages: number, props: Partial<PagingViewProps<number>> = {}, state = online) =>
    renderWithProviders(
      <PagingView
        data={Array.from({ length: pages }, (_, i) => i)}
        renderItem={(i) => <Text>{`Seite ${i}`}</Text>}
        {...props}
      />,
      { state },
    );
  // The result follows the order of this list, not the order on screen.
  const buttons = () => ['back', 'next', 'send'].filter((b) => screen.queryByTestId(`paging.${b}`));

  test('the bar: next on the first page, back and send on the last, send only with an action', () => {
    const send = jest.fn();
    render(3, { onSubmitPressed: send });
    expect(buttons()).toEqual(['next']);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // No real scrolling happens in the test, so the event carries the offset itself: two window
    // widths are page index 2, the last of three.
    fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true }), {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
    });
    expect(dismiss).toHaveBeenCalled();
    expect(buttons()).toEqual(['back', 'send']);
    fireEvent.press(screen.getByTestId('paging.send'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The columns are name, page count, props, store state, the buttons shown and whether send is
  // disabled. Skipping the connection check enables send without a socket, while the owner's
  // refusal disables it even online.
  test.each([
    ['a single page with an action', 1, { onSubmitPressed: () => undefined }, online, ['send'], false],
    ['a single page without one', 1, {}, online, [], false],
    [
      'offline',
      1,
      { onSubmitPressed: () => undefined },
      { session: { hasInternetConnection: false, connected: true } },
      ['send'],
      true,
    ],
    [
      'without a socket',
      1,
      { onSubmitPressed: () => undefined },
      { session: { hasInternetConnection: true, connected: false } },
      ['send'],
      true,
    ],
    [
      'without a socket, the check skipped',
      1,
      { onSubmitPressed: () => undefined, skipConnectCheck: true },
      { session: { hasInternetConnection: true, connected: false } },
      ['send'],
      false,
    ],
    [
      'the owner refusing',
      1,
      { onSubmitPressed: () => undefined, submitDisabled: true },
      online,
      ['send'],
      true,
    ],
  ] as [string, number, Partial<PagingViewProps<number>>, typeof online, string[], boolean][])(
    '%s',
    (_name, pages, props, state, shown, disabled) => {
      render(pages, props, state);
      expect(buttons()).toEqual(shown);
      // Without a send button there is nothing to look up, so the last column has no effect in
      // that row.
      if (shown.includes('send'))
        expect(screen.getByTestId('paging.send').props.accessibilityState.disabled).toBe(disabled);
    },
  );
});

// The step depends on the entry that follows: a typed one gets the focus, a picker, a drawing item
// or the end closes the keyboard, and a file leaves things as they are. An unknown type counts as
// typed, because it is shown as a text input.
test.each([
  [
    'a text before a text',
    [
      { key: 'a', type: 'TEXT' },
      { key: 'b', type: 'TEXT' },
    ],
    { focus: 'b' },
  ],
  [
    'a text before a picker',
    [
      { key: 'a', type: 'TEXT' },
      { key: 'b', type: 'SELECT' },
    ],
    'dismiss',
  ],
  [
    'a text before a file',
    [
      { key: 'a', type: 'TEXT' },
      { key: 'b', type: 'FILE' },
    ],
    'stay',
  ],
  ['the last text', [{ key: 'a', type: 'TEXT' }], 'dismiss'],
  ['a text before a drawing item', [{ key: 'a', type: 'TEXT' }, { render: () => null }], 'dismiss'],
  [
    'a text before an unknown type',
    [
      { key: 'a', type: 'TEXT' },
      { key: 'b', type: 'RATING' },
    ],
    { focus: 'b' },
  ],
])('the return key of %s', (_name, entries, step) => {
  // Index 0 is the field whose return key is pressed. The cast lets the loosely typed rows
  // through.
  expect(returnKeyStep(entries as never, 0)).toEqual(step);
});

describe('inputs', () => {
  // One input of each sort: an optional text, a choice with its own values per language, a
  // multiple choice fed by a named data set, and `STARS`, a type without an input of its own.
  const section: ApplicationSection = {
    label: 'APPLICATION_DEFAULT_SECTION_LABEL',
    inputs: [
      { key: 'major', label: 'MAJOR', type: 'TEXT', optional: true },
      {
        key: 'gender',
        label: 'GENDER',
        type: 'SELECT',
        values: { de: [{ key: 'w', label: 'Weiblich' }], en: [{ key: 'w', label: 'Female' }] },
      },
      { key: 'languages', label: 'LANGUAGES', type: 'MULTISELECT', dataSet: 'LANGUAGES' },
      { key: 'hobby', label: 'SKILLS', type: 'STARS' },
    ],
  };
  // Stands in for the parent screen: it merges each partial change into the latest values and
  // prints them as JSON for the tests to read. A key set to undefined vanishes from that text.
  function Owner({
    initial,
    sections = [section],
  }: {
    initial: ApplicationData;
    sections?: ApplicationSection[];
  }) {
    const [values, setValues] = useState(initial);
    return (
      <>
        <Text testID="values">{JSON.stringify(values)}</Text>
        <ApplicationInputs
          externalState={values}
          setExternalState={(c) => setValues((v) => ({ ...v, ...c }))}
          options={sections}
          editable
        />
      </>
    );
  }
  const values = () => JSON.parse(String(screen.getByTestId('values').props.children)) as ApplicationData;

  test('one section: labels with the optional mark, no paging; an unknown type types as text', () => {
    renderWithProviders(<Owner initial={{}} />, { state: online });
    expect(screen.getByText('Degree programme (optional):')).toBeTruthy();
    expect(screen.queryByTestId('paging.dots')).toBeNull();
    fireEvent.changeText(screen.getByTestId('application.input.hobby'), 'Schach');
    expect(values().hobby).toBe('Schach');
  });

  // The two kinds differ when closed without a pick: the single choice leaves its stored object
  // untouched, while the multiple choice writes an empty list where there was no key before.
  test('a choice closed without an option keeps the old one; a multiple choice closed empty stores []', () => {
    renderWithProviders(<Owner initial={{ gender: { key: 'w', label: 'Female' } }} />, { state: online });
    fireEvent.press(screen.getByTestId('application.field.gender'));
    fireEvent.press(screen.getByTestId('application.select.gender.dismiss'));
    expect(values().gender).toEqual({ key: 'w', label: 'Female' });
    expect(screen.getByTestId('application.input.gender').props.value).toBe('Female');
    fireEvent.press(screen.getByTestId('application.field.languages'));
    fireEvent.press(screen.getByTestId('application.multiselect.languages.dismiss'));
    expect(values().languages).toEqual([]);
    // The query throws when it finds no modal, so this also shows that modals stay mounted while
    // hidden.
    expect(screen.UNSAFE_getAllByType(Modal).every((modal) => !modal.props.visible)).toBe(true);
  });

  test('several sections become pages, a dot each', () => {
    renderWithProviders(
      <Owner initial={{}} sections={[section, { inputs: [{ key: 'city', label: 'CITY', type: 'TEXT' }] }]} />,
      { state: online },
    );
    expect(screen.getByTestId('paging.dots')).toBeTruthy();
    // The anchored pattern takes plain dots and the current one but not the container
    // `paging.dots`, which would otherwise make three.
    expect(screen.getAllByTestId(/^paging\.dot(\.current)?$/)).toHaveLength(2);
  });
});

test('a date field opens at its value, else today, between 1 January 1900 and today; a pick is stored as UTC text', () => {
  // The fixed clock makes "today" an exact value; the two exceptions stay real so that work queued
  // on them still runs.
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  expect(dateFieldValue('2000-05-01T00:00:00.000Z').toISOString()).toBe('2000-05-01T00:00:00.000Z');
  // A mock keeps nothing, so the field remains empty and the picker has to open at today.
  const set = jest.fn();
  renderWithProviders(
    <ApplicationInputs
      externalState={{}}
      setExternalState={set}
      options={[{ inputs: [{ key: 'birthday', label: 'BIRTHDAY', type: 'DATE' }] }]}
      editable
    />,
    { state: online },
  );
  expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  fireEvent.press(screen.getByTestId('application.field.birthday'));
  const picker = screen.UNSAFE_getByType(DateTimePicker).props;
  // The lower bound is midnight in local time, so the expected text is built from local parts too;
  // a fixed UTC text would hold in one time zone only.
  expect([picker.value, picker.minimumDate, picker.maximumDate].map((d: Date) => d.toISOString())).toEqual([
    '2026-12-30T10:00:00.000Z',
    new Date(1900, 0, 1).toISOString(),
    '2026-12-30T10:00:00.000Z',
  ]);
  // Month 1 is February. The pick is local midnight, so its UTC text can name the day before: at
  // UTC+1 it is 2001-02-02T23:00:00.000Z.
  picker.onChange(new Date(2001, 1, 3));
  expect(set).toHaveBeenCalledWith({ birthday: new Date(2001, 1, 3).toISOString() });
  jest.useRealTimers();
});
