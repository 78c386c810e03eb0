/*
 * Renders the selection sheet and the password input inside the test providers and drives them
 * with presses. The sheet cases pin down what `onDismiss` receives in each mode, and that a row
 * press in the confirming mode reports nothing by itself. The input cases cover the hidden start,
 * the eye toggle and which styles go to the wrapper instead of the field.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { KVLoginSelectionModal } from './KVLoginSelectionModal';
import { PasswordInput } from './PasswordInput';

const ROWS = ['Portal A', 'Portal B', 'Portal C'];

describe('KVLoginSelectionModal', () => {
  it.each([[undefined], [null]])('a heading of %p shows the default heading', (selectionHint) => {
    const view = renderWithProviders(
      <KVLoginSelectionModal selection={ROWS} selectionHint={selectionHint} onDismiss={() => {}} />,
    );
    expect(view.getByText('Choose the instance to prefer for the login')).toBeTruthy();
  });

  it('in plain mode answers a row with its index and the done button with null', () => {
    const onDismiss = jest.fn();
    const view = renderWithProviders(<KVLoginSelectionModal selection={ROWS} onDismiss={onDismiss} />);
    // The sheet stays mounted after a row press, so one render can give both calls: 2 for the
    // third row, then null.
    fireEvent.press(view.getByText('Portal C'));
    fireEvent.press(view.getByTestId('KVLoginSelectionModal_Done'));
    expect(onDismiss.mock.calls).toEqual([[2], [null]]);
  });

  it('in pick-then-confirm mode moves the extra content to the new pick and confirms it; no pick gives -1', () => {
    const onDismiss = jest.fn();
    const view = renderWithProviders(
      <KVLoginSelectionModal
        selection={ROWS}
        onDismiss={onDismiss}
        inActiveTextColor="grey"
        selectionWithExtraContent={(index) => <Text>{`extra for ${index}`}</Text>}
      />,
    );
    // Done before any pick reports the initial -1. The two row presses after it only move the
    // pick, so the call list still holds that single entry.
    fireEvent.press(view.getByTestId('KVLoginSelectionModal_Done'));
    fireEvent.press(view.getByText('Portal A'));
    fireEvent.press(view.getByText('Portal B'));
    expect(onDismiss.mock.calls).toEqual([[-1]]);
    expect(view.queryByText('extra for 0')).toBeNull();
    expect(view.getByText('extra for 1')).toBeTruthy();
    expect(view.getByText('Portal A')).toHaveStyle({ color: 'grey' });
    expect(view.getByText('Portal B')).not.toHaveStyle({ color: 'grey' });
    fireEvent.press(view.getByTestId('KVLoginSelectionModal_Done'));
    expect(onDismiss).toHaveBeenLastCalledWith(1);
  });
});

describe('PasswordInput', () => {
  it('starts hidden and the eye flips the visibility, leaving the text alone', () => {
    // The caller passes false, yet the field must start hidden: the component's own state wins
    // over this prop.
    const view = renderWithProviders(<PasswordInput testID="pw" value="secret" secureTextEntry={false} />);
    // A function, so that each check queries the tree again after a press.
    const field = () => view.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(view.getByTestId('pw_Eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(view.getByTestId('pw_Eye'));
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 'secret' });
  });

  it('puts the margins around field and eye, so the eye stays centred on the field', () => {
    const view = renderWithProviders(
      <PasswordInput
        testID="pw"
        style={[
          { height: 30, marginBottom: 16 },
          { fontSize: 16, marginHorizontal: 4 },
        ]}
      />,
    );
    const field = view.getByTestId('pw');
    expect(field).toHaveStyle({ height: 30, fontSize: 16 });
    expect(StyleSheet.flatten(field.props.style)).not.toHaveProperty('marginBottom');
    // Two steps up must be the element with the margins, so another layer around the field would
    // break this lookup.
    expect(field.parent?.parent).toHaveStyle({ marginBottom: 16, marginHorizontal: 4 });
  });
});
