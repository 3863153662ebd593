/*
 * Pins the JSON shape and the equality rules of the user, the employee record and the pair that
 * combines them. The employee tests build instances from one small sample record and compare what
 * `toJson` gives back, so reading and writing are checked together. Equality is checked through
 * `valueEquals`, the comparison that the signed-out test relies on too.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../platform/bloc';
import { EMPLOYEE_DATA_KEYS, EmployeeData } from './employee_data';
import { MainUserData } from './main_user_data';
import { User } from './user';

/**
 * Deliberately partial: keys missing here, such as `managerCode`, show how unset fields behave.
 * Tests spread it and override single keys.
 */
const record = {
  userHrCode: '1001',
  name: 'AHMED SAMIR',
  email: 'ahmed@orvanta.example',
  fingerPrintGroup: 3,
  isTopManagement: false,
  deskPhone: '123',
  mobile: '0100',
};

describe('User', () => {
  it('reads and writes the four keys in order', () => {
    const user = User.fromJson({ userHRCode: '1', email: 'a@b.c', token: 't', expiration: 'x', extra: 1 });
    // Comparing key arrays checks the order as well as the names, and shows that `extra` was
    // dropped.
    expect(Object.keys(user.toJson())).toEqual(['userHRCode', 'email', 'token', 'expiration']);
    expect(user.token).toBe('t');
  });

  it('rejects an answer without an e-mail', () => {
    // The e-mail is the one required key, so a token alone is not enough.
    expect(() => User.fromJson({ token: 't' })).toThrow();
  });
});

describe('EmployeeData', () => {
  it('writes all 47 keys in the server order, unset ones as null', () => {
    const json = EmployeeData.fromJson(record).toJson();
    expect(Object.keys(json)).toEqual([...EMPLOYEE_DATA_KEYS]);
    expect(Object.keys(json)).toHaveLength(47);
    expect(json.userHrCode).toBe('1001');
    // The sample has no `managerCode`; it is undefined on the instance but written as null, so the
    // key is still sent.
    expect(json.managerCode).toBeNull();
    expect(Object.keys(json)[0]).toBe('userHrCode');
    expect(Object.keys(json)[46]).toBe('isLessonLearned');
  });

  it('reads and writes the server keys in exactly this order', () => {
    // Spelled out by hand instead of taken from `EMPLOYEE_DATA_KEYS`, so that renaming or moving a
    // row of the table fails here.
    const keys = [
      'userHrCode',
      'applications',
      'fingerPrintGroup',
      'departmentId',
      'locationId',
      'mainDepartmentID',
      'mainDepartment',
      'mainFunction',
      'projectName',
      'titleName',
      'grade_Name',
      'companyName',
      'name',
      'arabicName',
      'stName',
      'middleName',
      'lastName',
      'managerCode',
      'managerEmail',
      'managerName',
      'titleId',
      'email',
      'deskPhone',
      'phone',
      'mobile',
      'mobile1',
      'hireDate',
      'projectId',
      'status',
      'linkedIn',
      'skype',
      'imgProfile',
      'birthdate',
      'cv',
      'nationalId',
      'address',
      'country',
      'city',
      'area',
      'street',
      'isActive',
      'interviewId',
      'inDate',
      'inUser',
      'isTopManagement',
      'isCEO',
      'isLessonLearned',
    ];
    expect(keys).toHaveLength(47);
    expect(Object.keys(EmployeeData.empty.toJson())).toEqual(keys);
    // Each key is read from its own place: a value under every key comes back under the same key.
    const texts = Object.fromEntries(keys.map((key) => [key, key]));
    // The seven keys that are not text get values of their own kind; overriding them after the
    // spread leaves their position unchanged. The ints 3, 4 and 5 differ, so two swapped number
    // fields would show.
    const typed = {
      ...texts,
      fingerPrintGroup: 3,
      mainDepartmentID: 4,
      interviewId: 5,
      isActive: true,
      isTopManagement: false,
      isCEO: true,
      isLessonLearned: false,
    };
    expect(EmployeeData.fromJson(typed).toJson()).toEqual(typed);
  });

  // Values are not converted: "3" is no int, "true" is no bool, and 1.5 is a number but not a
  // whole one. The error has to name the offending key.
  it.each([
    ['fingerPrintGroup', '3'],
    ['isCEO', 'true'],
    ['name', 42],
    ['mainDepartmentID', 1.5],
  ])('rejects %s of the wrong type', (key, value) => {
    expect(() => EmployeeData.fromJson({ ...record, [key]: value })).toThrow(key);
  });

  it('is equal on e-mail and HR code alone', () => {
    const a = EmployeeData.fromJson(record);
    // Mobile and name differ but both compared fields match, so the records count as equal; `c`
    // changes only the HR code and does not.
    const b = EmployeeData.fromJson({ ...record, mobile: '0199', name: 'OTHER' });
    const c = EmployeeData.fromJson({ ...record, userHrCode: '1002' });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, c)).toBe(false);
  });

  it('reads a directory entry with its own spelling of phone keys', () => {
    // The sample also carries `deskPhone` "123" and `mobile` "0100"; the directory's own spellings
    // are the ones read, giving "555" and "0111".
    const data = EmployeeData.fromContactDataJson({ ...record, extenstion: '555', phoneNumber: '0111' });
    expect(data.deskPhone).toBe('555');
    expect(data.mobile).toBe('0111');
    expect(EmployeeData.fromContactDataJson({ email: 'x' }).deskPhone).toBeUndefined();
  });

  it('has a constant empty record', () => {
    const empty = EmployeeData.empty;
    expect(empty.name).toBe('');
    expect(empty.fingerPrintGroup).toBe(0);
    expect(empty.mainDepartmentID).toBe(0);
    expect(empty.isCEO).toBe(false);
    // These keys stay undefined in the empty record, unlike other text and int fields, which hold
    // an empty string or 0.
    for (const key of ['applications', 'projectId', 'status', 'skype', 'birthdate', 'cv', 'interviewId'] as const) {
      expect(empty[key]).toBeUndefined();
    }
  });

  it('survives a JSON round trip', () => {
    const data = EmployeeData.fromJson(record);
    // Unset fields travel as null, so this also shows that reading accepts null for a missing
    // value.
    const again = EmployeeData.fromJson(JSON.parse(JSON.stringify(data.toJson())));
    expect(again.toJson()).toEqual(data.toJson());
  });
});

describe('MainUserData', () => {
  it('tells signed out by equality with the empty value', () => {
    const signedIn = new MainUserData(new User({ email: 'a@b.c', token: 't' }), EmployeeData.fromJson(record));
    // Compares a newly built pair, not the same instance, so the result rests on the nested
    // values.
    expect(valueEquals(new MainUserData(new User({ email: '' }), EmployeeData.empty), MainUserData.empty)).toBe(true);
    expect(valueEquals(signedIn, MainUserData.empty)).toBe(false);
  });
});
