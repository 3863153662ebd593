/*
 * Checks the payslip calls from the repository down to the URL handed to the plain client. A
 * recording client keeps the parsed URL and headers of each GET, so the cases can look at path,
 * query and token separately. Text answers must come back untouched and envelope answers parsed,
 * both without regard to status, while a missing user or value must stop a call before it is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { setPlainHttp, type PlainHttpClient, type PlainResponse } from '../../platform/http';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { PayslipRepository } from './payslip_repository';

/**
 * Leaving out the token still gives a signed-in user, which differs from the empty user in how the
 * repository treats it.
 */
const userData = (token?: string) =>
  new MainUserData(new User({ userHRCode: '1001', email: 'karim@orvanta.example', token }), new EmployeeData({ userHrCode: '1001' }));

/** A plain client that records each GET and answers with the next scripted answer. */
class RecordingHttp implements PlainHttpClient {
  readonly gets: { url: URL; headers: Record<string, string> }[] = [];
  /**
   * One instance gives the same answer to each GET; a case that needs another answer installs
   * another client. The default is a valid envelope, so calls that parse one succeed without a
   * script.
   */
  constructor(private readonly answer: PlainResponse = { status: 200, body: '{"error":false,"message":"No data found"}' }) {}
  async get(url: string, options: { headers?: Record<string, string> } = {}): Promise<PlainResponse> {
    this.gets.push({ url: new URL(url), headers: options.headers ?? {} });
    return this.answer;
  }
  async post(): Promise<PlainResponse> {
    throw new Error('not used');
  }
}

function withHttp(answer?: PlainResponse): RecordingHttp {
  const http = new RecordingHttp(answer);
  setPlainHttp(http);
  return http;
}

// The repository instance survives and only its user is dropped, so each case has to sign someone
// in again through `of`.
afterEach(() => {
  setPlainHttp(null);
  PayslipRepository.dropUser();
});

describe('PayslipRepository', () => {
  it('sends each call with the JSON type and the current bearer token', async () => {
    const http = withHttp();
    PayslipRepository.of(userData('first'));
    const repository = PayslipRepository.of(userData('second'));
    await repository.getAccountValidation('1001');
    expect(http.gets[0].url.pathname).toBe('/api/Portal/PayslipGetAccountValidation');
    expect(http.gets[0].url.search).toBe('?HRCode=1001');
    expect(http.gets[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer second' });
  });

  // The refusal depends on the user, not the token, so this call is sent. The medical repository
  // differs here and rejects when the token is undefined.
  it('writes "null" for a signed-in user without a token', async () => {
    const http = withHttp();
    await PayslipRepository.of(userData(undefined)).getAccountValidation('1001');
    expect(http.gets[0].headers.Authorization).toBe('Bearer null');
  });

  // Each of these characters has a meaning in a query: unescaped, "&" would end the password after
  // "p" and start a key `ss`, "#" would cut off the rest, and "+" would be read back as a blank.
  it('gets a password with "&", "=", "#", "+" and blanks to the server whole, adding no key', async () => {
    const http = withHttp({ status: 200, body: '{"error":false,"message":"ok"}' });
    const repository = PayslipRepository.of(userData('t'));
    await repository.getPayslipByMonth('karim@orvanta.example', 'p&ss= #+', '3');
    await repository.sentResetPassword('1001', 'karim', 'p&ss= #+', '12 34&x=1');
    const [month, change] = http.gets;
    expect(month.url.pathname).toBe('/api/Portal/PayslipGetByMonth');
    // `searchParams` decodes the values, and comparing the complete list of pairs makes an extra
    // key or a changed order fail as well.
    expect([...month.url.searchParams]).toEqual([
      ['Email', 'karim@orvanta.example'],
      ['Password', 'p&ss= #+'],
      ['Month', '3'],
    ]);
    expect(change.url.pathname).toBe('/api/Portal/PayslipChangePasswordRequest');
    expect([...change.url.searchParams]).toEqual([
      ['HRCode', '1001'],
      ['Email', 'karim'],
      ['Password', 'p&ss= #+'],
      ['VerificationCode', '12 34&x=1'],
    ]);
  });

  it('passes text answers on unchanged, whatever the status', async () => {
    withHttp({ status: 500, body: '' });
    expect(await PayslipRepository.of(userData('t')).getPayslipAvailableMonths('a@b', 'p')).toBe('');
    // Swapping the client under the same repository instance works because the client is looked up
    // per call, not kept from construction.
    withHttp({ status: 403, body: 'Wrong password' });
    expect(await PayslipRepository.of(userData('t')).getPayslipAvailableMonths('a@b', 'p')).toBe('Wrong password');
  });

  it('reads an envelope whatever the status', async () => {
    withHttp({ status: 400, body: '{"code":400,"error":true,"message":"Invalid verification code"}' });
    const answer = await PayslipRepository.of(userData('t')).sentResetPassword('1001', 'karim', 'p', 'c');
    expect(answer).toMatchObject({ code: 400, error: true, message: 'Invalid verification code' });
  });

  // All three come with status 200. The page does not parse, the list is no envelope, and the last
  // is an envelope whose `data` has the wrong type.
  it.each([
    ['an HTML error page', '<html><body>Server Error</body></html>'],
    ['a JSON list', '[]'],
    ['a number under "data"', '{"error":false,"data":5}'],
  ])('fails on %s', async (_name, body) => {
    withHttp({ status: 200, body });
    await expect(PayslipRepository.of(userData('t')).sentVerificationPassword('1001')).rejects.toBeInstanceOf(RequestFailureApi);
  });

  it('sends nothing while nobody is signed in, nor without the values a call needs', async () => {
    const http = withHttp();
    const repository = PayslipRepository.of(MainUserData.empty);
    await expect(repository.getPayslipAvailableMonths('a@b', 'p')).rejects.toBeInstanceOf(RequestFailureApi);
    PayslipRepository.of(userData('t'));
    PayslipRepository.dropUser();
    await expect(repository.getAccountValidation('1001')).rejects.toBeInstanceOf(RequestFailureApi);

    // Someone is signed in again so that the next two rejections come from the missing HR code and
    // the empty email, not from the absent user.
    PayslipRepository.of(userData('t'));
    await expect(repository.getAccountValidation(undefined)).rejects.toBeInstanceOf(RequestFailureApi);
    await expect(repository.sentResetPassword('1001', '', 'p', 'c')).rejects.toBeInstanceOf(RequestFailureApi);
    // Checked once at the end, this covers all four refused calls: none of them may have reached
    // the client.
    expect(http.gets).toEqual([]);
  });
});
