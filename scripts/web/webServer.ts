/**
 * The web build as one server: the app (build/web) on one port and the fixture
 * backend on the next, both on 127.0.0.1, so the player page runs on an origin of
 * its own as it does beside the app on a device.
 */
import http from 'http';
import path from 'path';
import { buildWeb, WEB_OUT, ROOT } from './buildWeb';
import { startFixtureBackend, type FixtureBackend } from './fixtureBackend';
import { close, fileInside, listen, sendFile } from './staticFiles';

const FONTS = path.join(ROOT, 'node_modules/react-native-vector-icons/Fonts');

export interface WebServer {
  /** The app's address, such as "http://127.0.0.1:8090/". */
  readonly appUrl: string;
  readonly appOrigin: string;
  readonly backend: FixtureBackend;
  stop(): Promise<void>;
}

export interface WebServerOptions {
  /** The app's port; the backend takes the next one. */
  port: number;
  /** Bundle the app first (else build/web is served as it is). */
  build: boolean;
  log?: (line: string) => void;
}

export async function startWebServer({
  port,
  build,
  log,
}: WebServerOptions): Promise<WebServer> {
  const appOrigin = `http://127.0.0.1:${port}`;
  const backend = await startFixtureBackend({
    port: port + 1,
    allowedOrigins: [appOrigin],
  });
  try {
    if (build) {
      await buildWeb({ backendUrl: backend.url, log });
    }
  } catch (error) {
    await backend.stop();
    throw error;
  }
  const app = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (urlPath.startsWith('/fonts/')) {
      sendFile(res, fileInside(FONTS, urlPath.slice('/fonts/'.length)));
      return;
    }
    // Every other path is the app's one page, or a file of its bundle.
    const file =
      urlPath === '/'
        ? path.join(WEB_OUT, 'index.html')
        : fileInside(WEB_OUT, urlPath);
    sendFile(res, file ?? path.join(WEB_OUT, 'index.html'));
  });
  try {
    await listen(app, port);
  } catch (error) {
    await backend.stop();
    throw error;
  }
  return {
    appUrl: `${appOrigin}/`,
    appOrigin,
    backend,
    async stop() {
      await close(app);
      await backend.stop();
    },
  };
}
