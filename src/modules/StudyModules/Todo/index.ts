import type { FeatureManifest } from '@/core/features';

import { todoRoutes } from './routes';
import { de } from './texts/de';
import { en } from './texts/en';

// The database opens when first used: the start carries only the manifest.
const engine = () => import('./todoEngine');
/** Empties the local to-do database in one writer action "logout todo". */
const clearTodoDatabase = async () => (await engine()).resetTodoMelonDb();

export const todoFeature: FeatureManifest = {
  key: 'todo',
  texts: { de: () => de, en: () => en },
  routes: { tables: { todoRoutes } },
  clearDatabase: clearTodoDatabase,
  resetSteps: [
    { step: 'todoDatabase', scope: 'device', run: clearTodoDatabase },
    {
      step: 'serverTodos',
      scope: 'server',
      // Without a session's client there is no server to ask.
      run: async ({ client }) => {
        if (client) await (await engine()).removeAllTodos({ client });
      },
    },
  ],
};

export { todoRoutes };
