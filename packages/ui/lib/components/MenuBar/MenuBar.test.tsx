/*
 * Renders the menu bars through the shared providers and checks them by test id, text and
 * flattened style. The window width is global state that decides whether text buttons are
 * replaced, so the groups about hint bubbles set it before each test and it is put back after each
 * one. Bubbles are opened with a long press, then the tests compare which hints remain and how
 * often the side actions ran. The last group runs the same checks on both bar generations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { MenuBar, type MenuBarProps } from './MenuBar';
import { MenuBarV2 } from './MenuBarV2';

/** Renders and lets the icon font settle, so its late state update lands inside act. */
async function renderSettled(...args: Parameters<typeof renderWithProviders>) {
  const result = renderWithProviders(...args);
  // An empty async act flushes pending promises and the state updates they cause before the test
  // looks at the screen.
  await act(async () => {});
  return result;
}

/**
 * Changing the dimensions notifies mounted components, so it runs inside act to apply their
 * updates at once.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

// Dimensions outlive a single test; without this reset a narrow width would leak into later
// groups.
afterEach(() => setWindowWidth(375));

const noNavigation = { navigation: false };

/**
 * Gives both sides a text and a replacement icon, so either side can be shortened. The extra
 * properties are spread last and win over these defaults.
 */
async function renderTextBar(extra: Partial<MenuBarProps> = {}) {
  const leftAction = jest.fn();
  const rightIconAction = jest.fn();
  await renderSettled(
    <MenuBar
      title="Settings"
      leftText="Cancel"
      leftReplacementIcon="ios-close"
      leftAction={leftAction}
      rightText="Save"
      rightReplacementIcon="ios-checkmark"
      rightIconAction={rightIconAction}
      {...extra}
    />,
    noNavigation,
  );
  return { leftAction, rightIconAction };
}

/**
 * Names the sides whose bubble is on screen, left first. An empty list means that none is open.
 */
const hints = () => ['left', 'right'].filter((side) => screen.queryByTestId(`MenuBar_${side}Hint`));

// The two widths sit on either side of the switch: 329 still counts as narrow, 330 no longer does.
describe.each([
  { width: 329, narrow: true },
  { width: 330, narrow: false },
])('MenuBar at width $width', ({ width, narrow }) => {
  beforeEach(() => setWindowWidth(width));

  it(`${narrow ? 'replaces' : 'keeps'} the text buttons and ${narrow ? 'opens' : 'ignores'} a long press`, async () => {
    await renderTextBar();
    expect(!!screen.queryByText('Cancel')).toBe(!narrow);
    expect(!!screen.queryByText('Save')).toBe(!narrow);
    // The button keeps its text test id when an icon replaces the text; getByTestId would throw
    // here otherwise.
    fireEvent(screen.getByTestId('MenuBar_rightText'), 'longPress');
    expect(hints()).toEqual(narrow ? ['right'] : []);
    if (narrow) expect(screen.getByTestId('MenuBar_rightHint')).toHaveTextContent('Save');
  });

  it('runs the side actions on a press while no bubble is open', async () => {
    const { leftAction, rightIconAction } = await renderTextBar();
    fireEvent.press(screen.getByTestId('MenuBar_leftText'));
    fireEvent.press(screen.getByTestId('MenuBar_rightText'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    expect(rightIconAction).toHaveBeenCalledTimes(1);
  });
});

describe('MenuBar with a bubble open (narrow window)', () => {
  beforeEach(() => setWindowWidth(329));

  // The left and right numbers are the expected call counts of the two side actions after the
  // press.
  it.each([
    {
      name: 'a press on a control only closes it',
      open: 'left',
      press: 'MenuBar_rightText',
      left: 0,
      right: 0,
    },
    { name: 'a press on the bar only closes it', open: 'right', press: 'MenuBar_bar', left: 0, right: 0 },
    {
      name: 'the left bubble closes and goes left',
      open: 'left',
      press: 'MenuBar_leftHint',
      left: 1,
      right: 0,
    },
    {
      name: 'the right bubble closes and acts',
      open: 'right',
      press: 'MenuBar_rightHint',
      left: 0,
      right: 1,
    },
    {
      name: 'the right bubble of disabled controls only closes',
      open: 'right',
      press: 'MenuBar_rightHint',
      left: 0,
      right: 0,
      disabled: true,
    },
  ])('$name', async ({ open, press, left, right, disabled }) => {
    // Rows without "disabled" pass undefined, which makes MenuBarBase fall back to its default of
    // false.
    const { leftAction, rightIconAction } = await renderTextBar({ rightIconDisabled: disabled });
    fireEvent(screen.getByTestId(`MenuBar_${open}Text`), 'longPress');
    // Proves that the bubble opened; without this the empty list after the press could pass for
    // the wrong reason.
    expect(hints()).toEqual([open]);
    fireEvent.press(screen.getByTestId(press));
    expect(hints()).toEqual([]);
    expect(leftAction).toHaveBeenCalledTimes(left);
    expect(rightIconAction).toHaveBeenCalledTimes(right);
  });

  // The second long press is on the other side, yet it closes the open bubble instead of moving it
  // there.
  it('closes both bubbles on a second long press, whichever side', async () => {
    await renderTextBar();
    fireEvent(screen.getByTestId('MenuBar_leftText'), 'longPress');
    fireEvent(screen.getByTestId('MenuBar_rightText'), 'longPress');
    expect(hints()).toEqual([]);
  });

  it('does nothing on a press of disabled right controls', async () => {
    const { rightIconAction } = await renderTextBar({ rightIconDisabled: true });
    fireEvent.press(screen.getByTestId('MenuBar_rightText'));
    expect(rightIconAction).not.toHaveBeenCalled();
  });
});

// The badge needs a count above zero, one of the chat or menu icons, and no right text. The count
// is shown in full, so 150 stays "150".
describe('MenuBar badge', () => {
  it.each([
    { rightIcon: 'ios-chatbubbles-outline', count: 150, badge: '150' },
    { rightIcon: 'ios-menu', count: 3, badge: '3' },
    { rightIcon: 'ios-chatbubbles-outline', count: 0, badge: null },
    { rightIcon: 'ios-settings-outline', count: 5, badge: null },
    { rightIcon: 'ios-menu', count: 5, rightText: 'Done', badge: null },
  ])(
    '$rightIcon with $count unread and right text $rightText: $badge',
    async ({ rightIcon, count, rightText, badge }) => {
      // The count is seeded in the store, not passed as a property, so the path from the session
      // state to the badge is covered too.
      await renderSettled(<MenuBar type="mainRoot" rightIcon={rightIcon} rightText={rightText} />, {
        ...noNavigation,
        state: { session: { newMessagesCount: count } },
      });
      // A right text takes the place of the icon, and the badge goes with it.
      expect(!!screen.queryByTestId('MenuBar_rightIcon')).toBe(!rightText);
      if (badge) expect(screen.getByTestId('MenuBar_badge')).toHaveTextContent(badge);
      else expect(screen.queryByTestId('MenuBar_badge')).toBeNull();
    },
  );
});

describe('the two looks of the menu bar', () => {
  // Each generation ignores the other's own properties; the loose type lets the test hand them over.
  const looks: {
    name: string;
    Bar: ComponentType<Record<string, unknown>>;
    back: string;
    titleWeight: string;
    onGradient: boolean;
    /**
     * Properties that only the other generation understands; foreignShows must return null when
     * they leave no trace on the screen.
     */
    foreign: Record<string, unknown>;
    foreignShows: () => unknown;
  }[] = [
    {
      name: 'MenuBar',
      Bar: MenuBar as ComponentType<Record<string, unknown>>,
      back: 'MenuBar_backArrow',
      titleWeight: '400',
      onGradient: false,
      foreign: { withSearchBar: true, children: <Text>Inside</Text> },
      foreignShows: () => screen.queryByTestId('SearchBar') ?? screen.queryByText('Inside'),
    },
    {
      name: 'MenuBarV2',
      Bar: MenuBarV2 as ComponentType<Record<string, unknown>>,
      back: 'MenuBar_BackButton',
      titleWeight: '600',
      onGradient: true,
      foreign: { extraHeaderContent: <Text>Inside</Text>, textFontWeight: '900' },
      // Looks for two traces: the foreign content, and the title drawn in the foreign weight 900
      // instead of the bar's own 600.
      foreignShows: () =>
        screen.queryByText('Inside') ??
        (StyleSheet.flatten(screen.getByText('Mail').props.style).fontWeight === '900' ? true : null),
    },
  ];

  it.each(looks)(
    '$name keeps its own defaults and test ids',
    async ({ Bar, back, titleWeight, onGradient }) => {
      await renderSettled(
        <Bar navigation={{ goBack: jest.fn() }} title="Mail" rightIcon="ios-add" />,
        noNavigation,
      );
      expect(screen.getByTestId(back)).toBeTruthy();
      // The style is an array of a static part and an inline part, so it is flattened before
      // colour and weight are compared.
      expect(StyleSheet.flatten(screen.getByText('Mail').props.style)).toMatchObject({
        color: 'white',
        fontWeight: titleWeight,
      });
      expect(!!screen.queryByTestId('Gradient')).toBe(onGradient);
    },
  );

  it.each(looks)(
    "$name ignores the other generation's properties",
    async ({ Bar, foreign, foreignShows }) => {
      // The title is needed here because one foreignShows reads its style with getByText, which
      // throws when the text is absent.
      await renderSettled(<Bar navigation={{ goBack: jest.fn() }} title="Mail" {...foreign} />, noNavigation);
      expect(foreignShows()).toBeNull();
    },
  );
});
