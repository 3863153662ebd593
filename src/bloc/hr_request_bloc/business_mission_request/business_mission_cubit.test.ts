/*
 * Exercises `BusinessMissionCubit` as a form, for a new mission and for a stored one. A fake
 * repository records what is submitted and decided, while a real `GetDirectionCubit` over held
 * answers supplies the sites, so a test can open a mission before or after they arrive. Each test
 * first calls `getRequestData`, which sets up the form, then changes fields and checks either the
 * errors shown in the state or the data that reached the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { ActionValueStatus, RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { GetDirectionEndpoints } from '../../../data/data_providers/general_dio/get_direction';
import { BusinessMissionRequestData } from '../../../data/models/business_mission/business_mission_request_data';
import { LocationData } from '../../../data/models/get_direction/location_data';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import type { BusinessMissionRequests, NewBusinessMission } from '../../../data/repositories/request/business_mission';
import type { TakeActionInput } from '../../../data/repositories/request_repository';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { HeldAnswers } from '../../../test_support/held_answers';
import { settle } from '../../../test_support/settle';
import { signedInUser } from '../../../test_support/request_fakes';
import { GetDirectionCubit } from '../../get_direction_bloc';
import { DateToError, RequestDateError, toViewedDate } from '../../request_form';
import { BusinessMissionCubit } from './business_mission_cubit';

/**
 * Stands in for the server: submissions and decisions are kept in call order, and `stored` is
 * replaced by tests that open an existing mission.
 */
class FakeMissions implements BusinessMissionRequests {
  submitted: NewBusinessMission[] = [];
  decisions: TakeActionInput[] = [];
  stored: () => Promise<BusinessMissionRequestData> = async () => new BusinessMissionRequestData();

  getBusinessMissionRequestData(): Promise<BusinessMissionRequestData> {
    return this.stored();
  }
  async postBusinessMission(mission: NewBusinessMission): Promise<RequestResponse> {
    this.submitted.push(mission);
    // The request number comes back to the user: a successful submit shows "1400" as its success
    // message.
    return new RequestResponse({ id: 1, requestNo: '1400' });
  }
  async postTakeActionRequest(input: TakeActionInput): Promise<ResponseTakeAction> {
    this.decisions.push(input);
    return new ResponseTakeAction({ result: 'true' });
  }
}

const GIZA = {
  projectId: 12,
  projectName: 'Giza Plateau Visitor Centre',
  departmentName: 'MEP Works',
  latitude: 29.9792,
  longitude: 31.1342,
};
/**
 * Months count from 0, so 5 is June; 5 June 2023 is a Monday and the 6th a Tuesday, as the shown
 * dates expect.
 */
const JUNE_5 = new Date(2023, 5, 5);
const JUNE_6 = new Date(2023, 5, 6);
/**
 * 34 characters, enough for the justification, which needs more than 20.
 */
const JUSTIFICATION = 'Inspection of the east tower slabs';

let missions: FakeMissions;
let held: HeldAnswers;
let locations: GetDirectionCubit;
let cubit: BusinessMissionCubit;

/**
 * Must finish before `getRequestData` where a test expects the site itself; otherwise the form
 * shows the bare project number.
 */
async function withLocationsLoaded(): Promise<void> {
  locations.getDirection();
  held.answer('locations', [GIZA]);
  await settle();
}

/**
 * Fills everything except the location and leaves the type at its opening value, "Meeting". The
 * form is therefore not yet valid: a test must choose a site or switch to "Others" before a submit
 * goes through.
 */
async function filled(): Promise<void> {
  await cubit.getRequestData(RequestStatus.newRequest);
  cubit.businessDateFromChanged(JUNE_5);
  cubit.businessToDateChanged(JUNE_6);
  cubit.businessTimeFromChanged({ hour: 9, minute: 5 });
  cubit.businessTimeToChanged({ hour: 12, minute: 40 });
  cubit.commentChanged(JUSTIFICATION);
}

// Everything is rebuilt for each test, so recorded calls and loaded sites do not carry over. The
// mission cubit receives the same `locations` object that the tests load, which lets it see sites
// that arrive later.
beforeEach(() => {
  missions = new FakeMissions();
  held = new HeldAnswers();
  const endpoints: GetDirectionEndpoints = { getGetDirectionData: () => held.call('locations') };
  locations = new GetDirectionCubit(endpoints, new ManualConnectivity());
  const requester = new EmployeeData({ userHrCode: '1005', email: 'omar.abdelrahman@orvanta.example' });
  cubit = new BusinessMissionCubit(missions, signedInUser(), locations, { getEmployeeData: async () => requester });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The loading overlay is reached through the class and not through the cubit, so building a new
// cubit would not remove one left showing by a submit.
afterEach(() => {
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('a new business mission', () => {
  it('keeps days and times already picked when their pickers are cancelled', async () => {
    await filled();
    const before = cubit.state;
    cubit.businessDateFromChanged(null);
    cubit.businessToDateChanged(null);
    cubit.businessTimeFromChanged(null);
    cubit.businessTimeToChanged(null);
    // The very same state object, so a cancelled picker emits nothing at all, not even an equal
    // copy.
    expect(cubit.state).toBe(before);
    expect([cubit.state.dateFrom.value, cubit.state.dateTo.value, cubit.state.timeFrom.value, cubit.state.timeTo.value]).toEqual([
      'Monday 05-06-2023',
      'Tuesday 06-06-2023',
      '9:05 AM',
      '12:40 PM',
    ]);
  });

  // The form is incomplete here, yet it shows no errors, because untouched fields keep theirs
  // hidden. "Project not added" is the name of a placeholder location, so the location value is an
  // object even before a site is chosen.
  it('opens with today, "Meeting", no location and no error shown', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    const state = cubit.state;
    expect(state.requestDate.value).toBe(toViewedDate(new Date()));
    expect(state.missionType).toBe(1);
    expect(state.missionLocation.value.projectName).toBe('Project not added');
    expect([state.missionLocation.displayError, state.dateTo.displayError, state.comment.displayError]).toEqual([null, null, null]);
  });

  // Prefilling the first day does not count as a pick: the last day stays pure, so its emptiness
  // is not shown as an error. Picking the first day by hand does show it.
  it('takes the attendance day as its first day and leaves the last day without an error', async () => {
    await cubit.getRequestData(RequestStatus.newRequest, { date: '2023-06-05T00:00:00' });
    expect(cubit.state.dateFrom.value).toBe('Monday 05-06-2023');
    expect(cubit.state.dateTo).toMatchObject({ value: '', isPure: true });
  });

  // The last day is judged against the first. With the 6th as first day, an empty last day is
  // `empty`, the 5th is `isBefore`, and the 6th passes, since a mission may start and end on the
  // same day.
  it('marks an empty last day once a first day is picked, and a last day before it', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.businessDateFromChanged(JUNE_6);
    expect(cubit.state.dateTo.displayError).toBe(DateToError.empty);
    cubit.businessToDateChanged(JUNE_5);
    expect(cubit.state.dateTo.displayError).toBe(DateToError.isBefore);
    cubit.businessToDateChanged(JUNE_6);
    expect(cubit.state.dateTo.displayError).toBeNull();
  });

  // The need for a location depends on the type, so changing the type judges the location again.
  // Type 2 without a site shows the error, type 4 ("Others") removes it, and type 3 is content
  // with the site already chosen, which stays the same object.
  it('asks for a location as soon as a type other than "Others" is chosen without one, and keeps a chosen one', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.missionTypeChanged(2);
    expect(cubit.state.missionLocation.displayError).toBe(RequestDateError.empty);
    cubit.missionTypeChanged(4);
    expect(cubit.state.missionLocation.displayError).toBeNull();
    const site = new LocationData(GIZA);
    cubit.getLocationChanged(site);
    cubit.missionTypeChanged(3);
    expect(cubit.state.missionLocation.value).toBe(site);
    expect(cubit.state.missionLocation.displayError).toBeNull();
  });

  // The limit lies between 20 and 21 characters, and blanks count because the text is not trimmed.
  // A text that is too short gets the same `empty` error as a missing one.
  it.each([
    ['20 characters', '12345678901234567890', RequestDateError.empty],
    ['21 blanks', ' '.repeat(21), null],
  ])('judges a justification of %s', async (_name, text, error) => {
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.commentChanged(text);
    expect(cubit.state.comment.displayError).toBe(error);
  });

  // `filled` sets no location and type 1 requires one. The submit makes the hidden error visible,
  // and the empty list shows that the check comes before the repository call.
  it('refuses "Meeting" without a location at SUBMIT and sends nothing', async () => {
    await filled();
    await cubit.submitBusinessMissionRequest();
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect(cubit.state.missionLocation.displayError).toBe(RequestDateError.empty);
    expect(missions.submitted).toEqual([]);
  });

  it('sends "Others" without a location, hours without minutes, and an end before the start', async () => {
    await filled();
    // Replaces the 12:40 from `filled`, so the end, 8:00, lies before the start, 9:05. Start and
    // end times are not compared, and the mission is sent.
    cubit.businessTimeToChanged({ hour: 8, minute: 0 });
    cubit.missionTypeChanged(4);
    await cubit.submitBusinessMissionRequest();
    // Hours go out as two digits with a separate marker and no minutes: 9:05 becomes "09" and
    // "AM". The type is sent as text, and the days as midnight timestamps without a zone.
    expect(missions.submitted[0]).toMatchObject({
      hourFrom: '09',
      markerFrom: 'AM',
      hourTo: '08',
      markerTo: 'AM',
      missionType: '4',
      dateFrom: '2023-06-05T00:00:00',
      dateTo: '2023-06-06T00:00:00',
      comment: JUSTIFICATION,
    });
    // The placeholder location has project id 0, which is what the repository receives when no
    // site was chosen.
    expect(missions.submitted[0].location.projectId).toBe(0);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1400' });
  });

  it('sends the chosen site', async () => {
    await filled();
    cubit.getLocationChanged(new LocationData(GIZA));
    await cubit.submitBusinessMissionRequest();
    expect(missions.submitted[0]).toMatchObject({ missionType: '1', location: { projectId: 12 } });
  });
});

describe('a stored business mission', () => {
  // A complete mission as the server stores it. `fields` is spread last, so a test can replace a
  // value or blank it by passing undefined. Despite its name, `missionLocation` holds the mission
  // type, here 2; the site is found through `projectId`.
  const stored = (fields: Partial<BusinessMissionRequestData> = {}) =>
    new BusinessMissionRequestData({
      requestNo: 1234,
      requestHrCode: '1005',
      date: '2023-06-01T00:00:00',
      dateFrom: '2023-06-05T00:00:00',
      dateTo: '2023-06-06T00:00:00',
      hourFrom: '09',
      dateFromAmpm: 'AM',
      hourTo: '05',
      dateToAmpm: 'PM',
      missionLocation: '2',
      projectId: '12',
      comments: JUSTIFICATION,
      status: 0,
      ...fields,
    });

  // The sites are loaded first, so project "12" is matched at once. Stored hours have no minutes,
  // so "09" with "AM" is shown as "09 AM", unlike the "9:05 AM" of a picked time. Status 0 reads
  // as "Pending".
  it('shows its site among the loaded locations, with its type and times', async () => {
    await withLocationsLoaded();
    missions.stored = async () => stored();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
    const state = cubit.state;
    expect(state).toMatchObject({ takeActionStatus: TakeActionStatus.takeAction, missionType: 2, statusAction: 'Pending' });
    expect(state.missionLocation.value.projectName).toBe('Giza Plateau Visitor Centre');
    expect([state.timeFrom.value, state.timeTo.value, state.dateTo.value]).toEqual(['09 AM', '05 PM', 'Tuesday 06-06-2023']);
  });

  it('shows the project number of a site that is not loaded, and the site once the locations arrive', async () => {
    missions.stored = async () => stored();
    locations.getDirection();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect(cubit.state.missionLocation.value).toMatchObject({ projectId: -1, projectName: '12' });
    held.answer('locations', [GIZA]);
    await settle();
    expect(cubit.state.missionLocation.value).toMatchObject({ projectId: 12, projectName: 'Giza Plateau Visitor Centre' });
  });

  it('keeps showing the number of a project the locations do not hold', async () => {
    missions.stored = async () => stored({ projectId: '99' });
    await withLocationsLoaded();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    locations.getDirection();
    held.answer('locations', [GIZA]);
    await settle();
    expect(cubit.state.missionLocation.value.projectName).toBe('99');
  });

  it.each([
    ['no project and no comment', { projectId: '', comments: undefined }, 'Project not added', 2, 'No Comment'],
    ['no type and an empty comment', { missionLocation: undefined, comments: '' }, 'Giza Plateau Visitor Centre', 1, ''],
  ])('opens a mission with %s', async (_name, fields, location, type, comment) => {
    await withLocationsLoaded();
    missions.stored = async () => stored(fields);
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect([cubit.state.missionLocation.value.projectName, cubit.state.missionType, cubit.state.comment.value]).toEqual([
      location,
      type,
      comment,
    ]);
  });

  // The rejection goes out before any comment is typed and carries an empty text. The acceptance
  // then keeps the blanks around "later". Both decisions name the same service code and notice
  // type, which identify the kind of request.
  it("sends a rejection without a comment, and the approver's comment untrimmed", async () => {
    missions.stored = async () => stored();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    await cubit.submitAction(ActionValueStatus.reject, '1234');
    cubit.commentRequesterChanged('  later  ');
    await cubit.submitAction(ActionValueStatus.accept, '1234');
    expect(missions.decisions.map((d) => [d.decision, d.comment, d.serviceCode, d.noticeType])).toEqual([
      [ActionValueStatus.reject, '', 'OVT-HR-FRM-03', 'Business Mission'],
      [ActionValueStatus.accept, '  later  ', 'OVT-HR-FRM-03', 'Business Mission'],
    ]);
  });
});
