/*
 * Offers the embassy letter's read and submit as functions bound to one `RequestDataProviders`,
 * which does the sending and rejects when the status is not 200.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** The embassy letter's endpoints of the request HTTP layer. */
export interface EmbassyLetterDataProviders {
  /** `SelfService/GetEmbassy?HRCode=<hr code>&requestno=<number>`. */
  getEmbassyLetterRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  postEmbassyLetterRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function embassyLetterDataProviders(providers: RequestDataProviders): EmbassyLetterDataProviders {
  return {
    getEmbassyLetterRequestData: (headers, hrCode, requestNo) =>
      providers.get(storedRequestLink('SelfService/GetEmbassy', hrCode, requestNo), headers),
    // The body is turned into JSON text inside `post`, so pass the plain value; a string that is
    // already JSON would be encoded twice.
    postEmbassyLetterRequest: (headers, body) => providers.post(RequestDataProviders.url('SelfService/AddEmbassyLetter'), headers, body),
  };
}
