/*
 * Checks the permission's submit and fetch calls against a scripted HTTP layer and an in-memory
 * cloud. The submit test follows one accepted request from the form's values through the posted
 * body to the manager's notice; the fetch test covers the fallback to the signed-in user's HR
 * code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseProvider } from '../../../authentication_repository';
import { setCloudServices } from '../../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../../test_support/memory_cloud';
import { setPlainHttp } from '../../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import { RequestRepository } from '../request_repository';
import { permissionRequests, type NewPermission } from './permission';

const PERMISSION: NewPermission = {
  comment: '',
  hourFrom: '09',
  markerFrom: 'AM',
  hourTo: '11',
  markerTo: 'AM',
  permissionDate: '2023-06-05T00:00:00',
  requestDate: '2023-06-01T00:00:00',
  type: 0,
};

let http: ScriptedHttp;
let cloud: MemoryCloud;

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  cloud = createMemoryCloud({ rules: false });
  setCloudServices(cloud);
  FirebaseProvider.resetInstance();
  RequestRepository.resetInstance();
});

describe('permissionRequests', () => {
  it('posts the body keys in the server order and tells the manager of an accepted permission', async () => {
    // An `id` of 1 marks the request as accepted; without it no notice would follow.
    http.answer(okJson({ id: 1, result: 'ok', serviceID: 'OVT-HR-FRM-05', requestNo: '1300' }));
    const answer = await permissionRequests(RequestRepository.of(signedInUser())).postPermissionRequest(PERMISSION);

    expect(answer.requestNo).toBe('1300');
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/AddPermission$/);
    // Compared as text because comparing objects would not notice a change in the key order of
    // `permissionBody`.
    expect(http.sent[0].text).toBe(
      '{"date":"2023-06-01T00:00:00","comments":"","dateFromAmpm":"AM","requestHrCode":"1001","dateTo":"11","serviceId":"OVT-HR-FRM-05","type":0,"dateFrom":"09","dateToAmpm":"AM","permissionDate":"2023-06-05T00:00:00"}',
    );
    // Notices are grouped under the receiver's address with its dots turned into commas, since
    // Realtime Database keys cannot contain a dot.
    const notices = Object.values((cloud.db.Notifications as Record<string, Record<string, unknown>>)['mona,ragab@orvanta,example']);
    expect(notices).toEqual([{ from: 'karim,abdelaziz@orvanta,example', requestType: 'Permission', requestNo: '1300', type: 'Submit' }]);
  });

  it("fetches a stored permission with the signed-in user's HR code when none is given", async () => {
    http.answer(okJson([{ requestNo: 7, type: 1, dateFrom: '09', dateFromAmpm: 'AM' }]));
    // The empty HR code is replaced in `fetchStored`, so the URL asks for 1001.
    const stored = await permissionRequests(RequestRepository.of(signedInUser())).getPermissionRequestData('7', '');
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/GetPermission\?HRCode=1001&requestno=7$/);
    expect([stored.type, stored.dateFrom, stored.dateFromAmpm]).toEqual([1, '09', 'AM']);
  });
});
