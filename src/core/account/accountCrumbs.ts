import type { SeverityLevel } from '@sentry/react-native';

import { addCrashBreadcrumb } from '@/core/utils/errorReporting';

export const errorText = (error: unknown) => (error instanceof Error ? String(error) : String(error));

/** Breadcrumb of the crash reporter (separate from the text breadcrumb log). */
export function serviceCrumb(message: string, level: SeverityLevel = 'info'): void {
  addCrashBreadcrumb({ category: 'kv_account_service', message, level });
}
