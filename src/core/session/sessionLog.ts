import { addCrashBreadcrumb } from '@/core/utils/errorReporting';

/** An error as one line of the session's logs. */
export const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** A step of the session, as a breadcrumb of the error reports. */
export function sessionCrumb(message: string): void {
  addCrashBreadcrumb({ category: 'session', level: 'info', message });
}
