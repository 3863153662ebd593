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

async function send(url: string, init: RequestInit, options: PlainRequestOptions): Promise<PlainResponse> {
  const signal = options.timeoutMs !== undefined ? AbortSignal.timeout(options.timeoutMs) : undefined;
  try {
    const response = await fetch(url, { ...init, headers: options.headers, signal });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
      throw new HttpTimeoutError(url);
    }
    throw error;
  }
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

export function jsonHeaders(token?: string | null): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: `Bearer ${token ?? 'null'}`,
  };
}
