/*
 * Maps one project's daily attendance row between server JSON and a typed object. One field table
 * drives both directions: fromJson passes it to readFields with the checked map, and toJson passes
 * it to writeFields with the instance. Totals and percentages are taken as sent; nothing is
 * computed or cross-checked here.
 */
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

export interface ProjectStaffDashboardFields {
  id?: number;
  projectName?: string;
  /**
   * Keeps the server's underscore because its table row names no separate key; renaming the
   * property would need a third column, as in the company table.
   */
  projects_Director?: string;
  name?: string;
  shortcut?: string;
  cEmployees?: number;
  employees?: number;
  /**
   * A whole percent: the test row pairs 30 `employees` with 40 `cEmployees` and 75 here.
   */
  percEmp?: number;
  cLabors?: number;
  labors?: number;
  percLabor?: number;
  /**
   * In the test row this is 30 staff plus 90 labour, 120.
   */
  totalSignin?: number;
  totalPerc?: number;
  /**
   * Whole numbers only, whereas the company model reads its key of the same name as a real number.
   */
  subContractor?: number;
}

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['projectName', 'text'],
  ['projects_Director', 'text'],
  ['name', 'text'],
  ['shortcut', 'text'],
  ['cEmployees', 'int'],
  ['employees', 'int'],
  ['percEmp', 'int'],
  ['cLabors', 'int'],
  ['labors', 'int'],
  ['percLabor', 'int'],
  ['totalSignin', 'int'],
  ['totalPerc', 'int'],
  ['subContractor', 'int'],
] as const satisfies FieldTable;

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
    return new ProjectStaffDashboardModel(readFields(asJsonMap(value, 'project'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /**
   * Follows the order of the field table. A new field has to be added here too, besides the
   * interface, the table, the class and the constructor.
   */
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
