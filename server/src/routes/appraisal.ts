/*
 * Answers an employee's appraisal records from a fixture keyed by HR code, loaded once at import.
 * The handler first turns the token into a session, then compares the requested code with it, and
 * looks the records up by the session's code.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import { sessionOf } from '../state.js';

type AppraisalRecord = Record<string, string | number | boolean>;

function readAppraisals(): Record<string, AppraisalRecord[]> {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/appraisal.json', import.meta.url), 'utf8')) as unknown;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new Error('fixtures/appraisal.json: expected {hrCode: [records]}');
  for (const [hrCode, records] of Object.entries(raw)) {
    // Only the outer shape is checked: each key must hold a list. The fields inside the records
    // pass through as they are.
    if (!Array.isArray(records)) throw new Error(`fixtures/appraisal.json: "${hrCode}" is not a list`);
  }
  return raw as Record<string, AppraisalRecord[]>;
}

const appraisals = readAppraisals();

/**
 * GET Portal/GetAppraisalByHrcode?Hrcode= → {code, error, message, data: [records]}. The token
 * decides whose record it is: another employee's HR code is refused with 403.
 */
export function registerAppraisalRoutes(app: Hono): void {
  app.get('/api/Portal/GetAppraisalByHrcode', (c) => {
    const session = sessionOf(c.req.header('Authorization'));
    if (!session) return c.text('Token expired', 419 as UnofficialStatusCode);
    // A missing Hrcode is compared as an empty string, so it is refused like a foreign code and
    // gets no answer of its own.
    if ((c.req.query('Hrcode') ?? '') !== session.userHrCode) {
      return c.json({ code: 403, error: true, message: 'Not your record' }, 403);
    }
    // The own-key test keeps a code such as "constructor" from finding a member inherited from
    // Object.prototype.
    const data = Object.hasOwn(appraisals, session.userHrCode) ? appraisals[session.userHrCode] : [];
    return c.json({ code: 200, error: false, message: 'ok', data: data.map((record) => ({ ...record })) });
  });
}
