/*
 * Runs the configured client at two depths. Most cases install a fake transport, so header
 * merging, body encoding, decoding and the status rule still run in axios, and the assertions look
 * at the finished request or the decoded answer. The network suite removes that transport and
 * stubs XMLHttpRequest instead. The transport is module state that outlives a test, so each test
 * that sends a request first sets its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bearerHeaders,
  ConfiguredClientError,
  createConfiguredClient,
  setConfiguredHttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './configured_client';

const BASE = 'https://api.example/api/';

/** Answers every request with `answer` and keeps what was sent. */
function answering(answer: TransportResponse | ((request: TransportRequest) => TransportResponse)): TransportRequest[] {
  // Returned while still empty and filled as requests arrive, so read it after awaiting the call.
  const seen: TransportRequest[] = [];
  setConfiguredHttpTransport(async (request) => {
    seen.push(request);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  return seen;
}

const client = () =>
  createConfiguredClient({ baseUrl: BASE, headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer one' } });

describe('createConfiguredClient', () => {
  it('sends paths under the base address with percent-encoded query values and its default headers', async () => {
    const seen = answering({ status: 200, body: '' });
    // The leading slash is stripped so the path stays under /api/, the null value is dropped, and
    // the ampersand in the name is encoded so that it cannot split the query.
    await client().get('/SelfService/GetX', { query: { name: 'Ali & Omar', skip: null, page: 2 } });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('https://api.example/api/SelfService/GetX?name=Ali%20%26%20Omar&page=2');
    // The transport gets header names lower-cased, whatever case the client was given.
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen[0].headers.authorization).toBe('Bearer one');
  });

  it('lets per-request headers win over the defaults of the same name, whatever their case', async () => {
    const seen = answering({ status: 200, body: '' });
    // The helper writes content-type where the default is Content-Type; axios matches names
    // without regard to case, so one value replaces the other.
    await client().post('Items/Patch', [{ op: 'add' }], { headers: bearerHeaders('two', { jsonPatch: true }) });
    expect(seen[0].headers['content-type']).toBe('application/json-patch+json');
    expect(seen[0].headers.authorization).toBe('Bearer two');
    // The array is serialized before the adapter runs, so the transport receives text.
    expect(seen[0].body).toBe('[{"op":"add"}]');
  });

  // The content type alone decides: parameters after the semicolon are ignored and a +json suffix
  // counts. An empty body is returned before JSON.parse, which would throw on it.
  it.each([
    ['JSON by its content type', { 'content-type': 'application/json; charset=utf-8' }, '{"id":1}', { id: 1 }],
    ['problem+json as JSON', { 'content-type': 'application/problem+json' }, '{"title":"x"}', { title: 'x' }],
    ['text that looks like JSON stays text', { 'content-type': 'text/plain' }, '{"id":1}', '{"id":1}'],
    ['an empty JSON body stays empty', { 'content-type': 'application/json' }, '', ''],
  ])('decodes %s', async (_, headers, body, data) => {
    answering({ status: 200, body, headers });
    expect((await client().get('x')).data).toEqual(data);
  });

  it.each([200, 201, 204, 299])('counts %i as success', async (status) => {
    answering({ status, body: '' });
    await expect(client().get('x')).resolves.toMatchObject({ status, data: '' });
  });

  // 199 and 300 sit just outside the accepted range of 200 to 299.
  it.each([199, 300, 404, 419, 500])('ends the call with an error carrying the answer for %i', async (status) => {
    answering({ status, body: '{"message":"no"}', headers: { 'content-type': 'application/json' } });
    // Turning the rejection into a value allows several checks on it; a call that wrongly resolved
    // would fail the instance check.
    const error = await client()
      .get('x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConfiguredClientError);
    expect((error as ConfiguredClientError).status).toBe(status);
    // The body of a failed answer is decoded like that of a successful one.
    expect((error as ConfiguredClientError).response?.data).toEqual({ message: 'no' });
    // Nothing of the request, so no token, travels with the error.
    expect(JSON.stringify(error)).not.toContain('Bearer');
  });

  it('turns a transport failure into an error without an answer', async () => {
    // A TypeError is neither an axios error nor a SyntaxError, so only its message is carried
    // over.
    setConfiguredHttpTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    const error = await client()
      .get('x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConfiguredClientError);
    expect((error as ConfiguredClientError).response).toBeNull();
  });

  // The first and third are caught by their scheme, the second by its leading double slash.
  it.each(['https://elsewhere.example/steal', '//elsewhere.example/steal', 'javascript:alert(1)'])(
    'refuses the absolute address %s, so the token never leaves the API host',
    async (path) => {
      const seen = answering({ status: 200, body: '' });
      await expect(client().get(path)).rejects.toBeInstanceOf(ConfiguredClientError);
      // The refusal comes before axios is called, so the transport sees nothing.
      expect(seen).toHaveLength(0);
    },
  );

  it('sends a multipart form as a form, not as JSON', async () => {
    const seen = answering({ status: 200, body: '' });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    // The upload call replaces the JSON default content type, under which axios would turn the
    // form into JSON.
    await client().upload('Images/UploadImage', form);
    expect(seen[0].body).toBeInstanceOf(FormData);
  });
});

describe('createConfiguredClient over the network', () => {
  /** An XHR that records when it is sent and never answers. */
  class RecordingXhr {
    /**
     * Static because axios constructs the instance itself and the test never holds it.
     */
    static sent: string[] = [];
    readonly upload = {};
    private url = '';
    open(_method: string, url: string): void {
      this.url = url;
    }
    setRequestHeader(): void {}
    send(): void {
      RecordingXhr.sent.push(this.url);
    }
    abort(): void {}
  }

  afterEach(() => {
    RecordingXhr.sent = [];
    vi.unstubAllGlobals();
  });

  it("sends the request in the caller's task, without waiting for a cookie read", async () => {
    // Chromium's cookie store answers in a later task: a request waiting for it leaves after whatever the tap draws.
    const cookieRead = vi.fn(async () => null);
    vi.stubGlobal('cookieStore', { get: cookieRead });
    vi.stubGlobal('XMLHttpRequest', RecordingXhr);
    // Without a transport no adapter is passed, and axios falls back to its own.
    setConfiguredHttpTransport(null);
    // The page's own origin matters: axios considers the XSRF cookie by default only for
    // same-origin requests, so another host would prove nothing.
    const sameOrigin = createConfiguredClient({ baseUrl: `${location.origin}/api/` });
    // Not awaited, since the stub never answers. The next line runs in the same synchronous
    // stretch, so any deferred send would leave the list empty.
    void sameOrigin.get('portal/UserData/GetContactList');
    expect(RecordingXhr.sent).toEqual([`${location.origin}/api/portal/UserData/GetContactList`]);
    expect(cookieRead).not.toHaveBeenCalled();
  });
});

describe('bearerHeaders', () => {
  it('sends the text null for a missing token', () => {
    expect(bearerHeaders(undefined)).toEqual({ Authorization: 'Bearer null' });
  });
});
