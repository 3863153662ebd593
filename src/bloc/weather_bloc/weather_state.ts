// The states name no `props`, so each instance equals only itself: every result is published.
export abstract class WeatherState {}

export class WeatherInitial extends WeatherState {}

export class WeatherLoadSuccess extends WeatherState {}

export class WeatherLoadFailure extends WeatherState {}
