import { withTheme, type ThemeLookup } from '@kivora/ui';
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { deepEqual } from '@/core/utils/deepEqual';

import type { HeaderProps } from './cardChrome';
import type { CardComponent } from './cardProps';
import { cardShellStyles } from './cardStyles';
import type { FeedItem } from './feedItem';
import { countedNameLines } from './textMeasures';

export interface ModuleNavigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** What a card of the phone's own study-module data takes. */
export interface StudyModuleCardProps {
  item: FeedItem;
  navigation: ModuleNavigator;
  theme: ThemeLookup;
}

/**
 * The header of a module card at the layout width: its time and the made-up author, the module's
 * name under its glyph without "@", in the lines the card's height counted.
 */
export const moduleHeader = (
  item: FeedItem,
  width: number,
): Pick<HeaderProps, 'createdAt' | 'author' | 'noHandle' | 'nameLines'> => ({
  createdAt: item.createdAt as string | undefined,
  author: {
    ...item.author,
    displayName: String(item.author?.displayName ?? ''),
    username: String(item.author?.username ?? ''),
  },
  noHandle: true,
  nameLines: countedNameLines(item, width),
});

/** The card surface with its shadow, without the frame, footer and menu of server posts. */
export function ModuleCardSurface({
  theme,
  testID,
  children,
}: {
  theme: ThemeLookup;
  testID: string;
  children: ReactNode;
}) {
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  return (
    <View testID={testID} style={shell.container}>
      {children}
    </View>
  );
}

/**
 * Binds a module card to the theme; it redraws only on a deep change of its item or a new theme.
 * The card index hands every card the same loose properties, so the card is typed as one of them.
 */
export function studyModuleCard(Card: ComponentType<StudyModuleCardProps>, name: string): CardComponent {
  const Memo = memo(
    Card,
    (prev, next) =>
      prev.theme === next.theme && prev.navigation === next.navigation && deepEqual(prev.item, next.item),
  );
  const Themed = withTheme(Memo);
  Themed.displayName = name;
  return Themed as unknown as CardComponent;
}
