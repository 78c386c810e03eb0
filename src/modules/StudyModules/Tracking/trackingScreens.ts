export { CheckInValidationScreen } from './screens/CheckInValidationScreen/CheckInValidationScreen';
export { CodeInputScreen } from './screens/CodeInputScreen/CodeInputScreen';
export { DocumentDetailScreen } from './screens/DocumentDetailScreen/DocumentDetailScreen';
export { ScanScreen } from './screens/ScanScreen/ScanScreen';
export { TrackingScreen } from './screens/TrackingScreen/TrackingScreen';
export { CheckInScreen } from './screens/CheckInScreen/CheckInScreen';
