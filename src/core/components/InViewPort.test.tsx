/*
 * Tests the window rule on plain numbers first, then the component that polls it, with fake timers
 * and stubbed measurements. Moving the view means assigning a new `box` and advancing the clock
 * past the next 100 ms tick.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { placeViews } from '@test/placeViews';

import { InViewPort, liesInWindow } from './InViewPort';

const WINDOW = { width: 400, height: 800 };

describe('liesInWindow', () => {
  // The edges are inclusive in the 400 by 800 window: a right edge of 400 passes and 401 fails, as
  // does a bottom of 801. The 'never measured' row equals the component's starting edges, which
  // have no `right`.
  it.each`
    case                    | top    | bottom | right        | expected
    ${'wholly inside'}      | ${10}  | ${300} | ${400}       | ${true}
    ${'cut off at the top'} | ${-1}  | ${300} | ${400}       | ${false}
    ${'below the bottom'}   | ${600} | ${801} | ${400}       | ${false}
    ${'never measured'}     | ${0}   | ${0}   | ${undefined} | ${false}
    ${'left of the window'} | ${10}  | ${300} | ${0}         | ${false}
    ${'wider than it'}      | ${10}  | ${300} | ${401}       | ${false}
  `('$case: $expected', ({ top, bottom, right, expected }) => {
    expect(liesInWindow({ top, bottom, right }, WINDOW)).toBe(expected);
  });
});

describe('InViewPort', () => {
  let box = { x: 0, y: 2000, width: 300, height: 200 };

  beforeEach(() => {
    jest.useFakeTimers();
    // A function is passed, not the box, so a later assignment to `box` is seen by the next
    // measurement.
    placeViews(() => box);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const content = <Text>Clip</Text>;

  it('reports changes every 100 ms, again after each property update, always in view full screen', () => {
    box = { x: 0, y: 2000, width: 300, height: 200 };
    const onChange = jest.fn();
    render(<InViewPort onChange={onChange}>{content}</InViewPort>);
    act(() => jest.advanceTimersByTime(99));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([[false]]);

    box = { x: 0, y: 100, width: 300, height: 200 };
    // Three ticks pass, but the value changes once, so there is one more report.
    act(() => jest.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[false], [true]]);

    // New properties: the next tick reports the unchanged value once more.
    screen.rerender(<InViewPort onChange={onChange}>{content}</InViewPort>);
    act(() => jest.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[false], [true], [true]]);

    // The box spans 2000 to 2200 again, below the 800 high window; measured alone it would count
    // as out of view.
    box = { x: 0, y: 2000, width: 300, height: 200 };
    screen.rerender(
      <InViewPort onChange={onChange} isFullScreen>
        {content}
      </InViewPort>,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('measures nothing while disabled and stops when unmounted', () => {
    const onChange = jest.fn();
    render(
      <InViewPort onChange={onChange} disabled>
        {content}
      </InViewPort>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).not.toHaveBeenCalled();
    // Enabling starts the interval that the disabled mount had left out, so the first report comes
    // one full delay later.
    screen.rerender(<InViewPort onChange={onChange}>{content}</InViewPort>);
    act(() => jest.advanceTimersByTime(100));
    expect(onChange).toHaveBeenCalledTimes(1);
    screen.unmount();
    // A count of zero shows that the unmount cleared the interval; a leftover one would go on
    // measuring.
    expect(jest.getTimerCount()).toBe(0);
  });
});
