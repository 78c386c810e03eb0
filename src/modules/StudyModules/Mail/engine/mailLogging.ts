import { mail_log, type RESTContext } from '@/core/services/restRoutes';
import { configureStore } from '@/core/store/configureStore';

export type MailFeature = 'list' | 'folder' | 'validatein' | 'validateout' | 'send' | 'background';
export type MailLogStatus = 'success' | 'warning' | 'error';

/** The request context the screens hand to engine operations; telemetry uses only its REST transport. */
export type MailRequestContext = RESTContext | null | undefined;

async function configOfStore(): Promise<{ id?: unknown; version?: unknown }> {
  try {
    const stored = await configureStore('uniConfig');
    const record = stored && typeof stored === 'object' ? stored : {};
    return { id: record.id ?? undefined, version: record.version ?? undefined };
  } catch {
    return {};
  }
}

/** Sends one telemetry record of a mail activity; without a request context nothing. Never waited for. */
export function mailLogging(
  context: MailRequestContext,
  feature: MailFeature,
  duration = 0,
  status: MailLogStatus = 'success',
  payload: Record<string, unknown> | null = null,
): void {
  if (!context) return;
  void (async () => {
    const config = await configOfStore();
    await mail_log(context, { feature, duration, status, config, payload });
  })().catch(() => undefined);
}
