import { Platform } from 'react-native';

export interface Reading {
  x: number;
  y: number;
  z?: number;
}

/** How often the accelerometer reports, by platform. */
export const updateInterval = (): number => (Platform.OS === 'ios' ? 80 : 110);

const clamp = (value: number) => Math.max(-1, Math.min(1, value));

/**
 * Follows the phone's tilt: the first usable reading is the rest position (an all-zero one is
 * replaced by the next), and each later one gives how far the picture glides, within ±1 per axis.
 */
export class HologramMotion {
  private reference: Reading | null = null;

  constructor(
    private readonly horizontal: boolean,
    private readonly android = Platform.OS === 'android',
  ) {}

  /** The glide targets for a reading, or null for the reading that became the reference. */
  next(raw: Reading): { x: number; y: number } | null {
    if (!Number.isFinite(raw.x) || !Number.isFinite(raw.y)) return null;
    // In landscape the phone's axes are turned against the picture's.
    const reading = this.horizontal ? { x: raw.y, y: raw.x } : { x: raw.x, y: raw.y };
    if (!this.reference || (this.reference.x === 0 && this.reference.y === 0)) {
      this.reference = reading;
      return null;
    }
    const scale = this.android ? 3 : 1;
    return {
      x: clamp(this.reference.x - reading.x) / scale,
      y: clamp(this.reference.y - reading.y) / scale,
    };
  }
}
