/*
 * Pins down the JSON form of one stored request row: which keys it writes and in what order, and
 * which kinds of value it refuses.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentsRequestedModelData } from './equipments_requested_model_data';

/**
 * Listed by hand, apart from the model's own table, so a key renamed, moved or dropped there fails
 * the test.
 */
const KEYS = [
  'request_HR_Code',
  'name',
  'department_Name',
  'projectName',
  'comments',
  'type',
  'status',
  'group_Name',
  'hardWareItem_Name',
  'estimatePrice',
  'owner_HR_Code',
  'owner_Name',
  'qty',
  'max',
  'approved',
  'mainDepartmentName',
  'equipment_File',
  'date',
  'closedDate',
  'mainDepartment',
  'requestNo',
];

describe('EquipmentsRequestedModelData', () => {
  it('writes all 21 keys in order, unset and null ones as null', () => {
    const row = EquipmentsRequestedModelData.fromJson({ hardWareItem_Name: 'Laptop', qty: 2, max: 1.5, requestNo: '77', approved: null });
    const json = row.toJson();
    // Comparing the key lists checks order and count together; five keys went in and 21 must come
    // out.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ hardWareItem_Name: 'Laptop', qty: 2, max: 1.5, requestNo: '77', approved: null, status: null });
    expect(Object.values(EquipmentsRequestedModelData.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['a request number given as a number', { requestNo: 77 }],
    ['a quantity given as text', { qty: '2' }],
    ['a quantity of 1.5', { qty: 1.5 }],
    ['a maximum given as text', { max: '3' }],
    ['a record that is text', 'row'],
  ])('refuses %s', (_, json) => {
    // "qty" must be whole, so 1.5 throws here, while "max" took 1.5 above.
    expect(() => EquipmentsRequestedModelData.fromJson(json)).toThrow();
  });
});
