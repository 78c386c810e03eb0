/*
 * Checks the name lookup on its own, first over the list of names in use and then on chosen cases,
 * and finally the text and style the icon component draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StockIcon, stockIconName } from './StockIcon';
import namesInUse from './StockIcon.names.json';

describe('StockIcon', () => {
  it("finds a glyph of today's set for every icon name the screens use", () => {
    const unresolved = namesInUse.filter((name) => stockIconName(name) === null);
    expect(unresolved).toEqual([]);
  });

  // A name that is already a glyph, such as "logo-rss", returns before any prefix is cut.
  // "ios-more" becomes "more" and then goes through the rename table. "constructor" exists on
  // every plain object by inheritance, so only an own-property check turns it down.
  it.each([
    ['ios-heart', 'heart'],
    ['md-close', 'close'],
    ['ios-more', 'ellipsis-horizontal'],
    ['md-arrow-round-down', 'arrow-down'],
    ['ios-qr-scanner-outline', 'scan-outline'],
    ['logo-rss', 'logo-rss'],
    ['checkmark-circle-outline', 'checkmark-circle-outline'],
    ['ios-no-such-icon', null],
    ['ios-', null],
    ['constructor', null],
  ])('maps "%s" to %p', (name, glyph) => {
    expect(stockIconName(name)).toBe(glyph);
  });

  it.each([
    [
      'ios-checkmark-circle-outline',
      String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-circle-outline'])),
    ],
    ['ios-no-such-icon', ''],
  ])('draws "%s" in the stock family as %p', async (name, text) => {
    render(<StockIcon name={name} size={30} color="red" testID="icon" />);
    const node = await screen.findByTestId('icon');
    const style = StyleSheet.flatten(node.props.style);
    // Children may be one value or an array; flattening and dropping empty entries makes a missing
    // glyph compare as ''.
    const drawn = ([] as unknown[]).concat(node.props.children).filter(Boolean).join('');
    expect({ text: drawn, family: style.fontFamily, size: style.fontSize, color: style.color }).toEqual({
      text,
      family: 'ionicons',
      size: 30,
      color: 'red',
    });
  });
});
