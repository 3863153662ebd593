/*
 * Checks the passport-number rule by itself, then drives the embassy-letter form from opening to
 * the posted letter. The form tests fill in days, passport and choices through the cubit's methods
 * and compare the resulting state with the letter the fake repository recorded. Much of it
 * concerns the embassy number, which is the country's list position counted from 1, and the
 * defaults that stand when nothing is chosen or stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { RequestStatus } from '../../../constants/enums';
import { EmbassyLetterFormModel } from '../../../data/models/admin_requests_models/embassy_letter_form_model';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import type { EmbassyLetterRequests } from '../../../data/repositories/request/embassy_letter';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { signedInUser } from '../../../test_support/request_fakes';
import { toViewedDate } from '../../request_form';
import { EmbassyLetterCubit } from './embassy_letter_cubit';
import { PassportNumber } from './passport_number';

/**
 * Records posted letters and answers each with request number "1303"; `stored` is replaced by
 * tests that open an existing letter.
 */
class FakeLetters implements EmbassyLetterRequests {
  readonly posted: EmbassyLetterFormModel[] = [];
  stored: () => Promise<EmbassyLetterFormModel> = async () => new EmbassyLetterFormModel({ requestHrCode: '1001' });
  getEmbassyLetter = (): Promise<EmbassyLetterFormModel> => this.stored();
  postEmbassyLetter = async (request: EmbassyLetterFormModel): Promise<RequestResponse> => {
    this.posted.push(request);
    return new RequestResponse({ id: 1, requestNo: '1303' });
  };
  postTakeActionRequest = async (): Promise<ResponseTakeAction> => new ResponseTakeAction({ result: 'true' });
}

let requests: FakeLetters;
let connectivity: ManualConnectivity;

/**
 * Kept apart from `opened` so that tests of stored letters can set `requests.stored` and open the
 * form in the other role.
 */
function build(): EmbassyLetterCubit {
  return new EmbassyLetterCubit({
    requests,
    userData: signedInUser(),
    connectivity,
    employees: { getEmployeeData: async () => new EmployeeData({ userHrCode: '1001' }) },
  });
}

async function opened(): Promise<EmbassyLetterCubit> {
  const cubit = build();
  await cubit.getRequestData(RequestStatus.newRequest);
  return cubit;
}

beforeEach(() => {
  requests = new FakeLetters();
  connectivity = new ManualConnectivity('wifi');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Clears the static overlay, so a message shown by one test is not seen by the next.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('PassportNumber', () => {
  // Valid means 3 to 20 unaccented letters or digits that are not all zeros. "A12" and the
  // 20-letter text sit on the limits, "A1" and the 21-letter text just outside. "0123" passes
  // because one digit other than zero is enough.
  it.each([
    ['A12', true],
    ['0123', true],
    ['a'.repeat(20), true],
    ['000', false],
    ['0000000', false],
    ['A1', false],
    ['a'.repeat(21), false],
    ['A 123', false],
    ['Ä123', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(PassportNumber.dirty(text).isValid).toBe(valid);
  });
});

describe('EmbassyLetterCubit', () => {
  it('sends an untouched letter as Tourism to Afghanistan ("1") with the salary, dates at midnight', async () => {
    const cubit = await opened();
    expect(cubit.state.country).toBe('Afghanistan');
    // The first day is later than the last one on purpose: the two days are independent, and the
    // letter is still sent.
    cubit.selectDate('from', new Date(2027, 0, 20));
    cubit.selectDate('to', new Date(2027, 0, 10));
    cubit.passportNo('A1234567');
    await cubit.submitEmbassyLetter();
    // Purpose, embassy and salary come from the initial state. The form keeps only the day as
    // text, so the server dates end in 00:00:00.
    expect(requests.posted[0]).toMatchObject({
      purpose: 'Tourism',
      embassyId: '1',
      addSalary: 'Yes',
      comments: '',
      dateFrom: '2027-01-20T00:00:00',
      dateTo: '2027-01-10T00:00:00',
      passportNo: 'A1234567',
    });
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1303' });
  });

  it('sends the last country as "138" and the last purpose chosen', async () => {
    const cubit = await opened();
    // The index counts from 0 and the sent number from 1: 137 becomes "138", the last country.
    cubit.addSelectedEmbassy(137);
    cubit.addSelectedPurpose('Business');
    // A second choice replaces the first, so only "Tourism" is posted.
    cubit.addSelectedPurpose('Tourism');
    cubit.addSelectedSalary('No');
    expect(cubit.state.country).toBe('Zimbabwe');
    // Null stands for a cancelled picker; on a field that is still empty it counts as picking
    // today.
    cubit.selectDate('from', null);
    cubit.selectDate('to', new Date(2027, 0, 10));
    cubit.selectDate('to', null);
    expect(cubit.state.dateFrom.value).toBe(toViewedDate(new Date()));
    // A day already picked stays when its picker is cancelled.
    expect(cubit.state.dateTo.value).toBe('Sunday 10-01-2027');
    cubit.passportNo('P999');
    await cubit.submitEmbassyLetter();
    expect(requests.posted[0]).toMatchObject({ embassyId: '138', purpose: 'Tourism', addSalary: 'No' });
  });

  it('shows every error and sends nothing when untouched', async () => {
    const cubit = await opened();
    await cubit.submitEmbassyLetter();
    // Submitting re-enters the three empty values as dirty, so each shows its error and the method
    // stops before posting.
    expect([cubit.state.dateFrom.displayError, cubit.state.dateTo.displayError, cubit.state.passportNumber.displayError]).not.toContain(
      null,
    );
    expect(requests.posted).toEqual([]);
  });

  // The list has 138 countries counted from 1, so "139" and "0" fall just outside it and "x" is no
  // number; these show an empty name instead of failing.
  it.each([
    ['138', 'Zimbabwe'],
    ['1', 'Afghanistan'],
    ['139', ''],
    ['0', ''],
    ['x', ''],
  ])('shows a stored embassy number %s as "%s"', async (embassyId, country) => {
    requests.stored = async () => new EmbassyLetterFormModel({ requestHrCode: '1001', embassyId, dateFrom: '2027-01-10T00:00:00' });
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1303' });
    expect(cubit.state.requestStatus).toBe(RequestStatus.oldRequest);
    expect(cubit.state.country).toBe(country);
  });

  it('keeps the defaults for what a stored letter lacks', async () => {
    // The empty comment counts as missing and becomes "No Comment", while the absent purpose and
    // salary leave the form's own defaults in place.
    requests.stored = async () => new EmbassyLetterFormModel({ requestHrCode: '1001', comments: '' });
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1303' });
    expect(cubit.state).toMatchObject({ purpose: 'Tourism', salary: 'Yes', comments: 'No Comment' });
  });
});
