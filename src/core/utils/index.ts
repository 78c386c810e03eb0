/**
 * The one facade through which screens and services reach the app's shared functions. It holds
 * no logic: each shared function gets one stable name here, in some cases other than its own.
 */
export { AppIcon, customFont } from '@/core/theme/icons';
export { UniversityConfigQuery } from '@/core/uniConfig/universityConfigQuery';
export { modulesFilter } from '@/core/uniConfig/modulesFilter';
export { initMyStudyModules, initShortCuts } from '@/core/modules';
export { post as api } from '@/core/services/rest';
export { connectAllDemoAccounts, disconnectAllAccounts } from '@/core/reset/demoAccounts';
export { resetApp } from '@/core/reset/resetApp';
export { withLegalAccept } from '@/core/legal/withLegalAccept';
export { default as navigationResetAction } from '@/core/navigation/resetAction';
export { getAuthenticationText } from '@/core/navigation/lock/authenticationText';
export {
  createLink as deepLinkingCreateLink,
  getStringAfterSubstring,
  useDeepLinking,
} from '@/core/navigation/deepLinks';

export { hexToRgb as hexToRGB, stringToHSL } from './colors';
export { crypto } from './crypto';
export {
  convertUTCToLocaleTime,
  stringFormatDate,
  stringFormatDateNewsfeed,
  stringMailDetailTime,
  stringMailTime,
} from './dateLabels';
export { captureException, handleError } from './errorReporting';
export { getIconBackground } from './iconBackground';
export { alertExpiry as stringLibraryExpiry } from './libraryExpiry';
export { getLocationString } from './location';
export { calculateDefaultFolder } from './mailFolders';
export { parseData as markdown } from './markup';
export { openURL } from './openURL';
export { inAppRating } from './rating';
export { stringSectionHeader as stringFormatGrades } from './semester';
export { checkIsTestAccount } from './testAccount';
export { replaceURLsWithHTML } from './urlToAnchor';
