// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { subsidiaryLogoNames } from '../../../src/constants/subsidiary_logos.js';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

describe('the company pages of the demo portal', () => {
  it('answers the subsidiaries envelope: three companies, one description with markup the app must tame', async () => {
    const res = await app.request('/api/portal/Subsidiaries/GetAll', { headers: bearer(await loginToken(app, 'employee')) });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { code: number; error: boolean; message: string; data: Record<string, unknown>[] };
    expect([body.code, body.error, body.message]).toEqual([200, false, '']);
    expect(body.data).toHaveLength(3);
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(body.data[0])).toEqual([
      'subID',
      'subName',
      'subIcone',
      'subDesc',
      'image1',
      'image2',
      'image3',
      'image4',
      'inDate',
      'inUser',
    ]);
    // The descriptions are joined first, so it does not matter which company carries which piece
    // of markup.
    const html = body.data.map((company) => String(company.subDesc)).join('');
    for (const part of ['<strong>', '<a href=', '<script>', 'onerror=']) expect(html).toContain(part);
    // The handler has no token check of its own; this holds only while a guard runs ahead of it.
    expect((await app.request('/api/portal/Subsidiaries/GetAll')).status).toBe(419);
  });

  // None of these requests carries a token, so the pictures must stay reachable without a login.
  // Names are looked up in a fixed map, not on disk, so "null" and the encoded
  // "../../package.json" are simply unknown keys and give 404.
  it('serves the pictures the companies name, and nothing else under their folder', async () => {
    const logo = await app.request('/images/subsidiaries/orvanta_construction_logo.svg');
    expect(logo.status).toBe(200);
    expect(logo.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect((await app.request('/images/subsidiaries/orvanta_construction.svg')).status).toBe(200);
    expect((await app.request('/images/subsidiaries/null')).status).toBe(404);
    expect((await app.request('/images/subsidiaries/..%2F..%2Fpackage.json')).status).toBe(404);
  });

  it("serves every logo of the staff dashboard's table, each its own picture", async () => {
    const bodies = new Set<string>();
    for (const name of subsidiaryLogoNames()) {
      const res = await app.request(`/images/subsidiaries/${name}`);
      // The name is part of the comparison so that a failure tells which logo broke. Even names
      // ending in .png are answered as SVG.
      expect([name, res.status, res.headers.get('Content-Type')]).toEqual([name, 200, 'image/svg+xml; charset=utf-8']);
      bodies.add(await res.text());
    }
    // The set drops equal bodies, so the sizes agree only if no two logos draw the same picture.
    expect(bodies.size).toBe(subsidiaryLogoNames().length);
    // A stem of up to three letters is used whole as the badge text, so OVC.png shows OVC.
    expect(await (await app.request('/images/subsidiaries/OVC.png')).text()).toContain('>OVC</text>');
  });

  it('serves the user manual as a PDF', async () => {
    const res = await app.request('/Portal_Mobile_App_user_manual.pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/pdf');
    expect(new TextDecoder().decode(new Uint8Array(await res.arrayBuffer())).startsWith('%PDF-')).toBe(true);
  });
});

describe('the static-maps stand-in', () => {
  it('answers a PNG for a map address with a centre and a key', async () => {
    const res = await app.request(
      '/maps/api/staticmap?center=30.0,31.2&zoom=16&size=600x300&maptype=roadmap&markers=color:red%7Clabel:A%7C30.0,31.2&key=k',
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // These eight bytes are the PNG signature, so the body is checked and not just its declared
    // type.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The header chunk names 600 × 300.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    // The width follows 8 signature bytes, 4 length bytes and 4 type bytes, at offset 16; the
    // height is the next 4 bytes. Both are big-endian, which getUint32 reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([600, 300]);
  });

  it('refuses an address without a key', async () => {
    // The centre is present, so the missing key alone causes the 400.
    expect((await app.request('/maps/api/staticmap?center=30.0,31.2')).status).toBe(400);
  });
});
