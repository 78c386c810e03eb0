/*
 * Checks how two gradient headers arrange their parts, and which colours the gradient behind them
 * draws. The tests render with providers and then read test ids, flattened styles and the order of
 * nodes in the tree, so they depend on the id scheme of the components. Small helpers at the top
 * and inside the gradient block do this reading, and tables of cases cover the layout variants.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { Gradient } from '../Gradient';
import { useTheme } from '../hooks/useTheme';
import { GradientMenuBar, type GradientMenuBarProps } from './GradientMenuBar';
import { GradientMenuBarOld } from './GradientMenuBarOld';

/**
 * Fills the required prop; no test looks at its calls, so it can be shared without a reset.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * "Week" is the title most checks look for to tell whether tabs are drawn.
 */
const tabs = [{ title: 'Today' }, { title: 'Week' }];
/**
 * Flattening is needed because a style may be a nested array. A missing id throws here instead of
 * giving undefined.
 */
const flexOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex;
/**
 * Prefix of the ids of the header's parts, such as `_left`, `_middle` and `_content`.
 */
const bar = 'GradientMenuBar_MenuBar';

/** The given test ids in the order they appear on screen. */
const inScreenOrder = (ids: string[]) => [
  ...new Set(
    screen.UNSAFE_root.findAll((node) => ids.includes(node.props.testID)).map((node) => node.props.testID),
  ),
];

/**
 * The given props follow the default navigation and can replace it.
 */
const renderBar = (props: Partial<GradientMenuBarProps>) =>
  renderWithProviders(<GradientMenuBar navigation={navigation} {...props} />, { navigation: false });

describe('GradientMenuBar layout', () => {
  // `flex` is the share expected for each side column, and `tabsIn` is the id ending of the area
  // that must hold the tabs, or null for no tabs.
  it.each([
    {
      name: 'title and tabs: tabs under the title row',
      props: { title: 'Mail', withTabs: true },
      flex: 0.2,
      tabsIn: 'content',
    },
    { name: 'tabs alone: tabs in the title row', props: { withTabs: true }, flex: 0.2, tabsIn: 'middle' },
    { name: 'nothing in the middle', props: {}, flex: 0.5, tabsIn: null },
    {
      name: 'a right text widens the sides',
      props: { title: 'Mail', rightText: 'Save' },
      flex: 0.5,
      tabsIn: null,
    },
    {
      name: 'a second right icon widens the sides',
      props: { subTitle: 'Inbox', secondRightIcon: 'ios-add' },
      flex: 0.5,
      tabsIn: null,
    },
  ])('$name', ({ props, flex, tabsIn }) => {
    // The labels are passed in each case, so the cases without `withTabs` also prove that labels
    // alone draw no tabs.
    renderBar({ tabLabels: tabs, ...props });
    // Both sides are compared at once, since equal shares are what keeps the middle centred.
    expect([flexOf(`${bar}_left`), flexOf(`${bar}_right`)]).toEqual([flex, flex]);
    // The middle must exist for a title, a subtitle or tabs, and be absent when there is none of
    // them.
    expect(!!screen.queryByTestId(`${bar}_middle`)).toBe(
      tabsIn !== null || !!props.title || !!props.subTitle,
    );
    if (tabsIn) {
      // The search is limited to the expected area, so tabs drawn in the other row fail the test.
      expect(within(screen.getByTestId(`${bar}_${tabsIn}`)).getByTestId('Tabs_Item_Week')).toBeTruthy();
      if (tabsIn === 'content')
        expect(StyleSheet.flatten(screen.getByTestId(`${bar}_content`).props.style)).toMatchObject({
          marginHorizontal: 45,
        });
    } else {
      expect(screen.queryByTestId('Tabs_Item_Week')).toBeNull();
    }
  });

  it('leaves the right column empty but in place without the right icon', () => {
    renderBar({ title: 'Mail', rightIcon: 'ios-chatbubbles-outline', showRightIcon: false });
    expect(screen.queryByTestId(`${bar}_firstRightIcon`)).toBeNull();
    // Passes only if the column is still rendered, because looking up a missing id throws.
    expect(flexOf(`${bar}_right`)).toBe(0.2);
  });

  it.each([
    { rightIcon: 'ios-search', size: 24 },
    { rightIcon: 'ios-more', size: 30 },
  ])('draws $rightIcon in size $size', ({ rightIcon, size }) => {
    renderBar({ title: 'Mail', rightIcon });
    const icon = screen.getByTestId(`${bar}_firstRightIcon`);
    // The pattern matches a text of at least one character, and `getByText` throws on several
    // matches, so the icon must hold exactly one text, whose font size is the icon's size.
    expect(StyleSheet.flatten(within(icon).getByText(/./).props.style).fontSize).toBe(size);
  });

  it('puts its own search field above the caller one and sends "search" for an empty return key', () => {
    renderBar({
      title: 'Jobs',
      withSearchBar: true,
      placeholderText: 'Find',
      searchBarType: '',
      // Stands in for a caller's search field, with an id of its own so that its place can be
      // compared.
      renderSearchBar: () => <Text testID="own-search">own</Text>,
    });
    const input = screen.getByTestId('GradientMenuBar_SearchBar-TextInput');
    expect(input.props.returnKeyType).toBe('search');
    // The ids are handed over in the opposite order to show that the result follows the tree and
    // not the argument.
    expect(inScreenOrder(['own-search', 'GradientMenuBar_SearchBar'])).toEqual([
      'GradientMenuBar_SearchBar',
      'own-search',
    ]);
  });
});

describe('GradientMenuBarOld', () => {
  it('puts the search field and then the tabs under the gradient', () => {
    renderWithProviders(
      <GradientMenuBarOld
        navigation={navigation}
        title="Canteens"
        withSearchBar
        placeholderText="Find"
        withTabs
        tabLabels={tabs}
      />,
      { navigation: false },
    );
    // "Under" means outside here: the title must lie within the gradient, the search field and the
    // tabs must not.
    const gradient = screen.getByTestId('Gradient');
    expect(within(gradient).getByText('Canteens')).toBeTruthy();
    expect(within(gradient).queryByTestId('GradientMenuBar_SearchBar')).toBeNull();
    expect(within(gradient).queryByTestId('Tabs_Item_Week')).toBeNull();
    // The tree is walked parents first, and the set keeps the first hit of an id that several
    // nested nodes carry.
    expect(inScreenOrder(['Tabs_Item_Today', 'GradientMenuBar_SearchBar', 'Gradient'])).toEqual([
      'Gradient',
      'GradientMenuBar_SearchBar',
      'Tabs_Item_Today',
    ]);
  });
});

describe('Gradient', () => {
  // A component and the native node below it can both carry the same `stopColor`; the set reduces
  // them to one, in order of first appearance.
  const stopColors = () => [
    ...new Set(
      screen.UNSAFE_root.findAll((node) => node.props.stopColor !== undefined).map(
        (node) => node.props.stopColor,
      ),
    ),
  ];

  it('takes the theme header colours when given none, and the given ones otherwise', () => {
    let themeColors: readonly string[] = [];
    // A hook needs a component to run in, so this one reads the theme while rendering and hands
    // the colours out through the outer variable.
    function Probe() {
      themeColors = useTheme().theme<readonly string[]>('GRADIENT_COLORS_II');
      return null;
    }
    const { rerender } = renderWithProviders(
      <>
        <Gradient />
        <Probe />
      </>,
      { navigation: false },
    );
    // Guards the next check, which would also pass if both lists were empty.
    expect(themeColors.length).toBeGreaterThan(1);
    // The expected colours go through a set too, because `stopColors` would merge a colour used
    // twice.
    expect(stopColors()).toEqual([...new Set(themeColors)]);
    rerender(<Gradient colors={['#101010', '#202020']} />);
    // Equality with exactly two colours shows that no theme colour is mixed in.
    expect(stopColors()).toEqual(['#101010', '#202020']);
  });
});

describe('the two generations of the gradient header', () => {
  // Texts and actions the old header does not offer; the loose type lets the test hand them over.
  const sides = { leftText: 'Cancel', rightText: 'Save', leftAction: jest.fn() } as object;

  it.each([
    { name: 'GradientMenuBar', Header: GradientMenuBar, back: `${bar}_BackButton`, sideTexts: true },
    { name: 'GradientMenuBarOld', Header: GradientMenuBarOld, back: `${bar}_backArrow`, sideTexts: false },
  ])('$name: default ids, and side texts only where offered', ({ Header, back, sideTexts }) => {
    renderWithProviders(<Header navigation={navigation} title="Mail" {...sides} />, { navigation: false });
    expect(screen.getByTestId('GradientMenuBar')).toBeTruthy();
    expect(!!screen.queryByText('Cancel')).toBe(sideTexts);
    expect(!!screen.queryByText('Save')).toBe(sideTexts);
    // Where the left text isn't offered, the back arrow must still be in its place.
    if (!sideTexts) expect(screen.getByTestId(back)).toBeTruthy();
  });
});
