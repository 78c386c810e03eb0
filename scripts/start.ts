import { startDevServer } from '../devserver';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEVSERVER_PORT, devEnv } = require('../test/devEnv');

/** `npm start`: the development server, a fresh web build aimed at it, and the app on :8081. */
async function main() {
  const base = `http://127.0.0.1:${DEVSERVER_PORT}`;
  const env = devEnv(base) as Record<string, string>;
  Object.assign(process.env, env);
  const dev = await startDevServer({ port: DEVSERVER_PORT });
  console.log(`Development server on ${dev.url}`);
  console.log('Building the web app…');
  exportWeb('dist', env);
  const web = await serveStatic('dist', 8081);
  console.log(`Kivora is running on ${web.url} (Ctrl-C stops)`);
  const stop = async () => {
    web.server.close();
    await dev.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
