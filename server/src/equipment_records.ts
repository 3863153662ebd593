// The equipment request's lookups and records: business units, departments, catalogue items,
// a stored request's rows and its workflow history.
import { readFileSync } from 'node:fs';
import { projectSite } from './routes/locations.js';
import { directory } from './routes/contacts.js';
import type { StoredRequest } from './request_store.js';
import { findEmployee } from './state.js';

type Row = Record<string, unknown>;

interface EquipmentFixtures {
  businessUnits: Row[];
  departments: Row[];
  /** Each category id's group name, as stored rows name it. */
  groups: Record<string, string>;
  items: Row[];
}

function readFixtures(): EquipmentFixtures {
  const raw = JSON.parse(readFileSync(new URL('../fixtures/equipments.json', import.meta.url), 'utf8')) as Partial<EquipmentFixtures>;
  const lists = [raw.businessUnits, raw.departments, raw.items];
  if (!lists.every(Array.isArray) || typeof raw.groups !== 'object' || raw.groups === null) {
    throw new Error('fixtures/equipments.json: expected businessUnits, departments, groups and items');
  }
  return raw as EquipmentFixtures;
}

const fixtures = readFixtures();

/** The 39 keys of a catalogue item, in the order the company sends them. */
const ITEM_KEYS = [
  'hardWareItemId',
  'itemSerial',
  'typeId',
  'groupId',
  'groupDescId',
  'hardWareItemName',
  'maxReq',
  'minStock',
  'requiredEmp',
  'estimatePrice',
  'startDate',
  'endDate',
  'deviceBrand',
  'deviceModel',
  'devicePorts',
  'deviceMax',
  'procesType',
  'procesSpeed',
  'ramType',
  'ramSize',
  'vgachipset',
  'vgatype',
  'vgasize',
  'hardType',
  'hardModel',
  'hardSize',
  'windows',
  'conNetWork',
  'conUsb',
  'conIp',
  'hdtype',
  'hdmodel',
  'hdsize',
  'comment',
  'inDate',
  'inUser',
  'unitType',
  'isParent',
  'parentItemId',
] as const;

function fullItem(item: Row): Row {
  return Object.fromEntries(ITEM_KEYS.map((key) => [key, item[key] ?? null]));
}

export function businessUnits(): Row[] {
  return structuredClone(fixtures.businessUnits);
}

export function businessUnit(departmentId: string): Row | undefined {
  return fixtures.businessUnits.find((unit) => unit.departmentId === departmentId);
}

export function departments(): Row[] {
  return structuredClone(fixtures.departments);
}

/** The items of a category id ("8", "14", ...); none for an id that names no category. */
export function itemsOfCategory(id: string): Row[] {
  return /^\d{1,4}$/.test(id) ? fixtures.items.filter((item) => item.groupId === Number(id)).map(fullItem) : [];
}

export function catalogueItem(hardWareItemId: string): Row | undefined {
  return fixtures.items.find((item) => String(item.hardWareItemId) === hardWareItemId);
}

export function groupNameOf(item: Row): string {
  return fixtures.groups[String(item.groupId)] ?? '';
}

/** One requested item as the request stores it. */
export interface StoredItem {
  hardWareItemId: string;
  hardWareItem_Name: string;
  group_Name: string;
  ownerHrCode: string;
  type: number;
  qty: number;
  estimatePrice?: string;
  maxReq?: number;
}

export function storedItemsOf(request: StoredRequest): StoredItem[] {
  return Array.isArray(request.fields.items) ? (request.fields.items as StoredItem[]) : [];
}

/** The stored attachment's name on the portal, if the request has one. */
export function attachmentNameOf(request: StoredRequest): string | null {
  const file = request.fields.file as { name?: unknown } | undefined;
  return typeof file?.name === 'string' ? file.name : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ownerName(hrCode: string): string {
  return findEmployee(hrCode)?.name ?? directory().find((entry) => entry.userHrCode === hrCode)?.name ?? '';
}

/** The rows `Portal/Self_Service/IT/GetEquipments` answers: one per item, the request's own values on each. */
export function equipmentRows(request: StoredRequest): Row[] {
  const requester = findEmployee(request.requesterHrCode);
  const unit = businessUnit(text(request.fields.departmentId));
  const site = projectSite(Number(request.fields.locationId));
  const closed = request.status === 0 ? null : (request.decisions.at(-1)?.at ?? null);
  return storedItemsOf(request).map((item) => ({
    request_HR_Code: request.requesterHrCode,
    name: requester?.name ?? '',
    department_Name: text(unit?.departmentName),
    projectName: text(site?.projectName),
    comments: text(request.fields.comments),
    type: item.type,
    status: request.status,
    group_Name: item.group_Name,
    hardWareItem_Name: item.hardWareItem_Name,
    estimatePrice: item.estimatePrice ?? null,
    owner_HR_Code: item.ownerHrCode,
    owner_Name: ownerName(item.ownerHrCode),
    qty: item.qty,
    max: item.maxReq ?? null,
    approved: request.status === 1 ? 'true' : request.status === 2 ? 'false' : '',
    mainDepartmentName: requester?.mainDepartment ?? '',
    equipment_File: attachmentNameOf(request),
    date: request.date,
    closedDate: closed,
    mainDepartment: requester?.mainDepartment ?? '',
    requestNo: String(request.requestNo),
  }));
}

function person(hrCode: string): { name: string; title: string; picture: string } {
  const employee = findEmployee(hrCode);
  return { name: employee?.name ?? '', title: employee?.titleName ?? '', picture: employee?.imgProfile ?? '' };
}

function step(fromHrCode: string, toHrCode: string, createdate: string, status: number, comments: string): Row {
  const from = person(fromHrCode);
  const to = person(toHrCode);
  return {
    empFromHRCode: fromHrCode,
    empFrom: from.name,
    createdate,
    comments,
    status,
    emptoHRCode: toHrCode,
    empto: to.name,
    submitDate: createdate,
    imgProfile: from.picture,
    imgProfileto: to.picture,
    titleName: from.title,
    titleNameto: to.title,
  };
}

/** One second after `at`, in the same form, so a waiting step sorts after the step before it. */
function justAfter(at: string): string {
  const time = Date.parse(`${at}Z`);
  return Number.isNaN(time) ? at : new Date(time + 1000).toISOString().slice(0, 19);
}

/**
 * The workflow history: the submission, each decision, and, while the request waits, a pending
 * step for the approver it waits for. Given newest first, as the company's server does; the app
 * orders it.
 */
export function workflowHistory(request: StoredRequest): Row[] {
  const manager = findEmployee(request.requesterHrCode)?.managerCode ?? '';
  const deciders = request.decisions.map((decision) => decision.byHrCode);
  const receivers = [...deciders.slice(1), request.approverHrCode ?? request.requesterHrCode];
  const steps = [
    step(request.requesterHrCode, deciders[0] ?? request.approverHrCode ?? manager, request.date, 1, text(request.fields.comments)),
  ];
  request.decisions.forEach((decision, index) =>
    steps.push(step(decision.byHrCode, receivers[index], decision.at, decision.approve, decision.comment)),
  );
  if (request.status === 0 && request.approverHrCode !== null) {
    const last = request.decisions.at(-1)?.at ?? request.date;
    steps.push(step(request.approverHrCode, request.requesterHrCode, justAfter(last), 0, ''));
  }
  return steps.reverse();
}
