/*
 * Converts the employee record between server JSON and a frozen object, driven by one table of key
 * and kind pairs. The table gives the compile-time field types as well as the runtime key list, so
 * a new field needs only a new row. JSON is read through the table into the constructor and
 * written back through the same table. Copies and the empty record also pass through the
 * constructor, which drops unset values and then freezes the instance.
 */
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldsOf, type FieldTable } from '../../../platform/json/fields';

/** The record's keys, in the server's order, with their types. */
const FIELDS = [
  ['userHrCode', 'text'],
  ['applications', 'text'],
  ['fingerPrintGroup', 'int'],
  ['departmentId', 'text'],
  ['locationId', 'text'],
  ['mainDepartmentID', 'int'],
  ['mainDepartment', 'text'],
  ['mainFunction', 'text'],
  ['projectName', 'text'],
  ['titleName', 'text'],
  ['grade_Name', 'text'],
  ['companyName', 'text'],
  ['name', 'text'],
  ['arabicName', 'text'],
  ['stName', 'text'],
  ['middleName', 'text'],
  ['lastName', 'text'],
  ['managerCode', 'text'],
  ['managerEmail', 'text'],
  ['managerName', 'text'],
  ['titleId', 'text'],
  ['email', 'text'],
  ['deskPhone', 'text'],
  ['phone', 'text'],
  ['mobile', 'text'],
  ['mobile1', 'text'],
  ['hireDate', 'text'],
  ['projectId', 'text'],
  ['status', 'text'],
  ['linkedIn', 'text'],
  ['skype', 'text'],
  ['imgProfile', 'text'],
  ['birthdate', 'text'],
  ['cv', 'text'],
  ['nationalId', 'text'],
  ['address', 'text'],
  ['country', 'text'],
  ['city', 'text'],
  ['area', 'text'],
  ['street', 'text'],
  ['isActive', 'bool'],
  ['interviewId', 'int'],
  ['inDate', 'text'],
  ['inUser', 'text'],
  ['isTopManagement', 'bool'],
  ['isCEO', 'bool'],
  ['isLessonLearned', 'bool'],
] as const satisfies FieldTable;

/**
 * Relies on the `as const` of the table: without it the keys would widen to plain strings and the
 * derived types would lose the field names.
 */
type FieldList = typeof FIELDS;
export type EmployeeDataKey = FieldList[number][0];

export type EmployeeDataFields = FieldsOf<FieldList>;

/**
 * Keeps the table's order, and must be initialised before the class, whose static `empty` already
 * runs the constructor that walks this list.
 */
export const EMPLOYEE_DATA_KEYS: readonly EmployeeDataKey[] = FIELDS.map(([key]) => key);

/** The employee record; equal when e-mail and HR code are. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EmployeeData extends Readonly<EmployeeDataFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EmployeeData {
  constructor(fields: EmployeeDataFields = {}) {
    for (const key of EMPLOYEE_DATA_KEYS) {
      const value = fields[key];
      // An undefined value creates no property at all, and a key outside the table is never looked
      // at.
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    // Has to come after the loop, since a frozen object takes no further properties.
    Object.freeze(this);
  }

  static fromJson(value: unknown): EmployeeData {
    return new EmployeeData(readFields(asJsonMap(value, 'employee record'), FIELDS));
  }

  /** A directory entry spells two keys its own way. */
  static fromContactDataJson(value: unknown): EmployeeData {
    const json = asJsonMap(value, 'contact record');
    // Only the lookup names change: "extenstion": "555" is read into `deskPhone`, and `toJson`
    // later writes it under `deskPhone`.
    return new EmployeeData(readFields(json, FIELDS, { keys: { deskPhone: 'extenstion', mobile: 'phoneNumber' } }));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /**
   * A key left out of `fields` keeps its value, while a key passed as undefined overrides it in
   * the spread and ends up unset.
   */
  copyWith(fields: EmployeeDataFields): EmployeeData {
    const current: EmployeeDataFields = {};
    for (const key of EMPLOYEE_DATA_KEYS) (current as Record<string, unknown>)[key] = this[key];
    return new EmployeeData({ ...current, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.email, this.userHrCode];
  }

  static readonly empty: EmployeeData = new EmployeeData(
    Object.fromEntries(
      FIELDS.flatMap(([key, kind]): [string, unknown][] => {
        // Must be tested before the kind: `interviewId` is an int and would otherwise become 0.
        // The empty list adds no entry in `flatMap`, so these keys stay undefined.
        if (['applications', 'projectId', 'status', 'skype', 'birthdate', 'cv', 'interviewId'].includes(key)) return [];
        if (kind === 'text') return [[key, '']];
        if (kind === 'int') return [[key, 0]];
        return [[key, false]];
      }),
    ) as EmployeeDataFields,
  );
}
