import type { Context, Hono } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import {
  checkPayslipPassword,
  hasPayslipPassword,
  issueVerificationCode,
  openPayslipFile,
  payslipMonths,
  payslipPasswordHeldFor,
  setPayslipPassword,
  takePayslipFile,
  takeVerificationCode,
} from '../payslip_state.js';
import { findEmployee, sessionOf, type Session } from '../state.js';
import { samplePdf } from './files.js';

// The payslip calls carry the payslip password and the verification code in their query, as
// the company server's contract has it: nothing here logs a request address or a query value.

const NOT_YOURS = 'Not your account';
export const TOO_MANY_PASSWORDS = 'Too many wrong payslip passwords. Please wait 15 minutes and try again.';
export const TOO_MANY_CODES = 'Too many verification codes were sent. Please use the last one or wait an hour and try again.';
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

type Guarded = (c: Context, session: Session) => Response | Promise<Response>;

/** The caller's live session, or the 419 answer. */
function withSession(handler: Guarded): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const session = sessionOf(c.req.header('Authorization'));
    if (!session) return c.text('Token expired', 419 as UnofficialStatusCode);
    return handler(c, session);
  };
}

const query = (c: Context, key: string): string => c.req.query(key) ?? '';

const isOwnEmail = (session: Session, email: string): boolean => email.toLowerCase() === session.email.toLowerCase();

/** The mailbox name: the e-mail without its domain. */
const mailboxOf = (email: string): string => email.slice(0, email.lastIndexOf('@') < 0 ? undefined : email.lastIndexOf('@'));

/**
 * The refusal of a call whose e-mail or payslip password does not pass, or undefined when both
 * do. The text answers go to the payslip screen as they are, so each refusal is a message.
 */
async function refusePassword(c: Context, session: Session): Promise<Response | undefined> {
  if (!isOwnEmail(session, query(c, 'Email'))) return c.text(NOT_YOURS, 403);
  const check = await checkPayslipPassword(session.userHrCode, query(c, 'Password'));
  if (check === 'right') return undefined;
  if (check === 'wrong') return c.text('Wrong password');
  return c.text(TOO_MANY_PASSWORDS, 429, { 'Retry-After': String(payslipPasswordHeldFor(session.userHrCode)) });
}

async function monthsAnswer(c: Context, session: Session): Promise<Response> {
  const refused = await refusePassword(c, session);
  if (refused) return refused;
  return c.text(
    payslipMonths(session.userHrCode)
      .map((month) => `${month}-`)
      .join(''),
  );
}

async function monthAnswer(c: Context, session: Session): Promise<Response> {
  const refused = await refusePassword(c, session);
  if (refused) return refused;
  const month = Number(query(c, 'Month').trim());
  if (!payslipMonths(session.userHrCode).includes(month)) return c.text('No payslip for this month');
  const token = openPayslipFile(session.userHrCode, month, session.token);
  return c.text(`${new URL(c.req.url).origin}/payslips/files/${token}/${month}/payslip.pdf`);
}

async function changeAnswer(c: Context, session: Session): Promise<Response> {
  const ownMailbox = mailboxOf(session.email).toLowerCase();
  if (query(c, 'HRCode') !== session.userHrCode || query(c, 'Email').toLowerCase() !== ownMailbox) {
    return c.text(NOT_YOURS, 403);
  }
  const password = query(c, 'Password');
  if (password === '') return c.json({ error: true, message: 'Password is required' });
  if (!takeVerificationCode(session.userHrCode, query(c, 'VerificationCode'))) {
    return c.json({ error: true, message: 'Invalid verification code' });
  }
  await setPayslipPassword(session.userHrCode, password);
  return c.json({ error: false, message: 'Password changed successfully' });
}

/**
 * The file behind a payslip link. The link itself is the key, so no token is asked for: it
 * serves one fetch, within minutes, while the session that asked for it lasts.
 */
function payslipFile(c: Context): Response {
  const file = takePayslipFile(c.req.param('token') ?? '');
  const live = file !== undefined && sessionOf(`Bearer ${file.sessionToken}`) !== undefined;
  if (!file || !live || String(file.month) !== c.req.param('month')) return c.text('Not found', 404);
  const name = findEmployee(file.hrCode)?.name ?? file.hrCode;
  const body = samplePdf(`Payslip of ${name}, ${MONTH_NAMES[file.month - 1]}`);
  return c.body(body.buffer as ArrayBuffer, 200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(body.byteLength),
    'Content-Disposition': 'inline; filename="payslip.pdf"',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
}

/**
 * GET Portal/PayslipGetAccountValidation?HRCode=, PayslipGetAvailableMonths?Email=&Password=,
 * PayslipGetByMonth?Email=&Password=&Month=, PayslipGetSendVerificationRequestReset?HRCode=,
 * PayslipChangePasswordRequest?HRCode=&Email=&Password=&VerificationCode=. The token decides whose
 * account it is: another employee's HR code or e-mail is refused with 403.
 */
export function registerPayslipRoutes(app: Hono): void {
  app.get(
    '/api/Portal/PayslipGetAccountValidation',
    withSession((c, session) => {
      if (query(c, 'HRCode') !== session.userHrCode) return c.text(NOT_YOURS, 403);
      if (hasPayslipPassword(session.userHrCode)) return c.json({ error: false, message: 'No data found' });
      // A first visit: the code for setting the password goes to the employee's mailbox.
      if (!issueVerificationCode(session.userHrCode))
        return c.json({ error: false, message: `No payslip password yet. ${TOO_MANY_CODES}` });
      return c.json({ error: false, message: 'No payslip password yet: a verification code was sent to your e-mail' });
    }),
  );
  app.get('/api/Portal/PayslipGetAvailableMonths', withSession(monthsAnswer));
  app.get('/api/Portal/PayslipGetByMonth', withSession(monthAnswer));
  app.get(
    '/api/Portal/PayslipGetSendVerificationRequestReset',
    withSession((c, session) => {
      if (query(c, 'HRCode') !== session.userHrCode) return c.text(NOT_YOURS, 403);
      if (!issueVerificationCode(session.userHrCode)) return c.json({ error: true, message: TOO_MANY_CODES }, 429);
      return c.json({ error: false, message: 'sent' });
    }),
  );
  app.get('/api/Portal/PayslipChangePasswordRequest', withSession(changeAnswer));
  app.get('/payslips/files/:token/:month/payslip.pdf', payslipFile);
}
