/**
 * npm run web: bundles the app for the web and serves it with the fixture backend.
 * WEB_PORT chooses the app's port (default 8090; the backend takes the next one).
 * WEB_NO_BUILD=1 serves the last bundle as it is; WEB_MINIFY=0 bundles without
 * minifying, so that a page error's stack names the app's own functions.
 */
import { startWebServer } from './webServer';

async function main(): Promise<void> {
  const port = Number(process.env.WEB_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    throw new Error(
      `WEB_PORT must be a port number, not "${process.env.WEB_PORT}"`,
    );
  }
  const build = process.env.WEB_NO_BUILD !== '1';
  if (build) {
    console.log('Bundling the app for the web...');
  }
  const server = await startWebServer({ port, build });
  console.log(`Fixture backend: ${server.backend.url}`);
  console.log(
    `The app: ${server.appUrl}  (open it in a browser; Ctrl-C stops)`,
  );
  const stop = () => {
    server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
