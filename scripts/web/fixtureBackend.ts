/**
 * The backend of the web build: the test fake backend (src/test/fakeBackend.ts)
 * answering from the fixture data set, behind a front server on a fixed port that
 * adds the CORS headers the browser needs and serves the files the pages load (the
 * self-hosted Flash player, the fixture games, the backend's and web site's pictures).
 */
import fs from 'fs';
import http from 'http';
import path from 'path';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { close, fileInside, listen, sendFile } from './staticFiles';
import { writeFixturePictures } from './fixturePictures';
import { installFixtureRoutes } from './fixtureRoutes';
import { buildTestSwf } from './testSwf';

const ROOT = path.resolve(__dirname, '../..');

/** URL path prefix -> folder, for the files the front server serves itself. */
const FIXTURE_FILES = path.join(ROOT, 'build/web-fixture');

const FILE_FOLDERS: readonly (readonly [string, string])[] = [
  [
    '/public/players/ruffle-rs/',
    path.join(ROOT, 'node_modules/@ruffle-rs/ruffle'),
  ],
  ['/fixture/games/', path.join(FIXTURE_FILES, 'games')],
];

export interface FixtureBackend {
  /** Its address, such as "http://127.0.0.1:8091". */
  readonly url: string;
  /** The fake backend behind it, with every request it received. */
  readonly fake: FakeBackend;
  /** Requests that no fixture route answered ("GET /path"), oldest first. */
  readonly unanswered: readonly string[];
  /** The data set as it was at the start, and no requests heard: each flow starts afresh. */
  reset(): void;
  stop(): Promise<void>;
}

export interface FixtureBackendOptions {
  port: number;
  /** Origins whose pages may call it (the app's). */
  allowedOrigins: readonly string[];
}

function corsHeaders(
  origin: string | undefined,
  allowed: readonly string[],
): Record<string, string> {
  if (!origin || !allowed.includes(origin)) {
    return {};
  }
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

export async function startFixtureBackend({
  port,
  allowedOrigins,
}: FixtureBackendOptions): Promise<FixtureBackend> {
  fs.mkdirSync(path.join(FIXTURE_FILES, 'games'), { recursive: true });
  fs.writeFileSync(path.join(FIXTURE_FILES, 'games/keys.swf'), buildTestSwf());
  const pictures = writeFixturePictures(path.join(FIXTURE_FILES, 'pictures'));
  const fake = await startFakeBackend();
  const front = http.createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin, allowedOrigins);
    // An absolute or asterisk target would be joined onto the fake backend's address.
    if (!(req.url ?? '').startsWith('/')) {
      res.writeHead(400, { 'content-type': 'text/plain', ...cors });
      res.end('the request target must be a path');
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    const picture = pictures.get(urlPath);
    if (picture) {
      sendFile(res, picture, cors);
      return;
    }
    for (const [prefix, folder] of FILE_FOLDERS) {
      if (urlPath.startsWith(prefix)) {
        sendFile(res, fileInside(folder, urlPath.slice(prefix.length)), cors);
        return;
      }
    }
    const forward = http.request(
      `${fake.url}${req.url ?? '/'}`,
      { method: req.method, headers: req.headers },
      answer => {
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...cors });
        answer.pipe(res);
      },
    );
    forward.on('error', () => {
      // The fake backend dropped the connection on purpose, or is gone.
      res.destroy();
    });
    req.pipe(forward);
  });
  const bound = await listen(front, port);
  const url = `http://127.0.0.1:${bound}`;
  let routes = installFixtureRoutes(fake, url);
  return {
    url,
    fake,
    get unanswered() {
      return routes.unanswered;
    },
    reset() {
      fake.reset();
      routes = installFixtureRoutes(fake, url);
    },
    async stop() {
      await close(front);
      await fake.stop();
    },
  };
}
