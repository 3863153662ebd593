/*
 * Joins the small weather records into one answer and splits it up again. fromJson takes the outer
 * object and gives each nested value to the fromJson of its own class, so one nested value of the
 * wrong type makes the whole read throw. toJson calls the nested toJson methods and adds the keys
 * in a fixed order.
 */
import { asJsonMap, optInt, optList, optRecord, optString, type JsonMap } from '../../../platform/json';
import { Clouds } from './clouds';
import { Coord } from './coord';
import { Main } from './main';
import { Sys } from './sys';
import { Weather } from './weather';
import { Wind } from './wind';

/**
 * With every member optional, an error answer such as { cod: 401 } still gives a record: cod is
 * 401 and the rest is undefined, so callers check before use.
 */
export interface WeatherDataFields {
  readonly coord?: Coord;
  readonly weather?: readonly Weather[];
  readonly base?: string;
  readonly main?: Main;
  readonly visibility?: number;
  readonly wind?: Wind;
  readonly clouds?: Clouds;
  readonly dt?: number;
  readonly sys?: Sys;
  readonly timezone?: number;
  readonly id?: number;
  readonly name?: string;
  readonly cod?: number;
}

/** The current-weather answer; nested records and the list only when the answer has them. */
export class WeatherData {
  constructor(readonly fields: WeatherDataFields = {}) {}

  static fromJson(value: unknown): WeatherData {
    const json = asJsonMap(value, 'weather answer');
    return new WeatherData({
      coord: optRecord(json, 'coord', Coord.fromJson),
      weather: optList(json, 'weather', Weather.fromJson),
      base: optString(json, 'base'),
      main: optRecord(json, 'main', Main.fromJson),
      visibility: optInt(json, 'visibility'),
      wind: optRecord(json, 'wind', Wind.fromJson),
      clouds: optRecord(json, 'clouds', Clouds.fromJson),
      dt: optInt(json, 'dt'),
      sys: optRecord(json, 'sys', Sys.fromJson),
      timezone: optInt(json, 'timezone'),
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      cod: optInt(json, 'cod'),
    });
  }

  /** Nested records and the list only when present; the plain keys always, an absent value as null. */
  toJson(): JsonMap {
    const f = this.fields;
    // Keys are added one at a time because an absent nested record must leave no key behind. The
    // order of these lines is the key order of the output.
    const json: JsonMap = {};
    if (f.coord) json.coord = f.coord.toJson();
    // An empty list is truthy and is written as []; an absent one is skipped.
    if (f.weather) json.weather = f.weather.map((w) => w.toJson());
    json.base = f.base ?? null;
    if (f.main) json.main = f.main.toJson();
    // ?? replaces undefined but not 0, so a visibility of 0 is written as 0.
    json.visibility = f.visibility ?? null;
    if (f.wind) json.wind = f.wind.toJson();
    if (f.clouds) json.clouds = f.clouds.toJson();
    json.dt = f.dt ?? null;
    if (f.sys) json.sys = f.sys.toJson();
    json.timezone = f.timezone ?? null;
    json.id = f.id ?? null;
    json.name = f.name ?? null;
    json.cod = f.cod ?? null;
    return json;
  }
}
