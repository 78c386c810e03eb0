/*
 * Bundles the texts, routes, screens and link route of the settings into one manifest, and passes
 * on the few parts that other code imports directly.
 */
import type { FeatureManifest } from '@/core/features';

import { answerLinkRoute } from './help/answerLink';
import { SettingsRoutes } from './routes';
import { screens } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

/**
 * Each language is wrapped in a function, but both tables are imported above and so load with this
 * module.
 */
export const settingsFeature: FeatureManifest = {
  key: 'settings',
  texts: { de: () => de, en: () => en },
  routes: {
    tables: { SettingsRoutes },
    screens: {
      SettingsScreen: screens.SettingsScreen,
      MarkdownScreen: screens.MarkdownScreen,
      Chat: screens.Chat,
      UniProfileSelection: screens.UniProfileSelection,
      HelpScreen: screens.HelpScreen,
      HelpDetailScreen: screens.HelpDetailScreen,
      AnswerScreen: screens.AnswerScreen,
    },
  },
  linkRoutes: [answerLinkRoute],
};

/**
 * Exported from the local import because the manifest uses it too.
 */
export { SettingsRoutes };
export { screens as settingsScreens } from './screens';
export { reviewApp } from './sections/aboutLines';
export { chooseHelpTable, findHelpAnswer } from './help/helpTables';
export { CareerOptOut } from './legal/CareerOptOut';
