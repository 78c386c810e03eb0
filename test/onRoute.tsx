import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * Draws `ui` as if it stood on the route `name` opened with `params`, for a screen rendered with a
 * stand-in navigation: the screen reads its parameters from its route, as in the app.
 */
export function onRoute(name: string, params: object, ui: ReactElement): ReactElement {
  return (
    <NavigationRouteContext.Provider value={{ key: name, name, params }}>
      {ui}
    </NavigationRouteContext.Provider>
  );
}
