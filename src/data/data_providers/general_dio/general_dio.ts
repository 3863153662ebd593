import { MainUserData } from '../../../authentication_repository/src/models/main_user_data';
import {
  apiUrl,
  bearerHeaders,
  createConfiguredClient,
  jsonHeaders,
  type ConfiguredClient,
  type ConfiguredRequestOptions,
  type ConfiguredResponse,
} from '../../../platform/http';

/** How long the applications list may take. */
const APPS_TIME_LIMIT_MS = 300_000;

/** Options of one endpoint call: query values and whether it sends the JSON-patch content type. */
export interface EndpointOptions extends Omit<ConfiguredRequestOptions, 'headers'> {
  jsonPatch?: boolean;
}

/**
 * The company API under `/api/`, for the user of the latest construction. Each construction
 * replaces the client; calls already under way finish on the client they started with.
 */
export class GeneralDio {
  private static instance: GeneralDio | null = null;

  userData: MainUserData = MainUserData.empty;
  private client: ConfiguredClient = GeneralDio.clientFor(MainUserData.empty);

  private constructor() {}

  /** The process-wide instance, rebuilt with `userData`'s token. */
  static of(userData: MainUserData): GeneralDio {
    GeneralDio.instance ??= new GeneralDio();
    const dio = GeneralDio.instance;
    dio.userData = userData;
    dio.client = GeneralDio.clientFor(userData);
    return dio;
  }

  private static clientFor(userData: MainUserData): ConfiguredClient {
    return createConfiguredClient({ baseUrl: apiUrl(''), headers: jsonHeaders(userData?.user?.token) });
  }

  /** The client every endpoint method uses right now. */
  get dio(): ConfiguredClient {
    return this.client;
  }

  private headers(options: EndpointOptions): Record<string, string> {
    return bearerHeaders(this.userData?.user?.token, { jsonPatch: options.jsonPatch });
  }

  private split(options: EndpointOptions): ConfiguredRequestOptions {
    const { jsonPatch: _jsonPatch, ...rest } = options;
    return { ...rest, headers: this.headers(options) };
  }

  // The building blocks of endpoint methods: each returns the raw answer without looking at it.

  getRequest<T = unknown>(path: string, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    return this.client.get<T>(path, this.split(options));
  }

  postRequest<T = unknown>(path: string, body?: unknown, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    return this.client.post<T>(path, body, this.split(options));
  }

  putRequest<T = unknown>(path: string, body?: unknown, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    return this.client.put<T>(path, body, this.split(options));
  }

  deleteRequest<T = unknown>(path: string, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    return this.client.delete<T>(path, this.split(options));
  }

  uploadRequest<T = unknown>(path: string, form: FormData, options: EndpointOptions = {}): Promise<ConfiguredResponse<T>> {
    return this.client.upload<T>(path, form, this.split(options));
  }

  downloadRequest(path: string, options: EndpointOptions = {}): Promise<ConfiguredResponse<Blob>> {
    return this.client.download(path, this.split(options));
  }

  // Endpoint methods of the features follow.

  /** The employee's business applications; not sent without an HR code; gives up after 300 s. */
  appsData(): Promise<ConfiguredResponse> {
    const user = this.userData?.user;
    const hrCode = user?.userHRCode;
    if (!hrCode) return Promise.reject(new Error('No HR code for the signed-in user'));
    return this.getRequest('portal/GetUserApps', {
      query: { HRCode: hrCode, Email: user.email },
      signal: AbortSignal.timeout(APPS_TIME_LIMIT_MS),
    });
  }
}
