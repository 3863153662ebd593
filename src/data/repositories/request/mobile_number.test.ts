/*
 * Runs the phone number change against a scripted HTTP layer, so the checks fall on the request
 * that would go out and the error that comes back. Answers are queued before the calls that use
 * them, and each test starts with an empty script and a reset repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tokenExpired } from '../../../platform/events';
import { setPlainHttp } from '../../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { RequestRepository } from '../request_repository';
import { mobileNumberRequests } from './mobile_number';

let http: ScriptedHttp;

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  RequestRepository.resetInstance();
});

describe('setNewUserMobileNumber', () => {
  it('posts hrCode then mobile, as typed, with the bearer token and the 10 s limit', async () => {
    http.answer(okJson({ id: 1, result: 'ok', serviceID: '', requestNo: '' }));
    const answer = await mobileNumberRequests(RequestRepository.of(signedInUser())).setNewUserMobileNumber(' 0111 ', '1001');
    expect(answer.id).toBe(1);
    const [sent] = http.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toMatch(/\/api\/SelfService\/UpdatePhone$/);
    // Compared as raw text, so key order counts: hrCode comes first although the method takes
    // mobile first. The spaces around 0111 must survive, since trimming would change what the user
    // typed.
    expect(sent.text).toBe('{"hrCode":"1001","mobile":" 0111 "}');
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer token-1001', 'Content-Type': 'application/json; charset=UTF-8' });
    expect(sent.timeoutMs).toBe(10_000);
  });

  it('throws the HTTP failure for a status other than 200; a 419 also asks for the forced log-out', async () => {
    let expired = 0;
    const stop = tokenExpired.listen(() => (expired += 1));
    // Answers are used in order: the first call gets the 500, the second the 419.
    http.answer({ status: 500, body: '' }, { status: 419, body: '' });
    const requests = mobileNumberRequests(RequestRepository.of(signedInUser()));
    await expect(requests.setNewUserMobileNumber('0111', '1001')).rejects.toEqual(
      new RequestFailureApi('An Error has happened please try again'),
    );
    await expect(requests.setNewUserMobileNumber('0111', '1001')).rejects.toEqual(new RequestFailureApi('Token has expired'));
    // The count covers both calls, so 1 shows that the 500 raised no log-out event.
    expect(expired).toBe(1);
    stop();
  });
});
