import type { FeatureManifest, RouteTable } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';

export const authenticatorRoutes: RouteTable = { authenticator: standInScreen('AuthenticatorList') };

export const authenticatorFeature: FeatureManifest = {
  key: 'authenticator',
  routes: { tables: { authenticatorRoutes } },
};
