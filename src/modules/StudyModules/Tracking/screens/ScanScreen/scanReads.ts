import type { ApolloClient } from '@apollo/client';

import { t } from '@/core/i18n';
import { checkInLinkPrefixes, isCheckInHostAddress } from '@/core/navigation/deepLinks/linkTable';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';

import { trackingDocumentOf, validateCertificate } from '../../services/certificates';
import { SCAN_CERTIFICATE } from '../../services/documents';
import type { CertificateValidation, CheckOutResponse, TrackingDocument } from '../../services/records';
import { trackingMutation } from '../../services/trackingOperations';

/** How long scanning pauses after a read that led nowhere, and after a capacity page. */
export const RESUME_MS = 1000;
export const CAPACITY_RESUME_MS = 500;
const FAILURE_ICON = 'ios-alert-outline';

export interface ScanHandlerDeps {
  trackingClient: ApolloClient;
  initTracking(code: string): Promise<unknown>;
  /** A scanned code at which the user is checked in: the check-out prompt, which calls `end` when done. */
  checkOut(response: CheckOutResponse, end: () => void): void;
  /** A certificate read, registered and validated: store it and close the scanner. */
  storeDocument(record: TrackingDocument): void;
  /** Back to a fresh check-in home. */
  resetToTracking(): void;
  showNotification(text: string, icon: string): void;
  /** Tells the screen whether a read is being handled (the dimmed layer, the spinner). */
  onProcessing(processing: boolean): void;
}

/**
 * Handles the camera's reads one at a time: reads that arrive while one is handled (the same code
 * seen again while in view) are dropped; scanning resumes by the timers or the prompts' answers.
 */
export function createScanHandler(deps: ScanHandlerDeps) {
  let processing = false;
  let left = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const setProcessing = (value: boolean) => {
    if (left) return;
    processing = value;
    deps.onProcessing(value);
  };
  const end = () => setProcessing(false);
  const endLater = (ms: number, then?: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (left) return;
      end();
      then?.();
    }, ms);
    timers.add(timer);
  };
  const failedImport = () => {
    deps.showNotification(t('MODULE_TRACKING_CERTIFICATE_SCAN_FAILED_II'), FAILURE_ICON);
    endLater(RESUME_MS);
  };

  async function importCertificate(text: string) {
    let scanned: { certificate?: unknown; type?: unknown };
    try {
      scanned = JSON.parse(text) as typeof scanned;
    } catch {
      return failedImport();
    }
    if (!scanned || scanned.type !== 'scan' || typeof scanned.certificate !== 'string') return failedImport();
    const certificate = scanned.certificate;
    let local: CertificateValidation;
    try {
      local = await validateCertificate({
        trackingClient: deps.trackingClient,
        certificate,
        onlyLocal: true,
      });
    } catch {
      return failedImport();
    }
    if (!local.validSign) return endLater(RESUME_MS);
    const validateDate = Date.now();
    let registered: { scan_certificate: { success?: boolean | null } | null };
    try {
      registered = await trackingMutation(deps.trackingClient, 'scan_certificate', SCAN_CERTIFICATE, {
        certificate,
      });
    } catch {
      deps.showNotification(t('MODULE_TRACKING_CERTIFICATE_SCAN_FAILED_I'), FAILURE_ICON);
      return endLater(RESUME_MS);
    }
    if (registered.scan_certificate?.success !== true) return endLater(RESUME_MS);
    let full: CertificateValidation;
    try {
      full = await validateCertificate({ trackingClient: deps.trackingClient, certificate });
    } catch {
      deps.showNotification(t('MODULE_TRACKING_CERTIFICATE_SCAN_FAILED_II'), FAILURE_ICON);
      full = local;
    }
    if (left) return;
    deps.storeDocument(trackingDocumentOf('required', certificate, full, validateDate));
  }

  async function handle(text: string | undefined) {
    if (!text) return endLater(RESUME_MS);
    if (text.includes('capacity')) {
      // Only the check-in service's own pages open; any other such text is unknown.
      if (!isCheckInHostAddress(text)) return endLater(RESUME_MS);
      void InAppBrowserManager.openURL(text);
      return endLater(CAPACITY_RESUME_MS, deps.resetToTracking);
    }
    if (checkInLinkPrefixes().some((prefix) => text.startsWith(prefix))) {
      const code = text.split('/').pop() ?? '';
      const answer = await deps.initTracking(code);
      if (left) return;
      if (typeof answer === 'object' && answer && (answer as { event?: unknown }).event === 'checkout')
        return deps.checkOut(answer as CheckOutResponse, end);
      return endLater(RESUME_MS);
    }
    if (text.includes('certificate') && text.includes('type')) return importCertificate(text);
    return endLater(RESUME_MS);
  }

  return {
    /** One read of the camera. */
    onRead(text: string | undefined): void {
      if (processing || left) return;
      setProcessing(true);
      void handle(text).catch(() => endLater(RESUME_MS));
    },
    /** Scanning resumes at once (a prompt was answered or closed). */
    end,
    /** The scanner closed: pending timers do nothing. */
    dispose(): void {
      left = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export type ScanHandler = ReturnType<typeof createScanHandler>;
