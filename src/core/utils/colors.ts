export interface RGB {
  r: number;
  g: number;
  b: number;
}

/** "#f00", "F00" or "#ff0000" → {r, g, b}; anything else (alpha, names, blanks) → null. */
export function hexToRgb(hex: string): RGB | null {
  if (typeof hex !== 'string') return null;
  const full = hex.replace(
    /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i,
    (_m, r: string, g: string, b: string) => r + r + g + g + b + b,
  );
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(full);
  if (!match) return null;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/**
 * A stable colour for a text (badges of universities without an icon): a 31-based hash of the
 * UTF-16 code units, wrapped to 32 bits, as hue. The empty text gives 0, which leaves a background transparent.
 */
export function stringToHSL(text = 'ABCDEFG'): string | 0 {
  if (text === '') return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return `hsl(${hash % 360},70%,60%)`;
}
