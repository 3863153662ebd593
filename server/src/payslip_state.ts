// Payslip accounts of the demo server: each password kept as a salted scrypt hash, the
// verification codes of password resets, and the one-time links of payslip files.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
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
}

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const FILE_LINK_LIFETIME_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;
const KEY_LENGTH = 32;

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

export function resetPayslipState(): void {
  accounts = readAccounts();
  codes = new Map();
  files = new Map();
}

/** Where a new verification code is "mailed": the demo server's own log when it runs for people. */
export function setPayslipMailbox(deliver: ((hrCode: string, code: string) => void) | null): void {
  mailbox = deliver;
}

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

export function hasPayslipPassword(hrCode: string): boolean {
  return accounts.get(hrCode)?.password !== undefined;
}

export function checkPayslipPassword(hrCode: string, password: string): boolean {
  const stored = accounts.get(hrCode)?.password;
  if (!stored) return false;
  const expected = Buffer.from(stored.scrypt, 'hex');
  return timingSafeEqual(hashOf(password, Buffer.from(stored.salt, 'hex')), expected);
}

/** The month numbers with a payslip, oldest first: the months before today's (in December, up to November). */
export function payslipMonths(hrCode: string): number[] {
  const count = accounts.get(hrCode)?.monthsBack ?? 0;
  const current = serverToday().month;
  return Array.from({ length: count }, (_, i) => ((current - count + i - 1 + 24) % 12) + 1);
}

/** Makes a new six-digit code for the account, replacing any earlier one, and mails it. */
export function issueVerificationCode(hrCode: string, now: number = Date.now()): string {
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

export function setPayslipPassword(hrCode: string, password: string): void {
  const salt = randomBytes(16);
  const account = accounts.get(hrCode) ?? { hrCode, monthsBack: 0 };
  account.password = { salt: salt.toString('hex'), scrypt: hashOf(password, salt).toString('hex') };
  accounts.set(hrCode, account);
}

/** A short-lived, unguessable link name for one payslip file. */
export function openPayslipFile(hrCode: string, month: number, now: number = Date.now()): string {
  const token = randomBytes(24).toString('hex');
  files.set(token, { hrCode, month, expiresAt: now + FILE_LINK_LIFETIME_MS });
  return token;
}

export function payslipFileOf(token: string, now: number = Date.now()): PayslipFile | undefined {
  const file = files.get(token);
  if (!file) return undefined;
  if (file.expiresAt <= now) {
    files.delete(token);
    return undefined;
  }
  return file;
}
