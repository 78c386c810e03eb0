import { moveLegacyModuleData, type FeatureStorePart } from '@/core/store';

import { cafeteriaReducer } from './cafeteriaReducer';

/** The canteen entry of `modules`; version 2 moved its canteens to `moduleData`. */
export const cafeteriaStore: FeatureStorePart = {
  reducers: { modules: cafeteriaReducer },
  migrations: [{ storage: 'main', version: 2, run: moveLegacyModuleData('cafeteria') }],
};
