// The employee record as the company API sends it (`Employee/GetEmployee`).

export interface EmployeeRecord {
  /**
   * Null stands for an absent value, but the key itself must be there: toEmployeeRecord throws on
   * a record that leaves one out.
   */
  userHrCode: string | null;
  applications: string | null;
  fingerPrintGroup: number | null;
  departmentId: string | null;
  locationId: string | null;
  mainDepartmentID: number | null;
  mainDepartment: string | null;
  mainFunction: string | null;
  projectName: string | null;
  titleName: string | null;
  grade_Name: string | null;
  companyName: string | null;
  name: string | null;
  arabicName: string | null;
  stName: string | null;
  middleName: string | null;
  lastName: string | null;
  managerCode: string | null;
  managerEmail: string | null;
  managerName: string | null;
  titleId: string | null;
  email: string | null;
  deskPhone: string | null;
  phone: string | null;
  mobile: string | null;
  mobile1: string | null;
  /**
   * Dates are plain text here, and their format is not checked on loading.
   */
  hireDate: string | null;
  projectId: string | null;
  status: string | null;
  linkedIn: string | null;
  skype: string | null;
  imgProfile: string | null;
  birthdate: string | null;
  cv: string | null;
  nationalId: string | null;
  address: string | null;
  country: string | null;
  city: string | null;
  area: string | null;
  street: string | null;
  isActive: boolean | null;
  interviewId: number | null;
  inDate: string | null;
  inUser: string | null;
  isTopManagement: boolean | null;
  isCEO: boolean | null;
  isLessonLearned: boolean | null;
}

/**
 * The kinds hasKind can tell apart. A new kind needs its own branch there, or it falls through to
 * the boolean test.
 */
type FieldKind = 'text' | 'integer' | 'boolean';

/** Every key in the order the API writes them, with its JSON kind. */
export const EMPLOYEE_FIELDS: ReadonlyArray<readonly [keyof EmployeeRecord, FieldKind]> = [
  ['userHrCode', 'text'],
  ['applications', 'text'],
  ['fingerPrintGroup', 'integer'],
  ['departmentId', 'text'],
  ['locationId', 'text'],
  ['mainDepartmentID', 'integer'],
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
  ['isActive', 'boolean'],
  ['interviewId', 'integer'],
  ['inDate', 'text'],
  ['inUser', 'text'],
  ['isTopManagement', 'boolean'],
  ['isCEO', 'boolean'],
  ['isLessonLearned', 'boolean'],
];

function hasKind(value: unknown, kind: FieldKind): boolean {
  // Null fits each kind, matching the nullable fields of EmployeeRecord. Undefined does not, as it
  // fails the tests below.
  if (value === null) return true;
  if (kind === 'text') return typeof value === 'string';
  // 12 passes, while 12.5 and the string "12" do not.
  if (kind === 'integer') return Number.isInteger(value);
  return typeof value === 'boolean';
}

/**
 * Checks a seed record and rebuilds it with the keys in API order.
 * Throws on a missing, unknown or wrongly typed key so a broken fixture fails at start.
 */
export function toEmployeeRecord(raw: unknown, where: string): EmployeeRecord {
  // typeof also gives "object" for null and arrays, so both are ruled out by hand.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`${where}: not an object`);
  }
  const source = raw as Record<string, unknown>;
  const known = new Set<string>(EMPLOYEE_FIELDS.map(([key]) => key));
  // Unknown keys are looked for before missing ones, so a misspelt key is reported by the name the
  // fixture uses: "gradeName" fails as unknown before "grade_Name" is found missing.
  for (const key of Object.keys(source)) {
    if (!known.has(key)) throw new Error(`${where}: unknown key "${key}"`);
  }
  // Filled in the order of EMPLOYEE_FIELDS, whatever the order in the source, and JSON.stringify
  // then writes the keys in that same order.
  const record: Record<string, unknown> = {};
  for (const [key, kind] of EMPLOYEE_FIELDS) {
    // Tests for the key, not the value, so an explicit null passes and only an absent key throws.
    if (!(key in source)) throw new Error(`${where}: missing key "${key}"`);
    const value = source[key];
    if (!hasKind(value, kind)) throw new Error(`${where}: "${key}" must be ${kind} or null`);
    record[key] = value;
  }
  // The cast hides gaps from the compiler: a field added to EmployeeRecord but not to
  // EMPLOYEE_FIELDS still compiles, yet a seed record holding it is refused as having an unknown
  // key. Change both together.
  return record as unknown as EmployeeRecord;
}
