import { useTheme, roleColor, space, text as scaleText } from '@kivora/ui';
import type { ReactElement } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import type { OpenURLContext } from '@/core/utils/openURL';
import { openURL } from '@/core/utils';

/** Record icons are glyphs of the app's own font; a few older names are drawn under new ones. */
const RENAMED: Record<string, string> = {
  beer: 'drinks',
  'md-globe': 'globe',
  'ios-paw': 'paw',
  'youtube-play': 'youtube',
  web: 'globe',
  'google-controller': 'gamepad-variant',
  home: 'home-modern',
};
export const getIconName = (name: string) => RENAMED[name] ?? name;

export interface CareerTracking {
  trackEvent?: (category: string, action: string, payload?: Record<string, unknown>) => unknown;
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
}

/** The two reports of a tracked tap: the first pipeline's "career" action, then the second's event. */
export function trackCareer(
  context: CareerTracking | null,
  action: string,
  event: string,
  payload?: Record<string, unknown>,
) {
  void Promise.resolve(context?.trackEvent?.('career', action, payload ?? {})).catch(() => undefined);
  if (typeof context?.analyticsV2?.track === 'function') context.analyticsV2.track(event, payload);
}

/** Opens an outside address with the system's handler once the platform says it can; else only logs. */
export async function openOutside(
  uri: string,
  context: OpenURLContext | null,
  track?: () => void,
): Promise<void> {
  const can = await Linking.canOpenURL(uri).catch(() => false);
  if (!can) {
    console.log(`Don't know how to open URI: ${uri}`);
    return;
  }
  track?.();
  openURL(uri, '2', context);
}

export interface DetailNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** A section's whole list on the detail screen, drawn by the section's own row renderer. */
export function openDetailList<T>(
  navigation: DetailNavigation | undefined,
  data: readonly T[],
  renderItem: (row: { item: T; index: number }) => ReactElement | null,
) {
  navigation?.navigate('career_detail_screen', { data, renderItem });
}

export function SectionTitle({ text }: { text: string }) {
  const { theme } = useTheme();
  return <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: {
    ...scaleText('subtitle', 'bold'),
    marginHorizontal: space('l'),
    marginTop: 16,
    marginBottom: space('s'),
  },
});
