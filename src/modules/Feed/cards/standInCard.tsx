import type { DocumentNode } from 'graphql';
import { View } from 'react-native';

import type { CardComponent, CardProps } from '@/core/feed/cardProps';

export type { CardComponent };

/**
 * A card that is not drawn yet: an empty surface exactly as high as the item's estimate, so lists
 * lay out as they will; its test id is the one the finished card keeps.
 */
export function standInCard(type: string, fragments?: Record<string, DocumentNode>): CardComponent {
  function StandInCard({ item }: CardProps) {
    return <View testID={`card-${type}`} style={{ height: item?.height ?? undefined }} />;
  }
  StandInCard.displayName = type;
  return Object.assign(StandInCard, fragments ? { fragments } : {});
}
