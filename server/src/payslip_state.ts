// Payslip accounts of the demo server: each password kept as a salted scrypt hash, the
// verification codes of password resets, and the one-time links of payslip files.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { AttemptLimiter } from './attempt_limiter.js';
import { serverToday } from './server_today.js';

interface PasswordHash {
  salt: string;
  scrypt: string;
}

interface PayslipAccount {
  hrCode: string;
  /** How many months before today's have a payslip. */
  monthsBack: number;
  password?: PasswordHash;
}

interface VerificationCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export interface PayslipFile {
  hrCode: string;
  month: number;
  expiresAt: number;
  /** The bearer token of the session that asked for the link: the link dies with it. */
  sessionToken: string;
}

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Long enough for the app to fetch the file it just asked for, no longer. */
export const FILE_LINK_LIFETIME_MS = 2 * 60 * 1000;
const CODE_TRIES = 5;
const KEY_LENGTH = 32;

/** Wrong payslip passwords per employee: five in a quarter of an hour, then none is checked. */
export const PASSWORD_FAILURE_LIMIT = 5;
export const PASSWORD_FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** Verification codes issued per employee: three an hour. */
export const CODE_ISSUE_LIMIT = 3;
export const CODE_ISSUE_WINDOW_MS = 60 * 60 * 1000;

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keyLength: number) => Promise<Buffer>;

function readAccounts(): Map<string, PayslipAccount> {
  const raw = JSON.parse(readFileSync(new URL('../fixtures/payslips.json', import.meta.url), 'utf8')) as { accounts?: unknown };
  if (!Array.isArray(raw.accounts)) throw new Error('fixtures/payslips.json: expected {accounts: []}');
  const accounts = new Map<string, PayslipAccount>();
  raw.accounts.forEach((entry: PayslipAccount, i: number) => {
    const ok =
      typeof entry.hrCode === 'string' &&
      Number.isInteger(entry.monthsBack) &&
      entry.monthsBack >= 0 &&
      entry.monthsBack <= 12 &&
      (entry.password === undefined || (typeof entry.password.salt === 'string' && typeof entry.password.scrypt === 'string'));
    if (!ok) throw new Error(`fixtures/payslips.json: accounts[${i}] is not a payslip account`);
    accounts.set(entry.hrCode, { hrCode: entry.hrCode, monthsBack: entry.monthsBack, password: entry.password && { ...entry.password } });
  });
  return accounts;
}

let accounts = readAccounts();
let codes = new Map<string, VerificationCode>();
let files = new Map<string, PayslipFile>();
let mailbox: ((hrCode: string, code: string) => void) | null = null;
const passwordFailures = new AttemptLimiter({ limit: PASSWORD_FAILURE_LIMIT, windowMs: PASSWORD_FAILURE_WINDOW_MS });
const issuedCodes = new AttemptLimiter({ limit: CODE_ISSUE_LIMIT, windowMs: CODE_ISSUE_WINDOW_MS });

export function resetPayslipState(): void {
  accounts = readAccounts();
  codes = new Map();
  files = new Map();
  passwordFailures.reset();
  issuedCodes.reset();
}

/** Where a new verification code is "mailed": the demo server's own log when it runs for people. */
export function setPayslipMailbox(deliver: ((hrCode: string, code: string) => void) | null): void {
  mailbox = deliver;
}

/** The key derivation runs on the thread pool, so a check never holds up other requests. */
function hashOf(password: string, salt: Buffer): Promise<Buffer> {
  return scryptAsync(password, salt, KEY_LENGTH);
}

export function hasPayslipPassword(hrCode: string): boolean {
  return accounts.get(hrCode)?.password !== undefined;
}

export type PasswordCheck = 'right' | 'wrong' | 'held';

/**
 * Checks an account's payslip password. After a few wrong ones within the window nothing is
 * checked ('held') until the oldest runs out; the right one clears the count.
 */
export async function checkPayslipPassword(hrCode: string, password: string, now: number = Date.now()): Promise<PasswordCheck> {
  if (passwordFailures.blockedFor(hrCode, now) > 0) return 'held';
  // Counted before the derivation, so that checks sent all at once cannot outrun the count.
  passwordFailures.record(hrCode, now);
  const stored = accounts.get(hrCode)?.password;
  const right =
    stored !== undefined && timingSafeEqual(await hashOf(password, Buffer.from(stored.salt, 'hex')), Buffer.from(stored.scrypt, 'hex'));
  if (right) passwordFailures.clear(hrCode);
  return right ? 'right' : 'wrong';
}

/** Seconds until the account's payslip password is checked again; 0 when it is checked now. */
export function payslipPasswordHeldFor(hrCode: string, now: number = Date.now()): number {
  return passwordFailures.blockedFor(hrCode, now);
}

/** The month numbers with a payslip, oldest first: the months before today's (in December, up to November). */
export function payslipMonths(hrCode: string): number[] {
  const count = accounts.get(hrCode)?.monthsBack ?? 0;
  const current = serverToday().month;
  return Array.from({ length: count }, (_, i) => ((current - count + i - 1 + 24) % 12) + 1);
}

/**
 * Makes a new six-digit code for the account, replacing any earlier one, and mails it. Past a few
 * codes within the window none is made: undefined.
 */
export function issueVerificationCode(hrCode: string, now: number = Date.now()): string | undefined {
  if (issuedCodes.blockedFor(hrCode, now) > 0) return undefined;
  issuedCodes.record(hrCode, now);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(hrCode, { code, expiresAt: now + CODE_LIFETIME_MS, triesLeft: CODE_TRIES });
  mailbox?.(hrCode, code);
  return code;
}

/** The live code of an account, for the test-only route. */
export function currentVerificationCode(hrCode: string, now: number = Date.now()): string | undefined {
  const entry = codes.get(hrCode);
  return entry && entry.expiresAt > now && entry.triesLeft > 0 ? entry.code : undefined;
}

/** Uses up the code when it matches; a few wrong tries void it. */
export function takeVerificationCode(hrCode: string, given: string, now: number = Date.now()): boolean {
  const entry = codes.get(hrCode);
  if (!entry || entry.expiresAt <= now || entry.triesLeft <= 0) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(entry.code, 'utf8');
  if (a.length === b.length && timingSafeEqual(a, b)) {
    codes.delete(hrCode);
    return true;
  }
  entry.triesLeft -= 1;
  return false;
}

export async function setPayslipPassword(hrCode: string, password: string): Promise<void> {
  const salt = randomBytes(16);
  const hash = await hashOf(password, salt);
  const account = accounts.get(hrCode) ?? { hrCode, monthsBack: 0 };
  account.password = { salt: salt.toString('hex'), scrypt: hash.toString('hex') };
  accounts.set(hrCode, account);
  passwordFailures.clear(hrCode);
}

/** A short-lived, unguessable link name for one payslip file, good for one fetch. */
export function openPayslipFile(hrCode: string, month: number, sessionToken: string, now: number = Date.now()): string {
  for (const [old, file] of files) if (file.expiresAt <= now) files.delete(old);
  const token = randomBytes(24).toString('hex');
  files.set(token, { hrCode, month, expiresAt: now + FILE_LINK_LIFETIME_MS, sessionToken });
  return token;
}

/** Uses up a link: its file while the link is live, once; undefined after that. */
export function takePayslipFile(token: string, now: number = Date.now()): PayslipFile | undefined {
  const file = files.get(token);
  files.delete(token);
  return file && file.expiresAt > now ? file : undefined;
}
