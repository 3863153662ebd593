export abstract class WeatherEvent {}

/** Start following the connection; each Wi-Fi or mobile connection fetches the weather. */
export class WeatherRequest extends WeatherEvent {}
