import { startDevServer, type DevServer } from '../devserver';

/**
 * Starts the development server for one test file: `const dev = setupDevServer();` then `dev().url`.
 * Requests recorded and scripts are cleared after each test.
 */
export function setupDevServer(): () => DevServer {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterEach(() => server?.control.reset());
  afterAll(async () => {
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('development server not started');
    return server;
  };
}

export { startDevServer };
export type { DevServer };
