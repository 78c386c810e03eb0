import { DevServerApp, listen, type RunningServer } from './app';
import { registerServices } from './services';

export { DevServerControl } from './control';
export type { RecordedRequest, ScriptedAnswer } from './http';

export interface DevServer {
  /** Base address of every HTTP route, the GraphQL endpoint ("/graphql") and the socket. */
  url: string;
  port: number;
  app: DevServerApp;
  control: DevServerApp['control'];
  stop(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = new DevServerApp();
  registerServices(app);
  const running: RunningServer = await listen(app, options.port ?? 0, options.host);
  return {
    url: running.url,
    port: running.port,
    app,
    control: app.control,
    async stop() {
      for (const socket of app.sockets) socket.disconnect(true);
      await new Promise<void>((resolve) => running.io.close(() => resolve()));
      running.server.closeAllConnections();
      await new Promise<void>((resolve) => running.server.close(() => resolve()));
    },
  };
}
