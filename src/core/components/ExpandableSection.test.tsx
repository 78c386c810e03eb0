/*
 * Runs the same expectations against two expandable sections, the kit's own and the core one,
 * which differ in the element that takes the press. Layout events supply the heights that a test
 * host does not measure, and fake timers carry the spring to its end.
 */
import { ExpandableSection as KitExpandableSection } from '@kivora/ui';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { ExpandableSection as CoreExpandableSection } from './ExpandableSection';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
/**
 * Flattening merges the style entries, so the height is found wherever in the list it is set.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('ExpandableSection').props.style).height;
const arrowShown = () =>
  screen.UNSAFE_queryByProps({ name: 'arrow-up' })
    ? 'up'
    : screen.UNSAFE_queryByProps({ name: 'arrow-down' })
      ? 'down'
      : null;

// `target` is the element that toggles the section. `inert` is one that must not, or null where
// the title itself is the target and there is nothing to rule out.
describe.each`
  copy      | Section                  | target                       | inert
  ${'kit'}  | ${KitExpandableSection}  | ${'ExpandableSection.title'} | ${null}
  ${'core'} | ${CoreExpandableSection} | ${'ExpandableSection.arrow'} | ${'ExpandableSection.title'}
`('the $copy section', ({ Section, target, inert }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts 16 high and springs between the measured heights', () => {
    renderWithProviders(
      <Section title="Advanced">
        <Text>Ports</Text>
      </Section>,
      { navigation: false },
    );
    expect(boxHeight()).toBe(16);
    expect(arrowShown()).toBe('down');
    // With a title of 24 and content of 100, the open height is 24 + 100 = 124 and the closed one
    // 24.
    fireEvent(screen.getByTestId('ExpandableSection.title'), 'layout', layout(24));
    fireEvent(screen.getByTestId('ExpandableSection.content'), 'layout', layout(100));
    // Measuring alone leaves the box as it is.
    expect(boxHeight()).toBe(16);

    if (inert) {
      fireEvent.press(screen.getByTestId(inert));
      expect(arrowShown()).toBe('down');
    }

    fireEvent.press(screen.getByTestId(target));
    // The box jumps to the title height, then springs open.
    expect(boxHeight()).toBe(24);
    expect(arrowShown()).toBe('up');
    act(() => jest.advanceTimersByTime(3000));
    // A spring settles near its goal, so the height is compared to within half a unit.
    expect(boxHeight()).toBeCloseTo(124, 0);

    fireEvent.press(screen.getByTestId(target));
    // The arrow turns at the press, while the box still has its open height and only then springs
    // back.
    expect(boxHeight()).toBe(124);
    expect(arrowShown()).toBe('down');
    act(() => jest.advanceTimersByTime(3000));
    expect(boxHeight()).toBeCloseTo(24, 0);
  });
});
