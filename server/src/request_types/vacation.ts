// The vacation request: its submission checks, its stored record and its duration.
import type { Hono } from 'hono';
import type { EmployeeRecord } from '../employee_record.js';
import { type JsonObject, textField } from '../json_body.js';
import { requestsOfType, type StoredRequest } from '../request_store.js';
import { directory } from '../routes/contacts.js';
import { findEmployee } from '../state.js';
import { daySpan } from './request_days.js';
import type { Acceptance, RequestType } from './request_type.js';
import { parseQueryDay, parseServerDay, VACATION_ALLOWANCE, vacationDays } from './vacation_days.js';

/**
 * Checks a vacation against the calendar, the colleague directory and the days already used, and
 * shows stored vacations. The duration route and the submission check both count with
 * vacationDays, so the length the route answers is the one a submission has to send. Stored
 * requests feed back into later checks, because their noOfDays is summed against the allowance of
 * the type.
 */
export const VACATION_SERVICE_CODE = 'OVT-HR-FRM-04';

/**
 * Shared by all duration answers and raised for failed ones too, so each answer gets a new id
 * while the module stays loaded.
 */
let durationCalls = 0;

/** The directory entry of a colleague, who may stand in during a vacation. */
function colleague(hrCode: string): { name?: string | null } | undefined {
  return directory().find((entry) => entry.userHrCode === hrCode);
}

/** Days already pending or approved of one type for one employee. */
function daysTaken(hrCode: string, type: string): number {
  // Pending and approved requests both use up days; status 2 gives them back. The type is compared
  // as text, the form in which acceptVacation stores it, and a count that is not a number adds 0.
  return requestsOfType('vacation')
    .filter((r) => r.requesterHrCode === hrCode && r.status !== 2 && r.fields.vacationType === type)
    .reduce((sum, r) => sum + (typeof r.fields.noOfDays === 'number' ? r.fields.noOfDays : 0), 0);
}

function acceptVacation(body: JsonObject, requester: EmployeeRecord): Acceptance {
  const first = parseServerDay(textField(body, 'dateFrom') ?? '');
  const last = parseServerDay(textField(body, 'dateTo') ?? '');
  const type = textField(body, 'vacationType') ?? '';
  const noOfDays = body.noOfDays;
  if (!first || !last || parseServerDay(textField(body, 'date') ?? '') === null) return { refused: 'Invalid dates' };
  if (!/^[1-5]$/.test(type)) return { refused: 'Invalid vacation type' };
  // For Thursday 7 to Sunday 10 January 2027, type 1 gives 2 because Friday and Saturday are
  // skipped, and type 4 gives 4. The type is known by now, so null means a last day before the
  // first or a span of 366 days or more.
  const days = vacationDays(Number(type), first, last);
  if (days === null) return { refused: 'Date From must be before Date To' };
  // The client's count must be a number equal to the server's; the text "3" is refused.
  if (noOfDays !== days) return { refused: `The vacation is ${days} days long` };
  const responsible = textField(body, 'responsible') ?? '';
  if (responsible !== '' && !colleague(responsible)) return { refused: 'Unknown responsible person' };
  // Reaching the allowance exactly is fine: with 18 days of type 1 taken, 3 more make 21 and pass,
  // 4 more make 22 and are refused.
  if (daysTaken(requester.userHrCode ?? '', type) + days > VACATION_ALLOWANCE[Number(type)]) return { refused: 'Balance exceeded' };
  return {
    fields: {
      date: body.date,
      comments: textField(body, 'comments') ?? '',
      dateFrom: body.dateFrom,
      dateTo: body.dateTo,
      vacationType: type,
      responsible,
      noOfDays: days,
      replacedWith: textField(body, 'replacedWith') ?? '',
      replacedWithTo: textField(body, 'replacedWithTo') ?? '',
    },
  };
}

/** A stored vacation with the keys the app reads, in their order; the responsible colleague by name. */
function viewVacation(request: StoredRequest): Record<string, unknown> {
  const { fields } = request;
  const requester = findEmployee(request.requesterHrCode);
  // Stored fields have unknown types, so the code is narrowed to text before the lookup.
  const responsibleCode = typeof fields.responsible === 'string' ? fields.responsible : '';
  // The time of the latest decision, or null while there is none.
  const closed = request.decisions.at(-1)?.at ?? null;
  // The key order differs from storedRequestHead: responsible stands between ownerHrCode and date,
  // so spreading that head here would move it.
  return {
    requestNo: request.requestNo,
    serviceId: request.serviceCode,
    requestHrCode: request.requesterHrCode,
    ownerHrCode: request.requesterHrCode,
    responsible: responsibleCode === '' ? '' : (colleague(responsibleCode)?.name ?? ''),
    date: request.date,
    newComer: false,
    approvalPathId: '1',
    status: request.status,
    comments: fields.comments ?? '',
    nplusEmail: requester?.managerEmail ?? '',
    closedDate: closed,
    vacationType: fields.vacationType,
    dateFrom: fields.dateFrom,
    dateTo: fields.dateTo,
    noOfDays: fields.noOfDays,
    replacedWith: fields.replacedWith ?? '',
    replacedWithTo: fields.replacedWithTo ?? '',
    fileName: '',
    projectId: requester?.projectId ?? '',
  };
}

/** The duration answer in the shape of the company's serialised task. */
function durationAnswer(days: number | null, exception: string | null): Record<string, unknown> {
  durationCalls += 1;
  // Only null means failure. A count of 0, such as a Friday and Saturday with type 1, is a success
  // and answers the text "0".
  return {
    result: days === null ? [] : [{ id: 1, result: String(days) }],
    id: durationCalls,
    exception,
    status: days === null ? 7 : 5,
    isCanceled: false,
    isCompleted: true,
    isCompletedSuccessfully: days !== null,
    creationOptions: 0,
    asyncState: null,
    isFaulted: days === null,
  };
}

function registerDuration(app: Hono): void {
  app.get('/api/SelfService/GetVacationDuration', (c) => {
    const type = c.req.query('VacationType') ?? '';
    // This query puts the month first, unlike submissions: 01/07/2027 is 7 January.
    const first = parseQueryDay(c.req.query('FromDate') ?? '');
    const last = parseQueryDay(c.req.query('ToDate') ?? '');
    // Failures also go out with HTTP 200; the caller has to read exception or isFaulted.
    if (!/^[1-5]$/.test(type) || !first || !last) return c.json(durationAnswer(null, 'Invalid vacation type or dates'));
    const days = vacationDays(Number(type), first, last);
    return c.json(durationAnswer(days, days === null ? 'Date From must be before Date To' : null));
  });
}

export const vacationType: RequestType = {
  name: 'vacation',
  serviceCode: VACATION_SERVICE_CODE,
  getPath: 'SelfService/GetVacation',
  addPath: 'SelfService/AddVacation',
  accept: acceptVacation,
  // The whole range counts as away, including weekend days that noOfDays leaves out.
  daysOf: (fields) => daySpan(fields.dateFrom, fields.dateTo),
  view: viewVacation,
  registerRoutes: registerDuration,
};
