import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, type ViewProps, type ViewStyle, View } from 'react-native';

/**
 * Web: navigators keep screens in the page beside the one shown (tabs behind the shown tab, cards under
 * the top card, screens drawn ahead). They are hidden from screen readers, but the Tab key reached their
 * controls, and focusing one scrolled the shown screen aside. Phones detach what is not shown.
 *
 * Both layouts follow the screen's place in its own navigator, not the focus of the whole tree: a sheet
 * above the main stack changes neither, and opening a card over the tabs toggles nothing inside them
 * (a toggle there restyles every element of the tabs).
 */
type LayoutProps = { route: RouteProp<ParamListBase>; children: ReactNode };

const useShownInNavigator = (key: string) =>
  useNavigationState((state) => state.routes[state.index]?.key === key);

const screen: ViewStyle = { flex: 1 };
// Skipping the content's drawing also keeps it out of the Tab key's order; the covered card's own style
// does the same, but a card under a screen drawn ahead is not given it again when that screen shows.
const skipped = { flex: 1, contentVisibility: 'hidden' } as unknown as ViewStyle;

function SkippedUnlessOnTop({ route, children }: LayoutProps) {
  return <View style={useShownInNavigator(route.key) ? screen : skipped}>{children}</View>;
}

// A tab behind keeps its drawing (a tab drawn ahead would otherwise be laid out only when shown).
function InertUnlessSelected({ route, children }: LayoutProps) {
  const inert = !useShownInNavigator(route.key);
  return (
    <View style={screen} {...({ inert } as ViewProps)}>
      {children}
    </View>
  );
}

/** The main stack's `screenLayout`: a card not on top draws nothing. */
export const stackScreenLayout =
  Platform.OS === 'web' ? (props: LayoutProps) => <SkippedUnlessOnTop {...props} /> : undefined;

/** A tab navigator's `screenLayout` (the tab bar, the pages of a tab view): a tab not selected takes no focus. */
export const tabScreenLayout =
  Platform.OS === 'web' ? (props: LayoutProps) => <InertUnlessSelected {...props} /> : undefined;
