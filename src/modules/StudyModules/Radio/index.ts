import type { FeatureManifest, RouteTable } from '@/core/features';

import { RadioScreen } from './screens';

export const radioRoutes: RouteTable = {
  radio: RadioScreen,
};

export const radioFeature: FeatureManifest = {
  key: 'radio',
  routes: { tables: { radioRoutes } },
};

export { RadioScreen };
