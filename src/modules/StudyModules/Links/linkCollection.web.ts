import { lazyScreen } from '@/core/navigation/lazyScreen';

import type { LinkCollectionProps } from './LinkCollection';

// The collection brings the drag-and-drop libraries: the web build fetches it when it is first drawn
// (in the guide's links page), not with the start.
export const LinkCollection = lazyScreen<LinkCollectionProps>(() =>
  import('./LinkCollection').then((m) => m.LinkCollection),
);
