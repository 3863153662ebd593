import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

/** The news type of the news list. */
export const NEWS_LIST_TYPE = 2;
/** The news type of the announcements. */
export const ANNOUNCEMENT_TYPE = 1;

/** The company-news endpoints of the shared client. */
export interface NewsEndpoints {
  /** `Portal/GetNews?Type=`: the news of one type, 2 when not given. */
  newsDataOld(type?: number): Promise<ConfiguredResponse>;
  /** `portal/News/GetLatest`. */
  latestNewsData(): Promise<ConfiguredResponse>;
}

export function newsEndpoints(dio: GeneralDio): NewsEndpoints {
  return {
    newsDataOld: (type = NEWS_LIST_TYPE) => dio.getRequest('Portal/GetNews', { query: { Type: type } }),
    latestNewsData: () => dio.getRequest('portal/News/GetLatest'),
  };
}
