// Hours as the permission and business-mission forms send them: "hh" ("01" to "12") and "AM" or "PM".
import { type JsonObject, textField } from '../json_body.js';

/** The hour of the day, 0 to 23, of an "hh" hour and its marker; null when they are not one. */
export function hourOfDay(hour: string | undefined, marker: string | undefined): number | null {
  if (hour === undefined || !/^(0[1-9]|1[0-2])$/.test(hour) || (marker !== 'AM' && marker !== 'PM')) return null;
  return (Number(hour) % 12) + (marker === 'PM' ? 12 : 0);
}

/** The hour of the day under two keys of a body. */
export function bodyHour(body: JsonObject, hourKey: string, markerKey: string): number | null {
  return hourOfDay(textField(body, hourKey), textField(body, markerKey));
}
