import type { Hono } from 'hono';
import { readJsonObject, textField } from '../json_body.js';
import { checkCredentials, openSession } from '../state.js';

export const LOGIN_PATH = '/api/Account/LoginToken';

/** POST Account/LoginToken {email: user name as typed, password, remember}. */
export function registerAccountRoutes(app: Hono): void {
  app.post(LOGIN_PATH, async (c) => {
    const body = await readJsonObject(c);
    if (!body) return c.text('Malformed request', 400);
    const login = textField(body, 'email') ?? '';
    const password = textField(body, 'password') ?? '';
    const account = login && password ? checkCredentials(login, password) : undefined;
    if (!account) return c.text('Username or password are wrong', 404);
    const session = openSession(account);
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
