/*
 * Tests the records behind the equipment form: parsing from JSON, writing back, and the two ways
 * chosen items are compared. The strict records throw on a value of the wrong kind, while a
 * location drops just the odd field. The stored request is also checked for how it treats missing
 * rows and when it counts as found.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../platform/bloc';
import { ContactsDataFromApi } from '../contacts/contacts_data_from_api';
import { BusinessUnitModel } from './business_unit_model';
import { DepartmentsModel } from './departments_model';
import { EquipmentsItemModel } from './equipments_item_model';
import { EquipmentsLocationModel } from './equipments_location_model';
import { EquipmentsRequestedModel } from './equipments_requested_model';
import { HistoryWorkFlowModel } from './history_work_flow_model';
import { SelectedEquipmentsModel } from './selected_equipments_model';

describe('equipment records', () => {
  it('read every key by its kind and write every key in order, unset ones as null', () => {
    // "extra" is in no field table, so it must vanish: the output below has the six known keys and
    // nothing else.
    const unit = BusinessUnitModel.fromJson({ departmentId: '40', departmentName: 'IT', department_Index: 3, extra: 1 });
    expect(unit.toJson()).toEqual({
      departmentId: '40',
      departmentName: 'IT',
      department_Director: null,
      shortcut: null,
      isproject: null,
      department_Index: 3,
    });
    // toEqual on objects ignores key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(unit.toJson())).toEqual([
      'departmentId',
      'departmentName',
      'department_Director',
      'shortcut',
      'isproject',
      'department_Index',
    ]);
    expect(DepartmentsModel.fromJson({ id: 7, department_Name: 'Planning', isSupportive: true, in_User: null }).toJson()).toEqual({
      id: 7,
      department_Name: 'Planning',
      isSupportive: true,
      in_User: null,
      in_Date: null,
    });
    const item = EquipmentsItemModel.fromJson({
      hardWareItemId: 301,
      hardWareItemName: 'Laptop',
      estimatePrice: '1500',
      requiredEmp: false,
      isParent: null,
    });
    // Five keys went in, yet all 39 of the table come out, since unset fields are written as null.
    expect(Object.keys(item.toJson())).toHaveLength(39);
    expect(item).toMatchObject({ hardWareItemId: 301, hardWareItemName: 'Laptop', estimatePrice: '1500', requiredEmp: false });
    // A null in the JSON becomes an unset field, not a null one; it turns into null again only in
    // toJson.
    expect(item.isParent).toBeUndefined();
  });

  it.each([
    ['an item id given as text', () => EquipmentsItemModel.fromJson({ hardWareItemId: '301' })],
    ['a price given as a number', () => EquipmentsItemModel.fromJson({ estimatePrice: 1500 })],
    ['a whole number given as 1.5', () => DepartmentsModel.fromJson({ id: 1.5 })],
    ['a flag given as text', () => DepartmentsModel.fromJson({ isSupportive: 'true' })],
    ['a history status given as text', () => HistoryWorkFlowModel.fromJson({ status: '1' })],
    ['a record that is a list', () => BusinessUnitModel.fromJson([])],
  ])('refuse %s', (_, read) => {
    // Each case is a function, so the parsing runs inside expect and its error is caught there
    // instead of breaking the setup of the table.
    expect(read).toThrow();
  });

  it('take any finite number where a real number is expected, 2 as well as 2.5', () => {
    // "max" is of kind "real", so 2 and 2.5 both pass; an "int" field such as the department id
    // refuses 1.5.
    expect(EquipmentsRequestedModel.fromJson({ code: 200, data: [{ max: 2 }, { max: 2.5 }] }).rows.map((row) => row.max)).toEqual([2, 2.5]);
    expect(EquipmentsLocationModel.fromJson({ latitude: 30, longitude: 31.74 })).toMatchObject({ latitude: 30, longitude: 31.74 });
  });

  it('leave a location field of the wrong kind unset and keep the rest of the site', () => {
    const site = EquipmentsLocationModel.fromJson({
      projectId: 10,
      projectName: 'North Coast Towers',
      latitude: '30.8',
      status: 'open',
      city: 5,
    });
    expect(site).toMatchObject({ projectId: 10, projectName: 'North Coast Towers' });
    // '30.8' is not parsed into a number: a text under a numeric key leaves the field unset, as do
    // the text status and the numeric city.
    expect([site.latitude, site.status, site.city]).toEqual([undefined, undefined, undefined]);
    // Leniency covers single fields only; a location that is no object at all still throws.
    expect(() => EquipmentsLocationModel.fromJson('site')).toThrow();
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('read a stored request whose rows are %s as one without rows, and write no "data" then', (_, extra) => {
    const stored = EquipmentsRequestedModel.fromJson({ code: 200, ...extra });
    expect(stored.rows).toEqual([]);
    // Code 200 alone is not enough: without a row the request does not count as found.
    expect(stored.found).toBe(false);
    // A "data" key holding null or an empty list would fail here, so the key must really be left
    // out.
    expect(stored.toJson()).toEqual({ code: 200, error: null, message: null });
  });

  it('find a stored request only with code 200 and a row', () => {
    // The one empty row counts as a row, so it is the code 404 alone that makes this false.
    expect(EquipmentsRequestedModel.fromJson({ code: 404, data: [{}] }).found).toBe(false);
    expect(EquipmentsRequestedModel.fromJson({ code: 200, data: [{ requestNo: '57' }] }).toJson()).toMatchObject({
      data: [expect.objectContaining({ requestNo: '57' })],
    });
  });

  it('compare chosen items by all five fields, and the records within them by identity', () => {
    const owner = new ContactsDataFromApi({ userHrCode: '1005', email: 'omar@x' });
    const item = new EquipmentsItemModel({ hardWareItemName: 'Laptop' });
    // Entries built here share the same owner and item instances unless overridden, so two plain
    // calls differ in no field. The spread comes last, which lets even an explicit undefined
    // replace a default.
    const chosen = (fields: Partial<ConstructorParameters<typeof SelectedEquipmentsModel>[0]> = {}) =>
      new SelectedEquipmentsModel({ owner, item, quantity: 1, requestFor: 'New Hire', icon: 'laptop', ...fields });
    expect(valueEquals(chosen(), chosen())).toBe(true);
    expect(valueEquals(chosen(), chosen({ quantity: 2 }))).toBe(false);
    expect(valueEquals(chosen(), chosen({ item: new EquipmentsItemModel({ hardWareItemName: 'Laptop' }) }))).toBe(false);
    // sameItemAs looks at the name alone: another "Laptop" instance with quantity 5 still matches,
    // though the entries are not equal as values.
    expect(chosen().sameItemAs(chosen({ item: new EquipmentsItemModel({ hardWareItemName: 'Laptop' }), quantity: 5 }))).toBe(true);
    // One side has no item and the other an item without a name; both names read undefined and so
    // match.
    expect(chosen({ item: undefined }).sameItemAs(chosen({ item: new EquipmentsItemModel() }))).toBe(true);
  });
});
