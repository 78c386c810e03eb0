import { View } from 'react-native';

export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = { measureInWindow: (callback: (...edges: number[]) => void) => void };

/**
 * Jest's views never answer a measurement. This makes every view's `measureInWindow` answer with
 * the box that `box()` gives at that moment, so a test moves content in and out of the window.
 * Restore with `jest.restoreAllMocks()`.
 */
export function placeViews(box: () => WindowBox): jest.SpyInstance {
  return jest
    .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
    .mockImplementation((callback) => {
      const { x, y, width, height } = box();
      callback(x, y, width, height);
    });
}
