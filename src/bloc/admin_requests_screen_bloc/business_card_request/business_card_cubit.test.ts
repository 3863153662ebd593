import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { RequestStatus } from '../../../constants/enums';
import { BusinessCardFormModel } from '../../../data/models/admin_requests_models/business_card_form_model';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import type { BusinessCardRequests } from '../../../data/repositories/request/business_card';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { signedInUser } from '../../../test_support/request_fakes';
import { BusinessCardCubit } from './business_card_cubit';

/**
 * Keeps posted forms for inspection. Tests replace `answer` or `stored` to change what the next
 * call returns.
 */
class FakeCards implements BusinessCardRequests {
  readonly posted: BusinessCardFormModel[] = [];
  answer = new RequestResponse({ id: 1, requestNo: '1302' });
  /**
   * A function rather than a value, so that a test can make the load reject; `getBusinessCard`
   * looks it up at call time.
   */
  stored: () => Promise<BusinessCardFormModel> = async () => new BusinessCardFormModel({ requestHrCode: '1001' });
  getBusinessCard = (): Promise<BusinessCardFormModel> => this.stored();
  postBusinessCard = async (request: BusinessCardFormModel): Promise<RequestResponse> => {
    this.posted.push(request);
    return this.answer;
  };
  postTakeActionRequest = async (): Promise<ResponseTakeAction> => new ResponseTakeAction({ result: 'true' });
}

/**
 * Shared by the tests; the employee's HR code is the "1001" expected in the posted form.
 */
const karim = signedInUser();
let requests: FakeCards;
let connectivity: ManualConnectivity;

/**
 * Reads `requests` and `connectivity` when called, so it has to run after `beforeEach` has created
 * them.
 */
async function opened(): Promise<BusinessCardCubit> {
  const cubit = new BusinessCardCubit({
    requests,
    userData: karim,
    connectivity,
    employees: { getEmployeeData: async () => new EmployeeData({ userHrCode: '1001' }) },
    // Months count from 0, so this is 10 January 2027, 09:30:05. It dates the submission only;
    // opening a new request takes the real current day.
    now: () => new Date(2027, 0, 10, 9, 30, 5),
  });
  await cubit.getRequestData(RequestStatus.newRequest);
  return cubit;
}

beforeEach(() => {
  requests = new FakeCards();
  connectivity = new ManualConnectivity('wifi');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The overlay's state is static and would otherwise carry a message such as "No Data found" into
  // the next test.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('BusinessCardCubit', () => {
  it('stays pure while only the optional fields are typed', async () => {
    const cubit = await opened();
    cubit.employeeExt('2101');
    cubit.employeeFaxNO('2102');
    cubit.employeeComment('Two boxes');
    // The status is worked out from the name and the mobile alone, and both are still untouched.
    expect(cubit.state.status).toBe(FormStatus.pure);
  });

  it('shows both errors and sends nothing without a name and a mobile; blanks pass', async () => {
    const cubit = await opened();
    // Submitting marks both empty fields as dirty, which is what makes their errors visible before
    // the method returns early.
    await cubit.getSubmitBusinessCard(karim);
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect([cubit.state.employeeNameCard.displayError, cubit.state.employeeMobile.displayError]).not.toContain(null);
    expect(requests.posted).toEqual([]);
    cubit.nameCard('Karim');
    // Two spaces are enough: the required check looks for non-empty text and does not trim.
    cubit.employeeMobile('  ');
    expect(cubit.state.status).toBe(FormStatus.valid);
  });

  it('orders the cards dated now, with untouched fields empty', async () => {
    const cubit = await opened();
    cubit.nameCard('Karim Abdel Aziz');
    cubit.employeeMobile('0100');
    await cubit.getSubmitBusinessCard(karim);
    // The date comes from the injected clock, time included. Extension, fax and comment are sent
    // as empty strings because the state starts them that way.
    expect(requests.posted[0]).toMatchObject({
      date: '2027-01-10T09:30:05',
      cardName: 'Karim Abdel Aziz',
      mobileNo: '0100',
      extNo: '',
      faxNo: '',
      comments: '',
      requestHrCode: '1001',
    });
    // The success message is the request number from the fake's answer.
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1302' });
  });

  // Each row changes a fake before the form opens. An answer with id 0 counts as a refusal, and
  // because the form submits with `showRefusal: false`, the general text appears instead of "Not
  // now".
  it.each([
    ['offline', () => void (connectivity.current = 'none'), 'No internet Connection'],
    [
      'refused, whose reason is not shown',
      () => void (requests.answer = new RequestResponse({ id: 0, result: 'Not now' })),
      'An error occurred',
    ],
  ])('fails %s', async (_, arrange, message) => {
    arrange();
    const cubit = await opened();
    cubit.nameCard('Karim');
    cubit.employeeMobile('0100');
    await cubit.getSubmitBusinessCard(karim);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message });
  });

  it('fills a stored request and shows "No Data found" for one it cannot read', async () => {
    requests.stored = async () =>
      new BusinessCardFormModel({ requestHrCode: '1001', cardName: 'Karim', mobileNo: '0100', date: '2027-01-05T00:00:00' });
    const cubit = new BusinessCardCubit({
      requests,
      userData: karim,
      connectivity,
      employees: { getEmployeeData: async () => new EmployeeData({ userHrCode: '1001' }) },
    });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1302' });
    // The stored record has no extension and no status; the form shows an empty string and
    // "Pending".
    expect(cubit.state).toMatchObject({ requestStatus: RequestStatus.oldRequest, statusAction: 'Pending', employeeExt: '' });
    expect(cubit.state.employeeNameCard.value).toBe('Karim');

    // Replaced only after the first form has loaded, so just the second one meets the failure.
    requests.stored = () => Promise.reject(new TypeError('not a list'));
    const failing = new BusinessCardCubit({ requests, userData: karim, connectivity });
    await failing.getRequestData(RequestStatus.oldRequest, { requestNo: '1302' });
    expect(AppLoading.current).toMatchObject({ status: 'No Data found' });
    // The failed load leaves the form in neither the new nor the stored role.
    expect(failing.state.requestStatus).toBeUndefined();
  });
});
