// The embassy-letter request: a letter for the requester's trip, the embassy by its number.
import type { EmployeeRecord } from '../employee_record.js';
import type { JsonObject } from '../json_body.js';
import type { StoredRequest } from '../request_store.js';
import type { Acceptance, RequestType } from './request_type.js';
import { isServerDay, text } from './request_fields.js';

/**
 * Checks a letter request that an employee files for himself and shows the stored request again.
 * The checks run in a fixed order and the first that fails gives the refusal, so a body with
 * several errors reports just one. What passes is stored mostly as posted, and the view reads it
 * back under the same keys.
 */
export const EMBASSY_LETTER_SERVICE_CODE = 'OVT-HR-FRM-07';
/** The countries of the app's list, numbered from 1. */
export const EMBASSY_COUNT = 138;
/**
 * Takes 3 to 20 letters or digits, but not zeros alone: "000" fails at the lookahead, while "0001"
 * and "A00" pass.
 */
const PASSPORT = /^(?!^0+$)[a-zA-Z0-9]{3,20}$/;

function acceptEmbassyLetter(body: JsonObject, requester: EmployeeRecord): Acceptance {
  // The raw value is compared, so a code sent as a number does not equal the requester's text
  // code.
  if (body.OwnerHrCode !== requester.userHrCode) return { refused: 'The letter is for the requester' };
  const purpose = text(body, 'purpose');
  if (purpose !== 'Tourism' && purpose !== 'Business') return { refused: 'Invalid purpose' };
  const embassy = text(body, 'embassyId') ?? '';
  // The digit test comes first because Number would also take texts such as "1e2". "007" passes as
  // 7 and is stored as "007"; "0" and "139" are refused.
  if (!/^\d{1,3}$/.test(embassy) || Number(embassy) < 1 || Number(embassy) > EMBASSY_COUNT) return { refused: 'Invalid embassy' };
  if (!isServerDay(body.date) || !isServerDay(body.dateFrom) || !isServerDay(body.dateTo)) return { refused: 'Invalid Date' };
  if (!PASSPORT.test(text(body, 'passportNo') ?? '')) return { refused: 'invalid Passport NO' };
  const salary = text(body, 'addSalary');
  if (salary !== 'Yes' && salary !== 'No') return { refused: 'Invalid salary choice' };
  const comments = text(body, 'comments');
  // An empty comment is accepted; only a missing or non-text one is refused.
  if (comments === undefined) return { refused: 'Invalid comment' };
  return {
    fields: {
      purpose,
      embassyId: embassy,
      dateFrom: body.dateFrom,
      dateTo: body.dateTo,
      passportNo: body.passportNo,
      addSalary: salary,
      comments,
    },
  };
}

function viewEmbassyLetter(request: StoredRequest): Record<string, unknown> {
  const { fields } = request;
  return {
    date: request.date,
    purpose: fields.purpose,
    embassyId: fields.embassyId,
    dateFrom: fields.dateFrom,
    dateTo: fields.dateTo,
    passportNo: fields.passportNo,
    comments: fields.comments ?? '',
    addSalary: fields.addSalary,
    requestHrCode: request.requesterHrCode,
    status: request.status,
  };
}

export const embassyLetterType: RequestType = {
  name: 'embassyLetter',
  serviceCode: EMBASSY_LETTER_SERVICE_CODE,
  getPath: 'SelfService/GetEmbassy',
  addPath: 'SelfService/AddEmbassyLetter',
  accept: acceptEmbassyLetter,
  view: viewEmbassyLetter,
};
