/**
 * A server on an origin the app does not trust, standing in for any other site: its
 * pages post page messages to whatever frames them, and it records every request,
 * so a flow can tell that the app never loaded it.
 */
import http from 'http';
import { close, listen } from '../web/staticFiles';

/** A page that posts two page messages to whatever frames it, then tells its server. */
export const POSTER = `<!doctype html><title>other</title><link rel="icon" href="data:,">
<script>
  // Tries what a hostile page would: messages in the app's own format.
  window.parent.postMessage(JSON.stringify({ type: 'gamepad_on_connect' }), '*');
  window.parent.postMessage(JSON.stringify({ type: 'console.error', data: 'from the other origin' }), '*');
  fetch('/posted');
</script>
<body style="background:#a33;color:#fff;font:12px sans-serif">other origin</body>`;

export interface OtherOrigin {
  readonly url: string;
  /** Paths requested so far. */
  readonly requests: string[];
  stop(): Promise<void>;
}

export async function startOtherOrigin(port: number): Promise<OtherOrigin> {
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '/');
    if ((req.url ?? '').startsWith('/posted')) {
      res.writeHead(204);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(POSTER);
  });
  const bound = await listen(server, port);
  return {
    url: `http://127.0.0.1:${bound}`,
    requests,
    stop: () => close(server),
  };
}
