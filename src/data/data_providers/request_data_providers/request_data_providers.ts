import {
  apiUrl,
  forgetReadsUnderWay,
  plainHttp,
  readKey,
  sharedRead,
  type PlainHttpClient,
  type PlainResponse,
  type QueryValues,
} from '../../../platform/http';
import { RequestFailureApi } from '../request_failure_api';

/** How long every request call waits for its answer. */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/** The headers of every request call: JSON and the bearer token. */
export type RequestHeaders = Readonly<Record<string, string>>;

/**
 * The HTTP layer of the request repository, on the plain client: absolute addresses under
 * `/api/`, at most 10 s per call, and the answer only when its status is 200; any other status
 * throws `RequestFailureApi.fromCode(status)` (419 also opens the forced log-out).
 *
 * The same GET asked again while it is under way waits for its answer; a POST makes the next
 * GET fetch anew. Each request type's endpoints live in a module of that type beside this one
 * (`vacation.ts` has `vacationDataProviders(providers)`), built on `get` and `post`.
 */
export class RequestDataProviders {
  constructor(private readonly http: () => PlainHttpClient = plainHttp) {}

  /** The address of `path` under `/api/`, with its query values percent-encoded. */
  static url(path: string, query?: QueryValues): string {
    return apiUrl(path, query);
  }

  get(url: string, headers: RequestHeaders): Promise<PlainResponse> {
    const http = this.http();
    return sharedRead(readKey(url, headers), async () =>
      this.checked(await http.get(url, { headers: { ...headers }, timeoutMs: REQUEST_TIME_LIMIT_MS })),
    );
  }

  /** Sends `body` as JSON text. */
  async post(url: string, headers: RequestHeaders, body: unknown): Promise<PlainResponse> {
    forgetReadsUnderWay();
    const text = JSON.stringify(body);
    return this.checked(await this.http().post(url, text, { headers: { ...headers }, timeoutMs: REQUEST_TIME_LIMIT_MS }));
  }

  /** POST `SelfService/TakeAction`: an approver's decision on any request but the equipment request. */
  postTakeActionOnRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse> {
    return this.post(RequestDataProviders.url('SelfService/TakeAction'), headers, body);
  }

  private checked(response: PlainResponse): PlainResponse {
    if (response.status !== 200) throw RequestFailureApi.fromCode(response.status);
    return response;
  }
}

/** `SelfService/Get<Type>?HRCode=<hr code>&requestno=<number>` on the API base: one stored request. */
export function storedRequestLink(getPath: string, hrCode: string, requestNo: string): string {
  return RequestDataProviders.url(getPath, { HRCode: hrCode, requestno: requestNo });
}
