export { WeatherBloc } from './weather_bloc';
export { WeatherEvent, WeatherRequest } from './weather_event';
export { WeatherInitial, WeatherLoadFailure, WeatherLoadSuccess, WeatherState } from './weather_state';
