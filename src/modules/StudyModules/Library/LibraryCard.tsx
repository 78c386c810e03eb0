/*
 * Draws the feed's card for a library reminder and registers the drawing through studyModuleCard
 * under 'Library'. Header and content share one closure, so a tap on either leads to the loans
 * overview.
 */
import { useWindowWidth } from '@kivora/ui';
import { View } from 'react-native';

import { Content, Header } from '@/core/feed/cardChrome';
import { TYPES } from '@/core/feed/cardConstants';
import {
  ModuleCardSurface,
  moduleHeader,
  studyModuleCard,
  type StudyModuleCardProps,
} from '@/core/feed/studyModuleCard';

/** A loan due soon or overdue: the reminder header and the text, both leading to the loans. */
function LibraryCardDrawing({ item, navigation, theme }: StudyModuleCardProps) {
  // The window width goes into moduleHeader with the item, so the header is worked out anew when
  // the window changes size.
  const width = useWindowWidth();
  const openOverview = () => navigation.navigate('library_overview_screen');
  return (
    <ModuleCardSurface theme={theme} testID="card-Library">
      <Header {...moduleHeader(item, width)} reminder onHeaderPress={openOverview} />
      <Content lines={item.lines} text={item.content} onContentPress={openOverview} />
      <View testID="feed_library_blank" style={{ height: TYPES.Library }} />
    </ModuleCardSurface>
  );
}

export const LibraryCard = studyModuleCard(LibraryCardDrawing, 'Library');
