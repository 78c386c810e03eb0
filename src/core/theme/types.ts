/** An image of the theme: a bundled resource or a remote picture by address. */
export type ThemeImageSource = number | { uri: string };

export interface ThemeImages {
  logo?: ThemeImageSource;
  [name: string]: ThemeImageSource | undefined;
}

export type StatusBarStyle = 'light-content' | 'dark-content';

export type ThemeColorKey =
  | 'HIGHLIGHT_COLOR'
  | 'HIGHLIGHT_COLOR_II'
  | 'HIGHLIGHT_COLOR_III'
  | 'TEXT_COLOR'
  | 'TEXT_COLOR_II'
  | 'CHAT_TEXT_COLOR'
  | 'ICON_COLOR'
  | 'TEXT_ON_GRADIENT_COLOR'
  | 'TEXT_ON_HIGHLIGHT_COLOR'
  | 'TEXT_ON_GRADIENT_COLOR_II'
  | 'ORANGE_TEXT_COLOR'
  | 'CALENDAR_TEXT_COLOR'
  | 'PLACEHOLDER_TEXT_COLOR'
  | 'BACKGROUND_COLOR_I'
  | 'BACKGROUND_COLOR_II'
  | 'BACKGROUND_COLOR_III'
  | 'BACKGROUND_COLOR_IV'
  | 'BACKGROUND_COLOR_V'
  | 'CHAT_BACKGROUND_COLOR'
  | 'SHADOW_COLOR'
  | 'SHADOW_COLOR_II'
  | 'ItemSeparatorColor'
  | 'SECTION_SEPERATOR'
  | 'BORDER_COLOR'
  | 'MAP_ICONS'
  | 'GREEN'
  | 'RED'
  | 'GOOGLE_BUTTON_BACKGROUND'
  | 'GOOGLE_BUTTON_TEXT';

export type ThemeGradientKey =
  'GRADIENT_COLORS' | 'GRADIENT_COLORS_II' | 'GRADIENT_COLORS_III' | 'WELCOME_GRADIENT_COLORS';

export type ThemeValue = string | string[] | ThemeImages;

/** The flat theme object: colours, gradients (first stop first), the status-bar style and images. */
export interface ThemeObject extends Record<ThemeColorKey, string>, Record<ThemeGradientKey, string[]> {
  STATUSBAR: StatusBarStyle;
  images: ThemeImages;
  D_HIGHLIGHT_COLOR_II?: string;
  D_GRADIENT_COLORS?: string[];
  D_GRADIENT_COLORS_II?: string[];
  D_WELCOME_GRADIENT_COLORS?: string[];
  [key: string]: ThemeValue | undefined;
}

/** Keys of a theme with their values, laid over a full theme (an edition theme, the dark overlay). */
export type PartialTheme = Partial<ThemeObject>;

/** The design of a university as its cooperation record delivers it. */
export interface UniversityDesign {
  color?: string | null;
  secondaryColor?: string | null;
  gradientColors?: string[] | null;
  textOnGradientColor?: string | null;
  logo?: { medium?: string | null } | null;
}

export interface UniversityCooperation {
  design?: UniversityDesign | null;
}

/** The colours built from a university's design. */
export interface UniversityColors {
  HIGHLIGHT_COLOR: string;
  HIGHLIGHT_COLOR_II: string;
  HIGHLIGHT_COLOR_III: string;
  GRADIENT_COLORS: string[];
  GRADIENT_COLORS_II: string[];
  GRADIENT_COLORS_III: string[];
  CHAT_TEXT_COLOR: string;
  CHAT_BACKGROUND_COLOR: string;
  TEXT_ON_GRADIENT_COLOR: string;
  TEXT_ON_GRADIENT_COLOR_II: string;
  TEXT_ON_HIGHLIGHT_COLOR: string;
  STATUSBAR: StatusBarStyle;
  images?: ThemeImages;
}
