import { Dimensions } from 'react-native';

import { needsSafeArea } from '@kivora/ui';

/** The swap bar's avatar size for a window, with or without safe-area room. */
export function avatarSizeFor(width: number, height: number, safeArea: boolean): number {
  const reserved = safeArea ? 539 : 509;
  const top = safeArea ? 0.1 * height : 0.101 * height;
  const product = 0.6 * (height - (reserved + top));
  const byHeight = product === 0 ? 100 : Math.ceil(product);
  // Math.round takes halves up.
  const byWidth = Math.round((0.95 * width - 30) / 2 - 0.08 * width);
  return Math.min(byWidth, byHeight);
}

// Read once, when the bars first load.
const window = Dimensions.get('window');
const safeArea = needsSafeArea();

export const STATUS_BAR_HEIGHT = 90;
export const LOWER_BAR_HEIGHT = safeArea ? 100 : 70;
export const AVATAR_SIZE = avatarSizeFor(window.width, window.height, safeArea);
