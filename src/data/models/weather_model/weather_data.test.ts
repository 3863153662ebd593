/*
 * Checks a weather answer through all its nested records. A full answer must survive fromJson and
 * toJson unchanged, an answer without the nested parts must still be read, and wrong types must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { WeatherData } from './weather_data';

/**
 * Holds a value for each key the records read; a plain key left out would come back as null and
 * break the round-trip comparison. The 0 in clouds also shows that a zero is not mistaken for an
 * absent value.
 */
const ANSWER = {
  coord: { lon: 31.25, lat: 30.06 },
  weather: [{ id: 800, main: 'Clear', description: 'clear sky', icon: '01d' }],
  base: 'stations',
  main: { temp: 24, feels_like: 23.4, temp_min: 22.9, temp_max: 25.1, pressure: 1015, humidity: 38 },
  visibility: 10000,
  wind: { speed: 4, deg: 20 },
  clouds: { all: 0 },
  dt: 1773820800,
  sys: { type: 1, id: 2514, country: 'EG', sunrise: 1773806400, sunset: 1773850200 },
  timezone: 7200,
  id: 360630,
  name: 'Cairo',
  cod: 200,
};

describe('WeatherData', () => {
  it('reads a whole "temp" as that number and writes back every key it read', () => {
    const data = WeatherData.fromJson(ANSWER);
    expect(data.fields.main?.fields.temp).toBe(24);
    expect(data.fields.wind?.speed).toBe(4);
    expect(data.toJson()).toEqual(ANSWER);
  });

  it('leaves the list and the nested records absent when their keys are, and does not write them', () => {
    const data = WeatherData.fromJson({ cod: 401, message: 'Invalid API key' });
    expect(data.fields.weather).toBeUndefined();
    const json = data.toJson();
    // The array comparison fixes the order of the keys too. "message" is not among the fields
    // read, so it is not written back.
    expect(Object.keys(json)).toEqual(['base', 'visibility', 'dt', 'timezone', 'id', 'name', 'cod']);
    expect(json).toMatchObject({ cod: 401, base: null, name: null });
  });

  it.each([
    ['a "cod" written as text', { cod: '404' }],
    ['a "temp" written as text', { main: { temp: '24' } }],
    ['a "weather" that is not a list', { weather: { id: 1 } }],
    ['an element of "weather" that is not an object', { weather: [1] }],
    ['an answer that is not an object', [ANSWER]],
  ])('refuses %s', (_, answer) => {
    expect(() => WeatherData.fromJson(answer)).toThrow();
  });
});
