import { servicePaths, type ServiceName } from '../src/core/constants/settings';
import { DevServerApp, listen, type RunningServer } from './app';
import { createAreas, type DevServerAreas } from './services';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_ORIGIN } = require('../test/devEnv') as { APP_ORIGIN: string };

export { DevServerControl } from './control';
export type { RecordedRequest, ScriptedAnswer } from './http';
export type { DevServerAreas } from './services';

export interface DevServer {
  /** The server's origin: `pointServicesAt(url)` aims every service at it. */
  url: string;
  /** Each service's base address (the origin plus the service's path). */
  urls: Record<ServiceName, string>;
  port: number;
  app: DevServerApp;
  control: DevServerApp['control'];
  /** Each service area's fixtures and state (reset with the control). */
  areas: DevServerAreas;
  stop(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Origins of the web build that get CORS headers; default the one `npm start` serves. */
  appOrigins?: readonly string[];
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = new DevServerApp({ appOrigins: options.appOrigins ?? [APP_ORIGIN] });
  const areas = createAreas();
  for (const area of Object.values(areas)) app.add(area);
  const running: RunningServer = await listen(app, options.port ?? 0, options.host);
  const urls = Object.fromEntries(
    Object.entries(servicePaths).map(([name, path]) => [name, running.url + path]),
  ) as Record<ServiceName, string>;
  return {
    url: running.url,
    urls,
    port: running.port,
    app,
    control: app.control,
    areas,
    async stop() {
      for (const socket of app.sockets) socket.disconnect(true);
      await new Promise<void>((resolve) => running.io.close(() => resolve()));
      running.server.closeAllConnections();
      await new Promise<void>((resolve) => running.server.close(() => resolve()));
    },
  };
}
