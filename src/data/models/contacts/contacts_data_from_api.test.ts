/*
 * Checks the stored form of a contact entry: what fromJson accepts, which keys toJson writes, and
 * when two entries count as equal. The written JSON is also fed to EmployeeData, because the
 * colleague record is built from it and depends on the same keys. Reading is strict here, unlike
 * for the partner offers, so a value of the wrong type fails the entry.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { valueEquals } from '../../../platform/bloc';
import { ContactsDataFromApi, contactText } from './contacts_data_from_api';

/**
 * Holds all sixteen keys with no value missing, so a round trip that loses a field shows up. The
 * two phone numbers differ, which would reveal a swap.
 */
const full = {
  userHrCode: '1001',
  name: 'KARIM NABIL',
  email: 'karim@orvanta.example',
  projectName: 'North Coast Towers',
  mainDepartment: 'Projects',
  mainFunction: 'Civil Works',
  titleName: 'Site Engineer',
  companyName: 'Orvanta Construction',
  imgProfile: '1001.svg',
  extenstion: '2101',
  phoneNumber: '01001234501',
  managerCode: '1002',
  zoom_voice: true,
  zoom_phone: false,
  zoom_Video: true,
  zoom_conference: false,
};

describe('ContactsDataFromApi', () => {
  it('writes all sixteen keys in the stored order, missing values as null', () => {
    const json = ContactsDataFromApi.fromJson({ userHrCode: '7', zoom_phone: true }).toJson();
    // Comparing the key list as an array fixes its order as well, with zoom_conference before
    // zoom_phone.
    expect(Object.keys(json)).toEqual([
      'userHrCode',
      'name',
      'email',
      'projectName',
      'mainDepartment',
      'mainFunction',
      'titleName',
      'companyName',
      'imgProfile',
      'extenstion',
      'phoneNumber',
      'managerCode',
      'zoom_voice',
      'zoom_conference',
      'zoom_phone',
      'zoom_Video',
    ]);
    expect(json).toMatchObject({ userHrCode: '7', name: null, extenstion: null, zoom_phone: true, zoom_voice: null });
  });

  it('reads back what it wrote, and its JSON makes the colleague record', () => {
    const entry = ContactsDataFromApi.fromJson(full);
    // The fixture lists the zoom flags in another order than toJson does; toEqual does not mind.
    expect(entry.toJson()).toEqual(full);
    expect(ContactsDataFromApi.fromJson(entry.toJson()).toJson()).toEqual(full);
    const employee = EmployeeData.fromContactDataJson(entry.toJson());
    expect(employee.deskPhone).toBe('2101');
    expect(employee.mobile).toBe('01001234501');
    expect(employee.titleName).toBe('Site Engineer');
  });

  it('leaves missing and null keys empty, and keeps no key of its own', () => {
    const entry = ContactsDataFromApi.fromJson({ name: null, department: 'Projects' });
    // The entry has all sixteen keys even when nothing was given for them; the empty ones hold
    // undefined.
    expect(Object.keys(entry)).toHaveLength(16);
    expect(entry).not.toHaveProperty('department');
    expect(Object.isFrozen(entry)).toBe(true);
    expect(entry.name).toBeUndefined();
    expect(entry.zoom_Video).toBeUndefined();
    // A missing value is shown as the word "null", not as an empty text.
    expect(contactText(entry.name)).toBe('null');
  });

  it.each([
    ['a number for a text', { extenstion: 2101 }],
    ['a text for a flag', { zoom_voice: 'true' }],
    ['a flag for the last text', { managerCode: false }],
    ['a number for the last flag', { zoom_Video: 1 }],
    ['a list for the entry', []],
    ['null for the entry', null],
  ])('refuses %s', (_, json) => {
    expect(() => ContactsDataFromApi.fromJson(json)).toThrow();
  });

  it('is equal by HR code and e-mail only', () => {
    const a = ContactsDataFromApi.fromJson(full);
    // Equal although the name differs and the other thirteen fields are not given.
    expect(valueEquals(a, new ContactsDataFromApi({ userHrCode: '1001', email: 'karim@orvanta.example', name: 'Other' }))).toBe(true);
    // This case and the next change one key each, so a comparison that ignored either the e-mail
    // or the HR code would be caught.
    expect(valueEquals(a, new ContactsDataFromApi({ ...full, email: 'other@orvanta.example' }))).toBe(false);
    expect(valueEquals(a, new ContactsDataFromApi({ ...full, userHrCode: '1002' }))).toBe(false);
  });
});
