// The leave balances of `SelfService/GetStatistics`: vacations, business missions, permissions.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { sessionOf } from '../state.js';

type BalanceRow = Record<string, string | number | null>;

function seedStatistics(): Record<string, BalanceRow[]> {
  const data = JSON.parse(readFileSync(new URL('../../fixtures/statistics.json', import.meta.url), 'utf8')) as unknown;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('fixtures/statistics.json: expected an object by HR code');
  return data as Record<string, BalanceRow[]>;
}

const statistics = seedStatistics();

/** GET SelfService/GetStatistics?HRCode=: the caller's own rows, in the fixed order; another HR code is refused. */
export function registerStatisticsRoutes(app: Hono): void {
  app.get('/api/SelfService/GetStatistics', (c) => {
    const caller = sessionOf(c.req.header('Authorization'))?.userHrCode ?? '';
    if (c.req.query('HRCode') !== caller) return c.json({ error: 'Not allowed' }, 403);
    return c.json(statistics[caller] ?? []);
  });
}
