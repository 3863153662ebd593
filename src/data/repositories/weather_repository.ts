import { WeatherDataProvider } from '../data_providers/weather_data_provider/weather_data_provider';
import { WeatherData } from '../models/weather_model/weather_data';

/** The current weather; an answer outside 200 to 299 or one that does not read fails. */
export class WeatherRepository {
  constructor(private readonly dataProvider: WeatherDataProvider = new WeatherDataProvider()) {}

  async getWeather(): Promise<WeatherData> {
    const response = await this.dataProvider.getRawWeatherData();
    if (response.status < 200 || response.status > 299) throw new Error(`The weather service answered ${response.status}`);
    return WeatherData.fromJson(JSON.parse(response.body));
  }
}
