import { App as Shell } from '@/core/navigation/App';
import { createAppNavigator } from '@/core/navigation/AppNavigator';
import { knowRouteScreens } from '@/core/navigation/routePreload';

import { appRoutes } from './features';

// Built once, when the app loads: the stacks and tabs of every feature's routes.
const AppNavigator = createAppNavigator(appRoutes);
// Screens can fetch the code of the routes they lead to ahead.
knowRouteScreens(appRoutes);

/** The app shell with every feature's routes. */
export default function App() {
  return <Shell navigator={AppNavigator} />;
}
