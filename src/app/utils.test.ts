/*
 * Checks that the app's utilities export exactly the core's names plus the listed feature names,
 * and that each listed name is a function.
 */
import * as coreUtils from '@/core/utils';

import * as appUtils from './utils';

// The facade names that the built features supply; the core never does.
const FROM_FEATURES = [
  'convertScheduleToSections',
  'getGradesData',
  'getLibraryData',
  'getMailBackground',
  'getScheduleImportData',
  'getScheduleListData',
  'mailBackgroundTask',
  'recoverScheduleFromBackup',
  'syncMailsWithServer',
];

test("the app's facade holds the core's names and the features' names", () => {
  expect(Object.keys(appUtils).sort()).toEqual([...Object.keys(coreUtils), ...FROM_FEATURES].sort());
  // In a module, a named export silently wins over the same name from "export *", so an overlap
  // would hide the core's function.
  expect(Object.keys(coreUtils).filter((name) => FROM_FEATURES.includes(name))).toEqual([]);
  const values: Record<string, unknown> = { ...appUtils };
  expect(FROM_FEATURES.filter((name) => typeof values[name] !== 'function')).toEqual([]);
});
