/*
 * Answers three read-only dashboard queries from one JSON fixture that is checked and loaded when
 * the module is imported. Each handler first resolves the session from the Authorization header
 * (419 without one), then checks the query values and the caller's rights, and only then selects
 * rows. Project access goes through one shared function, so the project list and the job titles
 * follow the same visibility rule. The handlers share the loaded fixture and must leave it
 * unchanged, since later requests read the same objects.
 */
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import { findEmployee, sessionOf, type Session } from '../state.js';
import { appsOf } from './apps.js';

/** The application that lets a project director see their own projects. */
const DASHBOARD_APP_ID = 24;

type JsonRecord = Record<string, unknown>;

/**
 * The company id is kept outside the record, so projects can be filtered by it while only the
 * record is sent.
 */
interface ProjectEntry {
  company: number;
  record: JsonRecord;
}

/**
 * The lists in jobs are keyed by project id as text, because JSON object keys are texts while the
 * ids in the records are integers.
 */
interface StaffDashboardFixture {
  companies: JsonRecord[];
  singleCompanyDays: string[];
  projects: ProjectEntry[];
  jobs: Record<string, JsonRecord[]>;
}

/**
 * Null and arrays also have typeof "object", so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks just what the handlers rely on and throws with the file's name otherwise. As it runs
 * during import, a malformed fixture stops the module from loading instead of failing on a later
 * request.
 */
function readFixture(): StaffDashboardFixture {
  // The path is resolved from this module's own location, so the working directory of the process
  // does not matter.
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/staff_dashboard.json', import.meta.url), 'utf8')) as unknown;
  const where = 'fixtures/staff_dashboard.json';
  if (!isRecord(raw)) throw new Error(`${where}: expected an object`);
  const { companies, singleCompanyDays, projects, jobs } = raw;
  if (!Array.isArray(companies) || !companies.every((c) => isRecord(c) && Number.isInteger(c.id))) {
    throw new Error(`${where}: "companies" must be records with an id`);
  }
  if (!Array.isArray(singleCompanyDays) || !singleCompanyDays.every((d) => typeof d === 'string')) {
    throw new Error(`${where}: "singleCompanyDays" must be texts`);
  }
  // Membership in a Set is strict: a project with company "5" as text does not match the company
  // id 5 and is rejected.
  const companyIds = new Set(companies.map((c) => (c as JsonRecord).id));
  if (
    !Array.isArray(projects) ||
    !projects.every((p) => isRecord(p) && companyIds.has(p.company) && isRecord(p.record) && Number.isInteger(p.record.id))
  ) {
    throw new Error(`${where}: each project needs a known company and a record with an id`);
  }
  // Only the shape of the lists is checked. The keys are not compared with the projects, so a
  // project may have no entry and the handler must allow for that.
  if (!isRecord(jobs) || !Object.values(jobs).every((list) => Array.isArray(list) && list.every(isRecord))) {
    throw new Error(`${where}: "jobs" must map project ids to lists of records`);
  }
  return raw as unknown as StaffDashboardFixture;
}

const fixture = readFixture();

/**
 * Both ends are anchored, so a trailing time is rejected. The fixed width also makes the text
 * order of two days the same as their calendar order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A real calendar day written "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The pattern lets impossible days through, and a date parser may either reject them or roll
  // them over. 2026-02-30 could become 2026-03-02, whose ISO text no longer starts with the input,
  // so both outcomes give false. The NaN test must come first, because toISOString throws on an
  // invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** Top management and the chief executive see every company. */
function seesHolding(session: Session): boolean {
  // If no employee is found, both comparisons are false and the caller gets no management access.
  const employee = findEmployee(session.userHrCode);
  return employee?.isTopManagement === true || employee?.isCEO === true;
}

/**
 * Ids are integers in the fixture but texts in a query, so they are compared as text.
 */
function projectId(entry: ProjectEntry): string {
  return String(entry.record.id);
}

/**
 * The loader does not check this field, hence the unknown type. It is compared strictly with
 * texts, so a director stored as a number would never match.
 */
function directorOf(entry: ProjectEntry): unknown {
  return entry.record.projects_Director;
}

/** The projects the caller may see: all for the holding's management, a director's own with the dashboard application. */
function visibleProjects(session: Session): ProjectEntry[] {
  // This is the fixture's own array, not a copy: callers may filter or search it but must not sort
  // or change it.
  if (seesHolding(session)) return fixture.projects;
  if (!appsOf(session.userHrCode).some((app) => app.id === DASHBOARD_APP_ID)) return [];
  return fixture.projects.filter((entry) => directorOf(entry) === session.userHrCode);
}

const refused = (c: Context, why: string) => c.json({ error: why }, 403);
const badRequest = (c: Context, why: string) => c.json({ error: why }, 400);

function callerOf(c: Context): Session | undefined {
  return sessionOf(c.req.header('Authorization'));
}

/**
 * 419 is outside the status codes Hono's types know, so the cast is needed to send it.
 */
const tokenExpired = (c: Context) => c.text('Token expired', 419 as UnofficialStatusCode);

/**
 * The staff dashboards. The caller comes from the token: the HR code and the director asked for
 * must be the caller's own ("0" for any director only for the holding's management), and a
 * company or project outside the caller's access is refused with 403.
 */
export function registerStaffDashboardRoutes(app: Hono): void {
  // GET Apps/Dashboard/GetUserAccessCompany?UserHRCode=&Day= → the companies of the day.
  app.get('/api/Apps/Dashboard/GetUserAccessCompany', (c) => {
    const session = callerOf(c);
    if (!session) return tokenExpired(c);
    const hrCode = c.req.query('UserHRCode') ?? '';
    const day = c.req.query('Day') ?? '';
    // Identity is checked before the day, so a request wrong in both gets 403, not 400.
    if (hrCode !== session.userHrCode) return refused(c, 'Another employee');
    if (!isDay(day)) return badRequest(c, 'Day must be yyyy-MM-dd');
    if (!seesHolding(session)) return c.json([]);
    // On a listed day the first company in fixture order remains, for example [5] out of [5, 12,
    // 42]; slice makes a new array and leaves the fixture whole.
    const companies = fixture.singleCompanyDays.includes(day) ? fixture.companies.slice(0, 1) : fixture.companies;
    return c.json(companies);
  });

  // GET Apps/Dashboard/GetProjectsBySubs?Company=&Project=&Director=&Day= → the projects of the day.
  app.get('/api/Apps/Dashboard/GetProjectsBySubs', (c) => {
    const session = callerOf(c);
    if (!session) return tokenExpired(c);
    const company = c.req.query('Company') ?? '';
    const project = c.req.query('Project') ?? '';
    const director = c.req.query('Director') ?? '';
    const day = c.req.query('Day') ?? '';
    if (!isDay(day)) return badRequest(c, 'Day must be yyyy-MM-dd');
    const holding = seesHolding(session);
    // For caller 1002, Director "1002" passes and "1001" is refused; "0" passes only with
    // management access. A missing parameter becomes an empty text and is not treated as "0".
    if (director !== session.userHrCode && !(director === '0' && holding)) return refused(c, 'Another director');
    // "0" skips this check. A named company needs both management access and a match in the
    // fixture, so management gets 403 for 99 too.
    if (company !== '0' && !(holding && fixture.companies.some((entry) => String(entry.id) === company))) {
      return refused(c, 'Company outside your access');
    }
    const visible = visibleProjects(session);
    // Checked before filtering, so a project the caller cannot see is refused instead of looking
    // like an empty result.
    if (project !== '0' && !visible.some((entry) => projectId(entry) === project)) return refused(c, 'Project outside your access');
    // The three conditions must all hold, with "0" switching one off. Access is already settled
    // here, so a permitted combination that matches nothing, such as company 12 with project 501,
    // gives an empty list.
    const projects = visible.filter(
      (entry) =>
        (company === '0' || String(entry.company) === company) &&
        (project === '0' || projectId(entry) === project) &&
        (director === '0' || directorOf(entry) === director),
    );
    return c.json(projects.map((entry) => entry.record));
  });

  // GET Apps/Dashboard/GetJobByProjects?ProjectCode=&Director=&JobTitle=&FromDay=&ToDay= → the job titles.
  app.get('/api/Apps/Dashboard/GetJobByProjects', (c) => {
    const session = callerOf(c);
    if (!session) return tokenExpired(c);
    const projectCode = c.req.query('ProjectCode') ?? '';
    const director = c.req.query('Director') ?? '';
    const jobTitle = c.req.query('JobTitle') ?? '';
    const fromDay = c.req.query('FromDay') ?? '';
    const toDay = c.req.query('ToDay') ?? '';
    // Days compare correctly as text once both have passed isDay: "2026-03-19" > "2026-03-18" is
    // refused, while equal days pass as a one-day range.
    if (!isDay(fromDay) || !isDay(toDay) || fromDay > toDay) return badRequest(c, 'FromDay and ToDay must be days, in order');
    // "0" is open to every caller here, unlike in the project list, because the next check still
    // limits them to visible projects.
    if (director !== session.userHrCode && director !== '0') return refused(c, 'Another director');
    if (!visibleProjects(session).some((entry) => projectId(entry) === projectCode)) return refused(c, 'Project outside your access');
    // Looking only at own keys keeps inherited object properties out of the answer; a visible
    // project without a job list gives an empty list.
    const jobs = Object.hasOwn(fixture.jobs, projectCode) ? fixture.jobs[projectCode] : [];
    return c.json(jobTitle === '0' ? jobs : jobs.filter((job) => job.status === jobTitle));
  });
}
