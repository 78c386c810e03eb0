import * as coreUtils from '@/core/utils';

import * as appUtils from './utils';

// The facade names that features supply; the core never does.
const FROM_FEATURES = [
  'convertScheduleToSections',
  'deepLinkingCreateLink',
  'getGradesData',
  'getLibraryData',
  'getMailBackground',
  'getScheduleImportData',
  'getScheduleListData',
  'getStringAfterSubstring',
  'mailBackgroundTask',
  'recoverScheduleFromBackup',
  'syncMailsWithServer',
  'useDeepLinking',
];
// Supplied by features not built yet.
const AWAITING = FROM_FEATURES.filter((name) => name !== 'mailBackgroundTask');

test("the app's facade holds the core's names and the features' names", () => {
  const supplied = FROM_FEATURES.filter((name) => !AWAITING.includes(name));
  expect(Object.keys(appUtils).sort()).toEqual([...Object.keys(coreUtils), ...supplied].sort());
  expect(Object.keys(coreUtils).filter((name) => FROM_FEATURES.includes(name))).toEqual([]);
  const values: Record<string, unknown> = { ...appUtils };
  expect(supplied.filter((name) => typeof values[name] !== 'function')).toEqual([]);
});
