export { CodeInputScreen } from './screens/CodeInputScreen/CodeInputScreen';
export { ScanScreen } from './screens/ScanScreen/ScanScreen';
export { TrackingScreen } from './screens/TrackingScreen/TrackingScreen';
export { CheckInScreen, CheckInValidationScreen, DocumentDetailScreen } from './standIns';
