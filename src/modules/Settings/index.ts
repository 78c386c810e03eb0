import type { FeatureManifest } from '@/core/features';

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

export const settingsFeature: FeatureManifest = {
  key: 'settings',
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
};

export { SettingsRoutes };
export * from './screens';
