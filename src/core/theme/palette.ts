/** The fixed palette the built-in themes are composed from. */
export const palette = {
  WHITE: 'white',
  WHITE_T: 'rgba(255,255,255,0.97)',
  GREY_100: '#EDEFF4',
  GREY_200: '#c3c4c6',
  GREY_400: '#636367',
  GREY_500: '#4A4A4A',
  GREY_600: '#333333',
  GREY_600_T: 'rgba(51,51,51,0.98)',
  GREY_700: '#1e1e1e',
  BLACK: 'black',
  HIGHLIGHT_MAIN_COLOR: '#F21850',
  HIGHLIGHT_SECONDARY_COLOR: '#FC8E11',
  ORANGE: '#F96826',
  ORANGE_LIGHT: '#FBDAC0',
  TRANSPARENT: 'transparent',
  GREEN: 'rgba(0,70,0,0.9)',
  RED: 'rgba(100,0,0,0.9)',
  GREEN_LIGHT: 'rgba(151,209,92,0.2)',
  RED_LIGHT: 'rgba(214,16,27,0.2)',
  GOOGLE_BLUE: '#4285F4',
  GOOGLE_TEXT: 'rgba(0,0,0,0.54)',
} as const;

/**
 * The union is taken from the object's own keys, so adding, renaming or removing a palette entry
 * changes this type with it, and code that still uses a removed name through this type stops
 * compiling.
 */
export type PaletteName = keyof typeof palette;
