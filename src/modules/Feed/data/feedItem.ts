// The post records live in core, where the features' cards reach them too.
export type * from '@/core/feed/feedItem';
