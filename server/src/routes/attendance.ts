// The attendance calendar: one pay period of day records per request.
import type { Hono } from 'hono';
import { attendanceDays } from '../attendance_days.js';
import { readJsonObject } from '../json_body.js';
import { parseDay, serverToday, setServerToday } from '../server_today.js';
import { sessionOf } from '../state.js';

/** GET SelfService/GetAttendance?HRCode=&MonthNo=: the caller's own days of period MonthNo (1 to 12). */
export function registerAttendanceRoutes(app: Hono): void {
  app.get('/api/SelfService/GetAttendance', (c) => {
    const caller = sessionOf(c.req.header('Authorization'))?.userHrCode ?? '';
    if (c.req.query('HRCode') !== caller) return c.json({ error: 'Not allowed' }, 403);
    const text = c.req.query('MonthNo') ?? '';
    const month = /^\d{1,2}$/.test(text) ? Number(text) : 0;
    if (month < 1 || month > 12) return c.json({ error: 'MonthNo must be a month from 1 to 12' }, 400);
    return c.json(attendanceDays(caller, month, serverToday()));
  });
}

/** POST /__test/today {day: "yyyy-MM-dd" | null}: the day the attendance records run up to. */
export function registerAttendanceTestRoutes(app: Hono): void {
  app.post('/__test/today', async (c) => {
    const given = (await readJsonObject(c))?.day;
    if (given === null) {
      setServerToday(null);
      return c.json({});
    }
    const day = typeof given === 'string' ? parseDay(given) : null;
    if (!day) return c.json({ error: 'day must be "yyyy-MM-dd" or null' }, 400);
    setServerToday(day);
    return c.json({});
  });
}
