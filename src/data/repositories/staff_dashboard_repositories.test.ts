/*
 * Runs the three staff dashboard repositories through their real data providers against a stubbed
 * plain HTTP client, and checks both what is sent and how the answer is read. `answering` installs
 * one fixed answer and returns the log of its GETs, so each test calls it before its first load.
 * The repositories are process-wide instances that outlive a test, so every load passes a fresh
 * user through `of`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { setPlainHttp, type PlainRequestOptions, type PlainResponse } from '../../platform/http';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { StaffDashBoardJobRepository } from './staff_dashboard_job_repository';
import { StaffDashBoardProjectRepository } from './staff_dashboard_project_repository';
import { StaffDashBoardRepository } from './staff_dashboard_repository';

const userWith = (token: string) =>
  new MainUserData(new User({ email: 'hassan.sherif@orvanta.example', userHRCode: '1003', token }), EmployeeData.empty);

interface Sent {
  url: string;
  headers: Record<string, string> | undefined;
}

/**
 * The returned array is the one the stub keeps pushing to: empty at first, and read once the loads
 * are awaited.
 */
function answering(answer: PlainResponse): Sent[] {
  const sent: Sent[] = [];
  setPlainHttp({
    get: async (url: string, options?: PlainRequestOptions) => {
      sent.push({ url, headers: options?.headers });
      return answer;
    },
    post: async () => answer,
  });
  return sent;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Everything after the first '?', still encoded; a URL without one comes back whole, as -1 + 1
 * slices from 0.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

/**
 * Functions rather than promises, so that nothing is requested before the test has installed its
 * answer.
 */
const loads = {
  companies: (token: string) => StaffDashBoardRepository.of(userWith(token)).getStaffDashBoardData('1003', '2026-03-18'),
  projects: (token: string) => StaffDashBoardProjectRepository.of(userWith(token)).getStaffDashBoardData('5', '0', '0', '2026-03-18'),
  jobs: (token: string) =>
    StaffDashBoardJobRepository.of(userWith(token)).getStaffDashBoardData('501', '0', '0', '2026-03-18', '2026-03-18'),
};

describe('staff dashboard repositories', () => {
  it.each([
    ['companies', '/api/Apps/Dashboard/GetUserAccessCompany', 'UserHRCode=1003&Day=2026-03-18'],
    ['projects', '/api/Apps/Dashboard/GetProjectsBySubs', 'Company=5&Project=0&Director=0&Day=2026-03-18'],
    ['jobs', '/api/Apps/Dashboard/GetJobByProjects', 'ProjectCode=501&Director=0&JobTitle=0&FromDay=2026-03-18&ToDay=2026-03-18'],
  ] as const)("%s: GET %s with the query in order and the latest user's bearer token", async (kind, path, expected) => {
    const sent = answering({ status: 200, body: '[]' });
    await loads[kind]('first');
    // Same instance, new user: had `of` kept the first one, this request would carry 'Bearer
    // first'.
    await loads[kind]('second');
    expect(new URL(sent[1].url).pathname).toBe(path);
    expect(query(sent[1].url)).toBe(expected);
    expect(sent[1].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer second' });
  });

  it.each(['companies', 'projects', 'jobs'] as const)('%s: an array is read whatever the status', async (kind) => {
    answering({ status: 500, body: '[{"id": 7}]' });
    const rows = await loads[kind]('t');
    expect(rows.map((row) => row.id)).toEqual([7]);
  });

  it.each([
    ['an HTML error page', { status: 500, body: '<html><body>Server Error</body></html>' }],
    ['a JSON object', { status: 403, body: '{"error":"Forbidden"}' }],
    ['an empty body', { status: 200, body: '' }],
    ['a record of the wrong type', { status: 200, body: '[{"id": "7"}]' }],
    ['an element that is not an object', { status: 200, body: '[7]' }],
  ])('fails on %s', async (_, answer) => {
    answering(answer);
    // Each bad body must fail all three loads, also under status 200, as the body alone decides.
    for (const load of Object.values(loads)) await expect(load('t')).rejects.toBeInstanceOf(RequestFailureApi);
  });

  it('percent-encodes every value', async () => {
    const sent = answering({ status: 200, body: '[]' });
    // Unencoded, this company would add a second Director parameter; '&' must become %26, '=' %3D
    // and the space %20.
    await StaffDashBoardProjectRepository.of(userWith('t')).getStaffDashBoardData('5&Director=0', '0', 'a b', '2026-03-18');
    expect(query(sent[0].url)).toBe('Company=5%26Director%3D0&Project=0&Director=a%20b&Day=2026-03-18');
  });

  it('sends nothing for a missing HR code', async () => {
    const sent = answering({ status: 200, body: '[]' });
    await expect(StaffDashBoardRepository.of(userWith('t')).getStaffDashBoardData('', '2026-03-18')).rejects.toBeInstanceOf(
      RequestFailureApi,
    );
    // The empty code is refused before the provider is called, so the stub's valid '[]' is never
    // asked for.
    expect(sent).toEqual([]);
  });
});
