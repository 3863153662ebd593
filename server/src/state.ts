// In-memory state of the demo company server, seeded from fixtures/ at start.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resetCloudState } from './cloud_state.js';
import { type EmployeeRecord, toEmployeeRecord } from './employee_record.js';
import { clearFaults } from './faults.js';
import { resetLoginLimiter } from './login_limiter.js';
import { resetProfilePictures } from './profile_pictures.js';
import { resetPayslipState } from './payslip_state.js';
import { resetRequestStore } from './request_store.js';
import { sameSecret } from './safe_compare.js';
import { setServerToday } from './server_today.js';

export interface LoginAccount {
  username: string;
  password: string;
  userHrCode: string;
  email: string;
}

export interface Session {
  token: string;
  username: string;
  userHrCode: string;
  email: string;
  expiresAt: number;
}

export type ManifestMode = 'normal' | 'newer' | 'forced' | 'slow' | 'html';

export interface ManifestSwitch {
  mode: ManifestMode;
  delayMs: number;
}

interface ServerState {
  employees: EmployeeRecord[];
  accounts: LoginAccount[];
  sessions: Map<string, Session>;
  manifest: ManifestSwitch;
}

export const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

function readFixture(name: string): unknown {
  const text = readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8');
  return JSON.parse(text) as unknown;
}

function toLoginAccount(raw: unknown, where: string): LoginAccount {
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  for (const key of ['username', 'password', 'userHrCode', 'email']) {
    if (typeof r[key] !== 'string' || r[key] === '') throw new Error(`${where}: "${key}" must be a non-empty text`);
  }
  return {
    username: r.username as string,
    password: r.password as string,
    userHrCode: r.userHrCode as string,
    email: r.email as string,
  };
}

function listFixture(name: string): unknown[] {
  const data = readFixture(name);
  if (!Array.isArray(data)) throw new Error(`fixtures/${name}: expected an array`);
  return data;
}

function seedEmployees(): EmployeeRecord[] {
  return listFixture('employees.json').map((raw, i) => toEmployeeRecord(raw, `fixtures/employees.json[${i}]`));
}

function seedAccounts(): LoginAccount[] {
  return listFixture('users.json').map((raw, i) => toLoginAccount(raw, `fixtures/users.json[${i}]`));
}

export const state: ServerState = {
  employees: seedEmployees(),
  accounts: seedAccounts(),
  sessions: new Map(),
  manifest: { mode: 'normal', delayMs: 0 },
};

const resetHooks: (() => void)[] = [];

/** A feature's own state registers how it is seeded again on every reset. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Restores the seed and clears every test switch, the cloud stand-in and all sessions. */
export function resetState(): void {
  for (const hook of resetHooks) hook();
  state.employees = seedEmployees();
  state.accounts = seedAccounts();
  state.sessions.clear();
  state.manifest = { mode: 'normal', delayMs: 0 };
  clearFaults();
  resetLoginLimiter();
  resetCloudState();
  resetPayslipState();
  resetRequestStore();
  setServerToday(null);
  resetProfilePictures();
}

export function findEmployee(hrCode: string): EmployeeRecord | undefined {
  return state.employees.find((e) => e.userHrCode === hrCode);
}

/** The account of a user name or e-mail, in any letter case. */
export function findAccountByLogin(login: string): LoginAccount | undefined {
  const wanted = login.toLowerCase();
  return state.accounts.find((a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted);
}

/** The account whose user name (or e-mail) and password match; names ignore case, passwords do not. */
export function checkCredentials(login: string, password: string): LoginAccount | undefined {
  const account = findAccountByLogin(login);
  if (!account) return undefined;
  return sameSecret(password, account.password) ? account : undefined;
}

/** Removes the sessions whose time is up. Returns how many went. */
export function pruneExpiredSessions(now: number = Date.now()): number {
  let count = 0;
  for (const [token, session] of state.sessions) {
    if (session.expiresAt > now) continue;
    state.sessions.delete(token);
    count += 1;
  }
  return count;
}

export function openSession(account: LoginAccount, now: number = Date.now()): Session {
  pruneExpiredSessions(now);
  const session: Session = {
    token: `${randomUUID()}${randomUUID()}`.replaceAll('-', ''),
    username: account.username,
    userHrCode: account.userHrCode,
    email: account.email,
    expiresAt: now + SESSION_LIFETIME_MS,
  };
  state.sessions.set(session.token, session);
  return session;
}

/** The live session of an Authorization header, or undefined when missing, unknown or expired. */
export function sessionOf(authorization: string | undefined, now: number = Date.now()): Session | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) return undefined;
  const session = state.sessions.get(match[1]);
  if (!session || session.expiresAt <= now) return undefined;
  return session;
}

/** Makes one session, or all of them, expired. Returns how many were changed. */
export function expireSessions(which: { token?: string; all?: boolean }, now: number = Date.now()): number {
  let count = 0;
  for (const session of state.sessions.values()) {
    if (which.all || session.token === which.token) {
      session.expiresAt = now - 1;
      count += 1;
    }
  }
  return count;
}

/** The start banner's list of demo users. */
export function demoUsersText(): string {
  const lines = state.accounts.map((a) => {
    const name = findEmployee(a.userHrCode)?.name ?? '';
    return `  ${a.username.padEnd(14)} ${a.password.padEnd(14)} HR ${a.userHrCode}  ${name}`;
  });
  return ['Demo users (user name, password):', ...lines].join('\n');
}
