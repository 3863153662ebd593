// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { initialsOf } from '../avatar.js';
import { state } from '../state.js';

const app = createApp({ testRoutes: false });

describe('profile pictures', () => {
  it("draw a seeded employee's initials", async () => {
    // The route finds a person by comparing the address with imgProfile, so the address is built
    // from the record itself.
    const employee = state.employees.find((e) => e.userHrCode === '1002')!;
    const res = await app.request(`/Apps/images/Profile/${employee.imgProfile}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toContain('>MR</text>');
  });

  it('serve a placeholder for a picture nobody has', async () => {
    const res = await app.request('/Apps/images/Profile/4711.jpg');
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  // Encoded slashes keep the first name a single path segment, so it still reaches the route. The
  // names fail SAFE_NAME on their first character: "." for two of them, "<" for the third once
  // decoded.
  it.each(['..%2F..%2Fpackage.json', '.hidden', '%3Cscript%3E.svg'])('refuse the name %s', async (name) => {
    expect((await app.request(`/Apps/images/Profile/${name}`)).status).toBe(404);
  });

  // Outer blanks are dropped, and four words give two letters, those of the first and the last.
  it.each([
    ['MONA SAMIR FAWZY RAGAB', 'MR'],
    ['  omar  ', 'O'],
    ['', ''],
    ['élise durand', 'ÉD'],
  ])('initialsOf(%j) is %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});
