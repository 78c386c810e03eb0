import { largeFixturesAsked, startDevServer } from './index';

/**
 * `npm run devserver`: the development server on its fixed port; with KIVORA_LARGE_FIXTURES=1 it
 * serves the large data set (devserver/fixtures/large.ts) as well.
 */
const port = Number(process.env.KIVORA_DEVSERVER_PORT ?? 8090);
const largeFixtures = largeFixturesAsked();
startDevServer({ port, largeFixtures }).then((server) => {
  console.log(`Development server on ${server.url}${largeFixtures ? ' (large data set)' : ''}`);
});
