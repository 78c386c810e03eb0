// The card properties live in core, where the features' cards reach them too.
export type { CardProps, ScrollTo } from '@/core/feed/cardProps';
