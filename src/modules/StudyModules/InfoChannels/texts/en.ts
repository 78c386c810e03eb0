import type { de } from './de';

/** The info channels' English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  INFO_EMPTY_I: 'Choose the channels that interest you – their posts will then show here.',
  INFO_EMPTY_II: 'There are no posts in your channels yet.',
  INFO_SELECTION_CHANNELS: 'Choose channels',
};
