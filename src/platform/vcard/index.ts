// Contact cards in the vCard 3.0 text format (RFC 2426), for QR codes another phone can scan.

/** What a card carries; an empty or missing value leaves its line out (the name lines excepted). */
export interface VCardFields {
  readonly firstName?: string;
  readonly organization?: string;
  readonly jobTitle?: string;
  readonly email?: string;
  readonly url?: string;
  readonly workPhone?: string;
  readonly cellPhone?: string;
  /** When the card was made. */
  readonly revision?: Date;
}

/** A text value with the characters that vCard reserves escaped. */
export function escapeVCardText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

const MAX_LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** A content line folded after at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line starts with one blank, which counts towards its length.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  pieces.push(current);
  return pieces.join('\r\n ');
}

/** "20240105T093000Z": the revision in UTC. */
function revisionText(moment: Date): string {
  return moment
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The card as vCard 3.0 text, lines ended by CRLF. */
export function formatVCard(card: VCardFields): string {
  const first = escapeVCardText(card.firstName ?? '');
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:;${first};;;`, `FN:${first}`];
  const optional: Array<[string, string | undefined]> = [
    ['ORG', card.organization],
    ['TITLE', card.jobTitle],
    ['EMAIL;TYPE=INTERNET', card.email],
    ['URL', card.url],
    ['TEL;TYPE=WORK,VOICE', card.workPhone],
    ['TEL;TYPE=CELL', card.cellPhone],
  ];
  for (const [name, value] of optional) {
    if (value !== undefined && value !== '') lines.push(`${name}:${escapeVCardText(value)}`);
  }
  if (card.revision) lines.push(`REV:${revisionText(card.revision)}`);
  lines.push('END:VCARD');
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
