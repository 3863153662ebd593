/*
 * Checks the table from service code to form, the arguments each form receives, and the items that
 * open nothing.
 */
import { describe, expect, it } from 'vitest';
import { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { requestDetailRoute } from './request_detail_route';

/**
 * Null stands for an item without a number, because passing undefined would bring in the default
 * 1201.
 */
const item = (serviceId: string | undefined, requestNo: number | null = 1201) =>
  new MyRequestsModelData({ serviceId, requestNo: requestNo ?? undefined, requestHrCode: '1001', reqDate: '2026-12-20T00:00:00' });

describe('requestDetailRoute', () => {
  // Note the two spellings of the HR code's key, 'requester-HRCode' and 'request-HrCode'; each
  // form is given only one of them.
  it.each([
    ['OVT-HR-FRM-04', 'vacation-page', { 'request-No': '1201', 'requester-HRCode': '1001' }],
    ['OVT-HR-FRM-05', 'permission-page', { 'request-No': '1201' }],
    ['OVT-HR-FRM-03', 'business-mission-page', { 'request-No': '1201' }],
    ['OVT-HR-FRM-07', 'embassy-letter-screen', { 'request-No': '1201' }],
    ['OVT-IT-FRM-07', '/access-user-account-screen', { 'request-No': '1201', 'request-HrCode': '1001' }],
    ['OVT-IT-FRM-04', '/email-user-account-screen', { 'request-No': '1201', 'request-HrCode': '1001' }],
    ['OVT-HR-FRM-06', '/business-account-screen', { 'request-No': '1201', 'request-HrCode': '1001' }],
    ['OVS-IT-FRM-03', 'request-equipments-screen', { 'request-No': '1201', 'requester-HRCode': '1001', date: '2026-12-20T00:00:00' }],
  ])('%s opens %s with exactly its arguments', (code, name, args) => {
    // Every item built here has an HR code and a date, so a row that lists only 'request-No'
    // proves that the others were held back.
    expect(requestDetailRoute(item(code))).toEqual({ name, args });
  });

  // Each row breaks one condition: a code without a form, a code in lower case, no code, or a
  // known code without a number.
  it.each([
    ['the medical request', 'OVT-HR-MED-01', 1201],
    ['a code in another case', 'ovt-hr-frm-04', 1201],
    ['no code', undefined, 1201],
    ['no request number', 'OVT-HR-FRM-04', null],
  ])('%s opens nothing', (_, code, requestNo) => {
    expect(requestDetailRoute(item(code, requestNo))).toBeNull();
  });

  it('an equipment item without a date passes no date', () => {
    // Built directly, since the `item` helper sets a date each time.
    const undated = new MyRequestsModelData({ serviceId: 'OVS-IT-FRM-03', requestNo: 7, requestHrCode: '1001' });
    expect(requestDetailRoute(undated)?.args).toEqual({ 'request-No': '7', 'requester-HRCode': '1001' });
  });
});
