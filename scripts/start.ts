/** `npm start`: the web app in a browser against the demo back end. */
import { startDemoServer } from '../demo_backend/server';
import { ensureWebExport } from './web_export';

async function run(): Promise<void> {
  // Any build that is needed finishes inside this call, before the server starts on the folder.
  const distDir = ensureWebExport();
  const port = Number(process.env.PORT ?? 8080);
  const cardPagePort = process.env.CARD_PAGE_PORT ? Number(process.env.CARD_PAGE_PORT) : undefined;
  const server = await startDemoServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    distDir,
    cardPagePort,
  });
  console.log(
    `\nThe app is served at ${server.url}/ (demo back end under ${server.url}/VelmorAPI/)`,
  );
  console.log(`The hosted card page: ${server.cardPageUrl}/hosted_card/`);
  console.log('Press Ctrl+C to stop.');
  // The process ends with status 0 once `close` has resolved, so Ctrl+C counts as a normal end.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed export or server start ends here, with status 1 for the calling shell.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
