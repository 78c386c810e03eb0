import * as utils from './index';

// The facade's full list of names; those still to come are supplied by parts of the app not built yet.
const FACADE = [
  'AppIcon',
  'UniversityConfigQuery',
  'api',
  'calculateDefaultFolder',
  'captureException',
  'checkIsTestAccount',
  'connectAllDemoAccounts',
  'convertScheduleToSections',
  'convertUTCToLocaleTime',
  'crypto',
  'customFont',
  'deepLinkingCreateLink',
  'disconnectAllAccounts',
  'getAuthenticationText',
  'getGradesData',
  'getIconBackground',
  'getLibraryData',
  'getLocationString',
  'getMailBackground',
  'getScheduleImportData',
  'getScheduleListData',
  'getStringAfterSubstring',
  'handleError',
  'hexToRGB',
  'inAppRating',
  'initMyStudyModules',
  'initShortCuts',
  'mailBackgroundTask',
  'markdown',
  'modulesFilter',
  'navigationResetAction',
  'openURL',
  'recoverScheduleFromBackup',
  'replaceURLsWithHTML',
  'resetApp',
  'stringFormatDate',
  'stringFormatDateNewsfeed',
  'stringFormatGrades',
  'stringLibraryExpiry',
  'stringMailDetailTime',
  'stringMailTime',
  'stringToHSL',
  'syncMailsWithServer',
  'useDeepLinking',
  'withLegalAccept',
];
// Names the features supply: the composition root's facade (src/app/utils.ts) re-exports them.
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
// The core's own names whose code is still to come.
const STILL_TO_COME: string[] = [];

it('exports the facade names and nothing else', () => {
  const exported = Object.keys(utils).sort();
  expect(exported).toEqual(
    FACADE.filter((name) => !FROM_FEATURES.includes(name) && !STILL_TO_COME.includes(name)).sort(),
  );
  const values: Record<string, unknown> = { ...utils };
  for (const name of exported) expect(values[name]).toBeDefined();
});
