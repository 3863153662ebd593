/*
 * Lists the business applications assigned to an employee. The fixture keeps the applications once
 * and, per HR code, a list of their ids; appsOf joins the two on request. Loading checks that the
 * ids resolve, and the route adds the token and ownership checks before calling appsOf.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import { sessionOf } from '../state.js';

/** One business application as the portal lists it. */
export interface UserApp {
  id: number;
  sys_Name: string;
  sys_Icon: string;
  sys_Link: string;
}

interface AppsFixture {
  applications: UserApp[];
  byUser: Record<string, number[]>;
}

function readAppsFixture(): AppsFixture {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/apps.json', import.meta.url), 'utf8')) as unknown;
  // Anything that is not an object becomes an empty one, so the shape check below reports it with
  // the fixture's name.
  const data = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<AppsFixture>;
  if (!Array.isArray(data.applications) || typeof data.byUser !== 'object' || data.byUser === null) {
    throw new Error('fixtures/apps.json: expected {applications: [], byUser: {}}');
  }
  for (const [i, app] of data.applications.entries()) {
    const ok =
      Number.isInteger(app.id) && typeof app.sys_Name === 'string' && typeof app.sys_Icon === 'string' && typeof app.sys_Link === 'string';
    if (!ok) throw new Error(`fixtures/apps.json: applications[${i}] is not an application`);
  }
  // Each id in byUser must name a listed application. With applications 1 and 2, a list [1, 3]
  // stops the load. appsOf relies on this when it casts the result of find.
  const ids = new Set(data.applications.map((app) => app.id));
  for (const [hrCode, list] of Object.entries(data.byUser)) {
    if (!Array.isArray(list) || !list.every((id) => ids.has(id))) {
      throw new Error(`fixtures/apps.json: byUser["${hrCode}"] names an unknown application`);
    }
  }
  return data as AppsFixture;
}

const fixture = readAppsFixture();

/** The applications of one employee, in the order the portal shows them. */
export function appsOf(hrCode: string): UserApp[] {
  // An unknown code gives an empty list, and an inherited key such as "constructor" counts as
  // unknown.
  const ids = Object.hasOwn(fixture.byUser, hrCode) ? fixture.byUser[hrCode] : [];
  // The order of the ids is the order of the answer, and a repeated id would appear twice.
  // Spreading gives the caller a copy, so changing it leaves the fixture alone.
  return ids.map((id) => ({ ...(fixture.applications.find((app) => app.id === id) as UserApp) }));
}

/**
 * GET portal/GetUserApps?HRCode=&Email= → the caller's applications.
 * The token decides whose list it is: asking for another employee's list is refused.
 */
export function registerAppsRoutes(app: Hono): void {
  app.get('/api/portal/GetUserApps', (c) => {
    const session = sessionOf(c.req.header('Authorization'));
    if (!session) return c.text('Token expired', 419 as UnofficialStatusCode);
    const hrCode = c.req.query('HRCode') ?? '';
    const email = c.req.query('Email') ?? '';
    // Comes before the ownership check, so a missing code gets 400 and not 403.
    if (hrCode === '') return c.text('HRCode is required', 400);
    // Both values must belong to the session: the right HR code with a colleague's e-mail is still
    // refused.
    if (hrCode !== session.userHrCode || email.toLowerCase() !== session.email.toLowerCase()) {
      return c.text('Forbidden', 403);
    }
    return c.json(appsOf(hrCode));
  });
}
