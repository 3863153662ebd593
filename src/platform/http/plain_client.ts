// The plain HTTP client: GET and POST returning status and body text, with per-request time limits.

export interface PlainResponse {
  readonly status: number;
  readonly body: string;
}

export interface PlainRequestOptions {
  headers?: Record<string, string>;
  /** Milliseconds; no limit when absent. */
  timeoutMs?: number;
}

export class HttpTimeoutError extends Error {
  constructor(readonly url: string) {
    super('The request timed out');
    this.name = 'HttpTimeoutError';
  }
}

export interface PlainHttpClient {
  get(url: string, options?: PlainRequestOptions): Promise<PlainResponse>;
  post(url: string, body: string, options?: PlainRequestOptions): Promise<PlainResponse>;
}

/** One fetch with the time limit of the options; a time-out becomes `HttpTimeoutError`. */
async function sendWith<R>(
  url: string,
  init: RequestInit,
  options: PlainRequestOptions,
  read: (response: Response) => Promise<R>,
): Promise<R> {
  const signal = options.timeoutMs !== undefined ? AbortSignal.timeout(options.timeoutMs) : undefined;
  try {
    return await read(await fetch(url, { ...init, headers: options.headers, signal }));
  } catch (error) {
    const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
    if (name === 'TimeoutError' || name === 'AbortError') {
      throw new HttpTimeoutError(url);
    }
    throw error;
  }
}

function send(url: string, init: RequestInit, options: PlainRequestOptions): Promise<PlainResponse> {
  return sendWith(url, init, options, async (response) => ({ status: response.status, body: await response.text() }));
}

const fetchClient: PlainHttpClient = {
  get: (url, options = {}) => send(url, { method: 'GET' }, options),
  post: (url, body, options = {}) => send(url, { method: 'POST', body }, options),
};

let client: PlainHttpClient = fetchClient;

export function plainHttp(): PlainHttpClient {
  return client;
}

/** Tests swap the client; `null` restores fetch. */
export function setPlainHttp(replacement: PlainHttpClient | null): void {
  client = replacement ?? fetchClient;
}

/** The content type of the company API's JSON calls. */
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export function jsonHeaders(token?: string | null): Record<string, string> {
  return {
    'Content-Type': JSON_CONTENT_TYPE,
    Authorization: `Bearer ${token ?? 'null'}`,
  };
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** GET of a file's bytes; an answer outside 200 to 299 is an error. */
export function fetchBlob(url: string, options: PlainRequestOptions = {}): Promise<{ status: number; data: Blob }> {
  return sendWith(url, { method: 'GET' }, options, async (response) => {
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    return { status: response.status, data: await response.blob() };
  });
}
