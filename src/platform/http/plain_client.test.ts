/*
 * Covers the fetch-based client and the address helpers. Each client case stubs the global fetch,
 * so the real time limit, error mapping and body reading run without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchBlob, HttpStatusError, HttpTimeoutError, plainHttp } from './plain_client';
import { apiUrl, withQuery } from './urls';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('plain HTTP client', () => {
  // A 500 resolves normally here; judging the status is left to the caller.
  it('answers status and text for any status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('nope', { status: 500 })),
    );
    await expect(plainHttp().get('http://host/x')).resolves.toEqual({ status: 500, body: 'nope' });
  });

  it('gives up with a time-out error once the limit has passed', async () => {
    // This fetch settles only when the signal aborts, rejecting with the signal's reason, which
    // after 20 ms is a TimeoutError that the client maps to its own class.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      ),
    );
    await expect(plainHttp().post('http://host/x', '{}', { timeoutMs: 20 })).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('reads a file only from a 2xx answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('%PDF', { status: 200 })),
    );
    await expect(fetchBlob('http://host/a.pdf').then((r) => r.data.text())).resolves.toBe('%PDF');
    // Replaces the first stub within the same test.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    await expect(fetchBlob('http://host/a.pdf')).rejects.toBeInstanceOf(HttpStatusError);
  });
});

describe('addresses', () => {
  it('percent-encodes query values and leaves out missing ones', () => {
    expect(withQuery('http://h/p', { HRCode: 'a b&c', Email: 'x@y.z', none: undefined })).toBe('http://h/p?HRCode=a%20b%26c&Email=x%40y.z');
    // An address that already has a query is continued with an ampersand.
    expect(withQuery('http://h/p?a=1', { b: 2 })).toBe('http://h/p?a=1&b=2');
    expect(apiUrl('/Employee/GetEmployee', { HRCode: '1' })).toMatch(/\/api\/Employee\/GetEmployee\?HRCode=1$/);
  });
});
