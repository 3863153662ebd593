// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';
import { isDay } from './staff_dashboard.js';

/**
 * One app serves every test in this suite; requests go straight to it through app.request, so no
 * port is opened.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

type Json = Record<string, unknown>;

/**
 * Returns the raw response, so a test can check the status before it reads the body. Without a
 * token no Authorization header is sent, which is how the 419 case is reached. An empty value
 * stays in the query as "UserHRCode=", so it arrives as an empty text.
 */
async function get(path: string, query: Record<string, string>, token?: string): Promise<Response> {
  const search = new URLSearchParams(query).toString();
  return app.request(`/api/Apps/Dashboard/${path}?${search}`, { headers: token ? bearer(token) : {} });
}

/**
 * The default day is one on which management gets all three companies; a test passes 2026-03-15 to
 * get the single-company answer.
 */
const companies = (token: string, hrCode: string, day = '2026-03-18') =>
  get('GetUserAccessCompany', { UserHRCode: hrCode, Day: day }, token);
/**
 * "0" means no narrowing, and the spread comes last so a test overrides only what it names.
 * Director "0" is accepted from management alone, so a manager's request that should succeed must
 * name their own code.
 */
const projects = (token: string, query: Partial<Record<'Company' | 'Project' | 'Director' | 'Day', string>>) =>
  get('GetProjectsBySubs', { Company: '0', Project: '0', Director: '0', Day: '2026-03-18', ...query }, token);
/**
 * The defaults ask for project 501 over a range of one day, which is accepted because both ends
 * may be equal.
 */
const jobs = (token: string, query: Partial<Record<'ProjectCode' | 'Director' | 'JobTitle' | 'FromDay' | 'ToDay', string>>) =>
  get(
    'GetJobByProjects',
    { ProjectCode: '501', Director: '0', JobTitle: '0', FromDay: '2026-03-18', ToDay: '2026-03-18', ...query },
    token,
  );

/**
 * Reads the body, which can be done once per response, and keeps the order of the rows, so
 * comparisons with a list also check the order.
 */
const ids = async (res: Response): Promise<unknown[]> => ((await res.json()) as Json[]).map((row) => row.id);

describe('GET Apps/Dashboard/GetUserAccessCompany', () => {
  it('gives top management the three companies with the eight keys', async () => {
    const token = await loginToken(app, 'topmanager');
    const res = await companies(token, '1003');
    expect(res.status).toBe(200);
    const body = (await res.json()) as Json[];
    expect(body.map((c) => c.id)).toEqual([5, 12, 42]);
    // The whole object is compared, so an extra field in the answer fails here as well as a
    // missing or changed one.
    expect(body[0]).toEqual({
      id: 5,
      department_Name: 'Orvanta Construction',
      department_Image: 'construction.png',
      staff_Count: 10,
      staff_Attend: 8,
      labor_Count: 5,
      labor_Attend: 3,
      subContractor: 2,
    });
  });

  // 2026-03-15 is one of the fixture's single-company days, for which the route keeps just the
  // first company, id 5.
  it('gives a single company on the seeded day', async () => {
    const token = await loginToken(app, 'topmanager');
    expect(await ids(await companies(token, '1003', '2026-03-15'))).toEqual([5]);
  });

  // The manager sends their own HR code, so the identity check passes; lacking access to the
  // holding then gives 200 with an empty list, not a refusal.
  it('gives everyone else an empty list', async () => {
    const token = await loginToken(app, 'manager');
    const res = await companies(token, '1002');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });

  // The first two rows carry a valid day and the last two the caller's own HR code, so each row
  // fails exactly one check. 2026-02-30 has the right shape and fails only because the calendar
  // has no such day.
  it.each([
    ["another employee's HR code", '1002', '2026-03-18', 403],
    ['no HR code', '', '2026-03-18', 403],
    ['a day that is not yyyy-MM-dd', '1003', '18-03-2026', 400],
    ['a day that does not exist', '1003', '2026-02-30', 400],
  ])('refuses %s with a JSON object', async (_, hrCode, day, status) => {
    const token = await loginToken(app, 'topmanager');
    const res = await companies(token, hrCode, day);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  // The query itself is valid, so the missing token is the sole reason for the refusal.
  it('answers 419 without a live token', async () => {
    expect((await get('GetUserAccessCompany', { UserHRCode: '1003', Day: '2026-03-18' })).status).toBe(419);
  });
});

describe('GET Apps/Dashboard/GetProjectsBySubs', () => {
  it("gives top management a company's projects with the fourteen keys as seeded", async () => {
    const token = await loginToken(app, 'topmanager');
    const res = await projects(token, { Company: '5' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Json[];
    expect(body.map((p) => p.id)).toEqual([501, 502, 503, 504]);
    // The keys are compared as a list, so their order counts too, not just their presence.
    expect(Object.keys(body[0])).toEqual([
      'id',
      'projectName',
      'projects_Director',
      'name',
      'shortcut',
      'cEmployees',
      'employees',
      'percEmp',
      'cLabors',
      'labors',
      'percLabor',
      'totalSignin',
      'totalPerc',
      'subContractor',
    ]);
    // The company id sits beside the record in the fixture and is used for filtering; it must not
    // reach the client.
    expect(body).not.toContainEqual(expect.objectContaining({ company: expect.anything() }));
    // Company 42 exists but has no projects, so the answer is an empty list; the unknown company
    // 99 is refused with 403 further down.
    expect(await ids(await projects(token, { Company: '42' }))).toEqual([]);
  });

  // With Company left at "0" the result crosses companies: 502 is among company 5's projects, 1201
  // is not.
  it('gives a director with the dashboard application their own projects of every company', async () => {
    const token = await loginToken(app, 'manager');
    expect(await ids(await projects(token, { Director: '1002' }))).toEqual([502, 1201]);
  });

  it('narrows by project and by director', async () => {
    const token = await loginToken(app, 'topmanager');
    expect(await ids(await projects(token, { Project: '1202' }))).toEqual([1202]);
    // Management may name any director. 1003 directs nothing in company 12, so the filters leave
    // an empty list.
    expect(await ids(await projects(token, { Company: '12', Director: '1003' }))).toEqual([]);
  });

  // The three rows with a foreign or general director stop at the director check. Company "5" is
  // refused to a manager even though their project 502 belongs to it, because naming a company is
  // for management. Project 501 fails for lack of visibility, and company 99 because no fixture
  // company has that id.
  it.each([
    ['manager', { Director: '0' }, 'every director'],
    ['manager', { Director: '1001' }, 'another director'],
    ['manager', { Company: '5', Director: '1002' }, 'a company'],
    ['manager', { Director: '1002', Project: '501' }, "another director's project"],
    ['employee', { Director: '1002' }, "their manager's projects"],
    ['topmanager', { Company: '99' }, 'an unknown company'],
  ])('refuses %s asking for %o (%s)', async (user, query, _) => {
    const token = await loginToken(app, user);
    const res = await projects(token, query);
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  // Naming their own code passes the director check, and Project "0" skips the project check, so
  // having no visible projects ends in 200 with an empty list.
  it('gives an employee without the dashboard application nothing of their own', async () => {
    const token = await loginToken(app, 'employee');
    expect(await (await projects(token, { Director: '1001' })).json()).toEqual([]);
  });
});

describe('GET Apps/Dashboard/GetJobByProjects', () => {
  it("gives a project's job titles, one of them without a kind", async () => {
    const token = await loginToken(app, 'topmanager');
    const res = await jobs(token, {});
    expect(res.status).toBe(200);
    const body = (await res.json()) as Json[];
    expect(body.map((j) => j.status)).toEqual([
      'Site Engineer',
      'Quantity Surveyor',
      'Steel Fixer',
      'Carpenter',
      'Health and Safety Officer',
    ]);
    // The check is for an absent key: a row with islabor set to false would still count as having
    // a kind.
    expect(body.filter((j) => !('islabor' in j)).map((j) => j.status)).toEqual(['Health and Safety Officer']);
  });

  it('narrows by job title', async () => {
    const token = await loginToken(app, 'topmanager');
    // JobTitle is compared with the row's status field, which holds the title.
    expect(await ids(await jobs(token, { JobTitle: 'Carpenter' }))).toEqual([4]);
  });

  it("lets a director see their own project's job titles and nobody else's", async () => {
    const token = await loginToken(app, 'manager');
    expect((await jobs(token, { ProjectCode: '502', Director: '1002' })).status).toBe(200);
    // Director stays at "0" here, which this route accepts from anyone; the refusal comes from
    // project 501 not being visible to the manager.
    expect((await jobs(token, { ProjectCode: '501' })).status).toBe(403);
    // The project is the manager's own this time, so the foreign director code alone causes the
    // refusal.
    expect((await jobs(token, { ProjectCode: '502', Director: '1003' })).status).toBe(403);
  });

  // Bad days give 400 before access is looked at. "__proto__" and "null" are not the id of a
  // visible project, so they are refused before they could serve as a key into the job lists.
  it.each([
    [{ FromDay: '2026-03-19', ToDay: '2026-03-18' }, 400],
    [{ FromDay: 'today' }, 400],
    [{ ProjectCode: '__proto__' }, 403],
    [{ ProjectCode: 'null' }, 403],
  ])('refuses %o', async (query, status) => {
    const token = await loginToken(app, 'topmanager');
    expect((await jobs(token, query)).status).toBe(status);
  });
});

describe('isDay', () => {
  // The two 29 February rows differ only in the leap year. The unpadded month and the trailing
  // time fail on the pattern, before a date is built.
  it.each([
    ['2026-03-18', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-3-18', false],
    ['2026-03-18T00:00:00', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });
});
