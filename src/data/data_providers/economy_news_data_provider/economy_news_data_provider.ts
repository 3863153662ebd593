import { env } from '../../../foundation/env';
import { plainHttp, type PlainHttpClient, type PlainResponse } from '../../../platform/http';

/** The top business headlines of one country from the outside headlines service. */
export class EconomyNewsDataProvider {
  constructor(
    readonly country: string,
    readonly category: string,
    private readonly apiKey: string = env.headlinesApiKey,
    private readonly host: string = env.headlinesHost,
    private readonly http: () => PlainHttpClient = plainHttp,
  ) {}

  /** The request's address; it carries the key, so it is never logged or shown. */
  get link(): string {
    const query = [
      ['country', this.country],
      ['category', this.category],
      ['apiKey', this.apiKey],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.host}/v2/top-headlines?${query}`;
  }

  /** GET without headers or time limit; the answer whatever its status. */
  getEconomyNews(): Promise<PlainResponse> {
    return this.http().get(this.link);
  }
}
