/** The check-in module's screens behind its route table. */
export {
  CheckInScreen,
  CheckInValidationScreen,
  CodeInputScreen,
  DocumentDetailScreen,
  ScanScreen,
  TrackingScreen,
} from './trackingScreens';
