import type { ApolloClient } from '@apollo/client';

import type { DocumentValidation } from './components/Documents/Document';
import type { ScanMode } from './components/Documents/ScanScreenButton';
import type { ScanCheckOut } from './screens/ScanScreen/ScanScreen';
import type { InitTrackingResult } from './services/codeResolution';
import type { CheckOutResponse, TrackingCheckInParams, TrackingDocument } from './services/records';

/**
 * The check-in routes' parameters. The home hands its own routines on to the screens it opens, and
 * they hand them on further: the scanner and the code input resolve and check out through the
 * home's `initTracking` and `checkOut`, the check-in form checks in through its `checkIn`.
 */
export interface TrackingRouteParams {
  /** A check-in link's code, or a reminder's code with `reminder` set. */
  tracking: { code?: string; tracking_code?: string; reminder?: unknown };
  tracking_check_in: TrackingCheckInParams;
  tracking_scan: {
    /** "document" adds a certificate; anything else reads a place's code. */
    mode: ScanMode;
    initTracking(code: string): Promise<InitTrackingResult>;
    checkOut: ScanCheckOut;
    triggerCheckOutAlert(response: CheckOutResponse): void;
    trackingClient: ApolloClient;
  };
  tracking_code_input: {
    initTracking(code: string): Promise<InitTrackingResult>;
    checkOut: ScanCheckOut;
  };
  tracking_document_detail_screen: {
    item: TrackingDocument;
    /** Validates the row's certificate again, updating the stored record and the row. */
    validate(): Promise<DocumentValidation>;
    /** Removes every stored record with the row's certificate. */
    removeDocument(): void;
  };
  tracking_checkin_validation_screen: { tracking_code: string };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends TrackingRouteParams {}
}
