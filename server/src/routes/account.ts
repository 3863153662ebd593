/*
 * Handles the login call from request body to session token. The handler works out the name to
 * count under, asks the limiter whether that name and address must wait, and checks the password
 * after that, so a blocked caller gets 429 even with the right password. A failed check adds to
 * the count; a good one clears it and opens a session.
 */
import type { Hono } from 'hono';
import { readJsonObject, textField } from '../json_body.js';
import { clientAddress } from '../client_address.js';
import { TOO_MANY_LOGINS_MESSAGE, clearLoginFailures, loginBlockedFor, recordLoginFailure } from '../login_limiter.js';
import { checkCredentials, findAccountByLogin, openSession } from '../state.js';

export const LOGIN_PATH = '/api/Account/LoginToken';

/** The name failures are counted under: the account's user name, so its e-mail and any case count too. */
function limiterName(login: string): string {
  // A login that matches no account is counted under its own text, so guesses at unknown names are
  // limited too.
  return (findAccountByLogin(login)?.username ?? login).toLowerCase();
}

/** POST Account/LoginToken {email: user name as typed, password, remember}. */
export function registerAccountRoutes(app: Hono): void {
  app.post(LOGIN_PATH, async (c) => {
    const body = await readJsonObject(c);
    if (!body) return c.text('Malformed request', 400);
    const login = textField(body, 'email') ?? '';
    const password = textField(body, 'password') ?? '';
    const name = limiterName(login);
    const address = clientAddress(c);
    const wait = loginBlockedFor(name, address);
    if (wait > 0) return c.text(TOO_MANY_LOGINS_MESSAGE, 429, { 'Retry-After': String(wait) });
    // An empty login or password skips the check but still counts as a failure below.
    const account = login && password ? checkCredentials(login, password) : undefined;
    if (!account) {
      recordLoginFailure(name, address);
      return c.text('Username or password are wrong', 404);
    }
    // Uses the same name and address pair as recordLoginFailure, otherwise the old failures would
    // stay counted.
    clearLoginFailures(name, address);
    const session = openSession(account);
    // The answer is an array holding one object, not the bare object.
    return c.json([
      {
        userHRCode: session.userHrCode,
        email: session.email,
        token: session.token,
        expiration: new Date(session.expiresAt).toISOString(),
        userName: session.username,
      },
    ]);
  });
}
