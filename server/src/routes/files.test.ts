// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { registerFileRoutes, samplePdf } from './files.js';

/**
 * A bare app with just the file routes, so no token guard or other middleware takes part here.
 */
const app = new Hono();
registerFileRoutes(app);

describe('portal documents', () => {
  it('serve the sample PDF', async () => {
    const res = await app.request('/Apps/documents/sample.pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/pdf');
    const text = new TextDecoder().decode(await res.arrayBuffer());
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('point every cross-reference entry at its object', () => {
    const text = new TextDecoder().decode(samplePdf());
    // The number after `startxref` is a byte offset. Slicing the decoded text by it works because
    // the sample is pure ASCII, one character per byte.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The pattern takes entries ending in `n`, so the free entry 0 (`f`) is skipped and match `i`
    // belongs to object `i + 1`.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)![1]);
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)![1];
    expect(stream.length).toBe(length);
  });

  // Each name decodes to something other than the exact key `sample.pdf`.
  it.each(['missing.pdf', '..%2Fsample.pdf', 'sample.pdf%00', 'SAMPLE.PDF'])('answer 404 for %s', async (name) => {
    expect((await app.request(`/Apps/documents/${name}`)).status).toBe(404);
  });
});
