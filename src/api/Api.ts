/**
 * The one HTTP client of the app: the backend host, the bases of the three API
 * generations, thin GET/POST/PUT/DELETE pass-throughs and the connectivity probe.
 * The only module that imports the HTTP library.
 */
import axios, { AxiosError, type AxiosRequestConfig } from 'axios';
import { HOST } from '@app/config/settings';
import { HTTP_STATUS_CODE } from './HTTP_STATUS_CODE';
import { RequestError } from './errors';
import { type MultipartEntry, MultipartForm } from './MultipartForm';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface RequestOptions {
  /** Query entries; null and undefined ones are left out. */
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Ends the request; an ended request rejects with an `aborted` `RequestError`. */
  signal?: AbortSignal;
}

/** No body, a JSON object, or a multipart form. */
export type RequestBody = null | MultipartForm | object;

export interface ApiResponse<T = unknown> {
  status: number;
  /** The answer parsed from JSON (null when it had no body), as its endpoint checked it. */
  data: T;
}

/** Turns the app's multipart entries into what the platform's network layer sends. */
export type FormDataEncoder = (entries: readonly MultipartEntry[]) => unknown;

/**
 * The platform's network layer reads a file part's URI itself when it is given an
 * object of `uri`, `name` and `type`.
 */
const platformFormDataEncoder: FormDataEncoder = entries => {
  const form = new FormData();
  for (const { name, value } of entries) {
    form.append(name, value);
  }
  return form;
};

/** Plain percent-encoding for every key and value, so data never reshapes a URL. */
export function serializeQuery(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** The probe gives up after this long and counts as offline, so start-up cannot hang on it. */
export const PROBE_TIMEOUT_MS = 5000;

const http = axios.create({
  // Bodies are parsed here, not by the library, so that every adapter treats an
  // empty or broken answer the same way.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  paramsSerializer: { serialize: serializeQuery },
});

function parseBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof raw !== 'string') {
    return { ok: true, value: raw ?? null };
  }
  if (raw.trim() === '') {
    return { ok: true, value: null };
  }
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function toRequestError(error: unknown): unknown {
  if (axios.isCancel(error)) {
    return new RequestError('The request was ended by the app', 'aborted');
  }
  if (!axios.isAxiosError(error)) {
    return error;
  }
  const failure = error as AxiosError;
  if (failure.response) {
    const body = parseBody(failure.response.data);
    return new RequestError(failure.message, 'status', {
      status: failure.response.status,
      data: body.ok ? body.value : failure.response.data,
    });
  }
  if (
    failure.code === AxiosError.ECONNABORTED ||
    failure.code === AxiosError.ETIMEDOUT
  ) {
    return new RequestError(failure.message, 'timeout');
  }
  return new RequestError(failure.message || 'Network Error', 'network');
}

export class ApiClient {
  private static instance: ApiClient | undefined;

  private host: string = HOST;
  private probeHost: string = HOST;
  private formDataEncoder: FormDataEncoder = platformFormDataEncoder;

  constructor() {
    if (ApiClient.instance) {
      return ApiClient.instance;
    }
    ApiClient.instance = this;
  }

  getHost(): string {
    return this.host;
  }

  /** Used exactly as given: nothing is trimmed. */
  setHost(host: string): void {
    this.host = host;
  }

  getApiHost(): string {
    return `${this.host}/api`;
  }

  getApiV2Host(): string {
    return `${this.host}/api/v2`;
  }

  getApiV3Host(): string {
    return `${this.host}/api/v3`;
  }

  get(url: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'GET', url }, null, options);
  }

  delete(url: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', url }, null, options);
  }

  post(
    url: string,
    body: RequestBody,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    return this.send({ method: 'POST', url }, body, options);
  }

  put(
    url: string,
    body: RequestBody,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    return this.send({ method: 'PUT', url }, body, options);
  }

  /**
   * True when the backend cannot be reached as expected: anything but a 204 from
   * the built-in host's probe, a failure, or no answer within the time-out.
   * Never rejects.
   */
  async getIsOffline(): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>(resolve => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(true);
      }, PROBE_TIMEOUT_MS);
    });
    const probe = http
      .get(`${this.probeHost}/generate_204`, { signal: controller.signal })
      .then(
        response => response.status !== HTTP_STATUS_CODE.NO_CONTENT,
        () => true,
      );
    try {
      return await Promise.race([probe, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Test seam: where the probe asks (the built-in host unless a test points it elsewhere). */
  setProbeHostForTesting(host: string | undefined): void {
    this.probeHost = host ?? HOST;
  }

  /** Test seam: how multipart bodies are handed to the network layer. */
  setFormDataEncoderForTesting(encoder: FormDataEncoder | undefined): void {
    this.formDataEncoder = encoder ?? platformFormDataEncoder;
  }

  /** The answer's body stays `unknown` here: each endpoint checks it against what it promises. */
  private async send(
    base: AxiosRequestConfig,
    body: RequestBody,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const config: AxiosRequestConfig = {
      ...base,
      params: options.params,
      headers: { ...options.headers },
      signal: options.signal,
    };
    if (options.signal?.aborted) {
      throw new RequestError('The request was ended by the app', 'aborted');
    }
    if (body instanceof MultipartForm) {
      config.data = this.formDataEncoder(body.entries());
    } else if (body !== null && body !== undefined) {
      config.data = body;
    }
    let response;
    try {
      response = await http.request(config);
    } catch (error) {
      throw toRequestError(error);
    }
    const parsed = parseBody(response.data);
    if (!parsed.ok) {
      throw new RequestError(
        'The backend answered with a body that is not JSON',
        'bad-answer',
        { status: response.status, data: response.data },
      );
    }
    return { status: response.status, data: parsed.value };
  }
}

export const Api = new ApiClient();
