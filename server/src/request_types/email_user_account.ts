// The e-mail and user-account request: for a colleague, the owner, named by HR code.
import type { EmployeeRecord } from '../employee_record.js';
import type { JsonObject } from '../json_body.js';
import type { StoredRequest } from '../request_store.js';
import { findEmployee } from '../state.js';
import type { Acceptance, RequestType } from './request_type.js';
import { text } from './request_fields.js';

/**
 * Lets an employee ask for an account for a colleague and later shows that request as a flat
 * record. Accepting looks the owner up by HR code and copies name, title, location and e-mail into
 * the stored fields, so the view needs no second lookup. The two functions share only the keys of
 * those fields, so a key renamed in one must be renamed in the other.
 */
export const EMAIL_USER_ACCOUNT_SERVICE_CODE = 'OVT-IT-FRM-04';

function acceptEmailUserAccount(body: JsonObject, requester: EmployeeRecord): Acceptance {
  // A missing or non-text code is looked up as an empty string, and a lookup without a result ends
  // in the refusal below.
  const owner = findEmployee(text(body, 'OwnerHrCode') ?? '');
  if (!owner) return { refused: 'Invalid hr code' };
  if (owner.userHrCode === requester.userHrCode) return { refused: 'Invalid same hr code' };
  // Strict comparison: the number 1 passes, the text "1" is refused.
  if (body.ReqType !== 1 && body.ReqType !== 2) return { refused: 'Invalid request type' };
  if (typeof body.EmailAccount !== 'boolean') return { refused: 'Invalid e-mail account' };
  const mobile = text(body, 'OwnerMobile') ?? '';
  // Trimming serves only this check; an accepted number is stored with its spaces.
  if (mobile.trim() === '') return { refused: 'invalid Phone Number' };
  return {
    fields: {
      reqType: body.ReqType,
      ownerMobile: mobile,
      emailAccount: body.EmailAccount,
      ownerHrCode: owner.userHrCode,
      ownerFullName: owner.name ?? '',
      ownerTitle: owner.titleName ?? '',
      ownerLocation: owner.projectName ?? '',
      email: owner.email ?? '',
    },
  };
}

function viewEmailUserAccount(request: StoredRequest): Record<string, unknown> {
  const { fields } = request;
  return {
    date: request.date,
    reqType: fields.reqType,
    ownerMobile: fields.ownerMobile,
    valid: true,
    emailAccount: fields.emailAccount,
    status: request.status,
    requestHrCode: request.requesterHrCode,
    ownerHrCode: fields.ownerHrCode,
    comments: null,
    ownerLocation: fields.ownerLocation,
    ownerTitle: fields.ownerTitle,
    ownerFullName: fields.ownerFullName,
    email: fields.email,
  };
}

export const emailUserAccountType: RequestType = {
  name: 'emailUserAccount',
  serviceCode: EMAIL_USER_ACCOUNT_SERVICE_CODE,
  getPath: 'SelfService/GetUserAccount',
  addPath: 'SelfService/AddITUserAccount',
  accept: acceptEmailUserAccount,
  view: viewEmailUserAccount,
};
