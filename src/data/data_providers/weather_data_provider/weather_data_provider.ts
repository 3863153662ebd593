import { env } from '../../../foundation/env';
import { plainHttp, withQuery, type PlainHttpClient, type PlainResponse } from '../../../platform/http';

/** The one city the weather is fetched for. */
export const WEATHER_CITY = 'Cairo';

/** The address of the current weather; it carries the application id, so it is never logged. */
export function currentWeatherLink(appId: string, host: string = env.weatherHost): string {
  return withQuery(`${host}/data/2.5/weather`, { q: WEATHER_CITY, appid: appId, units: 'metric' });
}

/** The outside current-weather service, on the plain client: no headers, no time limit. */
export class WeatherDataProvider {
  constructor(
    private readonly appId: string = env.weatherAppId,
    private readonly http: () => PlainHttpClient = plainHttp,
  ) {}

  async getRawWeatherData(): Promise<PlainResponse> {
    const response = await this.http().get(currentWeatherLink(this.appId));
    console.debug('Weather answer:', response.body);
    return response;
  }
}
