/**
 * A small HTTP server on 127.0.0.1 that stands in for the backend in tests.
 * It records every request it receives and answers from per-route handlers.
 *
 * Use it from a test file that runs in Node's environment (docblock
 * `@jest-environment node`), so that the HTTP client takes its Node adapter:
 *
 *   const backend = await startFakeBackend();
 *   backend.attach();                       // Api (and its probe) now talk to it
 *   backend.reply('GET', '/api/v3/games/:uid', { body: { success: true, data: g } });
 *   await GameApi.getGameData('g1');
 *   expect(backend.lastRequest().path).toBe('/api/v3/games/g1');
 *   afterAll(() => backend.stop());         // also detaches Api
 */
import { Blob } from 'buffer';
import http, { type IncomingHttpHeaders } from 'http';
import { type AddressInfo } from 'net';
import { Api, type FormDataEncoder } from '@api/Api';
import { rebaseCommentsForTesting } from '@api/commentBase';
import { HOST } from '@app/config/settings';

export interface MultipartPart {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
}

export interface FakeRequest {
  method: string;
  /** The path as it came on the wire (still percent-encoded). */
  rawPath: string;
  /** The decoded path. */
  path: string;
  /** The query string as it came, without "?". */
  rawQuery: string;
  /** Decoded query entries (the last one wins for a repeated name). */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body parsed as JSON, when it was sent as JSON. */
  json?: unknown;
  /** The parts of a multipart body, in order. */
  parts?: MultipartPart[];
  /** Route parameters (":name" segments of the matched route). */
  params: Record<string, string>;
}

export type FakeReply =
  | {
      status?: number;
      /** Sent as JSON. */
      body?: unknown;
      /** Sent as it is, instead of `body`. */
      raw?: string;
      headers?: Record<string, string>;
    }
  /** Never answer: the request stays pending. */
  | { hang: true }
  /** Close the connection without an answer: a transport failure. */
  | { drop: true };

export type FakeHandler = (request: FakeRequest) => FakeReply;

interface Route {
  method: string;
  pattern: string;
  handler: FakeHandler;
}

export interface FakeBackend {
  /** Base URL, such as "http://127.0.0.1:41234". */
  readonly url: string;
  /** Every request received, oldest first. */
  readonly requests: FakeRequest[];
  /**
   * Answer `method` + `pattern`: ":name" segments match one segment, "*" as the
   * pattern matches every path and as the method every method. A later route wins.
   */
  reply(method: string, pattern: string, reply: FakeReply | FakeHandler): void;
  lastRequest(): FakeRequest;
  /** Forget recorded requests and routes. */
  reset(): void;
  /**
   * Point `Api`'s host, its probe and the comment endpoints at this server, and
   * send file parts the Node way.
   */
  attach(): void;
  /** Give `Api` back its built-in host, probe and form encoding. */
  detach(): void;
  stop(): Promise<void>;
}

/**
 * Node's form object cannot read a device URI, so a file part travels with its URI
 * as its content; the server still sees its field name, file name and type.
 */
interface NodeFormData {
  append(name: string, value: string | Blob, filename?: string): void;
}
// The app's typings describe the native form object; the tests run on Node's.
const NodeFormData = (
  globalThis as unknown as { FormData: new () => NodeFormData }
).FormData;

export const nodeFormDataEncoder: FormDataEncoder = entries => {
  const form = new NodeFormData();
  for (const { name, value } of entries) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      form.append(
        name,
        new Blob([value.uri], { type: value.type }),
        value.name,
      );
    }
  }
  return form;
};

function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) {
    return [];
  }
  const boundary = `--${match[1] ?? match[2]}`;
  const text = raw.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) {
      break;
    }
    const body = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = body.indexOf('\r\n\r\n');
    if (split < 0) {
      continue;
    }
    const head = body.slice(0, split);
    const value = Buffer.from(body.slice(split + 4), 'latin1').toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({
      name,
      value,
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type.trim() } : {}),
    });
  }
  return parts;
}

/** Matches segment by segment on the wire path, so an encoded "/" stays inside its segment. */
function matchRoute(
  pattern: string,
  rawPath: string,
): Record<string, string> | undefined {
  if (pattern === '*') {
    return {};
  }
  const want = pattern.split('/');
  const got = rawPath.split('/').map(safeDecode);
  if (want.length !== got.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const wanted = want[i] ?? '';
    const part = got[i] ?? '';
    if (wanted.startsWith(':')) {
      params[wanted.slice(1)] = part;
    } else if (wanted !== part) {
      return undefined;
    }
  }
  return params;
}

export async function startFakeBackend(): Promise<FakeBackend> {
  const requests: FakeRequest[] = [];
  let routes: Route[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const target = req.url ?? '/';
      const queryAt = target.indexOf('?');
      const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
      const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
      const query: Record<string, string> = {};
      new URLSearchParams(rawQuery).forEach((value, key) => {
        query[key] = value;
      });
      const contentType = req.headers['content-type'] ?? '';
      const rawBody = raw.toString('utf8');
      const request: FakeRequest = {
        method: req.method ?? 'GET',
        rawPath,
        path: safeDecode(rawPath),
        rawQuery,
        query,
        headers: req.headers,
        rawBody,
        params: {},
      };
      if (/application\/json/i.test(contentType) && rawBody !== '') {
        try {
          request.json = JSON.parse(rawBody);
        } catch {
          request.json = undefined;
        }
      }
      if (/multipart\/form-data/i.test(contentType)) {
        request.parts = parseMultipart(raw, contentType);
      }
      requests.push(request);

      const route = [...routes]
        .reverse()
        .find(
          r =>
            (r.method === '*' || r.method === request.method) &&
            matchRoute(r.pattern, request.rawPath) !== undefined,
        );
      if (!route) {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(
          JSON.stringify({
            message: `no route for ${request.method} ${request.path}`,
          }),
        );
        return;
      }
      request.params = matchRoute(route.pattern, request.rawPath) ?? {};
      const reply = route.handler(request);
      if ('hang' in reply) {
        hanging.add(res);
        return;
      }
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      const status = reply.status ?? 200;
      if (reply.raw !== undefined) {
        res.writeHead(status, {
          'content-type': 'text/plain',
          ...reply.headers,
        });
        res.end(reply.raw);
      } else if (reply.body === undefined) {
        res.writeHead(status, reply.headers);
        res.end();
      } else {
        res.writeHead(status, {
          'content-type': 'application/json',
          ...reply.headers,
        });
        res.end(JSON.stringify(reply.body));
      }
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  const backend: FakeBackend = {
    url,
    requests,
    reply(method, pattern, reply) {
      const handler: FakeHandler =
        typeof reply === 'function' ? reply : () => reply;
      routes.push({ method: method.toUpperCase(), pattern, handler });
    },
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) {
        throw new Error('The fake backend has received no request');
      }
      return last;
    },
    reset() {
      requests.length = 0;
      routes = [];
    },
    attach() {
      Api.setHost(url);
      Api.setProbeHostForTesting(url);
      Api.setFormDataEncoderForTesting(nodeFormDataEncoder);
      rebaseCommentsForTesting();
    },
    detach() {
      Api.setHost(HOST);
      Api.setProbeHostForTesting(undefined);
      Api.setFormDataEncoderForTesting(undefined);
      rebaseCommentsForTesting();
    },
    async stop() {
      backend.detach();
      hanging.forEach(res => res.socket?.destroy());
      hanging.clear();
      server.closeAllConnections();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
  return backend;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
