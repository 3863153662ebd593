/*
 * Checks the appraisal repository from the address it asks for to the model it returns. The
 * answering helper installs a client with one fixed answer and returns the list of addresses it
 * was asked for. The client and the repository's user are both shared across the process, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { setPlainHttp, type PlainHttpClient, type PlainResponse } from '../../platform/http';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { EmployeeAppraisalRepository } from './employee_appraisal_repository';

/**
 * The employee record can stay empty: getAppraisalData takes the token from the user and gets the
 * HR code as an argument.
 */
const USER_DATA = new MainUserData(new User({ userHRCode: '1001', email: 'karim@orvanta.example', token: 'tok' }), new EmployeeData({}));

function answering(answer: PlainResponse): URL[] {
  const urls: URL[] = [];
  const http: PlainHttpClient = {
    get: async (url, options) => {
      urls.push(new URL(url));
      // Runs inside the client, so each test that sends a request also checks its headers; a
      // mismatch rejects the call.
      expect(options?.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer tok' });
      return answer;
    },
    post: async () => answer,
  };
  setPlainHttp(http);
  return urls;
}

// Without this, the next test could start with the client or the signed-in user of the one before.
afterEach(() => {
  setPlainHttp(null);
  EmployeeAppraisalRepository.dropUser();
});

describe('EmployeeAppraisalRepository', () => {
  it('asks for the HR code, percent-encoded, and reads the records in order', async () => {
    const urls = answering({
      status: 200,
      body: '{"code":200,"error":false,"message":"ok","data":[{"id":2,"overallscore":78.4},{"id":1}]}',
    });
    const answer = await EmployeeAppraisalRepository.of(USER_DATA).getAppraisalData('10 01&x=1');
    expect(urls[0].pathname).toBe('/api/Portal/GetAppraisalByHrcode');
    // searchParams decodes the values, so a single pair proves that & and = stayed inside the HR
    // code. Unencoded, there would be two pairs: "10 01" for Hrcode and 1 for x.
    expect([...urls[0].searchParams]).toEqual([['Hrcode', '10 01&x=1']]);
    expect(answer.data?.map((record) => record.id)).toEqual([2, 1]);
    expect(answer.data?.[0].overallscore).toBe(78.4);
  });

  it('takes an error answer that is still an appraisal object', async () => {
    // The shape of the body decides, not the 403: it reads as an appraisal answer without data, so
    // the call resolves and the message reaches the caller.
    answering({ status: 403, body: '{"code":403,"error":true,"message":"Not your record"}' });
    const answer = await EmployeeAppraisalRepository.of(USER_DATA).getAppraisalData('1002');
    expect(answer.data).toBeUndefined();
    expect(answer.message).toBe('Not your record');
  });

  // In turn: text that is no JSON, a list instead of an object, "data" as an object instead of a
  // list, and a score given as text. All must end in the same failure type.
  it.each(['<html>Server Error</html>', '[]', '{"data":{"id":1}}', '{"data":[{"overallscore":"78"}]}'])('fails on %s', async (body) => {
    answering({ status: 200, body });
    await expect(EmployeeAppraisalRepository.of(USER_DATA).getAppraisalData('1001')).rejects.toBeInstanceOf(RequestFailureApi);
  });

  it('sends nothing while nobody is signed in', async () => {
    const urls = answering({ status: 200, body: '{}' });
    await expect(EmployeeAppraisalRepository.of(MainUserData.empty).getAppraisalData('1001')).rejects.toBeInstanceOf(RequestFailureApi);
    expect(urls).toEqual([]);
  });
});
