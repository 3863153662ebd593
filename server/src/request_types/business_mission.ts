// The business mission: days and hours away, a mission type and, unless it is "Others", a project site.
import type { EmployeeRecord } from '../employee_record.js';
import { type JsonObject, textField } from '../json_body.js';
import type { StoredRequest } from '../request_store.js';
import { projectSite } from '../routes/locations.js';
import { bodyHour } from './request_hours.js';
import { daySpan } from './request_days.js';
import { storedRequestHead, type Acceptance, type RequestType } from './request_type.js';
import { parseServerDay } from './vacation_days.js';

/**
 * Checks a posted business mission and shows the stored one in the key order the app reads.
 * acceptBusinessMission stops at the first rule that fails, so the order of its checks decides
 * which reason the employee sees; the site comes last because its rule depends on the mission
 * type. Days and hours are parsed only to check them, and the posted values are what gets stored.
 */
export const BUSINESS_MISSION_SERVICE_CODE = 'OVT-HR-FRM-03';

/** "Others" needs no site. */
const OTHERS = '4';
const MIN_JUSTIFICATION = 21;

/** The site of a posted project id (the id as text), or why it is refused. */
function siteOf(projectId: unknown, missionType: string): { projectId: string } | { refused: string } {
  // Only a null or absent id counts as "no site". An empty text goes on to the next check and is
  // an unknown project, and an id posted with "Others" has to exist like any other.
  if (projectId === null || projectId === undefined) {
    return missionType === OTHERS ? { projectId: '' } : { refused: 'Need to add Location' };
  }
  // The type is tested first because the pattern would turn the number 12 into "12" and let it
  // through.
  if (typeof projectId !== 'string' || !/^\d{1,9}$/.test(projectId) || !projectSite(Number(projectId)))
    return { refused: 'Unknown project' };
  return { projectId };
}

function acceptBusinessMission(body: JsonObject, _requester: EmployeeRecord): Acceptance {
  // A key that textField cannot give is parsed as an empty text and so ends in the date refusal
  // below.
  const first = parseServerDay(textField(body, 'dateFrom') ?? '');
  const last = parseServerDay(textField(body, 'dateTo') ?? '');
  if (!first || !last || parseServerDay(textField(body, 'date') ?? '') === null) return { refused: 'Invalid dates' };
  // Equal days pass, so a mission may start and end on the same day.
  if (last < first) return { refused: 'Date From must be before Date To' };
  // Each hour is checked together with its AM/PM key. The results are not kept, and the hours are
  // not compared with each other.
  if (bodyHour(body, 'hourFrom', 'dateFromAmpm') === null || bodyHour(body, 'hourTo', 'dateToAmpm') === null)
    return { refused: 'Invalid time' };
  const missionType = textField(body, 'missionLocation') ?? '';
  if (!/^[1-4]$/.test(missionType)) return { refused: 'Invalid mission type' };
  const comments = textField(body, 'comments') ?? '';
  // The length is taken without trimming, so spaces count: 20 characters are refused and 21 pass.
  if (comments.length < MIN_JUSTIFICATION) return { refused: 'Justify your request with more than 20 character' };
  const site = siteOf(body.projectId, missionType);
  // siteOf returns either a reason or an id; a reason is passed on unchanged, and after this line
  // the id is known to be there.
  if ('refused' in site) return site;
  return {
    fields: {
      date: body.date,
      comments,
      missionLocation: missionType,
      dateFrom: body.dateFrom,
      dateTo: body.dateTo,
      hourFrom: body.hourFrom,
      hourTo: body.hourTo,
      dateFromAmpm: body.dateFromAmpm,
      dateToAmpm: body.dateToAmpm,
      projectId: site.projectId,
    },
  };
}

/** A stored mission with the keys the app reads, in their order. */
function viewBusinessMission(request: StoredRequest): Record<string, unknown> {
  const { fields } = request;
  // The order of these keys is part of the answer and is tested, so a new key should not be
  // slipped in between. A stored mission without a project id shows an empty text.
  return {
    ...storedRequestHead(request),
    missionLocation: fields.missionLocation,
    dateFrom: fields.dateFrom,
    dateTo: fields.dateTo,
    hourFrom: fields.hourFrom,
    hourTo: fields.hourTo,
    dateFromAmpm: fields.dateFromAmpm,
    dateToAmpm: fields.dateToAmpm,
    projectId: fields.projectId ?? '',
  };
}

export const businessMissionType: RequestType = {
  name: 'businessMission',
  serviceCode: BUSINESS_MISSION_SERVICE_CODE,
  getPath: 'SelfService/GetBusinessMission',
  addPath: 'SelfService/AddBusinessMission',
  accept: acceptBusinessMission,
  // Works on the stored fields, whose two dates were already checked for form and order on
  // submission.
  daysOf: (fields) => daySpan(fields.dateFrom, fields.dateTo),
  view: viewBusinessMission,
};
