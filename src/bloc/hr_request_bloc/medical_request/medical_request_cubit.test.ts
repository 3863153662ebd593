/*
 * Exercises the medical request form against an in-memory repository and a hand-switched network,
 * from filling in the fields to reading the booking link. A fresh fake, network and cubit are
 * built before each test, so state never carries over. Most submission tests fill a valid form,
 * replace the fake's answer or the network state, then await `getSuccessMessage` and inspect both
 * the cubit's state and the requests the fake recorded. What was recorded shows whether a
 * submission got past validation, the busy guard and the connectivity check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import type { RequestMedicalBenefit } from '../../../data/models/medical/request_medical_benefit';
import type { MedicalRequests } from '../../../data/repositories/medical_repository';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { FormStatus } from '../../../platform/forms';
import type { PlainResponse } from '../../../platform/http';
import { RequestDateError, toViewedDate } from '../../request_form';
import { MedicalRequestCubit } from './medical_request_cubit';

class FakeMedical implements MedicalRequests {
  sent: RequestMedicalBenefit[] = [];
  /**
   * Replaced by tests that need another reply, a rejection or a promise they settle themselves.
   */
  answer: () => Promise<PlainResponse> = async () => ({ status: 200, body: '{"link":"https://labs.example/book?ref=1"}' });
  getMedicalData(request: RequestMedicalBenefit): Promise<PlainResponse> {
    // Recorded before answering, so an attempt that is then rejected still counts as sent.
    this.sent.push(request);
    return this.answer();
  }
}

let medical: FakeMedical;
let network: ManualConnectivity;
let cubit: MedicalRequestCubit;

/**
 * Makes the form valid by default. The service comes after the laboratory because choosing a
 * one-service laboratory overwrites the service; null skips that step, which leaves the service
 * empty for "ELBORG". Months count from zero, so `new Date(2023, 5, 5)` is 5 June.
 */
function fill(lab = 'ELBORG', service: string | null = 'Scan'): void {
  cubit.patientName('Laila Karim');
  cubit.selectDate(new Date(2023, 5, 5));
  cubit.chooseLab(lab);
  if (service !== null) cubit.addSelectedService(service);
}

beforeEach(() => {
  medical = new FakeMedical();
  network = new ManualConnectivity('wifi');
  cubit = new MedicalRequestCubit(medical, network);
  // The cubit logs each caught failure with `console.warn`; silencing it keeps the expected
  // failures out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('MedicalRequestCubit', () => {
  // Submitting turns the untouched inputs dirty, which is what makes their errors show, and
  // returns before the network is consulted.
  it('shows all four errors for an untouched form and sends nothing', async () => {
    await cubit.getSuccessMessage('1001');
    expect(cubit.state.inputs.map((input) => input.displayError)).toEqual(Array(4).fill(RequestDateError.empty));
    expect(medical.sent).toEqual([]);
  });

  // The second column holds an earlier laboratory and, optionally, a service. "ALFA" then "ELBORG"
  // keeps the "Analysis" that "ALFA" selected, while "ELBORG" with "Scan" then "ELmokhtaber"
  // replaces "Scan" with "Analysis".
  it.each([
    ['ALFA', [], ['Analysis'], 'Analysis'],
    ['ELmokhtaber', [], ['Analysis'], 'Analysis'],
    ['ELBORG', [], ['Analysis', 'Scan'], ''],
    ['ELBORG', ['ALFA'], ['Analysis', 'Scan'], 'Analysis'],
    ['ELmokhtaber', ['ELBORG', 'Scan'], ['Analysis'], 'Analysis'],
  ])('offers the services of %s (after %j) and selects %j', (lab, before, offered, selected) => {
    if (before[0]) cubit.chooseLab(before[0]);
    if (before[1]) cubit.addSelectedService(before[1]);
    cubit.chooseLab(lab);
    expect(cubit.offeredServices).toEqual(offered);
    expect(cubit.state.selectedValueService.value).toBe(selected);
  });

  it('sends the codes, the day in server form twice and the name as typed', async () => {
    fill();
    // A single space passes as a filled name and is not trimmed on the way out.
    cubit.patientName(' ');
    await cubit.getSuccessMessage('1001');
    expect(medical.sent[0].toJson()).toEqual({
      id: '1',
      hrCode: '1001',
      serviceDate: '2023-06-05T00:00:00',
      beneficiaryname: ' ',
      servicetype: '1',
      labType: '1',
      inDate: '2023-06-05T00:00:00',
    });
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  });

  it('asks for a service for "ELBORG"', async () => {
    fill('ELBORG', null);
    await cubit.getSuccessMessage('1001');
    expect(cubit.state.selectedValueService.displayError).toBe(RequestDateError.empty);
    expect(medical.sent).toEqual([]);
  });

  it('takes a cancelled date picker as today, and keeps a day already picked', () => {
    cubit.selectDate(null);
    expect(cubit.state.requestDate.value).toBe(toViewedDate(new Date()));
    cubit.selectDate(new Date(2023, 5, 5));
    cubit.selectDate(null);
    expect(cubit.state.requestDate.value).toBe('Monday 05-06-2023');
  });

  // The last column is the number of requests that reach the repository: 0 offline, since
  // connectivity is checked first, and 1 when the repository itself rejects.
  it.each([
    ['offline', () => network.set('none'), 'No internet Connection', 0],
    ['a 500', () => (medical.answer = () => Promise.reject(new RequestFailureApi())), 'An Error has happened please try again', 1],
    ['an expired token', () => (medical.answer = () => Promise.reject(new RequestFailureApi('Token has expired'))), 'Token has expired', 1],
    ['a broken connection', () => (medical.answer = () => Promise.reject(new TypeError('Failed to fetch'))), 'Request Failed', 1],
  ])('ends %s in the failure state', async (_name, arrange, message, sent) => {
    fill();
    arrange();
    await cubit.getSuccessMessage('1001');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message });
    expect(medical.sent).toHaveLength(sent);
  });

  it('sends once however often SUBMIT is tapped while it is on its way, and again after', async () => {
    fill();
    let answer!: (response: PlainResponse) => void;
    medical.answer = () => new Promise((resolve) => (answer = resolve));
    const first = cubit.getSuccessMessage('1001');
    await cubit.getSuccessMessage('1001');
    // Gives the first call time to pass the connectivity check and reach the fake, which is when
    // `answer` gets assigned; calling it sooner would fail.
    await Promise.resolve();
    answer({ status: 200, body: '{}' });
    await first;
    expect(medical.sent).toHaveLength(1);
    // The finished form keeps its values and is no longer busy, so it can be sent again. An
    // immediate reply is needed here, as the earlier one would wait for a second `answer` call.
    medical.answer = async () => ({ status: 200, body: '{}' });
    await cubit.getSuccessMessage('1001');
    expect(medical.sent).toHaveLength(2);
  });

  // An unusable link, or a body that is not JSON, still leaves the submission successful; only
  // `bookingLink` becomes null.
  it.each([
    ['{"link":"https://labs.example/book?ref=1"}', 'https://labs.example/book?ref=1'],
    ['{"link":"http://labs.example/book"}', 'http://labs.example/book'],
    ['{"link":"javascript:alert(1)"}', null],
    ['{"link":"https://user:pw@labs.example/"}', null],
    ['{"link":7}', null],
    ['{}', null],
    ['Booked', null],
  ])('reads the booking link of %s as %j', async (body, link) => {
    fill();
    medical.answer = async () => ({ status: 200, body });
    await cubit.getSuccessMessage('1001');
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
    expect(cubit.bookingLink).toBe(link);
  });
});
