/*
 * Checks that markup within a string becomes styled, nested text, and that pressing a link both
 * opens its address and informs the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '@/core/utils/openURL';

import { MarkupText } from './MarkupText';

// Replaced so that the press opens nothing and the arguments passed can be checked.
jest.mock('@/core/utils/openURL', () => ({ openURL: jest.fn() }));
jest.mock('@/core/store/configureStore', () => ({ configureStore: jest.fn() }));

describe('MarkupText', () => {
  it('shows the text with its markup as nested, pressable runs', () => {
    const linkCallback = jest.fn();
    render(
      <MarkupText text="Hello <b>world<b>, see [our page](kivora://feed)" linkCallback={linkCallback} />,
    );
    expect(screen.getByText('world')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByRole('link'));
    expect(openURL).toHaveBeenCalledWith('kivora://feed', '1');
    expect(linkCallback).toHaveBeenCalledWith('kivora://feed');
  });
});
