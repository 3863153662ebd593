import type { Hono } from 'hono';
import { findEmployee } from '../state.js';

/** GET Employee/GetEmployee?HRCode= → [record], or [] for an unknown code. */
export function registerEmployeeRoutes(app: Hono): void {
  app.get('/api/Employee/GetEmployee', (c) => {
    const hrCode = c.req.query('HRCode') ?? '';
    const record = findEmployee(hrCode);
    return c.json(record ? [record] : []);
  });
}
