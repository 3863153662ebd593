/*
 * Checks the text, link and contact card helpers on records that hold just the fields a case is
 * about, so the rest are missing and the fallbacks come into play. The tables call the helpers
 * directly, without rendering. The card tests split the finished card into lines and look for the
 * expected ones among them, which leaves the order and any further lines open.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData, type EmployeeDataFields } from '../../authentication_repository';
import { callLink, colleagueCard, colleagueExtension, getManagerCodeText, getMobile, mailLink, userProfileCard } from './profile_texts';

const record = (fields: EmployeeDataFields): EmployeeData => new EmployeeData(fields);
/**
 * A vCard ends its lines with CRLF. Splitting on the pair leaves no stray `\r` behind, so whole
 * lines can be compared exactly.
 */
const cardLines = (card: string): string[] => card.split('\r\n');
const WEBSITE = 'https://www.orvanta.example';

describe("a colleague's lines", () => {
  it.each([
    ['the mobile number', { mobile: '0100', mainFunction: 'Civil Works' }, '0100'],
    ['a missing number', {}, 'No mobile found'],
    ['an empty number', { mobile: '' }, 'No mobile found'],
    ['blanks only', { mobile: '   ' }, 'No mobile found'],
    ['top management keeps its number back', { mobile: '0100', mainFunction: 'Top Management' }, 'No mobile found'],
  ] as const)('mobile: %s', (_, fields, shown) => {
    expect(getMobile(record(fields))).toBe(shown);
  });

  it.each([
    ['the desk extension', { deskPhone: '2101' }, '2101'],
    ['a missing one', {}, 'No ext found'],
    ['an empty one', { deskPhone: '' }, 'No ext found'],
  ] as const)('extension: %s', (_, fields, shown) => {
    expect(colleagueExtension(record(fields))).toBe(shown);
  });

  it.each([
    ["the manager's name, title-cased", { managerName: 'MONA  SAMIR', managerCode: '1002' }, 'Mona Samir'],
    ['the HR code of a directory entry, which has no name', { managerCode: '1002' }, '1002'],
    ['the HR code when the name reads "null"', { managerName: 'null', managerCode: '1002' }, '1002'],
    ['nothing without either', {}, ''],
  ] as const)('manager line: %s', (_, fields, shown) => {
    // The text "null" counts as no name, so the third case falls back to "1002". The first case
    // also shows the double space in "MONA  SAMIR" shrinking to one.
    expect(getManagerCodeText(record(fields))).toBe(shown);
  });
});

describe('links', () => {
  it('mails the address; its reserved characters cannot add fields to the mail', () => {
    expect(mailLink(' mona.ragab@orvanta.example ')).toBe('mailto:mona.ragab@orvanta.example');
    // `?` and `=` come out as %3F and %3D, which keeps "bcc" inside the address instead of
    // starting a header. `@` is encoded too and then put back.
    expect(mailLink('x@y.example?bcc=all@y.example')).toBe('mailto:x@y.example%3Fbcc%3Dall@y.example');
  });

  it('calls the number without the separators people write', () => {
    // Spaces and hyphens go, while the leading plus stays because the filter keeps digits, `+`,
    // `*` and `#`.
    expect(callLink('+20 100-123 4501')).toBe('tel:+201001234501');
  });
});

describe('contact cards', () => {
  it("My Profile's card puts placeholders where the record has nothing", () => {
    const lines = cardLines(userProfileCard(record({ name: 'KARIM ABDEL AZIZ' }), WEBSITE));
    expect(lines).toEqual(
      expect.arrayContaining([
        'FN:KARIM ABDEL AZIZ',
        'EMAIL;TYPE=INTERNET:No email found',
        'TEL;TYPE=WORK,VOICE:No ext found',
        'TEL;TYPE=CELL:No mobile found',
        `URL:${WEBSITE}`,
      ]),
    );
  });

  it("a colleague's card: the name as received, no work line without an extension, the mobile line's text, the moment it was made", () => {
    // `Date.UTC` counts months from zero, so 4 is May, and 08:00 UTC becomes
    // `REV:20240501T080000Z`.
    const now = new Date(Date.UTC(2024, 4, 1, 8, 0, 0));
    const lines = cardLines(
      colleagueCard(record({ name: 'OMAR farouk', mobile: '0105', mainFunction: 'Top Management', companyName: 'Orvanta' }), now, WEBSITE),
    );
    expect(lines).toEqual(
      expect.arrayContaining(['FN:OMAR farouk', 'ORG:Orvanta', 'TEL;TYPE=CELL:No mobile found', 'REV:20240501T080000Z']),
    );
    // `arrayContaining` cannot prove that a line is absent, so these checks look for the prefixes.
    // The record has no extension, passed on as undefined, and no email, passed on as an empty
    // string; neither may leave a line.
    expect(lines.some((line) => line.startsWith('TEL;TYPE=WORK'))).toBe(false);
    expect(lines.some((line) => line.startsWith('EMAIL'))).toBe(false);
  });
});
