import { startDevServer } from './index';

/** `npm run devserver`: the development server on its fixed port. */
const port = Number(process.env.KIVORA_DEVSERVER_PORT ?? 8090);
startDevServer({ port }).then((server) => {
  console.log(`Development server on ${server.url}`);
});
