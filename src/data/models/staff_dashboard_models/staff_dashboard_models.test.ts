/*
 * Pins the JSON contract of the three dashboard models: which kinds of value they accept, which
 * keys they write and in what order. The cases go through fromJson and toJson, so the field tables
 * are tested together with the shared readers and writers.
 */
import { describe, expect, it } from 'vitest';
import { CompanyStaffDashBoard } from './companystaffdashboard_model';
import { JobStaffDashboardModel } from './job_staff_dashboard_model';
import { ProjectStaffDashboardModel } from './project_staff_dashboard_model';

describe('CompanyStaffDashBoard', () => {
  it('reads whole and fractional counts as real numbers and writes all eight keys, missing ones as null', () => {
    const company = CompanyStaffDashBoard.fromJson({ id: 5, staff_Count: 10, staff_Attend: 7.5, labor_Count: null });
    expect(company.staffCount).toBe(10);
    expect(company.staffAttend).toBe(7.5);
    // Compared as pairs because toEqual ignores key order on plain objects. The null `labor_Count`
    // and the absent `labor_Attend` both come back as null.
    expect(Object.entries(company.toJson())).toEqual([
      ['id', 5],
      ['department_Name', null],
      ['department_Image', null],
      ['staff_Count', 10],
      ['staff_Attend', 7.5],
      ['labor_Count', null],
      ['labor_Attend', null],
      ['subContractor', null],
    ]);
  });

  // Each row breaks one rule; numeric text such as '10' is not converted.
  it.each([
    ['a text count', { staff_Count: '10' }],
    ['a fractional id', { id: 5.5 }],
    ['a numeric name', { department_Name: 5 }],
  ])('rejects %s', (_, json) => {
    expect(() => CompanyStaffDashBoard.fromJson(json)).toThrow();
  });
});

describe('ProjectStaffDashboardModel', () => {
  it('round-trips the fourteen keys in order', () => {
    const json = {
      id: 501,
      projectName: 'Marina Tower',
      projects_Director: '2001',
      name: 'AHMED  FATHY',
      shortcut: 'MRT',
      cEmployees: 40,
      employees: 30,
      percEmp: 75,
      cLabors: 120,
      labors: 90,
      percLabor: 75,
      totalSignin: 120,
      totalPerc: 75,
      subContractor: 3,
    };
    expect(ProjectStaffDashboardModel.fromJson(json).toJson()).toEqual(json);
    // The comparison above would pass in any key order, so the order is checked here, on an
    // instance with no field set.
    expect(Object.keys(new ProjectStaffDashboardModel().toJson())).toEqual(Object.keys(json));
  });

  it('rejects a fractional percentage', () => {
    expect(() => ProjectStaffDashboardModel.fromJson({ percEmp: 75.5 })).toThrow();
  });
});

describe('JobStaffDashboardModel', () => {
  it('leaves a missing kind empty and rejects a kind that is not a boolean', () => {
    // Undefined must stay apart from false, which means a staff job.
    expect(JobStaffDashboardModel.fromJson({ id: 1, status: 'Site Engineer' }).islabor).toBeUndefined();
    // The number 1 is not taken as true.
    expect(() => JobStaffDashboardModel.fromJson({ islabor: 1 })).toThrow();
    expect(Object.keys(new JobStaffDashboardModel().toJson())).toEqual(['id', 'status', 'count', 'total', 'islabor']);
  });
});
