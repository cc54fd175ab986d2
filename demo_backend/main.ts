/*
 * Runs the demo back end as a process configured by environment variables, and closes the server
 * on SIGINT or SIGTERM before exiting.
 */
import { resolve } from 'node:path';

import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = resolve(process.env.DIST_DIR ?? resolve(__dirname, '..', 'dist'));

/**
 * An empty value counts as unset here, since Number('') would otherwise give port 0.
 */
const cardPagePort = process.env.CARD_PAGE_PORT ? Number(process.env.CARD_PAGE_PORT) : undefined;

startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir, cardPagePort })
  .then((server) => {
    console.log(`Demo back end and web app: ${server.url}/`);
    console.log(`The hosted card page: ${server.cardPageUrl}/hosted_card/`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The demo back end could not start:', error);
    process.exit(1);
  });
