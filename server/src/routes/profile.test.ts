// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { findEmployee, resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

const app = createApp({ testRoutes: false });

/**
 * The Blob made from these bytes is given no type, so the image/png seen in the responses comes
 * from sniffing the content, not from the form.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

function upload(token: string, fileName: string, bytes: Uint8Array = PNG): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([bytes]), fileName);
  // app.request may return a plain Response or a promise of one; Promise.resolve makes both fit
  // the declared return type.
  return Promise.resolve(app.request('/api/Images/UploadImage', { method: 'POST', headers: bearer(token), body: form }));
}

// The tests change employee records and store pictures; without the reset one test's upload or
// number would leak into the next.
afterEach(() => resetState());

describe('Images/UploadImage', () => {
  it("serves the upload at the record's picture address and under its own name", async () => {
    const token = await loginToken(app, 'employee');
    const res = await upload(token, '1001.png');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ fileName: '1001.png' });
    // The record's picture name is 1001.svg and the upload is 1001.png, and storePicture gets
    // both. The type follows the bytes, so even the .svg address answers image/png. The "?v=1.1"
    // is not part of the name the route looks up.
    for (const name of ['1001.svg', '1001.png']) {
      const picture = await app.request(`/Apps/images/Profile/${name}?v=1.1`);
      expect(picture.headers.get('Content-Type')).toBe('image/png');
      expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    }
    // A record that already has a picture name keeps it, so addresses handed out before the upload
    // stay valid.
    expect(findEmployee('1001')?.imgProfile).toBe('1001.svg');
  });

  it('gives a record without a picture the uploaded name', async () => {
    const token = await loginToken(app, 'employee2');
    expect((await upload(token, '1005.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).status).toBe(200);
    expect(findEmployee('1005')?.imgProfile).toBe('1005.jpeg');
    expect((await app.request('/Apps/images/Profile/1005.jpeg')).headers.get('Content-Type')).toBe('image/jpeg');
  });

  it.each([
    ["another employee's picture", '1002.png', PNG, 403],
    ['a picture that is not a raster image', '1001.svg', SVG, 415],
  ])('refuses %s', async (_, fileName, bytes, status) => {
    // The two cases stop at different checks. 1002.png holds good bytes but names another HR code,
    // so it gets 403 before its content is read; 1001.svg passes the name check and is refused for
    // its content.
    const token = await loginToken(app, 'employee');
    expect((await upload(token, fileName, bytes)).status).toBe(status);
    // The drawn SVG is still served after the refusal, so nothing was stored under the caller's
    // picture name.
    const served = await app.request('/Apps/images/Profile/1001.svg');
    expect(served.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
  });

  it('refuses a form without the file field, and a missing token', async () => {
    const token = await loginToken(app, 'employee');
    const form = new FormData();
    form.append('picture', new Blob([PNG]), '1001.png');
    expect((await app.request('/api/Images/UploadImage', { method: 'POST', headers: bearer(token), body: form })).status).toBe(400);
    // The handler would answer this same form with 400, so the 419 shows that the token is checked
    // before the handler runs.
    expect((await app.request('/api/Images/UploadImage', { method: 'POST', body: form })).status).toBe(419);
  });

  it('forgets uploads when the state is reset', async () => {
    const token = await loginToken(app, 'employee');
    await upload(token, '1001.png');
    resetState();
    // Neither an upload nor an employee record has the name 1001.png after the reset, so the route
    // falls back to an SVG.
    expect((await app.request('/Apps/images/Profile/1001.png')).headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
  });
});

describe('SelfService/UpdatePhone', () => {
  it("stores the caller's own number and answers id 1", async () => {
    const token = await loginToken(app, 'employee');
    const res = await postJson(app, '/api/SelfService/UpdatePhone', { hrCode: '1001', mobile: '01112223334' }, bearer(token));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 1 });
    expect(findEmployee('1001')?.mobile).toBe('01112223334');
  });

  // A badly formed number is answered with 200 and id 2 in the body, unlike the other two cases,
  // which are refused by HTTP status.
  it.each([
    ['not a number', { hrCode: '1001', mobile: '12ab' }, 200, { id: 2 }],
    ["another employee's record", { hrCode: '1002', mobile: '01112223334' }, 403, { error: 'Not allowed' }],
    ['a body without the mobile', { hrCode: '1001' }, 400, {}],
  ])('refuses %s', async (_, body, status, answer) => {
    const token = await loginToken(app, 'employee');
    const res = await postJson(app, '/api/SelfService/UpdatePhone', body, bearer(token));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(answer);
    // Both records are compared with their seeded numbers, so a refusal that had already written
    // to either one would fail here.
    expect(findEmployee('1001')?.mobile).toBe('01001234501');
    expect(findEmployee('1002')?.mobile).toBe('01001234502');
  });
});
