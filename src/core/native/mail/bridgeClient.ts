import { servicePaths, settings } from '@/core/constants/settings';

import { DEFAULT_MAIL_TIMEOUT_MS, MailError, timedOut } from './failures';

/** The bridge answers after the server side's own deadline; the browser waits a little longer. */
export const BRIDGE_TIMEOUT_MS = DEFAULT_MAIL_TIMEOUT_MS + 5000;

/** What the bridge sends back: the operation's result, or its failure text and code. */
interface BridgeAnswer {
  result?: unknown;
  error?: { message?: unknown; code?: unknown };
}

const bridgeAddress = () => {
  const base = settings.serviceBase.replace(/\/+$/, '');
  return base ? base + servicePaths.mailBridge : settings.services.mailBridge;
};

/**
 * Web-only stand-in for the native mail modules: the browser can speak neither IMAP nor SMTP,
 * so the development server's mail bridge runs the operation and answers with its result.
 * Without a development server every call rejects with `unavailable`.
 */
export function createBridgeCaller(module: string, unavailable: string) {
  return async (operation: string, args: unknown[]): Promise<unknown> => {
    const base = bridgeAddress();
    if (!base) throw new MailError(unavailable);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), BRIDGE_TIMEOUT_MS);
    let answer: BridgeAnswer;
    try {
      const response = await fetch(`${base}/${encodeURIComponent(operation)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ module, args }),
        signal: controller.signal,
      });
      answer = (await response.json()) as BridgeAnswer;
    } catch {
      if (controller.signal.aborted) throw timedOut(`${module}.${operation}`, BRIDGE_TIMEOUT_MS);
      throw new MailError(`failed to connect to the mail bridge for ${module}.${operation}`);
    } finally {
      clearTimeout(timer);
    }
    if (answer?.error) {
      const { message, code } = answer.error;
      throw new MailError(
        String(message ?? 'Mail bridge failure'),
        typeof code === 'string' ? code : undefined,
      );
    }
    return answer?.result ?? null;
  };
}
