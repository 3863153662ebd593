// The stand-in of the outside current-weather service.
import type { Hono } from 'hono';
import { demoSetting } from '../demo_settings.js';

/** Cairo's weather as the service words it. */
export const CAIRO_WEATHER = {
  coord: { lon: 31.2497, lat: 30.0626 },
  weather: [{ id: 800, main: 'Clear', description: 'clear sky', icon: '01d' }],
  base: 'stations',
  main: { temp: 24, feels_like: 23.4, temp_min: 22.9, temp_max: 25.1, pressure: 1015, humidity: 38 },
  visibility: 10000,
  wind: { speed: 4.6, deg: 20 },
  clouds: { all: 0 },
  dt: 1773820800,
  sys: { type: 1, id: 2514, country: 'EG', sunrise: 1773806400, sunset: 1773850200 },
  timezone: 7200,
  id: 360630,
  name: 'Cairo',
  cod: 200,
};

/** GET data/2.5/weather?q=&appid=&units=: the city's weather; a wrong id answers 401. */
export function registerWeatherRoutes(app: Hono): void {
  app.get('/data/2.5/weather', (c) => {
    if (c.req.query('appid') !== demoSetting('VITE_WEATHER_APP_ID')) {
      return c.json({ cod: 401, message: 'Invalid API key. Please see the service for more info.' }, 401);
    }
    if (c.req.query('q') !== 'Cairo') return c.json({ cod: '404', message: 'city not found' }, 404);
    return c.json(CAIRO_WEATHER);
  });
}
