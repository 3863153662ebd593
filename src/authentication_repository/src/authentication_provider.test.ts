/*
 * Pins the exact request that the login hands to the HTTP client: a recording client stands in for
 * the real one and answers 404, which also shows that a refusal resolves as a plain response
 * instead of throwing.
 */
import { setPlainHttp, type PlainHttpClient, type PlainRequestOptions } from '../../platform/http';
import { AuthenticationProvider } from './authentication_provider';

describe('AuthenticationProvider.loginApiAuthentication', () => {
  it('posts the credentials as typed, in key order, with a 20 s limit and no token', async () => {
    const sent: { url: string; body: string; options?: PlainRequestOptions }[] = [];
    const client: PlainHttpClient = {
      get: () => Promise.reject(new Error('unexpected GET')),
      post: (url, body, options) => {
        sent.push({ url, body, options });
        return Promise.resolve({ status: 404, body: '' });
      },
    };
    setPlainHttp(client);

    const response = await new AuthenticationProvider().loginApiAuthentication('  ', 'p"w');

    expect(response.status).toBe(404);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/api\/Account\/LoginToken$/);
    // Compared as text rather than parsed, so a changed key order or a trimmed two-space email
    // fails here.
    expect(sent[0].body).toBe('{"email":"  ","password":"p\\"w","remember":true}');
    expect(sent[0].options).toEqual({ headers: { 'Content-Type': 'application/json; charset=UTF-8' }, timeoutMs: 20_000 });
  });
});
