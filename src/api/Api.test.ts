/**
 * @jest-environment node
 */
import { Api, ApiClient } from './Api';
import { HTTP_STATUS_CODE } from './HTTP_STATUS_CODE';
import { isTransportFailure, RequestError } from './errors';
import { MultipartForm } from './MultipartForm';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => {
  backend.reset();
  backend.attach();
});
// Returning the promise makes Jest wait until the backend has stopped.
afterAll(() => backend.stop());

/**
 * Turns an expected rejection into a value to inspect. A request that resolves fails the test, and
 * so does an error of another class, which is rethrown as it came.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestError) {
      return error;
    }
    throw error;
  }
  throw new Error('expected the request to fail');
}

describe('hosts', () => {
  it('is one instance however often it is constructed', () => {
    // The constructor returns the instance it already has, so a host set through one reference is
    // seen through the other.
    expect(new ApiClient()).toBe(Api);
  });

  it.each([
    [
      'a developer host',
      'http://192.168.1.50:3030',
      'http://192.168.1.50:3030/api/v3',
    ],
    [
      'a host ending in a slash, used as given',
      'https://x.example/',
      'https://x.example//api/v3',
    ],
  ])('builds the API bases on %s', (_label, host, v3) => {
    // The host is joined to the path without trimming, so a trailing slash shows up as a double
    // one. The other two bases are derived from the v3 column.
    Api.setHost(host);
    expect(Api.getHost()).toBe(host);
    expect(Api.getApiV3Host()).toBe(v3);
    expect(Api.getApiV2Host()).toBe(v3.replace('/api/v3', '/api/v2'));
    expect(Api.getApiHost()).toBe(v3.replace('/api/v3', '/api'));
  });
});

describe('HTTP_STATUS_CODE', () => {
  it.each([
    [200, 'OK'],
    [204, 'NO_CONTENT'],
    [404, 'NOT_FOUND'],
    [429, 'TOO_MANY_REQUESTS'],
  ])('maps %i to %s and back', (code, name) => {
    expect(HTTP_STATUS_CODE[code]).toBe(name);
    expect(HTTP_STATUS_CODE[name as keyof typeof HTTP_STATUS_CODE]).toBe(code);
  });
});

describe('what reaches the backend', () => {
  // Jest runs the file's outer beforeEach first, so these answers are registered after the reset.
  beforeEach(() => {
    backend.reply('GET', '/q', { body: {} });
    backend.reply('DELETE', '/q', { body: {} });
    backend.reply('POST', '/q', { body: {} });
    backend.reply('PUT', '/q', { body: {} });
  });

  it('sends query values as their text, encoded, and leaves out missing ones', async () => {
    // The client's own serializer turns each value into text, so true becomes "true" and 50
    // becomes "50". It drops null and undefined entries before that, or they would arrive as the
    // words "null" and "undefined".
    await Api.get(`${backend.url}/q`, {
      params: {
        search: 'tom & jerry=1 #2',
        tested: true,
        limit: 50,
        sort: 'vote:desc,created_at:asc',
        none: undefined,
        nil: null,
      },
    });
    const request = backend.lastRequest();
    expect(request.query).toEqual({
      search: 'tom & jerry=1 #2',
      tested: 'true',
      limit: '50',
      sort: 'vote:desc,created_at:asc',
    });
    // A bare # would start the URL's fragment and cut off the rest of the query; encoded, it
    // travels as %23.
    expect(request.rawQuery).not.toContain('#');
  });

  it.each([
    [
      'GET',
      () =>
        Api.get(`${backend.url}/q`, {
          headers: { Authorization: 'Bearer t1' },
        }),
    ],
    [
      'DELETE',
      () =>
        Api.delete(`${backend.url}/q`, {
          headers: { Authorization: 'Bearer t1' },
        }),
    ],
  ])('%s carries the given headers and no body', async (method, call) => {
    // GET and DELETE hand null to the shared send step, which then sets no request data.
    await call();
    const request = backend.lastRequest();
    expect(request.method).toBe(method);
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.rawBody).toBe('');
  });

  it.each([
    ['POST', (body: object) => Api.post(`${backend.url}/q`, body)],
    ['PUT', (body: object) => Api.put(`${backend.url}/q`, body)],
  ])('%s sends a plain object as JSON', async (method, call) => {
    // The object goes to the HTTP library as it is, and the library serializes it and sets the
    // content type. The pattern is anchored only at the start, so a charset may follow.
    await call({ coins: -30, nested: { a: [1, 2] } });
    const request = backend.lastRequest();
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.json).toEqual({ coins: -30, nested: { a: [1, 2] } });
  });

  it('sends a null body as no body at all', async () => {
    // The query must still arrive when the body is null, since the two are set independently.
    await Api.post(`${backend.url}/q`, null, { params: { uid: 'u1' } });
    const request = backend.lastRequest();
    expect(request.rawBody).toBe('');
    expect(request.json).toBeUndefined();
    expect(request.query).toEqual({ uid: 'u1' });
  });

  it('sends a multipart form with texts and file parts in order', async () => {
    const form = new MultipartForm()
      .append('game_uid', 'g1')
      .append('rate', 4)
      .append('optimize', false)
      .append('file', {
        uri: 'file:///cache/a.png',
        name: 'avatar',
        type: 'image/png',
      });
    await Api.post(`${backend.url}/q`, form);
    const request = backend.lastRequest();
    expect(request.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // Comparing the whole array also checks the order of the parts. The number and the boolean
    // arrive as text, and the file part shows its URI as its value.
    expect(request.parts).toEqual([
      { name: 'game_uid', value: 'g1' },
      { name: 'rate', value: '4' },
      { name: 'optimize', value: 'false' },
      {
        name: 'file',
        value: 'file:///cache/a.png',
        filename: 'avatar',
        contentType: 'image/png',
      },
    ]);
  });
});

describe('answers', () => {
  it('resolves with the status and the parsed body', async () => {
    // A 201 rather than a 200 shows that the status is passed on, not assumed.
    backend.reply('GET', '/a', {
      status: 201,
      body: { success: true, data: { uid: 'x' } },
    });
    await expect(Api.get(`${backend.url}/a`)).resolves.toEqual({
      status: 201,
      data: { success: true, data: { uid: 'x' } },
    });
  });

  it('gives null for an answer without a body', async () => {
    // An empty answer is not valid JSON, so the client maps blank text to null before it tries to
    // parse.
    backend.reply('POST', '/a', { status: 204 });
    await expect(Api.post(`${backend.url}/a`, null)).resolves.toEqual({
      status: 204,
      data: null,
    });
  });

  it('rejects a 2xx answer that is not JSON as a bad answer, not as success', async () => {
    // The HTTP library accepts this answer because its status is 2xx; the rejection comes from the
    // client's own parse, which fails on the leading <.
    backend.reply('GET', '/a', { raw: '<html>proxy error</html>' });
    const error = await failureOf(Api.get(`${backend.url}/a`));
    expect(error.kind).toBe('bad-answer');
    expect(isTransportFailure(error)).toBe(false);
  });

  it.each([
    [400, { success: false, message: 'bad' }],
    [401, { message: 'token expired' }],
    [500, undefined],
  ])('rejects status %i with the status and the body', async (status, body) => {
    backend.reply('GET', '/a', { status, body });
    const error = await failureOf(Api.get(`${backend.url}/a`));
    expect(error).toMatchObject({ kind: 'status', status });
    // An empty error body is parsed to null, while the 500 row expects undefined; the fallback
    // makes the two comparable.
    expect(error.data ?? undefined).toEqual(body);
    expect(error.message).toContain(String(status));
    expect(isTransportFailure(error)).toBe(false);
  });

  it('rejects a dropped connection as a transport failure', async () => {
    // No response arrives and the failure is not a time-out, so the client falls through to its
    // last case, "network".
    backend.reply('GET', '/a', { drop: true });
    const error = await failureOf(Api.get(`${backend.url}/a`));
    expect(error.kind).toBe('network');
    expect(isTransportFailure(error)).toBe(true);
  });

  it('rejects an unreachable host as a transport failure', async () => {
    // Starting a second backend and stopping it yields a well-formed address where nothing is
    // listening any more.
    const gone = await startFakeBackend();
    const url = gone.url;
    await gone.stop();
    const error = await failureOf(Api.get(`${url}/a`));
    expect(isTransportFailure(error)).toBe(true);
  });
});

describe('connectivity probe', () => {
  // Only a 204 counts as online, so even a 200 means offline. The 500 and the dropped connection
  // take another path: the library rejects them, and the probe's rejection handler answers true.
  it.each([
    ['204', false, { status: 204 }],
    ['200', true, { status: 200, body: {} }],
    ['500', true, { status: 500 }],
    ['a dropped connection', true, { drop: true as const }],
  ])('answering %s counts offline = %p', async (_label, offline, reply) => {
    backend.reply('GET', '/generate_204', reply);
    await expect(Api.getIsOffline()).resolves.toBe(offline);
  });

  it('keeps asking the built-in host after the host is switched', async () => {
    backend.reply('GET', '/generate_204', { status: 204 });
    // Setting the host leaves the probe's separate host alone. If the probe followed the switch,
    // it would not reach this backend and would report offline.
    Api.setHost('http://127.0.0.1:9');
    await expect(Api.getIsOffline()).resolves.toBe(false);
    expect(backend.lastRequest().path).toBe('/generate_204');
  });

  it('gives up after 5 s and counts as offline', async () => {
    backend.reply('GET', '/generate_204', { hang: true });
    // The fake clock must be in place before the probe starts, because the probe sets its time-out
    // at once. The listed functions stay real so that network and promise work can go on while the
    // clock is held.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const probe = Api.getIsOffline();
      let settled: boolean | undefined;
      // The result is recorded rather than awaited, since the probe cannot settle until the clock
      // is moved below.
      probe.then(value => (settled = value));
      // 4900 ms is just short of the 5000 ms limit, and the further 100 reaches it exactly. The
      // async form also lets promise callbacks run between steps, so the recorded value is up to
      // date when it is checked.
      await jest.advanceTimersByTimeAsync(4900);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(100);
      expect(settled).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not outlast this test.
      jest.useRealTimers();
    }
  });
});
