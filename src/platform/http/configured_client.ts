// The configurable HTTP client: a base address, default headers, JSON or text answers,
// multipart uploads and downloads. Built on axios; callers never see axios itself.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { withQuery, type QueryValues } from './urls';
import { errorMessage } from '../errors';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ConfiguredResponseType = 'text' | 'blob' | 'arraybuffer';

export interface ConfiguredClientOptions {
  /** Absolute address that every request path is relative to, e.g. "https://host/api/". */
  baseUrl: string;
  headers?: Record<string, string>;
}

export interface ConfiguredRequestOptions {
  /** Percent-encoded onto the path; null and undefined values are left out. */
  query?: QueryValues;
  /** Per-request headers; they win over the client's defaults of the same name. */
  headers?: Record<string, string>;
  /** Received bytes and the total when the server tells it. */
  onProgress?: (received: number, total: number | null) => void;
  signal?: AbortSignal;
}

export interface ConfiguredRequest extends ConfiguredRequestOptions {
  method: HttpMethod;
  /** Relative to the base address; an absolute address is refused. */
  path: string;
  /** Objects and arrays are sent as JSON; FormData as multipart; strings as they are. */
  body?: unknown;
  /** "text" (the default) decodes JSON answers by their content type and leaves others as text. */
  responseType?: ConfiguredResponseType;
}

/** An answer: the status, the body (decoded JSON, text, or bytes) and the headers, names lower-cased. */
export interface ConfiguredResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * A failed call: with `response` for an answer outside 200-299, without one for a transport
 * failure. It carries no request headers, so logging it never shows a token.
 */
export class ConfiguredClientError extends Error {
  constructor(
    message: string,
    readonly response: ConfiguredResponse | null,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'ConfiguredClientError';
  }

  get status(): number | null {
    return this.response?.status ?? null;
  }
}

export interface ConfiguredClient {
  readonly baseUrl: string;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  request<T = unknown>(request: ConfiguredRequest): Promise<ConfiguredResponse<T>>;
  get<T = unknown>(path: string, options?: ConfiguredRequestOptions): Promise<ConfiguredResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: ConfiguredRequestOptions): Promise<ConfiguredResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: ConfiguredRequestOptions): Promise<ConfiguredResponse<T>>;
  delete<T = unknown>(path: string, options?: ConfiguredRequestOptions): Promise<ConfiguredResponse<T>>;
  /** POSTs a multipart form; the browser sets the boundary. */
  upload<T = unknown>(path: string, form: FormData, options?: ConfiguredRequestOptions): Promise<ConfiguredResponse<T>>;
  /** GETs the body as bytes, for saving to a file. */
  download(path: string, options?: ConfiguredRequestOptions): Promise<ConfiguredResponse<Blob>>;
}

/** What a test transport sees of a request, after the client has merged headers and encoded the body. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface TransportResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

let transport: HttpTransport | null = null;

/** Tests answer requests themselves; `null` restores the network. */
export function setConfiguredHttpTransport(replacement: HttpTransport | null): void {
  transport = replacement;
}

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

function plainHeaders(headers: unknown): Record<string, string> {
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/** JSON answers arrive decoded, everything else as it came. An empty body stays "". */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  const contentType = headers?.get('content-type');
  return isJsonContentType(typeof contentType === 'string' ? contentType : undefined) ? JSON.parse(data) : data;
}

/** Hands requests to the test transport, with the same 2xx rule as the network adapters. */
const transportAdapter: AxiosAdapter = async (config) => {
  const answer = await (transport as HttpTransport)({
    method: (config.method ?? 'get').toUpperCase() as HttpMethod,
    url: axios.getUri(config),
    headers: plainHeaders(config.headers),
    body: config.data,
  });
  const response: AxiosResponse = {
    data: answer.body ?? '',
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders(answer.headers ?? {}),
    config,
    request: {},
  };
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }
  return response;
};

function toResponse<T>(response: AxiosResponse): ConfiguredResponse<T> {
  return { status: response.status, data: response.data as T, headers: plainHeaders(response.headers) };
}

function toClientError(error: unknown): ConfiguredClientError {
  if (error instanceof ConfiguredClientError) return error;
  if (axios.isAxiosError(error)) {
    const response = error.response ? toResponse(error.response) : null;
    return new ConfiguredClientError(error.message, response, error.code ?? null);
  }
  if (error instanceof SyntaxError)
    return new ConfiguredClientError(`The answer is not valid JSON: ${error.message}`, null, 'ERR_BAD_JSON');
  return new ConfiguredClientError(errorMessage(error), null);
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//');
}

/**
 * A client of its own: base address and default headers fixed at creation, no time limit,
 * only 200-299 counts as success, no interceptors. Make a new one to change its headers.
 */
export function createConfiguredClient(options: ConfiguredClientOptions): ConfiguredClient {
  const defaultHeaders: Readonly<Record<string, string>> = Object.freeze({ ...(options.headers ?? {}) });
  const instance = axios.create({
    baseURL: options.baseUrl,
    headers: { ...defaultHeaders },
    timeout: 0,
    validateStatus: isSuccess,
    // The bearer header must never travel to another host.
    allowAbsoluteUrls: false,
    // The API takes a bearer token, not a cookie: no XSRF header. Reading the cookie for one
    // waits on the browser's cookie store, which holds the request back until the tap's task is over.
    withXSRFToken: false,
    responseType: 'text',
    transformResponse: [decodeBody],
  });

  const request = async <T>(req: ConfiguredRequest): Promise<ConfiguredResponse<T>> => {
    if (isAbsolute(req.path.trim())) {
      throw new ConfiguredClientError('Only paths under the base address may be requested', null, 'ERR_ABSOLUTE_URL');
    }
    const onProgress = req.onProgress;
    try {
      const response = await instance.request({
        method: req.method,
        url: withQuery(req.path.replace(/^\/+/, ''), req.query),
        headers: req.headers,
        data: req.body,
        responseType: req.responseType ?? 'text',
        signal: req.signal,
        adapter: transport ? transportAdapter : undefined,
        onDownloadProgress: onProgress ? (event) => onProgress(event.loaded, event.total ?? null) : undefined,
      });
      return toResponse<T>(response);
    } catch (error) {
      throw toClientError(error);
    }
  };

  return {
    baseUrl: options.baseUrl,
    defaultHeaders,
    request,
    get: (path, opts = {}) => request({ ...opts, method: 'GET', path }),
    post: (path, body, opts = {}) => request({ ...opts, method: 'POST', path, body }),
    put: (path, body, opts = {}) => request({ ...opts, method: 'PUT', path, body }),
    delete: (path, opts = {}) => request({ ...opts, method: 'DELETE', path }),
    upload: (path, form, opts = {}) =>
      // A multipart content type keeps axios from turning the form into JSON; the browser adds the boundary.
      request({ ...opts, method: 'POST', path, body: form, headers: { ...opts.headers, 'Content-Type': 'multipart/form-data' } }),
    download: (path, opts = {}) => request<Blob>({ ...opts, method: 'GET', path, responseType: 'blob' }),
  };
}

/** The per-request bearer header; a missing token is sent as the text "null". */
export function bearerHeaders(token: string | null | undefined, options: { jsonPatch?: boolean } = {}): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.jsonPatch) headers['content-type'] = 'application/json-patch+json';
  headers.Authorization = `Bearer ${token ?? 'null'}`;
  return headers;
}
