/*
 * Serves the company directory as one JSON list ordered by name, merged from the employees on
 * record, the fixture's colleagues and a generated crowd. The fixture is read and checked while
 * the module loads, so a malformed file stops the import. Generated lists are kept by count, and
 * the sorted result is kept for each such list with a JSON stamp of the employees. A request
 * passes the session check and then reaches the sorted directory, which is rebuilt only when no
 * kept result fits both the chosen list and the current employees.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import type { EmployeeRecord } from '../employee_record.js';
import { sessionOf, state } from '../state.js';

/** One entry of the company directory, as `portal/UserData/GetContactList` sends it. */
export interface ContactEntry {
  userHrCode?: string | null;
  name?: string | null;
  email?: string | null;
  projectName?: string | null;
  mainDepartment?: string | null;
  mainFunction?: string | null;
  titleName?: string | null;
  companyName?: string | null;
  imgProfile?: string | null;
  /**
   * The spelling is part of the JSON key; it has to stay the same in the fixture, the key list and
   * the clients.
   */
  extenstion?: string | null;
  phoneNumber?: string | null;
  managerCode?: string | null;
  zoom_voice?: boolean | null;
  zoom_phone?: boolean | null;
  zoom_Video?: boolean | null;
  zoom_conference?: boolean | null;
}

type ZoomFlags = Pick<ContactEntry, 'zoom_voice' | 'zoom_phone' | 'zoom_Video' | 'zoom_conference'>;

interface Department {
  mainDepartment: string;
  mainFunction: string;
  titles: string[];
}

/**
 * Settings for generateColleagues. The lists must not be empty, because a pick from an empty list
 * would give undefined.
 */
interface Generated {
  count: number;
  seed: number;
  firstHrCode: number;
  firstExtension: number;
  firstNames: string[];
  middleNames: string[];
  lastNames: string[];
  departments: Department[];
  projects: string[];
  companies: string[];
  managers: string[];
}

interface ContactsFixture {
  /** The Zoom flags of the employees of employees.json, by HR code. */
  zoom: Record<string, ZoomFlags>;
  colleagues: ContactEntry[];
  generated: Generated;
}

/**
 * Types are gone at run time, so these lists repeat the keys of ContactEntry for the fixture
 * check. A new field has to be added in both places, or a fixture that uses it is rejected.
 */
const TEXT_KEYS = [
  'userHrCode',
  'name',
  'email',
  'projectName',
  'mainDepartment',
  'mainFunction',
  'titleName',
  'companyName',
  'imgProfile',
  'extenstion',
  'phoneNumber',
  'managerCode',
] as const;
/**
 * The generator draws one flag per key in this order, so reordering the list changes the generated
 * directory.
 */
const FLAG_KEYS = ['zoom_voice', 'zoom_phone', 'zoom_Video', 'zoom_conference'] as const;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string');

/**
 * Accepts an entry with keys missing or null but throws on an unknown key or a wrong type:
 * `"zoom_voice": "yes"` fails, `"zoom_voice": null` passes. The `where` text leads the maintainer
 * to the faulty entry.
 */
function checkEntry(raw: unknown, where: string): ContactEntry {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error(`${where} is not an object`);
  const entry = raw as Record<string, unknown>;
  for (const key of Object.keys(entry)) {
    const value = entry[key];
    const ok = (TEXT_KEYS as readonly string[]).includes(key)
      ? value === null || typeof value === 'string'
      : (FLAG_KEYS as readonly string[]).includes(key) && (value === null || typeof value === 'boolean');
    if (!ok) throw new Error(`${where}: "${key}" is not a directory key of its type`);
  }
  return entry as ContactEntry;
}

function checkGenerated(raw: unknown): Generated {
  // Something other than an object becomes an empty one, so it fails the checks below with the
  // same message. A count of 0 is allowed; fractions and negative numbers are not.
  const g = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<Generated>;
  const numbers = [g.count, g.seed, g.firstHrCode, g.firstExtension].every((n) => Number.isInteger(n) && (n as number) >= 0);
  const lists = [g.firstNames, g.middleNames, g.lastNames, g.projects, g.companies, g.managers].every(isTextList);
  const departments =
    Array.isArray(g.departments) &&
    g.departments.length > 0 &&
    g.departments.every((d) => typeof d?.mainDepartment === 'string' && typeof d.mainFunction === 'string' && isTextList(d.titles));
  if (!numbers || !lists || !departments) throw new Error('fixtures/contacts.json: "generated" is not complete');
  return g as Generated;
}

function readContactsFixture(): ContactsFixture {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/contacts.json', import.meta.url), 'utf8')) as unknown;
  const data = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  if (typeof data.zoom !== 'object' || data.zoom === null || !Array.isArray(data.colleagues)) {
    throw new Error('fixtures/contacts.json: expected {zoom: {}, colleagues: [], generated: {}}');
  }
  const zoom: Record<string, ZoomFlags> = {};
  for (const [hrCode, flags] of Object.entries(data.zoom)) zoom[hrCode] = checkEntry(flags, `fixtures/contacts.json: zoom["${hrCode}"]`);
  return {
    zoom,
    colleagues: data.colleagues.map((entry, i) => checkEntry(entry, `fixtures/contacts.json: colleagues[${i}]`)),
    generated: checkGenerated(data.generated),
  };
}

/** A small seeded generator, so every start gives the same directory. */
function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and at each step, so the sum wraps
  // around instead of growing.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 4294967296, which is 2 to the power 32, so the
    // value is at least 0 and below 1. `pick` depends on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Everything except a to z is dropped after lower-casing, so "El-Sayed" becomes "elsayed";
 * accented letters vanish as well.
 */
const emailPart = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

/** Colleagues made from the name and job lists: some fields missing, Zoom flags true, false or missing. */
function generateColleagues(g: Generated): ContactEntry[] {
  // The order of draws decides the outcome: adding, removing or moving one shifts the values that
  // follow. As the seed restarts on each call, a smaller count gives the beginning of a larger
  // list.
  const random = seededRandom(g.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const flag = (): boolean | undefined => {
    const r = random();
    // 0.3 gives true, 0.5 gives false and 0.9 gives undefined, in shares of 45, 35 and 20 percent.
    return r < 0.45 ? true : r < 0.8 ? false : undefined;
  };
  const emails = new Set<string>();
  const list: ContactEntry[] = [];
  for (let i = 0; i < g.count; i++) {
    const first = pick(g.firstNames);
    const last = pick(g.lastNames);
    const department = pick(g.departments);
    const hrCode = String(g.firstHrCode + i);
    let email = `${emailPart(first)}.${emailPart(last)}`;
    // A repeated name gets its HR code appended: a second "mona.ali" with code 7005 becomes
    // "mona.ali7005". The codes differ within a run and emailPart leaves no digits, so the result
    // cannot collide.
    if (emails.has(email)) email = `${email}${hrCode}`;
    emails.add(email);
    const entry: ContactEntry = {
      userHrCode: hrCode,
      name: `${first} ${pick(g.middleNames)} ${last}`.toUpperCase(),
      email: `${email}@orvanta.example`,
      mainDepartment: department.mainDepartment,
      mainFunction: department.mainFunction,
      titleName: pick(department.titles),
      companyName: pick(g.companies),
      managerCode: pick(g.managers),
    };
    if (!chance(0.1)) entry.projectName = pick(g.projects);
    if (!chance(0.15)) entry.extenstion = String(g.firstExtension + i);
    // For i = 3 the number is 20,000,000 + 23,757, giving "01020023757". The fixed step makes the
    // numbers differ between entries.
    if (!chance(0.2)) entry.phoneNumber = `010${String(20_000_000 + i * 7919).padStart(8, '0')}`;
    const picture = random();
    // Half the entries name a picture, a fifth carry an empty text and the rest have no key, so
    // clients meet each of these cases.
    if (picture < 0.5) entry.imgProfile = `${hrCode}.svg`;
    else if (picture < 0.7) entry.imgProfile = '';
    for (const key of FLAG_KEYS) {
      const value = flag();
      if (value !== undefined) entry[key] = value;
    }
    list.push(entry);
  }
  return list;
}

/**
 * Renames two fields on the way: deskPhone becomes the extension and mobile the phone number. The
 * Zoom flags come from the fixture, since they are passed in separately from the record.
 */
function fromEmployee(record: EmployeeRecord, zoom: ZoomFlags): ContactEntry {
  return {
    userHrCode: record.userHrCode,
    name: record.name,
    email: record.email,
    projectName: record.projectName,
    mainDepartment: record.mainDepartment,
    mainFunction: record.mainFunction,
    titleName: record.titleName,
    companyName: record.companyName,
    imgProfile: record.imgProfile,
    extenstion: record.deskPhone,
    phoneNumber: record.mobile,
    managerCode: record.managerCode,
    ...zoom,
  };
}

const fixture = readContactsFixture();
/** The generated directories of the last few counts: the same count gives the same list, kept sorted. */
const KEPT_COUNTS = 3;
const othersByCount = new Map<number, readonly ContactEntry[]>();

function seededOthers(count: number): readonly ContactEntry[] {
  let list = othersByCount.get(count);
  if (!list) {
    // The wanted count replaces the fixture's own; the hand-written colleagues are included
    // whatever the count.
    list = [...fixture.colleagues, ...generateColleagues({ ...fixture.generated, count })];
    othersByCount.set(count, list);
    // A Map lists its keys in insertion order, so this is the count added first. Reading a list
    // does not renew its place; a fourth count pushes out the first.
    const oldest = othersByCount.keys().next().value;
    if (othersByCount.size > KEPT_COUNTS && oldest !== undefined) othersByCount.delete(oldest);
  }
  return list;
}

let others = seededOthers(fixture.generated.count);

/** Test-only: the directory with this many generated colleagues; `null` for the fixture's own count. */
export function seedGeneratedColleagues(count: number | null): void {
  // `??` falls back only for null, so a count of 0 really means no generated colleagues.
  const wanted = count ?? fixture.generated.count;
  others = seededOthers(wanted);
}

interface SortedDirectory {
  /** The employees' entries as JSON: a profile change makes a new one. */
  readonly employees: string;
  readonly list: readonly Readonly<ContactEntry>[];
  /**
   * Null until the first request asks for the text, then reused as long as this sorted directory
   * is current.
   */
  json: string | null;
}

/**
 * Keyed by the identity of the list, so a sorted result can be collected together with a list that
 * is dropped.
 */
const sortedByOthers = new WeakMap<readonly ContactEntry[], SortedDirectory>();

/**
 * The directory as it stands, sorted once: ten thousand names take a while to compare, and
 * every opening of the app's directory asks for all of them.
 */
function sortedDirectory(): SortedDirectory {
  const employees = state.employees.map((record) => fromEmployee(record, fixture.zoom[record.userHrCode ?? ''] ?? {}));
  // The stamp covers the mapped fields, so a change to one of them forces a new sort, while a
  // change to a record field outside the directory does not.
  const stamp = JSON.stringify(employees);
  const kept = sortedByOthers.get(others);
  if (kept?.employees === stamp) return kept;
  // An employee on record wins over a colleague with the same HR code, so that person is not
  // listed twice.
  const known = new Set(employees.map((e) => e.userHrCode));
  const all = [...employees, ...others.filter((e) => !known.has(e.userHrCode)).map((e) => ({ ...e }))];
  // Entries without a name are compared as a character that sorts after ordinary letters, which
  // puts them at the end.
  all.sort((a, b) => (a.name ?? '\uffff').localeCompare(b.name ?? '\uffff'));
  const sorted = { employees: stamp, list: all, json: null };
  sortedByOthers.set(others, sorted);
  return sorted;
}

/** The whole directory, ordered by name: the employees on record, then everyone else. */
export function directory(): readonly Readonly<ContactEntry>[] {
  return sortedDirectory().list;
}

/** The directory's answer, written out once for each directory. */
function directoryJson(): string {
  const current = sortedDirectory();
  current.json ??= JSON.stringify(current.list);
  return current.json;
}

/** The directory entry whose picture has this file name. */
export function contactByPicture(fileName: string): ContactEntry | undefined {
  // Searches the fixture's and generated colleagues, not the employees on record, and gives the
  // first match or undefined.
  return others.find((entry) => entry.imgProfile === fileName);
}

/** GET portal/UserData/GetContactList → the company-wide directory, for any signed-in employee. */
export function registerContactsRoutes(app: Hono): void {
  app.get('/api/portal/UserData/GetContactList', (c) => {
    // 419 is not among the standard status codes in Hono's types, hence the cast.
    if (!sessionOf(c.req.header('Authorization'))) return c.text('Token expired', 419 as UnofficialStatusCode);
    // The text is already JSON, so it is sent as a body with its own content type; `c.json` would
    // serialise it a second time.
    return c.body(directoryJson(), 200, { 'Content-Type': 'application/json' });
  });
}
