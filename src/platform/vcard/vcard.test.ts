import { describe, expect, it } from 'vitest';
import { escapeVCardText, foldLine, formatVCard } from './index';

const lines = (card: string): string[] => card.split('\r\n');

describe('formatVCard', () => {
  it('writes a 3.0 card with CRLF lines, the name in both name lines, and only the values given', () => {
    const card = formatVCard({
      firstName: 'Mona Ragab',
      organization: 'Orvanta',
      email: 'mona@orvanta.example',
      url: 'https://www.orvanta.example',
      cellPhone: '01001234502',
    });
    expect(lines(card)).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:;Mona Ragab;;;',
      'FN:Mona Ragab',
      'ORG:Orvanta',
      'EMAIL;TYPE=INTERNET:mona@orvanta.example',
      'URL:https://www.orvanta.example',
      'TEL;TYPE=CELL:01001234502',
      'END:VCARD',
      '',
    ]);
  });

  it('leaves out empty values but keeps the name lines, and writes the revision in UTC', () => {
    const card = formatVCard({ firstName: '', jobTitle: '', workPhone: '2101', revision: new Date(Date.UTC(2024, 0, 5, 9, 30, 0, 250)) });
    expect(lines(card)).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:;;;;',
      'FN:',
      'TEL;TYPE=WORK,VOICE:2101',
      'REV:20240105T093000Z',
      'END:VCARD',
      '',
    ]);
  });

  it('escapes what a value could otherwise use to end the line or add fields', () => {
    expect(escapeVCardText('a,b;c\\d\ne')).toBe('a\\,b\\;c\\\\d\\ne');
    const card = formatVCard({ firstName: 'X;Y', organization: 'Line\r\nTITLE:Fake' });
    expect(lines(card)).toContain('ORG:Line\\nTITLE:Fake');
    expect(lines(card).filter((line) => line.startsWith('TITLE'))).toEqual([]);
    expect(lines(card)).toContain('N:;X\\;Y;;;');
  });
});

describe('foldLine', () => {
  it('folds after 75 octets and never splits a character', () => {
    const long = `FN:${'ب'.repeat(60)}`;
    const folded = foldLine(long);
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(pieces.map((piece, i) => (i === 0 ? piece : piece.slice(1))).join('')).toBe(long);
  });

  it('leaves a short line alone', () => {
    expect(foldLine('FN:Karim')).toBe('FN:Karim');
  });
});
