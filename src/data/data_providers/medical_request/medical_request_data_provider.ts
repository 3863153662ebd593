import { apiUrl, plainHttp, type PlainHttpClient, type PlainResponse } from '../../../platform/http';
import { RequestFailureApi } from '../request_failure_api';

/** How long the medical request waits for its answer. */
export const MEDICAL_TIME_LIMIT_MS = 10_000;

/**
 * POST `SelfService/AddMedicalRequest` on the plain client: at most 10 s, and the answer only
 * when its status is 200; any other status throws `RequestFailureApi.fromCode(status)`.
 */
export class MedicalRequestDataProvider {
  constructor(private readonly http: () => PlainHttpClient = plainHttp) {}

  async getMedicalRequestMessage(headers: Readonly<Record<string, string>>, body: unknown): Promise<PlainResponse> {
    const response = await this.http().post(apiUrl('SelfService/AddMedicalRequest'), JSON.stringify(body), {
      headers: { ...headers },
      timeoutMs: MEDICAL_TIME_LIMIT_MS,
    });
    if (response.status !== 200) throw RequestFailureApi.fromCode(response.status);
    return response;
  }
}
