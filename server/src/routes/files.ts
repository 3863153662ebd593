/*
 * Builds a small PDF in memory and serves it from one GET route. The route looks the requested
 * name up in a fixed map of makers, so no file path is formed from the request, and a hit builds
 * the document anew.
 */
import type { Hono } from 'hono';

/** A one-page PDF with a line of text, built with correct cross-reference offsets. */
export function samplePdf(text = 'Orvanta Portal sample document'): Uint8Array {
  // Parentheses delimit a PDF string and the backslash escapes, so `a(b)` must become `a\(b\)`.
  const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 18 Tf 72 720 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended: the first offset is 9, the length of the header line.
    // Characters equal bytes as long as the text is ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Entry 0 is the free one, so five objects give a size of 6. Each entry must be exactly 20
  // bytes, hence the space before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

const DOCUMENTS: ReadonlyMap<string, () => Uint8Array> = new Map([['sample.pdf', () => samplePdf()]]);

/** Portal documents that the app downloads. */
export function registerFileRoutes(app: Hono): void {
  app.get('/Apps/documents/:name', (c) => {
    const make = DOCUMENTS.get(c.req.param('name'));
    if (!make) return c.text('Not found', 404);
    const body = make();
    return c.body(body.buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(body.byteLength),
      'Content-Disposition': 'inline; filename="sample.pdf"',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
  });
}
