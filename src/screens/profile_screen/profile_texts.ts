// What the profiles show, call, mail and copy of an employee record, and their contact cards.
import { toTitleCase, type EmployeeData } from '../../authentication_repository';
import { env } from '../../foundation/env';
import { formatVCard } from '../../platform/vcard';

export const NO_MOBILE = 'No mobile found';
export const NO_EXT = 'No ext found';
export const NO_EMAIL = 'No email found';
export const NO_GRADE = 'No Grade';
export const NO_TITLE = 'No title found';

/** Whose mobile number a colleague's profile keeps to itself. */
export const HIDDEN_MOBILE_FUNCTION = 'Top Management';

/** A value worth calling, mailing or copying: null when missing or blank. */
export function usable(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value : null;
}

/** A colleague's mobile number, or null: missing, empty, or kept back for top management. */
export function colleagueMobile(record: EmployeeData): string | null {
  if (record.mainFunction === HIDDEN_MOBILE_FUNCTION) return null;
  return usable(record.mobile);
}

/** The mobile line of a colleague's profile. */
export function getMobile(record: EmployeeData): string {
  return colleagueMobile(record) ?? NO_MOBILE;
}

/** The "Ext:" line of a colleague's profile. */
export function colleagueExtension(record: EmployeeData): string {
  return usable(record.deskPhone) ?? NO_EXT;
}

/**
 * The "Direct Manager:" line of a colleague's profile: the manager's name, title-cased, or, for
 * a record without one (a directory entry), the manager's HR code.
 */
export function getManagerCodeText(record: EmployeeData): string {
  const name = record.managerName;
  if (name === undefined || name === 'null') return record.managerCode ?? '';
  return toTitleCase(name);
}

/** The mail link of an address; reserved characters cannot add headers or a body to the mail. */
export function mailLink(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}

/** The call link of a number, with the separators people write left out. */
export function callLink(number: string): string {
  return `tel:${number.replace(/[^\d+*#]/g, '')}`;
}

/** My Profile's contact card: placeholders stand where the record has nothing. */
export function userProfileCard(record: EmployeeData, website: string = env.companyWebsite): string {
  return formatVCard({
    firstName: record.name ?? '',
    organization: record.companyName ?? '',
    jobTitle: record.titleName ?? '',
    email: record.email ?? NO_EMAIL,
    url: website,
    workPhone: record.deskPhone ?? NO_EXT,
    cellPhone: record.mobile ?? NO_MOBILE,
  });
}

/** A colleague's contact card, made at `now`: no work line without a desk extension. */
export function colleagueCard(record: EmployeeData, now: Date, website: string = env.companyWebsite): string {
  return formatVCard({
    firstName: record.name ?? 'null',
    organization: record.companyName ?? '',
    jobTitle: record.titleName ?? '',
    email: record.email ?? '',
    url: website,
    workPhone: record.deskPhone,
    cellPhone: getMobile(record),
    revision: now,
  });
}
