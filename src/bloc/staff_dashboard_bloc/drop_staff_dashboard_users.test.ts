/*
 * Checks that dropping the dashboard users removes the token from the company, project and job
 * repositories. A fake HTTP client records each Authorization header while the repositories are
 * called after the drop.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { StaffDashBoardJobRepository } from '../../data/repositories/staff_dashboard_job_repository';
import { StaffDashBoardProjectRepository } from '../../data/repositories/staff_dashboard_project_repository';
import { StaffDashBoardRepository } from '../../data/repositories/staff_dashboard_repository';
import { setPlainHttp, type PlainRequestOptions } from '../../platform/http';
import { dropStaffDashboardUsers } from './drop_staff_dashboard_users';

const userWith = (token: string) =>
  new MainUserData(new User({ email: 'hassan.sherif@orvanta.example', userHRCode: '1003', token }), EmployeeData.empty);

/**
 * Replaces the shared HTTP client and returns the live array its `get` fills. The '[]' body is an
 * empty JSON list, enough for the calls to complete.
 */
function recordHeaders(): (string | undefined)[] {
  const sent: (string | undefined)[] = [];
  setPlainHttp({
    get: async (_url: string, options?: PlainRequestOptions) => {
      sent.push(options?.headers?.Authorization);
      return { status: 200, body: '[]' };
    },
    post: async () => ({ status: 200, body: '[]' }),
  });
  return sent;
}

describe('dropStaffDashboardUsers', () => {
  it('makes the three repositories send "Bearer null" afterwards', async () => {
    const sent = recordHeaders();
    // Obtained before the drop and used after it, so the test shows that instances already handed
    // out lose the token too. The 't' must not appear in any header; the missing token is written
    // as the text "null".
    const repositories = [
      StaffDashBoardRepository.of(userWith('t')),
      StaffDashBoardProjectRepository.of(userWith('t')),
      StaffDashBoardJobRepository.of(userWith('t')),
    ] as const;

    dropStaffDashboardUsers();

    await repositories[0].getStaffDashBoardData('1003', '2026-03-18');
    await repositories[1].getStaffDashBoardData('5', '0', '0', '2026-03-18');
    await repositories[2].getStaffDashBoardData('501', '0', '0', '2026-03-18', '2026-03-18');
    expect(sent).toEqual(['Bearer null', 'Bearer null', 'Bearer null']);
  });
});
