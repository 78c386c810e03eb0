import { holdsNetworkText } from '@/core/native';
import { handleError } from '@/core/utils/errorReporting';

/** Whether the failure is the network's (time-outs, unreachable hosts, dropped connections), by its `message` or `msg`. */
export function checkTimeout(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message, msg } = error as { message?: unknown; msg?: unknown };
  return holdsNetworkText(message) || holdsNetworkText(msg);
}

/** Reports a failure of an engine step under "MAIL", unless the network failed. */
export function reportMailFailure(error: unknown, action: string, extra: Record<string, unknown> = {}): void {
  if (!checkTimeout(error)) void handleError(error, 'MAIL', { action, ...extra });
}
