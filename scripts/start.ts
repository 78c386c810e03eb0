import { startDevServer } from '../devserver';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_ORIGIN, DEVSERVER_PORT, WEB_PORT, devEnv } = require('../test/devEnv');

/** `npm start`: the development server, a fresh web build aimed at it, and the app on :8081. */
async function main() {
  const dev = await startDevServer({ port: DEVSERVER_PORT, appOrigins: [APP_ORIGIN] });
  console.log(`Development server on ${dev.url}`);
  // Shared links name the app's own page as the public web address, so they open it.
  const env = { ...(devEnv(dev.url) as Record<string, string>), EXPO_PUBLIC_KIVORA_WEB_ADDRESS: APP_ORIGIN };
  Object.assign(process.env, env);
  console.log('Building the web app…');
  exportWeb('dist', env);
  const web = await serveStatic('dist', WEB_PORT);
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
