/*
 * Checks the request-type registry: lookup by service code, uniqueness of the identifying fields,
 * and the argument map that opens a stored request.
 */
import { describe, expect, it } from 'vitest';
import { RequestServices, requestServiceOfCode, storedRequestArguments } from './request_services';

describe('the service-code table', () => {
  it('finds a type by its service code', () => {
    expect(requestServiceOfCode('OVT-HR-FRM-04')).toBe(RequestServices.vacation);
    expect(requestServiceOfCode('OVT-HR-FRM-99')).toBeUndefined();
  });

  it('gives every type its own code, notice type and route', () => {
    const all = Object.values(RequestServices);
    for (const key of ['serviceCode', 'noticeType', 'routeName'] as const) {
      // A set drops duplicates, so equal sizes prove uniqueness. Lookup by code returns the first
      // match, so a repeated code would hide the later type.
      expect(new Set(all.map((service) => service[key])).size).toBe(all.length);
    }
  });

  it.each([
    ['vacation', RequestServices.vacation, { 'request-No': '12', 'requester-HRCode': '1001' }],
    ['business card', RequestServices.businessCard, { 'request-No': '12', 'request-HrCode': '1001' }],
    [
      'equipment, with its date',
      RequestServices.equipment,
      { 'request-No': '12', 'requester-HRCode': '1001', date: '2026-12-01T00:00:00' },
    ],
  ])('opens a stored %s with the keys its form reads', (_name, service, expected) => {
    // The date is passed in every case, but only equipment lists "date" among its argument keys,
    // so the other maps come back without it.
    expect(storedRequestArguments(service, '12', '1001', '2026-12-01T00:00:00')).toEqual(expected);
  });
});
