import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';
import { RequestFailureApi } from '../request_failure_api';
import { listOf, oneOf } from '../../helpers/response';
import type { NewsData } from '../../models/news_model/news_data';
import { NewsDataModel } from '../../models/news_model/news_data_model';
import { ResponseNews } from '../../models/news_model/response_news';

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

/** The news of one type as models; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readNews(endpoints: NewsEndpoints, type: number): Promise<NewsDataModel[]> {
  return listOf(await endpoints.newsDataOld(type), NewsDataModel.fromJson, { what: 'news list' });
}

/** The latest news; an answer without "data" fails like a failed status. */
export async function readLatestNews(endpoints: NewsEndpoints): Promise<readonly NewsData[]> {
  const answer = await endpoints.latestNewsData();
  const data = oneOf(answer, ResponseNews.fromJson, { what: 'latest news' }).data;
  if (!data) throw RequestFailureApi.fromCode(answer.status);
  return data;
}
