/**
 * The backend of the web build: the test fake backend (src/test/fakeBackend.ts)
 * answering from the fixture data set, behind a front server on a fixed port that
 * adds the CORS headers the browser needs and serves the files the pages load (the
 * self-hosted Flash player, the fixture games and pictures).
 */
import fs from 'fs';
import http from 'http';
import path from 'path';
import { Resvg } from '@resvg/resvg-js';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { icLogo } from '../../src/assets/icons/art/logo';
import { pictureMarkup } from '../pictures/svgMarkup';
import { close, fileInside, listen, sendFile } from './staticFiles';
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
  ['/public/static/images/', path.join(FIXTURE_FILES, 'images')],
];

/** Pictures the backend serves itself, and the bitmaps of ours that stand in for them. */
const BACKEND_PICTURES: Readonly<Record<string, string>> = {
  'media.png': 'src/assets/images/media.png',
};

/**
 * The backend's logo, which is also the default avatar of users without a picture:
 * the square app logo, so that it fills a round avatar as it does on the backend.
 */
function logoPng(): Buffer {
  const svg = pictureMarkup(icLogo, { width: 256, height: 256 }, true);
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

export interface FixtureBackend {
  /** Its address, such as "http://127.0.0.1:8091". */
  readonly url: string;
  /** The fake backend behind it, with every request it received. */
  readonly fake: FakeBackend;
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
  fs.mkdirSync(path.join(FIXTURE_FILES, 'images'), { recursive: true });
  fs.writeFileSync(path.join(FIXTURE_FILES, 'images/logo.png'), logoPng());
  for (const [name, source] of Object.entries(BACKEND_PICTURES)) {
    fs.copyFileSync(
      path.join(ROOT, source),
      path.join(FIXTURE_FILES, 'images', name),
    );
  }
  const fake = await startFakeBackend();
  const front = http.createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin, allowedOrigins);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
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
  installFixtureRoutes(fake, url);
  return {
    url,
    fake,
    async stop() {
      await close(front);
      await fake.stop();
    },
  };
}
