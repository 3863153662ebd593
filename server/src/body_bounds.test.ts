// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { outOfBounds } from './body_bounds.js';
import { findRequest } from './request_store.js';
import { resetState } from './state.js';
import { permissionBody } from './test_bodies.js';
import { bearer, loginToken, postJson } from './test_client.js';

/**
 * The app is built once for the whole suite, so the number 1203 expected below holds only because
 * the hook resets the state before each test.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

const permission = permissionBody;

describe('texts and numbers of a JSON body', () => {
  // Both edges of each bound are tried, since the limits are inclusive. The key picks the bound:
  // `itemDesc` matches the prose pattern and may hold 4000 characters, `cardName` does not and
  // stops at 300. Entries of a list are judged under the key they sit below, and a bare top-level
  // text has an empty key, so the 300 bound applies to it.
  it.each<[string, unknown, string | null]>([
    ['a comment of 4000 characters', { comments: 'x'.repeat(4000) }, null],
    ['a comment of 4001 characters', { comments: 'x'.repeat(4001) }, 'The text is too long: at most 4000 characters.'],
    ['a name of 300 characters', { cardName: 'x'.repeat(300) }, null],
    ["an item's description of 4000 characters", { itemDesc: 'x'.repeat(4000) }, null],
    ['a name of 301 characters', { cardName: 'x'.repeat(301) }, 'The entry "cardName" is too long: at most 300 characters.'],
    [
      'a long text inside a list',
      { items: [{ item_Name: 'x'.repeat(301) }] },
      'The entry "item_Name" is too long: at most 300 characters.',
    ],
    ['a quantity of 1e308', { item_Qty: 1e308 }, 'The number "item_Qty" is out of range.'],
    ['a number of a billion', { reqno: 1_000_000_000 }, null],
    ['a body that is not an object', 'x'.repeat(10), null],
  ])('judge %s', (_name, body, refusal) => {
    expect(outOfBounds(body)).toBe(refusal);
  });

  it('refuse a request with an overlong comment in the answer its form shows, storing nothing', async () => {
    const token = await loginToken(app, 'employee');
    // 19 * 1024 is 19,456 characters: past the prose bound but far below 1 MiB, so the text check
    // refuses it and not the size check.
    const res = await postJson(app, '/api/SelfService/AddPermission', permission({ comments: 'x'.repeat(19 * 1024) }), bearer(token));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 0, result: 'The text is too long: at most 4000 characters.', requestNo: null });
    expect(findRequest(1203)).toBeUndefined();

    const kept = await postJson(app, '/api/SelfService/AddPermission', permission({ comments: 'x'.repeat(4000) }), bearer(token));
    // Getting 1203 here shows that the refused call used up no request number.
    expect(await kept.json()).toMatchObject({ id: 1, requestNo: '1203' });
  });

  it('refuse overlong texts of other routes with 400 and a message', async () => {
    const token = await loginToken(app, 'catalogadmin');
    // This path is not the Add path of a request form, so the refusal comes as a real 400 with
    // `message` instead of a 200 with `result`.
    const res = await postJson(
      app,
      '/api/InformationTechnology-ItemCatalog/ItmCat_Users_Cart/AddToCart',
      { hrCode: '1004', item_Code: 1, item_Qty: 1, in_Date: 'x'.repeat(1000) },
      bearer(token),
    );
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: true, message: 'The entry "in_Date" is too long: at most 300 characters.' });
  });

  it('leave a deeply nested or malformed body to the route, without a server error', async () => {
    const token = await loginToken(app, 'employee');
    // The nested arrays take 400,000 characters, which fits the size limit. The other two bodies
    // fail to parse, so the middleware judges `undefined`, finds nothing to refuse and lets the
    // route answer.
    for (const body of ['['.repeat(200_000) + ']'.repeat(200_000), '{"comments": "x"', '']) {
      const res = await app.request('/api/SelfService/AddPermission', {
        method: 'POST',
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        body,
      });
      expect(res.status, body.slice(0, 10)).toBeLessThan(500);
    }
  });
});

describe('size of a body', () => {
  it('takes JSON of up to 1 MiB on the API', async () => {
    const token = await loginToken(app, 'employee');
    // 300 texts of 299 characters make about 90 kB, and each text stays just under its own bound.
    const res = await postJson(
      app,
      '/api/SelfService/AddPermission',
      { ...permission(), padding: Array(300).fill('x'.repeat(299)) },
      bearer(token),
    );
    expect((await res.json()) as unknown).toMatchObject({ id: 1 });

    // 4000 such texts come to about 1.2 million bytes, above the 1,048,576 allowed, so only the
    // total size can cause this refusal.
    const big = await postJson(
      app,
      '/api/SelfService/AddPermission',
      { ...permission(), padding: Array(4000).fill('x'.repeat(299)) },
      bearer(token),
    );
    expect(big.status).toBe(200);
    expect(await big.json()).toMatchObject({ id: 0, result: 'The request is too large.' });
    const other = await postJson(app, '/api/SelfService/TakeAction', { padding: Array(4000).fill('x'.repeat(299)) }, bearer(token));
    expect(other.status).toBe(413);
  });

  it('lets an upload route take its own, larger file', async () => {
    const token = await loginToken(app, 'employee');
    // Two MiB is twice the JSON limit, so this passes only because the upload path is matched
    // first and has its own limit.
    const picture = new Uint8Array(2 * 1024 * 1024);
    picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('file', new File([picture], '1001.png', { type: 'image/png' }));
    const res = await app.request('/api/Images/UploadImage', { method: 'POST', headers: bearer(token), body: form });
    expect(res.status).toBe(200);

    const tooBig = new FormData();
    tooBig.append('file', new File([new Uint8Array(6 * 1024 * 1024)], '1001.png', { type: 'image/png' }));
    expect((await app.request('/api/Images/UploadImage', { method: 'POST', headers: bearer(token), body: tooBig })).status).toBe(413);
  });
});
