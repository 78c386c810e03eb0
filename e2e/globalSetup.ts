import { startDevServer } from '../devserver';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_DEVSERVER_PORT, devEnv } = require('../test/devEnv');

/** Builds the web app aimed at a development server on its own port and serves both for the browser tests. */
export default async function globalSetup() {
  const env = devEnv(`http://127.0.0.1:${E2E_DEVSERVER_PORT}`) as Record<string, string>;
  Object.assign(process.env, env);
  const dev = await startDevServer({ port: E2E_DEVSERVER_PORT });
  exportWeb('dist-e2e', env);
  const web = await serveStatic('dist-e2e', 18081);
  process.env.KIVORA_E2E_WEB_URL = web.url;
  (globalThis as Record<string, unknown>).__KIVORA_E2E__ = { dev, web };
}
