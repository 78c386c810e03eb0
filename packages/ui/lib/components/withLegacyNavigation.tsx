import { useScrollToTop } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';

/** What the navigation framework can scroll to the top: a ScrollView, FlatList or SectionList. */
export type ScrollTopRef = Parameters<typeof useScrollToTop>[0];

export interface ScrollTopProps {
  scrollTopRef: ScrollTopRef;
}

/**
 * Gives a screen `scrollTopRef`, a holder that lasts as long as the screen: the list attached to
 * it scrolls to its top when the user presses the tab of the screen that is already shown.
 */
export function withLegacyNavigation<P extends ScrollTopProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof ScrollTopProps>> {
  function WithLegacyNavigation(props: Omit<P, keyof ScrollTopProps>) {
    const scrollTopRef: ScrollTopRef = useRef(null);
    useScrollToTop(scrollTopRef);
    const all = { ...props, scrollTopRef } as unknown as P;
    return <Screen {...all} />;
  }
  WithLegacyNavigation.displayName = `withLegacyNavigation(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLegacyNavigation;
}

export default withLegacyNavigation;
