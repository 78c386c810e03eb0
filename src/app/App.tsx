import { App as Shell } from '@/core/navigation/App';
import { createAppNavigator } from '@/core/navigation/AppNavigator';

import { appRoutes } from './features';

// Built once, when the app loads: the stacks and tabs of every feature's routes.
const AppNavigator = createAppNavigator(appRoutes);

/** The app shell with every feature's routes. */
export default function App() {
  return <Shell navigator={AppNavigator} />;
}
