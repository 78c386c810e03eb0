/*
 * Holds the German texts, whose keys set the standard for the feature.
 */
import type { TextTable } from '@/core/i18n/types';

/** The info channels' German texts. */
export const de = {
  INFO_EMPTY_I: 'Wähle die Kanäle, die dich interessieren – ihre Beiträge erscheinen dann hier.',
  INFO_EMPTY_II: 'In deinen Kanälen gibt es noch keine Beiträge.',
  INFO_SELECTION_CHANNELS: 'Kanäle auswählen',
} satisfies TextTable;

type InfoChannelsTextKeys = Record<keyof typeof de, true>;

/**
 * This merging makes the keys above part of the app-wide TextKeys.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends InfoChannelsTextKeys {}
}
