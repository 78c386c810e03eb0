import { SHELL_SCREENS, type AppRoutes, type FeatureRouteTableName, type RouteTable } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';

/** Routes of the app shell with an empty stand-in (test id: its name) for every shell screen. */
export function makeShellRoutes(
  tables: Partial<Record<FeatureRouteTableName, RouteTable>> = {},
  screens: Partial<AppRoutes['screens']> = {},
): AppRoutes {
  const all = Object.fromEntries(SHELL_SCREENS.map((name) => [name, standInScreen(name)]));
  return { tables, screens: { ...all, ...screens } as AppRoutes['screens'] };
}
