/*
 * Covers booking a medical request through the one repository instance: the exact request sent,
 * the failures made from error statuses, and the refusal once the user is gone. A scripted client
 * stands in for the network; an answer is queued first, then the call runs and `http.sent` is
 * inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainUserData } from '../../authentication_repository';
import { tokenExpired } from '../../platform/events';
import { setPlainHttp } from '../../platform/http';
import { ScriptedHttp, signedInUser } from '../../test_support/request_fakes';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { RequestMedicalBenefit } from '../models/medical/request_medical_benefit';
import { MedicalRepository } from './medical_repository';

const REQUEST = new RequestMedicalBenefit('1001', 'Laila Karim', '2023-06-05T00:00:00', '1', '1');

let http: ScriptedHttp;

// A new client starts with an empty `sent`, and dropping the instance keeps a user of one case
// from reaching the next.
beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  MedicalRepository.resetInstance();
});

describe('MedicalRepository', () => {
  it('posts the texts in the server order with the bearer token, waiting at most 10 s', async () => {
    http.answer({ status: 200, body: '{"link":"https://labs.example/"}' });
    const answer = await MedicalRepository.of(signedInUser()).getMedicalData(REQUEST);
    expect(answer.body).toBe('{"link":"https://labs.example/"}');
    const [sent] = http.sent;
    expect(sent.url).toMatch(/\/api\/SelfService\/AddMedicalRequest$/);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer token-1001' });
    expect(sent.timeoutMs).toBe(10_000);
    // Compared as text, not as parsed JSON, so a change in key order fails too. The one date of
    // `REQUEST` appears twice, as `serviceDate` and `inDate`.
    expect(sent.text).toBe(
      '{"id":"1","hrCode":"1001","serviceDate":"2023-06-05T00:00:00","beneficiaryname":"Laila Karim","servicetype":"1","labType":"1","inDate":"2023-06-05T00:00:00"}',
    );
  });

  // The server's own text, "Internal error", must not surface in either case. Only 419 also raises
  // the token-expired event.
  it.each([
    [500, 'An Error has happened please try again', false],
    [419, 'Token has expired', true],
  ])('fails on %i with "%s"', async (status, message, expired) => {
    let signedOut = false;
    const stop = tokenExpired.listen(() => (signedOut = true));
    http.answer({ status, body: 'Internal error' });
    await expect(MedicalRepository.of(signedInUser()).getMedicalData(REQUEST)).rejects.toEqual(new RequestFailureApi(message));
    expect(signedOut).toBe(expired);
    stop();
  });

  it('makes no call once signed out', async () => {
    MedicalRepository.of(signedInUser());
    // This hand-off clears the user set just above on the same instance, so the call rejects
    // before reaching the client.
    await expect(MedicalRepository.of(MainUserData.empty).getMedicalData(REQUEST)).rejects.toBeInstanceOf(RequestFailureApi);
    expect(http.sent).toEqual([]);
  });
});
