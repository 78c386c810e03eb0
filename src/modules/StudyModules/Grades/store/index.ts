import { moveLegacyModuleData, type FeatureStorePart } from '@/core/store';

import { gradesReducer } from './gradesReducer';

/** The grades entry of `modules`; version 2 moved its fetched grades to `moduleData`. */
export const gradesStore: FeatureStorePart = {
  reducers: { modules: gradesReducer },
  migrations: [{ storage: 'main', version: 2, run: moveLegacyModuleData('grades') }],
};
