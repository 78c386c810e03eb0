// The card constants live beside the card chrome in core, where the features' cards reach them too.
export * from '@/core/feed/cardConstants';
