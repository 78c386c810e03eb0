/*
 * Renders three small widgets and checks what they report to their callbacks: the expandable text,
 * the check box and the item with a heart. Layout is not measured in these tests, so the text's
 * height is supplied by a hand-made layout event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { BasicItem } from './BasicItem';
import { CheckBox } from './CheckBox';
import { ExpandableText } from './ExpandableText';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

// With a line height of 20 and a limit of 3 lines the boundary is 60: heights 20 and 60 expect the
// link, 80 does not. Without a limit no link is expected at any rate.
test.each<[string, number | undefined, number, boolean]>([
  ['a short text still offers the link', 3, 20, true],
  ['a text at the limit offers it', 3, 60, true],
  ['a text above the laid-out limit does not', 3, 80, false],
  ['without a limit no link shows', undefined, 20, false],
])('%s', (_case, maxLineNumber, height, linked) => {
  const onExpand = jest.fn();
  renderWithProviders(
    <ExpandableText text="Ein Text" lineHeight={20} maxLineNumber={maxLineNumber} onExpand={onExpand} />,
    {
      navigation: false,
    },
  );
  fireEvent(screen.getByText('Ein Text'), 'layout', layout(height));
  expect(screen.queryByText('Show more') !== null).toBe(linked);
  if (!linked) return;
  fireEvent.press(screen.getByText('Show more'));
  // Expanding is expected to remove the link, so onExpand can be reached through it once.
  expect(screen.queryByText('Show more')).toBeNull();
  expect(onExpand).toHaveBeenCalledTimes(1);
});

test('the check box hands the new value over before it redraws, and a new checked property wins', () => {
  // The callback merely records and never updates the given value, which stays false through both
  // presses. The expected true and then false thus come from the box's own state, and "set" later
  // changes the property to true.
  const seen: boolean[] = [];
  function Holder() {
    const [given, setGiven] = useState(false);
    return (
      <>
        <CheckBox checked={given} changed={(value) => seen.push(value)} />
        <Text onPress={() => setGiven(true)}>set</Text>
      </>
    );
  }
  renderWithProviders(<Holder />, { navigation: false });
  const box = () => screen.getByRole('checkbox');
  fireEvent.press(box());
  fireEvent.press(box());
  expect(seen).toEqual([true, false]);
  expect(box()).not.toBeChecked();
  fireEvent.press(screen.getByText('set'));
  expect(box()).toBeChecked();
});

test('an item without a like handler has no heart; with one the heart reports the new state', () => {
  const liked: boolean[] = [];
  const { rerender } = renderWithProviders(
    <BasicItem renderContent={<Text>A</Text>} renderFooter={<Text>B</Text>} />,
    {
      navigation: false,
    },
  );
  expect(screen.queryByRole('checkbox')).toBeNull();
  // The same tree is rendered again with a handler, which is the one difference that brings the
  // heart, found by its checkbox role.
  rerender(
    <BasicItem
      renderContent={<Text>A</Text>}
      renderFooter={<Text>B</Text>}
      onLikePress={(value) => liked.push(value)}
    />,
  );
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('checkbox'));
  expect(liked).toEqual([true, false]);
});
