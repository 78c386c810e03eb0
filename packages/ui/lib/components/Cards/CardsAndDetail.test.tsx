/*
 * Renders the list card and the detail row and checks what ends up on screen: texts, separators,
 * the footer press and the cases where nothing is drawn. Each case mounts through `render`, which
 * leaves navigation out, and two of them rerender the same tree with other props to compare
 * variants. Separators are counted by their shared test id, so a count covers those between rows
 * as well as the one above a footer or below a detail row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLocaleCustom, setLocaleCustom } from '@test/kitHelpers';

import { renderWithProviders } from '@test/renderWithProviders';
import { KVDetailColumn } from '../Detail/KVDetailColumn';
import { KVCard } from './KVCard';

const renderRow = ({ item }: { item: { uuid: string; name: string } }) => <Text>{item.name}</Text>;
const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

describe('KVCard', () => {
  // The locale is set outside the rendered tree, so it would carry over into the next case without
  // this reset.
  afterEach(() => resetLocaleCustom());

  it.each([
    { locale: 'de', empty: 'Für diese Karte gibt es heute keine Daten' },
    { locale: 'en', empty: 'There is no data for this card today' },
  ])('shows the empty text ($locale) and the default header and footer without data', ({ locale, empty }) => {
    setLocaleCustom(locale);
    render(<KVCard renderItem={renderRow} />);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText('Default Title')).toBeTruthy();
    expect(screen.getByText('Default Subtitle')).toBeTruthy();
    // The default action is an empty function, so this press passes as long as it does not throw.
    fireEvent.press(screen.getByText('Default action'));
  });

  it('separates its rows, runs the footer action and drops the footer when passed none', () => {
    const action = jest.fn();
    const rows = [
      { uuid: 'a', name: 'Lunch' },
      { uuid: 'b', name: 'Meeting' },
      { uuid: 'c', name: 'Exam' },
    ];
    const view = render(
      <KVCard
        renderItem={renderRow}
        listData={rows}
        headerText={{ title: 'Today', subTitle: 'Mon' }}
        footerAction={{ action, actionTitle: 'Show more' }}
      />,
    );
    expect(screen.getByText('Meeting')).toBeTruthy();
    // Two between the three rows, one above the footer.
    expect(screen.getAllByTestId('item.separator')).toHaveLength(3);
    fireEvent.press(screen.getByText('Show more'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('KVCard').props.scrollEnabled).toBe(false);

    view.rerender(<KVCard renderItem={renderRow} listData={rows} footerAction={null} />);
    expect(screen.queryByText('Default action')).toBeNull();
    // The separator above the footer goes with the footer: of the 3 before, the 2 between the
    // three rows are left.
    expect(screen.getAllByTestId('item.separator')).toHaveLength(2);
  });
});

describe('KVDetailColumn', () => {
  // The number 0 counts as no value, like an empty string, so the whole row is missing, its
  // separator included; 5 draws the row and one separator.
  it.each([
    { value: '', drawn: false },
    { value: 0, drawn: false },
    { value: undefined, drawn: false },
    { value: 5, drawn: true, shows: '5' },
    { value: 'Room 4', drawn: true, shows: 'Room 4' },
  ])('value $value without children: drawn $drawn', ({ value, drawn, shows }) => {
    render(<KVDetailColumn title="Room" value={value} />);
    expect(!!screen.queryByTestId('KVDetailColumn')).toBe(drawn);
    expect(screen.queryAllByTestId('item.separator')).toHaveLength(drawn ? 1 : 0);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
  });

  it('draws title, children and separator for children without a value, and an element value in place', () => {
    const view = render(
      <KVDetailColumn title="Notes">
        <Text>Bring a pen</Text>
      </KVDetailColumn>,
    );
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Bring a pen')).toBeTruthy();
    expect(screen.getAllByTestId('item.separator')).toHaveLength(1);

    view.rerender(<KVDetailColumn title="Grade" value={<Text>1,3</Text>} valueIsNode />);
    expect(screen.getByText('1,3')).toBeTruthy();
  });
});
