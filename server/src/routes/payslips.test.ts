// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app.js';
import { checkPayslipPassword, currentVerificationCode } from '../payslip_state.js';
import { setServerToday } from '../server_today.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * Checks the payslip routes from password check to PDF, plus the limits on wrong passwords, codes
 * and links. Requests go straight into the app, while a few tests read the payslip state directly,
 * for instance to learn the code that would have been mailed. That state is shared by the whole
 * module, so it is reset before each test. The test routes are switched on because two tests need
 * them: one to expire a session, one to read the live code.
 */
const app = createApp({ testRoutes: true });
const EMPLOYEE_EMAIL = 'karim.abdelaziz@orvanta.example';
const PAYSLIP_PASSWORD = 'Payslip@1001';

beforeEach(() => {
  resetState();
  // The payslips are the months before today's: in April, January to March.
  setServerToday({ year: 2026, month: 4, day: 12 });
});
// Some tests freeze Date; without this, the frozen clock would carry over into the next test and
// its time limits.
afterEach(() => vi.useRealTimers());

/**
 * URLSearchParams encodes the values, so a password with & or # arrives whole. Without a token, no
 * Authorization header is sent.
 */
function get(path: string, query: Record<string, string>, token?: string): Promise<Response> {
  const search = new URLSearchParams(query).toString();
  return Promise.resolve(app.request(`${path}?${search}`, { headers: token ? bearer(token) : {} }));
}

const validation = (hrCode: string, token: string) => get('/api/Portal/PayslipGetAccountValidation', { HRCode: hrCode }, token);
const months = (email: string, password: string, token: string) =>
  get('/api/Portal/PayslipGetAvailableMonths', { Email: email, Password: password }, token);
const month = (m: string, token: string, password = PAYSLIP_PASSWORD) =>
  get('/api/Portal/PayslipGetByMonth', { Email: EMPLOYEE_EMAIL, Password: password, Month: m }, token);
const change = (q: Record<string, string>, token: string) => get('/api/Portal/PayslipChangePasswordRequest', q, token);
const verification = (hrCode: string, token: string) =>
  get('/api/Portal/PayslipGetSendVerificationRequestReset', { HRCode: hrCode }, token);

describe('payslip account and months', () => {
  it('tells an account with a payslip password from one without', async () => {
    const employee = await loginToken(app, 'employee');
    // 'No data found' is the answer for an account that does have a payslip password; another
    // message means a first visit, which also issues a code, as the second half shows.
    expect(await (await validation('1001', employee)).json()).toEqual({ error: false, message: 'No data found' });

    const employee2 = await loginToken(app, 'employee2');
    const other = (await (await validation('1005', employee2)).json()) as { error: boolean; message: string };
    expect(other.error).toBe(false);
    expect(other.message).not.toBe('No data found');
    expect(currentVerificationCode('1005')).toMatch(/^\d{6}$/);
  });

  it('lists the months for the right password only', async () => {
    const token = await loginToken(app, 'employee');
    expect(await (await months(EMPLOYEE_EMAIL, PAYSLIP_PASSWORD, token)).text()).toBe('1-2-3-');
    // The e-mail is compared without regard to case, the password exactly. A wrong password is
    // answered with status 200, so the tests tell the answers apart by their text.
    expect(await (await months(EMPLOYEE_EMAIL.toUpperCase(), PAYSLIP_PASSWORD, token)).text()).toBe('1-2-3-');
    expect(await (await months(EMPLOYEE_EMAIL, 'payslip@1001', token)).text()).toBe('Wrong password');
  });

  // Three months back, wrapping over the new year: from February 2027 they are November, December
  // and January, in that order. The current month is not among them.
  it.each([
    [{ year: 2026, month: 12, day: 27 }, '9-10-11-'],
    [{ year: 2027, month: 1, day: 3 }, '10-11-12-'],
    [{ year: 2027, month: 2, day: 28 }, '11-12-1-'],
  ])('counts the months back from today (%o)', async (today, answer) => {
    setServerToday(today);
    const token = await loginToken(app, 'employee');
    expect(await (await months(EMPLOYEE_EMAIL, PAYSLIP_PASSWORD, token)).text()).toBe(answer);
    expect(await (await month(String(today.month), token)).text()).toBe('No payslip for this month');
    // Splitting '9-10-11-' gives '9', '10', '11' and an empty string, so index 2 is the latest
    // month with a payslip.
    expect(await (await month(answer.split('-')[2], token)).text()).toMatch(/\/payslip\.pdf$/);
  });

  // The e-mail is checked before the password, so another employee's address is refused even with
  // a valid password, and no wrong try is counted. A change names the mailbox without its domain,
  // which is why the whole e-mail is refused there.
  it.each<[string, (token: string) => Promise<Response>]>([
    ["another employee's account check", (t) => validation('1002', t)],
    ["another employee's months", (t) => months('mona.ragab@orvanta.example', PAYSLIP_PASSWORD, t)],
    ["another employee's reset code", (t) => verification('1002', t)],
    ["another employee's change", (t) => change({ HRCode: '1002', Email: 'mona.ragab', Password: 'x', VerificationCode: '1' }, t)],
    ['a change naming a whole e-mail', (t) => change({ HRCode: '1001', Email: EMPLOYEE_EMAIL, Password: 'x', VerificationCode: '1' }, t)],
  ])('refuses %s', async (_name, call) => {
    const res = await call(await loginToken(app, 'employee'));
    expect(res.status).toBe(403);
    expect(await res.text()).toBe('Not your account');
  });

  it('answers 419 without a live token', async () => {
    expect((await validation('1001', 'nope')).status).toBe(419);
  });

  it('derives the password key off the event loop, so other work goes on meanwhile', async () => {
    let otherWorkRan = false;
    // The callback runs once the event loop gets a turn. A key derived synchronously would leave
    // the flag false, because awaiting a settled promise does not let setImmediate callbacks in.
    setImmediate(() => {
      otherWorkRan = true;
    });
    expect(await checkPayslipPassword('1001', PAYSLIP_PASSWORD)).toBe('right');
    expect(otherWorkRan).toBe(true);
  });
});

describe('wrong payslip passwords', () => {
  const TOO_MANY = 'Too many wrong payslip passwords. Please wait 15 minutes and try again.';
  const wrongTimes = async (n: number, token: string): Promise<string[]> => {
    const answers: string[] = [];
    for (let i = 0; i < n; i += 1) answers.push(await (await months(EMPLOYEE_EMAIL, 'guess', token)).text());
    return answers;
  };

  it('are checked five times in a quarter of an hour, then refused with 429, the right one too', async () => {
    // Only Date is faked; real timers keep running, so awaited work can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const token = await loginToken(app, 'employee');
    expect(await wrongTimes(5, token)).toEqual(Array(5).fill('Wrong password'));

    // Both calls go through the same password check and share one count, so five wrong tries on
    // the months also close the single month. The clock has not moved, so the whole 900 seconds
    // remain.
    for (const call of [() => months(EMPLOYEE_EMAIL, PAYSLIP_PASSWORD, token), () => month('3', token)]) {
      const res = await call();
      expect(res.status).toBe(429);
      expect(await res.text()).toBe(TOO_MANY);
      expect(Number(res.headers.get('Retry-After'))).toBe(15 * 60);
    }
    // Another employee's account is counted apart.
    const other = await loginToken(app, 'manager');
    expect(await (await months('mona.ragab@orvanta.example', 'guess', other)).text()).toBe('Wrong password');

    // Exactly 15 minutes later the hold is already over.
    vi.setSystemTime(new Date('2026-03-01T08:15:00Z'));
    expect(await (await months(EMPLOYEE_EMAIL, PAYSLIP_PASSWORD, token)).text()).toBe('1-2-3-');
  });

  it('sent all at once are checked no more than five times', async () => {
    const token = await loginToken(app, 'employee');
    // A try has to be counted before its key derivation is awaited; otherwise all twenty could
    // pass the limit before the first one is recorded.
    const answers = await Promise.all(Array.from({ length: 20 }, async () => (await months(EMPLOYEE_EMAIL, 'guess', token)).status));
    expect(answers.filter((status) => status === 200)).toHaveLength(5);
    expect(answers.filter((status) => status === 429)).toHaveLength(15);
  });

  it('start again after the right password', async () => {
    const token = await loginToken(app, 'employee');
    await wrongTimes(4, token);
    expect(await (await months(EMPLOYEE_EMAIL, PAYSLIP_PASSWORD, token)).text()).toBe('1-2-3-');
    // If the right password did not clear the count, the four earlier tries would still stand and
    // the second of these five would be answered with 429.
    expect(await wrongTimes(5, token)).toEqual(Array(5).fill('Wrong password'));
  });
});

describe('payslip files', () => {
  // Needs the right password and a month that has a payslip: March does, as today is set to April.
  // Each call opens a new link.
  const linkOf = async (token: string): Promise<string> => new URL(await (await month('3', token)).text()).pathname;

  it('links a month to an unguessable address that serves a PDF once, without a token', async () => {
    const token = await loginToken(app, 'employee');
    const link = await (await month('3', token)).text();
    const url = new URL(link);
    expect(url.pathname).toMatch(/^\/payslips\/files\/[0-9a-f]{48}\/3\/payslip\.pdf$/);

    const file = await app.request(url.pathname);
    expect(file.status).toBe(200);
    expect(file.headers.get('Content-Type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-1\.4/);

    expect((await app.request(url.pathname)).status).toBe(404);
    // A well-formed token that was never issued gets the same 404 as a spent one.
    const guessed = url.pathname.replace(/files\/[0-9a-f]+\//, `files/${'0'.repeat(48)}/`);
    expect((await app.request(guessed)).status).toBe(404);
  });

  it('keeps a link for two minutes, for the month it names only', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const token = await loginToken(app, 'employee');
    const late = await linkOf(token);
    // A second link, so that the wrong month is tried on one still within its time: at 1:59 the
    // 404 comes from the month, not from age. The other is left untouched until exactly two
    // minutes, when it has expired.
    const wrongMonth = await linkOf(token);
    vi.setSystemTime(new Date('2026-03-01T08:01:59Z'));
    expect((await app.request(wrongMonth.replace('/3/', '/4/'))).status).toBe(404);
    expect((await app.request(await linkOf(token))).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-01T08:02:00Z'));
    expect((await app.request(late)).status).toBe(404);
  });

  it('ends a link with the session that asked for it', async () => {
    const token = await loginToken(app, 'employee');
    const link = await linkOf(token);
    // The link remembers the session token that opened it, and that session is looked up again at
    // the fetch.
    await postJson(app, '/__test/expire-token', { token });
    expect((await app.request(link)).status).toBe(404);
  });

  it('gives no link for a wrong password or a month without a payslip', async () => {
    const token = await loginToken(app, 'employee');
    expect(await (await month('3', token, 'wrong')).text()).toBe('Wrong password');
    expect(await (await month('9', token)).text()).toBe('No payslip for this month');
  });
});

describe('payslip password reset', () => {
  it('changes the password with the mailed code, once', async () => {
    const token = await loginToken(app, 'employee');
    expect(await (await verification('1001', token)).json()).toEqual({ error: false, message: 'sent' });
    const code = currentVerificationCode('1001')!;
    // These characters have a meaning in a query string: unencoded, & would split the value, #
    // would cut it off and + would be read as a space.
    const newPassword = 'p&ss= #+';
    const query = { HRCode: '1001', Email: 'karim.abdelaziz', Password: newPassword, VerificationCode: code };

    expect(await (await change(query, token)).json()).toEqual({ error: false, message: 'Password changed successfully' });
    expect(await (await months(EMPLOYEE_EMAIL, newPassword, token)).text()).toBe('1-2-3-');
    expect(await (await months(EMPLOYEE_EMAIL, PAYSLIP_PASSWORD, token)).text()).toBe('Wrong password');
    // The same query again fails because the first change used up its code.
    expect(await (await change(query, token)).json()).toEqual({ error: true, message: 'Invalid verification code' });
  });

  it('voids a code after a few wrong tries', async () => {
    const token = await loginToken(app, 'employee');
    await verification('1001', token);
    const code = currentVerificationCode('1001')!;
    // Keeps the wrong code different from the live one, even if that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) {
      const res = await change({ HRCode: '1001', Email: 'karim.abdelaziz', Password: 'new', VerificationCode: wrong }, token);
      expect(await res.json()).toEqual({ error: true, message: 'Invalid verification code' });
    }
    // Now the code is the right one, but five wrong tries have voided it; the answer does not
    // reveal the difference.
    const late = await change({ HRCode: '1001', Email: 'karim.abdelaziz', Password: 'new', VerificationCode: code }, token);
    expect(await late.json()).toEqual({ error: true, message: 'Invalid verification code' });
  });

  it('issues three codes an hour, then refuses with a clear message', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const token = await loginToken(app, 'employee');
    for (let i = 0; i < 3; i += 1) expect(await (await verification('1001', token)).json()).toEqual({ error: false, message: 'sent' });
    const code = currentVerificationCode('1001');

    const refused = await verification('1001', token);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({
      error: true,
      message: 'Too many verification codes were sent. Please use the last one or wait an hour and try again.',
    });
    // A refused request must leave the last code valid, since the message tells the employee to
    // use it.
    expect(currentVerificationCode('1001')).toBe(code);

    vi.setSystemTime(new Date('2026-03-01T09:00:00Z'));
    expect(await (await verification('1001', token)).json()).toEqual({ error: false, message: 'sent' });
  });

  it('counts the codes of a first visit too', async () => {
    const token = await loginToken(app, 'employee2');
    // 1005 has no payslip password, so each account check issues a code and counts towards the
    // same limit. The fourth is refused in the message alone, with no new code.
    for (let i = 0; i < 3; i += 1) await validation('1005', token);
    const code = currentVerificationCode('1005');
    const answer = (await (await validation('1005', token)).json()) as { error: boolean; message: string };
    expect(answer.message).toMatch(/Too many verification codes/);
    expect(currentVerificationCode('1005')).toBe(code);
  });

  it('reveals the live code through the test route only', async () => {
    const token = await loginToken(app, 'employee');
    expect((await app.request('/__test/payslips/code?hrCode=1001')).status).toBe(404);
    await verification('1001', token);
    expect(await (await app.request('/__test/payslips/code?hrCode=1001')).json()).toEqual({ code: currentVerificationCode('1001') });
    // The code is still live here, because both apps share the state; the 404 comes from the route
    // not being registered.
    expect((await createApp({ testRoutes: false }).request('/__test/payslips/code?hrCode=1001')).status).toBe(404);
  });
});
