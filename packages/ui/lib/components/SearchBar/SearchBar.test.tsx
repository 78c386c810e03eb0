/*
 * Renders both search bars and the header that embeds one, then checks the callbacks and the
 * elements found by test ID. Cases common to the two bars run from one table; the clear glyph and
 * the busy indicator, which differ between them, have their own groups. Platform.OS is replaced
 * for a single test and put back after it, so the remaining tests run on the default platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { Header } from '../Header';
import { SearchBar } from './SearchBar';
import { SearchBarV2 } from './SearchBarV2';

/** Renders and lets the icon font settle, so its late state update lands inside act. */
async function renderSettled(...args: Parameters<typeof renderWithProviders>) {
  const result = renderWithProviders(...args);
  // An empty async act lets pending promises resolve and their state updates apply before the test
  // looks at the tree.
  await act(async () => {});
  return result;
}

const noNavigation = { navigation: false };
/**
 * The bar keeps its input ref to itself, so its calls to `clear` are counted on the mock that
 * inputs share through the prototype.
 */
const nativeClear = (TextInput as unknown as { prototype: { clear: jest.Mock } }).prototype.clear;

// This also undoes `replaceProperty`; without it the Android setting would leak into the iOS test
// below.
afterEach(() => jest.restoreAllMocks());

// The bars differ in what a change passes on: the first trims it, the second hands it over as
// typed. Both trim on submit.
describe.each([
  { name: 'SearchBar', Bar: SearchBar, changed: 'word' },
  { name: 'SearchBarV2', Bar: SearchBarV2, changed: '  word ' },
])('$name', ({ Bar, changed }) => {
  it(`passes a change as "${changed}" and submits the bare word`, async () => {
    const handleOnChange = jest.fn();
    const onSearchSubmit = jest.fn();
    await renderSettled(
      <Bar placeholderText="Search" handleOnChange={handleOnChange} onSearchSubmit={onSearchSubmit} />,
      noNavigation,
    );
    const field = screen.getByTestId('SearchBar-TextInput');
    fireEvent.changeText(field, '  word ');
    // Submitting reads the text from the event and not from the earlier change, so it has to be
    // given again.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '  word ' } });
    expect(handleOnChange.mock.calls).toEqual([[changed]]);
    expect(onSearchSubmit.mock.calls).toEqual([['word']]);
  });
});

describe('SearchBar clear glyph', () => {
  it('on Android empties the field at touch-down and submits "" without a change', async () => {
    // Must precede the render, because the bar reads the platform while rendering to decide
    // whether to draw the glyph.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The mock is shared, so its count is reset before exactly one call is expected.
    nativeClear.mockClear();
    const handleOnChange = jest.fn();
    const onSearchSubmit = jest.fn();
    await renderSettled(
      <SearchBar placeholderText="Search" handleOnChange={handleOnChange} onSearchSubmit={onSearchSubmit} />,
      noNavigation,
    );
    // The glyph listens for `onPressIn`, so a full press is not needed to clear.
    fireEvent(screen.getByTestId('SearchBar-Clear'), 'pressIn');
    expect(nativeClear).toHaveBeenCalledTimes(1);
    expect(onSearchSubmit.mock.calls).toEqual([['']]);
    expect(handleOnChange).not.toHaveBeenCalled();
  });

  it('is not shown on iOS', async () => {
    await renderSettled(<SearchBar placeholderText="Search" onSearchSubmit={jest.fn()} />, noNavigation);
    expect(screen.queryByTestId('SearchBar-Clear')).toBeNull();
  });
});

describe('SearchBarV2 busy indicator', () => {
  // The indicator needs both the flag and a non-empty string, so a bar without a `value` stays
  // without one even while loading.
  it.each([
    { loading: true, value: 'abc', shown: true },
    { loading: true, value: '', shown: false },
    { loading: true, value: undefined, shown: false },
    { loading: false, value: 'abc', shown: false },
  ])('with loading $loading and value $value: shown $shown', async ({ loading, value, shown }) => {
    await renderSettled(
      <SearchBarV2 placeholderText="Search" loading={loading} value={value} />,
      noNavigation,
    );
    expect(!!screen.queryByTestId('SearchBar-Loading')).toBe(shown);
  });
});

describe('Header', () => {
  it('without an image leaves room for the status and menu bars above its search field', async () => {
    await renderSettled(<Header withSearchBar placeholderText="Search" />, noNavigation);
    // iOS in tests: a 20-point status bar and a 42-point menu bar.
    expect(screen.getByTestId('Header-BarSpace')).toHaveStyle({ height: 62 });
    expect(screen.getByTestId('Header-SearchBar')).toBeTruthy();
    expect(screen.getByTestId('Header-SearchBar-TextInput')).toBeTruthy();
  });

  it('with an image puts the tabs right below the picture, without the room', async () => {
    await renderSettled(
      <Header
        image={{ uri: 'https://example.org/campus.jpg' }}
        imageHeight={250}
        title="Campus"
        withTabs
        tabLabels={[{ title: 'News' }]}
      />,
      noNavigation,
    );
    expect(screen.queryByTestId('Header-BarSpace')).toBeNull();
    expect(screen.getByTestId('Tabs_Item_News')).toBeTruthy();
  });
});
