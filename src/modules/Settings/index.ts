import type { FeatureManifest } from '@/core/features';

import { answerLinkRoute } from './help/answerLink';
import { SettingsRoutes } from './routes';
import {
  AnswerScreen,
  Chat,
  HelpDetailScreen,
  HelpScreen,
  MarkdownScreen,
  SettingsScreen,
  UniProfileSelection,
} from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const settingsFeature: FeatureManifest = {
  key: 'settings',
  texts: { de: () => de, en: () => en },
  routes: {
    tables: { SettingsRoutes },
    screens: {
      SettingsScreen,
      MarkdownScreen,
      Chat,
      UniProfileSelection,
      HelpScreen,
      HelpDetailScreen,
      AnswerScreen,
    },
  },
  linkRoutes: [answerLinkRoute],
};

export { SettingsRoutes };
export * from './screens';
export { reviewApp } from './sections/aboutLines';
export { chooseHelpTable, findHelpAnswer } from './help/helpTables';
export { CareerOptOut } from './legal/CareerOptOut';
