// The request store of the demo server: every self-service request, numbered, with its status.
import { readFileSync } from 'node:fs';

/** 0 pending, 1 approved, 2 rejected. */
export type RequestStatusNumber = 0 | 1 | 2;

export interface Decision {
  byHrCode: string;
  approve: 1 | 2;
  comment: string;
  at: string;
}

export interface StoredRequest {
  requestNo: number;
  /** The request type's name, e.g. "vacation". */
  type: string;
  serviceCode: string;
  requesterHrCode: string;
  /** Who decides it next; null when nobody can. */
  approverHrCode: string | null;
  status: RequestStatusNumber;
  /** The request date, "yyyy-MM-dd'T'HH:mm:ss". */
  date: string;
  /** The submission's own keys as the app posted them. */
  fields: Record<string, unknown>;
  decisions: Decision[];
}

const FIRST_NUMBER = 1000;

let requests: StoredRequest[] = [];
let lastNumber = FIRST_NUMBER;

function toStored(raw: unknown, where: string): StoredRequest {
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const ok =
    Number.isInteger(r.requestNo) &&
    typeof r.type === 'string' &&
    typeof r.serviceCode === 'string' &&
    typeof r.requesterHrCode === 'string' &&
    (r.approverHrCode === null || typeof r.approverHrCode === 'string') &&
    (r.status === 0 || r.status === 1 || r.status === 2) &&
    typeof r.date === 'string' &&
    typeof r.fields === 'object' &&
    r.fields !== null;
  if (!ok) throw new Error(`${where} is not a stored request`);
  return {
    requestNo: r.requestNo as number,
    type: r.type as string,
    serviceCode: r.serviceCode as string,
    requesterHrCode: r.requesterHrCode as string,
    approverHrCode: r.approverHrCode as string | null,
    status: r.status as RequestStatusNumber,
    date: r.date as string,
    fields: { ...(r.fields as Record<string, unknown>) },
    decisions: Array.isArray(r.decisions) ? (r.decisions as Decision[]).map((d) => ({ ...d })) : [],
  };
}

function seedRequests(): StoredRequest[] {
  const data = JSON.parse(readFileSync(new URL('../fixtures/requests.json', import.meta.url), 'utf8')) as unknown;
  if (!Array.isArray(data)) throw new Error('fixtures/requests.json: expected an array');
  return data.map((raw, i) => toStored(raw, `fixtures/requests.json[${i}]`));
}

/** Restores the seeded requests; numbering goes on after the highest seeded number. */
export function resetRequestStore(): void {
  requests = seedRequests();
  lastNumber = Math.max(FIRST_NUMBER, ...requests.map((r) => r.requestNo));
}

resetRequestStore();

/** Stores a new pending request under the next number and returns it. */
export function addRequest(request: Omit<StoredRequest, 'requestNo' | 'status' | 'decisions'>): StoredRequest {
  lastNumber += 1;
  const stored: StoredRequest = { ...request, requestNo: lastNumber, status: 0, decisions: [] };
  requests.push(stored);
  return stored;
}

export function findRequest(requestNo: number): StoredRequest | undefined {
  return requests.find((r) => r.requestNo === requestNo);
}

/** The requests of one type, in the order they were filed. */
export function requestsOfType(type: string): StoredRequest[] {
  return requests.filter((r) => r.type === type);
}

/** Every request an employee filed, newest first. */
export function requestsOf(hrCode: string): StoredRequest[] {
  return requests.filter((r) => r.requesterHrCode === hrCode).reverse();
}

/** The pending requests that wait for an approver, newest first. */
export function requestsWaitingFor(hrCode: string): StoredRequest[] {
  return requests.filter((r) => r.status === 0 && r.approverHrCode === hrCode).reverse();
}

/** Records a decision: the request takes its status and waits for nobody. */
export function decide(request: StoredRequest, decision: Decision): void {
  request.status = decision.approve;
  request.approverHrCode = null;
  request.decisions.push(decision);
}

/** Records an approval that passes the request on to the next approver; it stays pending. */
export function passOn(request: StoredRequest, decision: Decision, nextApproverHrCode: string): void {
  request.approverHrCode = nextApproverHrCode;
  request.decisions.push(decision);
}
