/**
 * A pass-through HTTP server in front of the fake backend that can hold chosen
 * requests back, so a test can let a later request's answer arrive first. The held
 * request reaches the fake backend only when it is released, so the backend records
 * it then.
 *
 *   const proxy = await startHoldingProxy(backend);   // Api now talks to the proxy
 *   proxy.holdNext('/api/v3/games/suggestions/list');
 *   ... a second request goes through at once ...
 *   proxy.releaseAll();                               // the first answer comes last
 */
import http from 'http';
import { type AddressInfo } from 'net';
import { Api } from '@api/Api';
import type { FakeBackend } from './fakeBackend';

export interface HoldingProxy {
  /** Hold the next request whose path (without the query) is `path`. */
  holdNext(path: string): void;
  /** How many requests wait. */
  readonly heldCount: number;
  /** Let every held request go on to the backend. */
  releaseAll(): void;
  /** Stop, and point the client back at the fake backend. */
  stop(): Promise<void>;
}

export async function startHoldingProxy(
  backend: FakeBackend,
): Promise<HoldingProxy> {
  const toHold: string[] = [];
  const held: (() => void)[] = [];
  const target = new URL(backend.url);

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const forward = () => {
        const out = http.request(
          {
            host: target.hostname,
            port: target.port,
            method: req.method,
            path: req.url,
            headers: req.headers,
          },
          answer => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        out.on('error', () => res.destroy());
        out.end(Buffer.concat(chunks));
      };
      const [path = '/'] = (req.url ?? '/').split('?');
      const at = toHold.indexOf(path);
      if (at >= 0) {
        toHold.splice(at, 1);
        held.push(forward);
      } else {
        forward();
      }
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  Api.setHost(`http://127.0.0.1:${port}`);

  return {
    holdNext(path) {
      toHold.push(path);
    },
    get heldCount() {
      return held.length;
    },
    releaseAll() {
      held.splice(0).forEach(forward => forward());
    },
    async stop() {
      Api.setHost(backend.url);
      server.closeAllConnections();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}
