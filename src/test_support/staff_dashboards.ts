// Test support for the staff dashboards: sample records and a repository whose answers the
// test hands out one call at a time.
import { CompanyStaffDashBoard } from '../data/models/staff_dashboard_models/companystaffdashboard_model';
import { JobStaffDashboardModel } from '../data/models/staff_dashboard_models/job_staff_dashboard_model';
import { ProjectStaffDashboardModel } from '../data/models/staff_dashboard_models/project_staff_dashboard_model';

/** Companies A and B of the holding example, and C without any counts. */
export const companyA = new CompanyStaffDashBoard({
  id: 5,
  departmentName: 'A',
  staffCount: 10,
  staffAttend: 8,
  laborCount: 5,
  laborAttend: 3,
  subContractor: 2,
});
export const companyB = new CompanyStaffDashBoard({
  id: 12,
  departmentName: 'B',
  staffCount: 20,
  staffAttend: 20,
  laborCount: 0,
  laborAttend: 0,
  subContractor: 0,
});
export const companyC = new CompanyStaffDashBoard({ id: 42, departmentName: 'C' });

export const project = (id: number, projectName: string | undefined, name: string | undefined): ProjectStaffDashboardModel =>
  new ProjectStaffDashboardModel({ id, projectName, name, cEmployees: 10, employees: 5, percEmp: 50 });

export const job = (id: number, status: string, islabor: boolean | undefined): JobStaffDashboardModel =>
  new JobStaffDashboardModel({ id, status, count: id, total: id * 2, islabor });

interface Call<A extends unknown[], R> {
  readonly args: A;
  resolve(value: R): void;
  reject(error: unknown): void;
}

/** Records each call; the test answers them in any order. */
export class Scripted<A extends unknown[], R> {
  readonly calls: Call<A, R>[] = [];

  readonly fn = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  /** The arguments of each call so far. */
  get argsSeen(): A[] {
    return this.calls.map((call) => call.args);
  }

  answer(index: number, value: R): void {
    this.calls[index].resolve(value);
  }

  fail(index: number, error: unknown = new Error('no answer')): void {
    this.calls[index].reject(error);
  }
}
