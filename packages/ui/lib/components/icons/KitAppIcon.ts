import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface KitAppIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Draws a glyph of the app's own icon font. */
export type KitAppIconRenderer = (props: KitAppIconProps) => ReactNode;

// The app's own icon font lives with the app's theme; its provider hands the renderer in.
// Outside it (isolated previews) such glyphs draw nothing.
export const KitAppIcon = createContext<KitAppIconRenderer>(() => null);
KitAppIcon.displayName = 'KitAppIcon';

/** The renderer of the app's own icon font. */
export function useKitAppIcon(): KitAppIconRenderer {
  return useContext(KitAppIcon);
}
