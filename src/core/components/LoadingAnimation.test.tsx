/*
 * Runs the same checks on the app's loading animation and on the kit's, so a difference in size,
 * autoplay or cleanup between the two shows up as a failure. The mocked native module records what
 * is started and stopped.
 */
import { LoadingAnimation as KitLoadingAnimation } from '@kivora/ui';
import { screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { LoadingAnimation } from './LoadingAnimation';

// The dots animate on the native animation thread; what reaches it is what plays.
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  nativeAnimated.startAnimatingNode.mockClear();
  nativeAnimated.stopAnimation.mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['core copy', LoadingAnimation],
  ['kit copy', KitLoadingAnimation],
])('LoadingAnimation (%s)', (_name, Component) => {
  // The first row passes no size and so pins the default side of 100.
  it.each([
    [undefined, 100],
    [200, 200],
  ])('draws a square of size %p as %p points', (size, side) => {
    renderWithProviders(<Component size={size} />, { navigation: false });
    expect(screen.getByTestId('loading.animation')).toHaveStyle({ width: side, height: side });
  });

  it('starts looping endlessly on its own and stops when removed', () => {
    const { unmount } = renderWithProviders(<Component />, { navigation: false });
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    // The third argument is the animation's configuration, in which -1 iterations means looping
    // without end.
    expect(nativeAnimated.startAnimatingNode.mock.calls[0][2]).toMatchObject({ iterations: -1 });
    // Checked before unmounting, so that the stop found afterwards can be put down to the removal.
    expect(nativeAnimated.stopAnimation).not.toHaveBeenCalled();
    unmount();
    expect(nativeAnimated.stopAnimation).toHaveBeenCalled();
  });
});
