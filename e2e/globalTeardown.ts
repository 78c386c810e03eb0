/*
 * Stops the servers that the global setup handed over on globalThis, and does nothing if it left
 * none. The folders go last, when the static server has closed and no longer reads them.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

import type { DevServer } from '../devserver';
import type { MailServers } from '../test/mailServer';

export default async function globalTeardown() {
  const running = (globalThis as Record<string, unknown>).__KIVORA_E2E__ as
    { dev: DevServer; web: { server: Server }; mail?: MailServers; remove?: string[] } | undefined;
  if (!running) return;
  await new Promise<void>((resolve) => running.web.server.close(() => resolve()));
  await running.dev.stop();
  await running.mail?.stop();
  for (const folder of running.remove ?? []) rmSync(folder, { recursive: true, force: true });
}
