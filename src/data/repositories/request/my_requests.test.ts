/*
 * Covers the list of the user's own requests at two levels. The repository call runs over a
 * scripted HTTP layer to check the address, the headers and the failures, while the model is read
 * and written directly to check its JSON round trip and its equality. Both use one complete sample
 * row, so a change to its keys affects both groups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MainUserData } from '../../../authentication_repository';
import { setPlainHttp } from '../../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { MyRequestsModelData } from '../../models/my_requests/my_requests_model_data';
import { RequestRepository } from '../request_repository';
import { myRequests } from './my_requests';

/**
 * A row with all fourteen keys filled. The round-trip checks compare it whole, so each key must
 * keep the exact spelling the model reads and writes, "responsbleperson" included.
 */
const LISTED = {
  id: 7,
  request_No: 1201,
  service_ID: 'OVT-HR-FRM-04',
  service_Name: 'Vacation Request',
  title_Name: 'Site Engineer',
  imgProfile: 'karim.jpg',
  req_Status: 0,
  req_Date: '2026-12-20T00:00:00',
  full_Req: 'Family visit',
  request_HR_Code: '1001',
  status_Name: 'Pending',
  req_Name: 'KARIM',
  responsbleperson: '1005',
  rDate: '2026-12-20',
};

let http: ScriptedHttp;

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  RequestRepository.resetInstance();
});

// The HTTP layer is set module-wide, so the script is taken out again after each test.
afterEach(() => setPlainHttp(null));

describe('getMyRequestsData', () => {
  it("asks for the signed-in user's HR code, percent-encoded, with the bearer token and reads every element", async () => {
    http.answer(okJson([LISTED, { request_No: 1188 }]));
    // The code holds a space and an ampersand on purpose: they must arrive as %20 and %26, because
    // a bare & would end the HRCode value and begin another parameter.
    const list = await myRequests(RequestRepository.of(signedInUser({ hrCode: '10 01&x', token: 'tok' }))).getMyRequestsData();
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/GetMyRequests\?HRCode=10%2001%26x$/);
    expect(http.sent[0].headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json; charset=UTF-8' });
    expect(http.sent[0].timeoutMs).toBe(10_000);
    expect(list).toHaveLength(2);
    expect(list[0].toJson()).toEqual(LISTED);
    expect(list[1].requestNo).toBe(1188);
  });

  // Each case breaks one thing only. The 500 carries a valid empty list, so the status alone must
  // cause the failure, and the last row has its number as text, which rejects the whole list.
  it.each([
    ['a status other than 200', { status: 500, body: '[]' }],
    ['a body that is no list', okJson({ request_No: 1 })],
    ['an element of the wrong shape', okJson([{ request_No: '1201' }])],
  ])('fails on %s', async (_, answer) => {
    http.answer(answer);
    await expect(myRequests(RequestRepository.of(signedInUser())).getMyRequestsData()).rejects.toBeInstanceOf(RequestFailureApi);
  });

  it('makes no call while nobody is signed in', async () => {
    await expect(myRequests(RequestRepository.of(MainUserData.empty)).getMyRequestsData()).rejects.toBeInstanceOf(RequestFailureApi);
    // Nothing sent shows that the rejection comes before the HTTP layer is reached.
    expect(http.sent).toEqual([]);
  });
});

describe('MyRequestsModelData', () => {
  it('writes back the fourteen keys it read, missing ones as null', () => {
    expect(MyRequestsModelData.fromJson(LISTED).toJson()).toEqual(LISTED);
    expect(Object.values(MyRequestsModelData.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  // Props decide equality: moving the status from 0 to 1 leaves them equal, while a date one day
  // later makes them differ.
  it('is the same request when id, number, date and type name agree', () => {
    const a = MyRequestsModelData.fromJson(LISTED);
    const sameButStatus = MyRequestsModelData.fromJson({ ...LISTED, req_Status: 1, status_Name: 'Approved' });
    const otherDate = MyRequestsModelData.fromJson({ ...LISTED, req_Date: '2026-12-21T00:00:00' });
    expect(a.props).toEqual(sameButStatus.props);
    expect(a.props).not.toEqual(otherDate.props);
  });
});
