import type { TextTable } from '@/core/i18n/types';

/** The campus check-in's German texts. */
const de = {
  MODULE_TRACKING_SEAT: 'Platz',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION: 'Du bist eingecheckt.',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED: 'Einchecken hat nicht geklappt.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION: 'Du bist ausgecheckt.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION_FAILED: 'Auschecken hat nicht geklappt.',
} satisfies TextTable;

export default de;

type TrackingTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends TrackingTextKeys {}
}
