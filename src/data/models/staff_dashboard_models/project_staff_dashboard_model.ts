import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

export interface ProjectStaffDashboardFields {
  id?: number;
  projectName?: string;
  projects_Director?: string;
  name?: string;
  shortcut?: string;
  cEmployees?: number;
  employees?: number;
  percEmp?: number;
  cLabors?: number;
  labors?: number;
  percLabor?: number;
  totalSignin?: number;
  totalPerc?: number;
  subContractor?: number;
}

/** One project on one day: staff and labour signed in against the head counts. */
export class ProjectStaffDashboardModel {
  /** The project code. */
  readonly id?: number;
  readonly projectName?: string;
  readonly projects_Director?: string;
  /** The project director's name. */
  readonly name?: string;
  readonly shortcut?: string;
  readonly cEmployees?: number;
  readonly employees?: number;
  readonly percEmp?: number;
  readonly cLabors?: number;
  readonly labors?: number;
  readonly percLabor?: number;
  readonly totalSignin?: number;
  readonly totalPerc?: number;
  readonly subContractor?: number;

  constructor(fields: ProjectStaffDashboardFields = {}) {
    this.id = fields.id;
    this.projectName = fields.projectName;
    this.projects_Director = fields.projects_Director;
    this.name = fields.name;
    this.shortcut = fields.shortcut;
    this.cEmployees = fields.cEmployees;
    this.employees = fields.employees;
    this.percEmp = fields.percEmp;
    this.cLabors = fields.cLabors;
    this.labors = fields.labors;
    this.percLabor = fields.percLabor;
    this.totalSignin = fields.totalSignin;
    this.totalPerc = fields.totalPerc;
    this.subContractor = fields.subContractor;
  }

  /** Throws on a value of the wrong JSON type; counts and percentages must be whole numbers. */
  static fromJson(value: unknown): ProjectStaffDashboardModel {
    const json = asJsonMap(value, 'project');
    return new ProjectStaffDashboardModel({
      id: optInt(json, 'id'),
      projectName: optString(json, 'projectName'),
      projects_Director: optString(json, 'projects_Director'),
      name: optString(json, 'name'),
      shortcut: optString(json, 'shortcut'),
      cEmployees: optInt(json, 'cEmployees'),
      employees: optInt(json, 'employees'),
      percEmp: optInt(json, 'percEmp'),
      cLabors: optInt(json, 'cLabors'),
      labors: optInt(json, 'labors'),
      percLabor: optInt(json, 'percLabor'),
      totalSignin: optInt(json, 'totalSignin'),
      totalPerc: optInt(json, 'totalPerc'),
      subContractor: optInt(json, 'subContractor'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      projectName: this.projectName ?? null,
      projects_Director: this.projects_Director ?? null,
      name: this.name ?? null,
      shortcut: this.shortcut ?? null,
      cEmployees: this.cEmployees ?? null,
      employees: this.employees ?? null,
      percEmp: this.percEmp ?? null,
      cLabors: this.cLabors ?? null,
      labors: this.labors ?? null,
      percLabor: this.percLabor ?? null,
      totalSignin: this.totalSignin ?? null,
      totalPerc: this.totalPerc ?? null,
      subContractor: this.subContractor ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.projectName,
      this.projects_Director,
      this.name,
      this.shortcut,
      this.cEmployees,
      this.employees,
      this.percEmp,
      this.cLabors,
      this.labors,
      this.percLabor,
      this.totalSignin,
      this.totalPerc,
      this.subContractor,
    ];
  }
}
