import { MainUserData } from '../../authentication_repository';
import { emitTokenExpired } from '../../platform/events';
import {
  bearerHeaders,
  ConfiguredClientError,
  createConfiguredClient,
  forgetReadsUnderWay,
  JSON_CONTENT_TYPE,
  readKey,
  sharedRead,
  type ConfiguredClient,
  type ConfiguredRequestOptions,
  type ConfiguredResponse,
} from '../../platform/http';

/** Options of one endpoint call: query values and whether it sends the JSON-patch content type. */
export interface EndpointOptions extends Omit<ConfiguredRequestOptions, 'headers'> {
  jsonPatch?: boolean;
}

/** An expired token answers 419: the client still fails, and the forced log-out opens once for the answer. */
function reportExpiredToken(error: unknown): never {
  if (error instanceof ConfiguredClientError && error.status === 419) emitTokenExpired();
  throw error;
}

/**
 * A shared client of the company API for the user of its latest construction. Each construction
 * replaces the configured client; calls already under way finish on the client they started with.
 */
export abstract class SharedRestClient {
  userData: MainUserData = MainUserData.empty;
  private client: ConfiguredClient;

  protected constructor(private readonly baseUrl: string) {
    this.client = this.newClient();
  }

  /** Stores the user, whose token each call then carries, and builds a new configured client. */
  protected rebuild(userData: MainUserData): void {
    this.userData = userData;
    this.client = this.newClient();
  }

  // The token lives with the user only: each call puts it on its own headers as it is sent.
  private newClient(): ConfiguredClient {
    return createConfiguredClient({ baseUrl: this.baseUrl, headers: { 'Content-Type': JSON_CONTENT_TYPE } });
  }

  /** The client every endpoint method uses right now. */
  get dio(): ConfiguredClient {
    return this.client;
  }

  private split(options: EndpointOptions): ConfiguredRequestOptions {
    const { jsonPatch, ...rest } = options;
    return { ...rest, headers: bearerHeaders(this.userData?.user?.token, { jsonPatch }) };
  }

  // The building blocks of endpoint methods: each returns the raw answer without looking at it.

  /** The same GET asked again while it is under way waits for its answer; one that watches or can stop its transfer goes alone. */
  getRequest<T = unknown>(path: string, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    const client = this.client;
    const send = (): Promise<ConfiguredResponse<T>> => client.get<T>(path, this.split(options)).catch(reportExpiredToken);
    if (options.signal || options.onProgress) return send();
    const { query, jsonPatch } = options;
    return sharedRead(readKey(this.baseUrl, this.userData?.user?.token ?? null, path, query ?? null, jsonPatch ?? false), send);
  }

  // A write makes the next read fetch anew.

  postRequest<T = unknown>(path: string, body?: unknown, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    forgetReadsUnderWay();
    return this.client.post<T>(path, body, this.split(options)).catch(reportExpiredToken);
  }

  putRequest<T = unknown>(path: string, body?: unknown, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    forgetReadsUnderWay();
    return this.client.put<T>(path, body, this.split(options)).catch(reportExpiredToken);
  }

  deleteRequest<T = unknown>(path: string, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    forgetReadsUnderWay();
    return this.client.delete<T>(path, this.split(options)).catch(reportExpiredToken);
  }

  uploadRequest<T = unknown>(path: string, form: FormData, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    forgetReadsUnderWay();
    return this.client.upload<T>(path, form, this.split(options)).catch(reportExpiredToken);
  }

  downloadRequest(path: string, options: EndpointOptions = {}): Promise<ConfiguredResponse<Blob>> {
    return this.client.download(path, this.split(options)).catch(reportExpiredToken);
  }
}
