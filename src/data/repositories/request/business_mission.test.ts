/*
 * Checks how a new business mission becomes a submit body and how a stored one is fetched. The
 * tests run the real repository over a scripted HTTP client and an in-memory cloud, both renewed
 * before each test together with the shared instances. For submissions the `posted` helper queues
 * an answer, sends the mission and hands back the body that went out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseProvider } from '../../../authentication_repository';
import { setCloudServices } from '../../../platform/cloud';
import { createMemoryCloud } from '../../../test_support/memory_cloud';
import { setPlainHttp } from '../../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import { LocationData } from '../../models/get_direction/location_data';
import { RequestRepository } from '../request_repository';
import { businessMissionRequests, type NewBusinessMission } from './business_mission';

/**
 * The project id is a number here and must arrive as the text "12". `missionType` goes out under
 * another name, missionLocation.
 */
const MISSION: NewBusinessMission = {
  comment: 'Inspection of the east tower slabs',
  dateFrom: '2023-06-05T00:00:00',
  markerFrom: 'AM',
  dateTo: '2023-06-06T00:00:00',
  markerTo: 'PM',
  hourFrom: '09',
  hourTo: '05',
  location: new LocationData({ projectId: 12, projectName: 'Giza Plateau Visitor Centre' }),
  requestDate: '2023-06-01T00:00:00',
  missionType: '2',
};

let http: ScriptedHttp;

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  setCloudServices(createMemoryCloud({ rules: false }));
  FirebaseProvider.resetInstance();
  RequestRepository.resetInstance();
});

/**
 * The queued answer is a refusal, which is enough because only the outgoing body is of interest.
 * It returns the first body sent, so call it once per test.
 */
async function posted(mission: NewBusinessMission): Promise<Record<string, unknown>> {
  http.answer(okJson({ id: 0, result: 'No' }));
  await businessMissionRequests(RequestRepository.of(signedInUser())).postBusinessMission(mission);
  return http.sent[0].body as Record<string, unknown>;
}

describe('businessMissionRequests', () => {
  it('posts the body keys in the server order, the project id as text', async () => {
    const body = await posted(MISSION);
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/AddBusinessMission$/);
    // toMatchObject below checks neither order nor extra keys; this list does both.
    expect(Object.keys(body)).toEqual([
      'serviceId',
      'requestHrCode',
      'date',
      'comments',
      'dateFrom',
      'dateTo',
      'dateFromAmpm',
      'dateToAmpm',
      'hourFrom',
      'hourTo',
      'missionLocation',
      'projectId',
    ]);
    expect(body).toMatchObject({
      serviceId: 'OVT-HR-FRM-03',
      requestHrCode: '1001',
      hourFrom: '09',
      hourTo: '05',
      missionLocation: '2',
      projectId: '12',
    });
  });

  // A project id of 0 and a missing one both mean that there is no project, so neither "0" nor
  // "undefined" may be sent as text.
  it.each([
    ['no location (project id 0)', new LocationData({ projectId: 0, projectName: 'Project not added' })],
    ['a site without a project id', new LocationData({ projectName: 'Red Sea Marina' })],
  ])('sends a null project id for %s', async (_name, location) => {
    expect((await posted({ ...MISSION, missionType: '4', location })).projectId).toBeNull();
  });

  it('fetches a stored mission by number and HR code', async () => {
    http.answer(okJson([{ requestNo: 8, projectId: '12', missionLocation: '3' }]));
    const stored = await businessMissionRequests(RequestRepository.of(signedInUser())).getBusinessMissionRequestData('8', '1005');
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/GetBusinessMission\?HRCode=1005&requestno=8$/);
    expect([stored.projectId, stored.missionLocation]).toEqual(['12', '3']);
  });
});
